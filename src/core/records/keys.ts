/** Separates the words of a word-map text (layout and command texts). */
export const WORD_SEPARATOR = ' ';

/** Separates a word-map word's key from its value ("loop=3"). */
export const PAIR_SEPARATOR = '=';
