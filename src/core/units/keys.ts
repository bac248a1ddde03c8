/** Data words of lengths and units, as layout files write them. */

/** Suffixes of the units relative to a reference size. */
export const EM_UNIT = 'em';
export const REM_UNIT = 'rem';
export const PLUS_UNIT = 'plus';
export const EX_UNIT = 'ex';
export const PERCENT_UNIT = '%';

/** The word that stands for "no length given". */
export const NO_LENGTH_WORD = 'none';

/** The true and false words of boolean texts. */
export const TRUE_WORD = 'true';
export const FALSE_WORD = 'false';

/** Separators of a size-list text: "10, 20, 30" is a list, "100x50" a pair, "50:100" a pair in reverse order. */
export const SIZE_LIST_SEPARATOR = ',';
export const SIZE_PAIR_SEPARATOR = 'x';
export const SIZE_REVERSED_PAIR_SEPARATOR = ':';
