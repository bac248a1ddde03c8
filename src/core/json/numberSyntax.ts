// The text syntaxes by which JSON strings convert to numbers, the narrowing of numbers to
// 32 and 64 bits, and the text hash.

const FLOAT_SYNTAX = /^[\x00-\x20]*([+-]?)(?:(NaN|Infinity)|((?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)[dDfF]?)[\x00-\x20]*$/;
const INT_SYNTAX = /^[+-]?\d+$/;

/** The largest magnitude of a single-precision float. */
export const FLOAT_MAX = 3.4028234663852886e38;

const INT32_MIN = -2147483648;
const INT32_MAX = 2147483647;
/** The 64-bit bounds as doubles (2^63 - 1 rounds to 2^63). */
const INT64_MIN = -(2 ** 63);
const INT64_MAX = 2 ** 63;
const INT64_MIN_BIG = -(2n ** 63n);
const INT64_MAX_BIG = 2n ** 63n - 1n;

/**
 * A decimal number text: optional blanks and sign, NaN, Infinity or digits with an optional
 * point and fraction (or a point and digits), an optional exponent, an optional d/D/f/F suffix.
 * Gives undefined for any other text.
 */
export function parseFloatText(text: string): number | undefined {
  const match = FLOAT_SYNTAX.exec(text);
  if (match === null) return undefined;
  const word = match[2];
  const magnitude = word === 'NaN' ? NaN : word === 'Infinity' ? Infinity : Number(match[3]);
  return match[1] === '-' ? -magnitude : magnitude;
}

/** As parseFloatText, saturating to an infinity beyond the single-precision range. */
export function parseFloatKindText(text: string): number | undefined {
  const value = parseFloatText(text);
  if (value === undefined) return undefined;
  if (value > FLOAT_MAX) return Infinity;
  if (value < -FLOAT_MAX) return -Infinity;
  return value;
}

/** An optional sign and decimal digits only, within the signed 32-bit range. */
export function parseIntText(text: string): number | undefined {
  if (!INT_SYNTAX.test(text)) return undefined;
  const value = Number(text);
  return value >= INT32_MIN && value <= INT32_MAX ? value : undefined;
}

/**
 * An optional sign and decimal digits only; leading zeros skipped, at most 19 significant digits,
 * within the signed 64-bit range. The result is the nearest double.
 */
export function parseLongText(text: string): number | undefined {
  if (!INT_SYNTAX.test(text)) return undefined;
  const negative = text.charCodeAt(0) === 45;
  let start = text.charCodeAt(0) === 45 || text.charCodeAt(0) === 43 ? 1 : 0;
  while (start < text.length - 1 && text.charCodeAt(start) === 48) start++;
  const digits = text.slice(start);
  if (digits.length > 19) return undefined;
  const value = negative ? -BigInt(digits) : BigInt(digits);
  if (value < INT64_MIN_BIG || value > INT64_MAX_BIG) return undefined;
  return Number(value);
}

/** A floating value narrowed to 32 bits: truncated toward zero, saturated, NaN gives 0. */
export function narrowToInt(value: number): number {
  if (Number.isNaN(value)) return 0;
  if (value >= INT32_MAX) return INT32_MAX;
  if (value <= INT32_MIN) return INT32_MIN;
  return Math.trunc(value) | 0;
}

/** A floating value narrowed to 64 bits: truncated toward zero, saturated, NaN gives 0. */
export function narrowToLong(value: number): number {
  if (Number.isNaN(value)) return 0;
  if (value >= INT64_MAX) return INT64_MAX;
  if (value <= INT64_MIN) return INT64_MIN;
  return Math.trunc(value) + 0;
}

/** The text hash: h = 31 * h + code unit over the UTF-16 code units, wrapped to 32 bits. */
export function textHash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(31, h) + text.charCodeAt(i)) | 0;
  return h;
}

/** A number's text: shortest round-trip decimal, no fraction when integral, NaN/Infinity words. */
export function numberText(value: number): string {
  return String(value);
}
