// Data words of the reels and win lines. Every word here is listed in docs/data-format.md.
// The win-line definition's own keys (id, points, color, glow.size, glow, anchor) are the record keys of core/records;
// the content's drawing keys of a line are LineDrawingKeys ("glow.size" is read where "width" is absent).

/** Widget type names of layout data. */
export const REEL_TYPE = 'reel';
export const CELL_REEL_TYPE = 'cell-reel';
export const CASCADE_REEL_TYPE = 'cascade-reel';
export const WIN_LINES_TYPE = 'winlines';
/** The paytable's picture of one pay line. */
export const PAY_LINE_TYPE = 'pay-line';
/** The pay line's key in a `pay-line` entry: its 1-based number. */
export const PAY_LINE_KEY = 'line';
export const WIN_LINE_BADGE_TYPE = 'winline-badge';

/** Layout keys of a reel: its overlay paints, the id of its named strip and its row count. */
export const REEL_OVERLAY_KEY = 'overlay';
export const REEL_STRIP_NAME_KEY = 'strip';
export const REEL_ROWS_KEY = 'rows';

/** Where the configuration section holds the named strips: [{"id": name, "symbols": [...]}]. */
export const NAMED_STRIPS_PATH = 'reel_strips';
export const NAMED_STRIP_ID_KEY = 'id';
export const NAMED_STRIP_SYMBOLS_KEY = 'symbols';

/** The win line's number, kept with the line. */
export const WIN_LINE_INDEX_KEY = 'index';

/** Keys a pay line of the configuration's "lines" adds for its drawing. */
export const LineDrawingKeys = {
  /** The line's colour (a colour text). */
  color: 'color',
  /** The stroke width in pixels. */
  width: 'width',
  /** Whether the line glows: true, or a glow width in pixels (0 or false: no glow). */
  glow: 'glow',
} as const;

/** Keys of the configuration section's "reel_options" object. */
export const REELS_OPTIONS_KEY = 'reel_options';
export const ReelsOptionKeys = {
  /** Stop sounds play at the computed stop times instead of at each landing. */
  timedStopSounds: 'timed_stop_sounds',
  /** ms added to the time of a timed stop sound (may be negative). */
  stopSoundOffset: 'stop_sound_offset',
  /** The spin sound is cut when the next spin starts and stops with the reels. */
  stopSpinSound: 'stop_spin_sound',
  /** The line count also follows the game's lines-changed event. */
  lineEvents: 'line_events',
} as const;

/** The configuration's cell-frame definition: {"front": entry, "back": entry}, each a layout object or a definition name. */
export const CELL_FRAMES_KEY = 'cell_frames';
export const CellFrameKeys = { front: 'front', back: 'back' } as const;

/** The layout-data animation that fades the lines out after a line count change. */
export const LINES_DISAPPEAR_ANIMATION = 'winlines.disappear';

/** Named parts of a win-line badge: its label, its background and its placed part. */
export const WinLineBadgeParts = { label: 'label', background: 'background', placed: 'plate' } as const;
