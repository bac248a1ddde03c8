/** Separates the words of a word-map text (layout and command texts). */
export const WORD_SEPARATOR = ' ';

/** Separates a word-map word's key from its value ("loop=3"). */
export const PAIR_SEPARATOR = '=';

/** Win-line definition members, as the win-line reader reads them. */
export const WIN_LINE_ID_KEY = 'id';
export const WIN_LINE_POINTS_KEY = 'points';
export const WIN_LINE_COLOR_KEY = 'color';
export const WIN_LINE_GLOW_SIZE_KEY = 'glow.size';
export const WIN_LINE_GLOW_KEY = 'glow';
export const WIN_LINE_ANCHOR_KEY = 'anchor';

/** Image slice members, as the slice reader reads them. */
export const SLICE_POSITION_KEY = 'pos';
export const SLICE_SIZE_KEY = 'size';
export const SLICE_INSETS_KEY = 'insets';
export const SLICE_BORDER_KEY = 'border';

/** The leading entry of a game-mode stack written while a jackpot game is pending. */
export const MODE_STACK_PENDING_KEY = 'pending';
export const MODE_STACK_PENDING_TEXT = 'jackpot';
