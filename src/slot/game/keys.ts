// Data words of the game's media object. Every word here is listed in docs/data-format.md.

/** Keys of the game's presentation settings in the configuration section. */
export const GamePresentationKeys = {
  /** The layout kind: one of `LayoutKinds`. */
  layoutKind: 'layout_kind',
  /** The turbo control is offered. */
  turbo: 'turbo',
  /** The free-spin-bonus feature is on. */
  freeSpinBonus: 'fsb',
  /** The slide time of the control panels, in ms. */
  panelTransitionTime: 'panel_transition_time',
  /** How long extra free games are shown, in ms. */
  moreFreeGamesTime: 'more_free_games_time',
  /** The animation played on the bonus intro picture. */
  bonusIntroAnimation: 'bonus_intro_animation',
  /** The animation the continue button plays while a prompt is up. */
  continueAnimation: 'continue_animation',
} as const;

/** The layout kinds; "portrait" and "mirrored" have portrait twins, "mirrored" also re-mirrors on turning. */
export const LayoutKinds = {
  landscape: 'landscape',
  portrait: 'portrait',
  mirrored: 'mirrored',
} as const;

/** The win level from which the reels are shaded, and the shade (ARGB). */
export const BIG_WIN_SHADE_LEVEL = 4;
export const START_REGULAR_STATE = 'regular';

/** The image resource whose path the game description gives the host, when the project has one. */
export const HOST_IMAGE_RESOURCE = 'host_image';
/** The project file's settings object, whose feature list the game description names. */
export const PROJECT_SETTINGS_KEY = 'settings';

/** The host notices of the round that carry an amount (`amount`, hundredths) and its money text (`text`). */
export const HostNoticeNames = {
  /** The balance does not cover the total bet. */
  fundsLow: 'funds.low',
  /** The total bet is above the configured maximum. */
  betAbove: 'bet.above',
  /** The total bet is below the configured minimum. */
  betBelow: 'bet.below',
  /** A round's win. */
  roundWin: 'round.win',
  /** A feature's win. */
  featureWin: 'feature.win',
  /** The win limit is reached; the host's answer lets the game go on. */
  winLimit: 'win.limit',
  /** A jackpot's win, paid to the balance. */
  jackpotWin: 'jackpot.win',
} as const;

/** The members of an amount notice besides its name. */
export const HostNoticeKeys = {
  amount: 'amount',
  text: 'text',
} as const;

/** How long a result may take before the waiting window shows, ms, where the configuration gives no time. */
export const DEFAULT_WAITING_DELAY = 5000;

/** The names of the panels in the host's toggle messages. */
export const PanelToggleKeys = {
  bet: 'bet_panel',
  fsb: 'fsb_panel',
} as const;

/** The analytics of the round's presses. */
export const RoundAnalytics = {
  category: 'round',
  spinPressed: 'spin',
  reelsTapped: 'reels',
  stopPressed: 'stop',
  betPanelOpened: 'bet_panel',
} as const;
