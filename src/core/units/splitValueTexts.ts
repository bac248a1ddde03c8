import { trimBlanks } from '../num';

const BLANKS = /\s+/;

/** The blank-separated value texts of a text, after trimming it; an empty text has none. */
export function splitValueTexts(text: string): string[] {
  const trimmed = trimBlanks(text);
  return trimmed.length === 0 ? [] : trimmed.split(BLANKS);
}
