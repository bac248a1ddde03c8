// The data words of the layout vocabulary that are not constant names.

/** Joins the words of a compound layout word: "center-left", "repeat-stretch", "not-allowed". */
export const COMPOUND_WORD_SEPARATOR = '-';

/** The key of an easing object that names its registered type. */
export const EASING_TYPE_KEY = 'type';

/** The class of the full-page element whose cursor style shows the pointer kind. */
export const CURSOR_OVERLAY_CLASS = 'cursor-overlay';

/** Keys of a background object: the paint texts, their insets, corner radii and the opacity factor. */
export const BACKGROUND_FILL_KEY = 'fill';
export const BACKGROUND_INSETS_KEY = 'insets';
export const BACKGROUND_RADIUS_KEY = 'radius';
export const BACKGROUND_ALPHA_KEY = 'alpha';

/** Keys of a hit mask: the image by name, the colour that counts as a hit, and the inversion flag. */
export const MASK_IMAGE_KEY = 'slice';
export const MASK_COLOR_KEY = 'hitcolor';
export const MASK_INVERT_KEY = 'invert';
