// Data words of the control panel's configuration. Every word here is listed in docs/data-format.md.

/** The configuration key of the control layout's animation settings. */
export const CONTROLS_ANIMATION_KEY = 'controls.animation';

/** Keys of the control layout's animation settings: the win panel's presentation by level. */
export const WinPanelKeys = {
  /** The six level entries, ids "0" to "5". */
  levels: 'win_panel.levels',
  /** A level entry's scale, [x, y]. */
  scale: 'scale',
  /** A level entry's pause in ms. */
  pause: 'pause',
  /** A level entry's delays in ms. */
  delays: 'delays',
  /** The duration of one level step in ms. */
  stepDuration: 'win_panel.step',
  /** The shrink duration in ms. */
  shrinkDuration: 'win_panel.shrink',
  /** The delay before the presentation closes, in ms. */
  closingDelay: 'win_panel.close_delay',
  /** The vertical position of the big-win presentation, a length against the panel's height. */
  bigWinPosition: 'win_panel.big_y',
} as const;

/** The configuration key of the bet panel's long-press delay in ms. */
export const LONG_PRESS_DELAY_KEY = 'long_press_delay';
