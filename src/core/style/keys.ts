// The data words of the layout vocabulary that are not constant names.

/** Joins the words of a compound layout word: "center-left", "repeat-stretch", "not-allowed". */
export const COMPOUND_WORD_SEPARATOR = '-';

/** The key of an easing object that names its registered type. */
export const EASING_TYPE_KEY = 'type';

/** The class of the full-page element whose cursor style shows the pointer kind. */
export const CURSOR_OVERLAY_CLASS = 'cursor-overlay';
