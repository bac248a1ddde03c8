// Data words of the game's own widgets. Every word here is listed in docs/data-format.md.

/** The layout type of a side button. */
export const SIDE_BUTTON_TYPE = 'side-button';

/** The key of a side button's line number. */
export const SIDE_BUTTON_LINE_KEY = 'line';

/** A side button's faces in order: on, off, disabled, win, flash. */
export const SIDE_BUTTON_FACES: readonly string[] = ['on', 'enable', 'disabled', 'win', 'flash'];

/** The suffix of a face's twin node, shown or hidden in place of its label. */
export const SIDE_BUTTON_TWIN_SUFFIX = '.twin';
