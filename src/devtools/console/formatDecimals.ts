/** What a number too small for its decimals shows. */
export const SMALL_VALUE_TEXT = '~0';

/**
 * A number for the statistics pages: the small-value text below 10 to the minus `decimals`
 * (negative values included), else its shortest decimal text cut, not rounded, after `decimals`
 * digits; a text without a decimal point, or in exponent form, stays whole.
 */
export function formatDecimals(value: number, decimals: number): string {
  if (value < 10 ** -decimals) return SMALL_VALUE_TEXT;
  const text = String(value);
  const point = text.indexOf('.');
  if (point < 0 || text.includes('e')) return text;
  return decimals <= 0 ? text.slice(0, point) : text.slice(0, point + 1 + decimals);
}
