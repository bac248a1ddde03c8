// Data words of the game sounds. Every word here is listed in docs/data-format.md.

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
