// Data words of the game's media object. Every word here is listed in docs/data-format.md.

/** The key of the media object in the configuration section. */
export const GAME_MEDIA_KEY = 'media';

/** Keys of the media object. */
export const GameMediaKeys = {
  /** Sound lists chosen by a count: list key → names, or names for the default list. */
  counted: 'counted',
  /** Names played in turn. */
  cycling: 'cycling',
  /** Numbered sound groups: [{"id", "sound", "sounds"}]. */
  groups: 'groups',
  /** Numbered sets of three sounds: [{"id", "first", "second", "third"}]. */
  triples: 'triples',
} as const;

/** List keys of the counted lists. */
export const CountedListKeys = {
  default: 'default',
  freeGames: 'freegames',
  /** The list while the game state's mode flag is on. */
  modeFlag: 'mode',
} as const;

/** Keys of a group or triple entry. */
export const MediaEntryKeys = {
  id: 'id',
  /** A group's extra sound. */
  sound: 'sound',
  /** A group's sounds: one name or an array of names. */
  sounds: 'sounds',
  first: 'first',
  second: 'second',
  third: 'third',
} as const;

/** The most entries a list, group table or triple table reads. */
export const MAX_GAME_MEDIA_ENTRIES = 1000;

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
