const INT_MIN = -2147483648;
const INT_MAX = 2147483647;

/** The 32-bit integer value of a number: truncated toward zero, saturated at the 32-bit limits, NaN 0. */
export function intValueOf(n: number): number {
  if (n !== n) return 0;
  if (n <= INT_MIN) return INT_MIN;
  if (n >= INT_MAX) return INT_MAX;
  return Math.trunc(n) | 0;
}

/**
 * The 64-bit integer value of a number: truncated toward zero, NaN 0, and held within the safe
 * integer range, the range in which money amounts and ids stay exact.
 */
export function longValueOf(n: number): number {
  if (n !== n) return 0;
  if (n <= Number.MIN_SAFE_INTEGER) return Number.MIN_SAFE_INTEGER;
  if (n >= Number.MAX_SAFE_INTEGER) return Number.MAX_SAFE_INTEGER;
  return Math.trunc(n) + 0;
}
