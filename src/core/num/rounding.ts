import { truncToInt32 as truncToInt32Import, truncToInt64 as truncToInt64Import } from './int32';

// Bound once: a module loader may read imported names through accessors (the one the tests and
// benchmarks run under does), which every rounding should not pay for.
const truncToInt32 = truncToInt32Import;
const truncToInt64 = truncToInt64Import;

/** Rounds half away from zero (2.5 gives 3, -2.5 gives -3) into the 32-bit range. */
export function roundHalfAwayFromZero(x: number): number {
  return truncToInt32(x < 0 ? x - 0.5 : x + 0.5);
}

/** Rounds half away from zero into the 64-bit range; NaN gives 0, values beyond it the limits. */
export function roundToLong(x: number): number {
  return truncToInt64(x < 0 ? x - 0.5 : x + 0.5);
}

/** The smallest whole number not below x. */
export function ceilOf(x: number): number {
  return Math.ceil(x);
}

/** v kept within 0 … max. */
export function clampToRange(v: number, max: number): number {
  if (v < 0) return 0;
  return v > max ? max : v;
}

/** The element at the index clamped into the list; null for an empty list. */
export function clampedElementAt<T>(list: readonly T[], index: number): T | null {
  if (list.length === 0) return null;
  return list[clampToRange(index, list.length - 1)] ?? null;
}
