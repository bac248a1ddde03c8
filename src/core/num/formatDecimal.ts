import { truncToInt32 } from './int32';

/**
 * A fixed-point text for diagnostics: the sign ('+' for 0 and above, '-' below), the whole part
 * and, with fractionDigits above 0, a point and that many digits cut (not rounded) from the
 * value; trailing zeros are trimmed down to one fraction digit. The whole part is a saturated
 * 32-bit integer, so magnitudes of 2^31 and beyond print 2147483647 with meaningless digits.
 */
export function formatDecimal(value: number, fractionDigits: number): string {
  let text = value < 0 ? '-' : '+';
  let rest = value < 0 ? -value : value;
  let whole = truncToInt32(rest);
  text += String(whole);
  if (fractionDigits <= 0) return text;
  text += '.';
  for (let i = 0; i < fractionDigits; i++) {
    rest = (rest - whole) * 10;
    whole = truncToInt32(rest);
    text += String(whole);
  }
  let end = text.length;
  for (let i = 0; i < fractionDigits - 1 && text.charCodeAt(end - 1) === 48; i++) end--;
  return text.substring(0, end);
}

/** The same fixed-decimal text under the name the widget and game layers use. */
export const formatFixedDecimals: (value: number, decimals: number) => string = formatDecimal;
