import { textHash } from '../../core/json';

/** The standard text hash of a text (31 times the hash plus each 16-bit unit, 32-bit); 0 for no text. */
export function optionalTextHash(value: string | null): number {
  return value === null ? 0 : textHash(value);
}

/** Whether another value is an object of exactly the class of `self` (a subclass never is). */
export function isSameClass<T extends object>(self: T, other: unknown): other is T {
  return other !== null && typeof other === 'object' && other.constructor === self.constructor;
}
