import { logMessage, LogLevel, type NamedClass } from '../log';

/** Any class, abstract ones included (`never[]` accepts every constructor signature). */
export type AnyClass = abstract new (...args: never[]) => unknown;

/**
 * An interface as this program tests it at run time: a type id (a symbol kept in one place per
 * interface) in place of a class.
 */
export type InterfaceId = symbol;

/** The explicit name a class gives itself, or undefined when it gives none of its own. */
export function ownClassName(type: unknown): string | undefined {
  if (typeof type !== 'function' || !Object.hasOwn(type, 'className')) return undefined;
  const name = (type as Partial<NamedClass>).className;
  return typeof name === 'string' ? name : undefined;
}

/** The part of a class's name after its last "."; null for null. */
export function classSimpleName(type: NamedClass | null): string | null {
  if (type === null) return null;
  const name = type.className;
  return name.slice(name.lastIndexOf('.') + 1);
}

/**
 * True when b is a or one of a's superclasses. An interface on either side gives false, and no
 * class counts as a subclass of the root object class.
 */
export function classIsSubclassOf(a: AnyClass | InterfaceId, b: AnyClass | InterfaceId): boolean {
  if (typeof a !== 'function' || typeof b !== 'function' || b === Object) return false;
  for (let type: unknown = a; typeof type === 'function' && type !== Object; type = Object.getPrototypeOf(type)) {
    if (type === b) return true;
  }
  return false;
}

/**
 * Whether a fits where b is expected. An interface on either side (unless both are the same) is
 * a mistake of the caller: it is logged as a warning and answered false.
 */
export function classIsAssignable(a: AnyClass | InterfaceId, b: AnyClass | InterfaceId): boolean {
  if (a === b) return true;
  if (typeof a !== 'function' || typeof b !== 'function') {
    logMessage(LogLevel.WARN, `cannot test ${describeType(a)} against ${describeType(b)}: interfaces are not classes`);
    return false;
  }
  return classIsSubclassOf(a, b);
}

function describeType(type: AnyClass | InterfaceId): string {
  if (typeof type === 'symbol') return type.description ?? 'an interface';
  return describeClass(type);
}

/**
 * The simple name of a class for log lines. A class that declares no name of its own is shown by
 * its nearest named superclass, marked so that the omission shows in the log.
 */
export function describeClass(type: unknown): string {
  const own = ownClassName(type);
  if (own !== undefined) return own.slice(own.lastIndexOf('.') + 1);
  const inherited = typeof type === 'function' ? (type as { className?: unknown }).className : undefined;
  return typeof inherited === 'string' ? `unnamed ${inherited.slice(inherited.lastIndexOf('.') + 1)} subclass` : 'unnamed class';
}
