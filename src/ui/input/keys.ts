// The data words of the input layer.

/** Layout key of a node's keyboard shortcut: the name of a key, matched ignoring case ("Enter", "f2"). */
export const SHORTCUT_KEY = 'shortcut';

/** Debug tag of the pointer router: a line for every press, release and cancellation. */
export const INPUT_DEBUG_TAG = 'input';
