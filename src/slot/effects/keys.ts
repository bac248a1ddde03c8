// Data words of the symbol effects. Every word here is listed in docs/data-format.md.

/** The slot module's widget types of the symbol pulse boxes: fading over a second picture, the win presentation's fallback, and scaling. */
export const SYMBOL_FADE_BOX_TYPE = 'symbol-pulse';
export const PULSE_FADE_BOX_TYPE = 'symbol-pulse.fallback';
export const SYMBOL_SCALE_BOX_TYPE = 'symbol-pulse.scale';
/** The symbol id a symbol box shows (an integer of the game configuration's symbol table). */
export const SYMBOL_ID_KEY = 'symbol';
