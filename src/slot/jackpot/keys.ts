// Data words of the jackpot: the configuration's jackpot section, the values message's list, the
// widgets, definitions and sounds of the loaders and pick scenes. Every word here is listed in
// docs/data-format.md.

/** The key of the jackpot section in the configuration section. */
export const JACKPOT_SECTION_KEY = 'jackpot';

/** Keys of the jackpot section. */
export const JackpotSectionKeys = {
  /** The level-jackpot controller and its pick scene. */
  pickGame: 'pick_game',
  /** The second kind: the match controller and its match scene (when `pick_game` is off). */
  matchGame: 'match_game',
  /** Show the placeholder instead of amounts (local sessions). */
  fixed: 'fixed',
  /** Milliseconds between two growth steps of the local amounts. */
  tick: 'tick',
  /** The text key of the placeholder. */
  placeholder: 'placeholder',
} as const;

/** Per-level keys of the section: the lower-cased level name followed by one of these. */
export const JackpotLevelSuffixes = {
  amount: '_amount',
  increment: '_increment',
} as const;

/** The list of the values message's map that holds the level amounts. */
export const JACKPOT_VALUES_LIST = 'jackpots';

/** The sounds of the jackpot. */
export const JackpotSounds = {
  /** Played when the level-jackpot game starts. */
  start: 'jackpot.start',
  /** Played when the match game starts. */
  matchStart: 'jackpot.match.start',
  /** Played when the pick scene's game starts. */
  pickStart: 'jackpot.pick.start',
  /** The pick scene's countdown tick. */
  tick: 'jackpot.tick',
  /** The match scene's countdown tick in the last ten seconds. */
  hurry: 'jackpot.hurry',
  /** Followed by the pick count of the level (1, 2 or 3). */
  pickPrefix: 'jackpot.pick.',
  /** The match scene's pick. */
  matchPick: 'jackpot.match.pick',
  /** The match scene's music while picking. */
  matchMusic: 'jackpot.match.music',
  win: 'jackpot.win',
} as const;

/** Widget names of the loaders' scenes. */
export const JackpotLoaderIds = {
  progress: 'jackpot.progress',
  countdown: 'jackpot.countdown',
  /** The match loader's title, whose intro plays when the loader opens. */
  title: 'jackpot.title',
  /** Shown when the title's intro ends. */
  hint: 'jackpot.hint',
} as const;

/** Text keys of the loaders' countdown; one placeholder, the seconds left. */
export const JackpotLoaderTexts = {
  automatic: 'jackpot.countdown.auto',
  manual: 'jackpot.countdown',
} as const;

/** Widget names of the pick scenes. */
export const JackpotSceneIds = {
  /** The group of the pickable items, in tree order. */
  items: 'jackpot.item',
  collect: 'jackpot.collect',
  timer: 'jackpot.timer',
  /** Followed by the level's lower-cased name: the level's amount label. */
  amountPrefix: 'jackpot.amount.',
  /** Followed by the level's lower-cased name: the level's win widget. */
  winPrefix: 'jackpot.win.',
  intro: 'jackpot.intro',
  prizes: 'jackpot.prizes',
  end: 'jackpot.end',
  endAmount: 'jackpot.end.amount',
} as const;

/** Layout definitions of the prizes: the prefix, the level's lower-cased name, then a suffix. */
export const JackpotPrizeDefinitions = {
  prefix: 'jackpot.prize.',
  /** The highlighted prize of the won level. */
  highlight: '.win',
  /** The prize shown on an unpicked item when the game ends. */
  reveal: '.reveal',
} as const;

/** The countdown of a pick scene, in seconds. */
export const PICK_SECONDS = 30;
/** The step of a countdown and of automatic picks, in milliseconds. */
export const PICK_STEP_MILLIS = 1000;
/** The pick scene's intro, before the items take taps, in milliseconds. */
export const PICK_INTRO_MILLIS = 1500;
/** The most items a pick round may name. */
export const MAX_PICK_ITEMS = 1000;
/** Picks of one level that win it. */
export const WINNING_PICKS = 3;
