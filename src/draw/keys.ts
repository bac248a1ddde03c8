/** Property keys of the region lines of an atlas description, in the order they are tried. */
export const ATLAS_POSITION_KEY = 'position';
export const ATLAS_PACKED_SIZE_KEY = 'packed';
export const ATLAS_ROTATION_KEY = 'rotated';
export const ATLAS_SPLIT_KEY = 'split';
export const ATLAS_PAD_KEY = 'pad';
export const ATLAS_LOGICAL_SIZE_KEY = 'logical';
export const ATLAS_TRIM_OFFSET_KEY = 'trim';
export const ATLAS_INDEX_KEY = 'index';
