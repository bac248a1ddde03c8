/** Data words of lengths and units, as layout files write them. */

/** Suffixes of the units relative to a reference size. */
export const EM_UNIT = 'em';
export const REM_UNIT = 'rem';
export const PLUS_UNIT = 'plus';
export const EX_UNIT = 'ex';
export const PERCENT_UNIT = '%';

/** The word that stands for "no length given". */
export const NO_LENGTH_WORD = 'null';

/** The true and false words of boolean texts. */
export const TRUE_WORD = 'true';
export const FALSE_WORD = 'false';

/** Separators of a size-list text: "10, 20, 30" is a list, "100x50" a pair, "50:100" a pair in reverse order. */
export const SIZE_LIST_SEPARATOR = ',';
export const SIZE_PAIR_SEPARATOR = 'x';
export const SIZE_REVERSED_PAIR_SEPARATOR = ':';

/** Keys of the object form of four-sided lengths. */
export const TOP_KEY = 'top';
export const RIGHT_KEY = 'right';
export const BOTTOM_KEY = 'bottom';
export const LEFT_KEY = 'left';

/** Keys of a node's transform settings. */
export const PIVOT_KEY = 'pivot';
export const OFFSET_KEY = 'offset';
export const SCALE_KEY = 'scale';
export const SKEW_KEY = 'skew';
export const ROTATION_KEY = 'rotation';

/** The region property names of an atlas description, as its region lines write them. */
export const ATLAS_POSITION_KEY = 'position';
export const ATLAS_PACKED_SIZE_KEY = 'packed';
export const ATLAS_ROTATION_KEY = 'rotated';
export const ATLAS_SPLIT_KEY = 'split';
export const ATLAS_PAD_KEY = 'pad';
export const ATLAS_LOGICAL_SIZE_KEY = 'logical';
export const ATLAS_TRIM_OFFSET_KEY = 'trim';
export const ATLAS_INDEX_KEY = 'index';
