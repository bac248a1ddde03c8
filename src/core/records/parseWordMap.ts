import { PAIR_SEPARATOR, WORD_SEPARATOR } from './keys';

/**
 * Reads a text of words into the map, which is cleared first: "key=value" puts the trimmed key
 * and value, a bare word is a flag put with the empty text. A later word replaces an earlier one
 * of the same key; empty words (runs of separators) are skipped. The words are data, so they are
 * kept in a `Map`, where a word such as "__proto__" is an ordinary key.
 */
export function parseWordMap(text: string, map: Map<string, string>): void {
  map.clear();
  for (const word of text.split(WORD_SEPARATOR)) {
    const pair = word.indexOf(PAIR_SEPARATOR);
    if (pair < 0) {
      const flag = word.trim();
      if (flag !== '') map.set(flag, '');
    } else {
      map.set(word.slice(0, pair).trim(), word.slice(pair + PAIR_SEPARATOR.length).trim());
    }
  }
}
