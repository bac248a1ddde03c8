/** Data words of lengths and units, as layout files write them. */

/** Suffixes of the units relative to a reference size. */
export const EM_UNIT = 'em';
export const REM_UNIT = 'rem';
export const PLUS_UNIT = 'plus';
export const TIMES_UNIT = 'x';
export const PERCENT_UNIT = '%';

/** The word that stands for "no length given". */
export const NO_LENGTH_WORD = 'none';

/** The true and false words of boolean texts. */
export const TRUE_WORD = 'true';
export const FALSE_WORD = 'false';
