/**
 * Whether the value is of the class with the given static `className` or of one of its
 * subclasses, walking the value's prototypes as `instanceof` does: code that must not load a
 * class (it comes with a module loaded on demand) asks by the class's name instead.
 */
export function isOfClassNamed(value: unknown, className: string): boolean {
  if (typeof value !== 'object' || value === null) return false;
  for (let proto: unknown = Object.getPrototypeOf(value); proto !== null; proto = Object.getPrototypeOf(proto)) {
    const type: unknown = (proto as { constructor?: unknown }).constructor;
    if (typeof type === 'function' && Object.hasOwn(type, 'className') && (type as { className?: unknown }).className === className) return true;
  }
  return false;
}
