import { INT32_MAX, INT32_MIN } from './int32';
import { NumberFormatError } from './NumberFormatError';

const FLOAT_MAX = 3.4028234663852886e38;
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * A whole text as a signed 32-bit integer in the radix (10 or 16): an optional '+' or '-' and
 * digits only; anything else, or a value outside the 32-bit range, raises a `NumberFormatError`
 * naming the text.
 */
export function parseDecimalInt(text: string, radix = 10): number {
  let i = 0;
  let negative = false;
  const first = text.charCodeAt(0);
  if (first === 45 || first === 43) {
    negative = first === 45;
    i = 1;
  }
  if (i >= text.length) throw new NumberFormatError(`not a number: "${text}"`);
  let value = 0;
  for (; i < text.length; i++) {
    const digit = digitValue(text.charCodeAt(i), radix);
    if (digit < 0) throw new NumberFormatError(`not a number: "${text}"`);
    value = value * radix + digit;
  }
  if (negative) value = -value;
  if (value < INT32_MIN || value > INT32_MAX) throw new NumberFormatError(`number out of range: "${text}"`);
  return value + 0;
}

function digitValue(c: number, radix: number): number {
  let d = -1;
  if (c >= 48 && c <= 57) d = c - 48;
  else if (c >= 97 && c <= 122) d = c - 87;
  else if (c >= 65 && c <= 90) d = c - 55;
  return d < radix ? d : -1;
}

/**
 * A whole text as a decimal number (sign, digits, optional fraction and exponent), read as a
 * double; a magnitude beyond the largest single-precision value becomes an infinity. Anything
 * else raises a `NumberFormatError` naming the text.
 */
export function parseDecimalFloat(text: string): number {
  if (!DECIMAL.test(text)) throw new NumberFormatError(`not a number: "${text}"`);
  const value = Number(text);
  if (value > FLOAT_MAX) return Infinity;
  if (value < -FLOAT_MAX) return -Infinity;
  return value;
}
