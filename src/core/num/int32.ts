/** Narrowing of doubles into 32- and 64-bit integers. */

export const INT32_MIN = -2147483648;
export const INT32_MAX = 2147483647;
/** The 64-bit limits as the nearest doubles (money and ids are doubles checked to be safe integers). */
export const INT64_MIN = -(2 ** 63);
export const INT64_MAX = 2 ** 63;

/** Wraps to a signed 32-bit integer, as integer overflow does. */
export function toInt32(x: number): number {
  return x | 0;
}

/** Truncates toward zero into the 32-bit range, saturating at its limits; NaN gives 0. */
export function truncToInt32(x: number): number {
  if (Number.isNaN(x)) return 0;
  if (x >= INT32_MAX) return INT32_MAX;
  if (x <= INT32_MIN) return INT32_MIN;
  return Math.trunc(x) | 0;
}

/** Truncates toward zero into the 64-bit range, saturating at its limits; NaN gives 0. */
export function truncToInt64(x: number): number {
  if (Number.isNaN(x)) return 0;
  if (x >= INT64_MAX) return INT64_MAX;
  if (x <= INT64_MIN) return INT64_MIN;
  return Math.trunc(x) + 0;
}
