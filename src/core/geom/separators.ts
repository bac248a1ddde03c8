import { parseDecimalFloat, trimBlanks } from '../num';

/**
 * The separators of the small value texts of layout data. Values inside one text ("0 24 24 0")
 * are separated by blanks, items of a list ("0 10, 5") by commas, and the parts of a border
 * ("1 #ffff0000; 2 #ff00ff00") by semicolons. The texts are what the writers put between items.
 */
export const VALUE_SEPARATOR = /\s+/;
export const LIST_SEPARATOR = /,/;
export const LIST_SEPARATOR_TEXT = ', ';
export const PART_SEPARATOR = /;/;
export const PART_SEPARATOR_TEXT = '; ';

/**
 * The text split at the separator with trailing empty parts dropped; a text in which the
 * separator does not occur is one part, even when it is empty.
 */
export function splitParts(text: string, separator: RegExp): string[] {
  const parts = text.split(separator);
  if (parts.length === 1) return parts;
  let end = parts.length;
  while (end > 0 && parts[end - 1] === '') end--;
  return end === parts.length ? parts : parts.slice(0, end);
}

/**
 * A trimmed part of a value text as a number, stored single precision by the caller; 0 when it
 * is no number, an infinity beyond the single-precision range.
 */
export function numberPartOrZero(part: string): number {
  try {
    return parseDecimalFloat(trimBlanks(part));
  } catch {
    return 0;
  }
}
