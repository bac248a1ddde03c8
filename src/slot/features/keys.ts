// Data words of the controller's features: autoplay, free games, re-spins and promotional free
// games. Every word here is listed in docs/data-format.md or docs/host-protocol.md.
import { LowerCaseEnum } from '../controls';

/** The named sounds the feature steps play (keys of the "sounds" section). */
export const FeatureSoundNames = {
  featureMusic: 'feature_music',
  featureIntro: 'feature_intro',
  featureOutro: 'feature_outro',
  continueButton: 'continue_button',
  autoplayStart: 'autoplay_start',
  autoplayStop: 'autoplay_stop',
} as const;

/** Game texts the feature labels show; each has its default in code. */
export const FeatureTextKeys = {
  /** The free-games multiplier label, {0} the multiplier. */
  multiplier: 'free_spins.multiplier',
  /** The free-games win label before anything was won. */
  zeroWin: 'free_spins.win.zero',
  /** The prefix of a number shown as a game text (the count follows in decimal). */
  numberPrefix: 'number.',
  /** The question of the autoplay confirmation pop-up. */
  autoplayConfirmation: 'autoplay.confirm',
} as const;

export const DEFAULT_MULTIPLIER_TEXT = 'x{0}';
export const DEFAULT_ZERO_WIN_TEXT = '0';

/** Host notices of the feature steps (`{"name": …}`). */
export const FeatureHostNotices = {
  promoStarted: 'promo.started',
  promoFailed: 'promo.failed',
  /** The promotion ended; its value is the games that were left. */
  promoEnded: 'promo.ended',
  /** The autoplay toggle opened or closed; its value is the open flag. */
  autoplayToggle: 'autoplay.toggle',
} as const;

/** Analytics category and actions of the feature steps. */
export const FeatureAnalytics = {
  autoplayCategory: 'autoplay',
  autoplayOpened: 'open',
  autoplayClosed: 'close',
  autoplayCancelled: 'cancel',
  autoplayStarted: 'start',
  autoplayStopped: 'stop',
  autoplayFinished: 'finish',
  promoCategory: 'fsb',
  promoCancel: 'cancel',
  promoInfo: 'info',
} as const;

/** Autoplay of "until a feature" reaches analytics as this count. */
export const UNLIMITED_AUTOPLAY_REPORTED = 999;

/** How long the more-free-games panel stays up when the game gives no time, in milliseconds of game time. */
export const DEFAULT_MORE_FREE_GAMES_DELAY = 3000;

/** The fixed text of a stake reply that cannot be read. */
export const UNREADABLE_STAKE_TEXT = 'the stake of the promotional free games cannot be read';

/** The message panel's state keys the game screen shows: the keys of the panel's messages. */
export const MessageKey = {
  idle: LowerCaseEnum.PRESS_SPIN.key,
  /** The second idle prompt, which the host's settings may choose. */
  idleAlternative: LowerCaseEnum.PLAYING_FOR_FUN.key,
  spinning: LowerCaseEnum.TOUCH_TO_STOP.key,
  /** While spinning where the host forbids quick stops. */
  spinningNoStop: LowerCaseEnum.GOOD_LUCK.key,
  /** Autoplay with its rounds left as argument {0}. */
  autoplay: LowerCaseEnum.AUTO_SPINS_LEFT.key,
  autoplayUnlimited: LowerCaseEnum.AUTO_SPINS_UNTIL_FEATURE.key,
  promoFreeGames: LowerCaseEnum.FSB.key,
  winBonus: LowerCaseEnum.WIN_BONUS.key,
  winFreeGames: LowerCaseEnum.WIN_FREE_GAMES.key,
  winMoreFreeGames: LowerCaseEnum.WIN_MORE_FREE_GAMES.key,
  autoplayStopped: LowerCaseEnum.AUTOPLAY_STOPPED.key,
  autoplayCompleted: LowerCaseEnum.AUTOPLAY_COMPLETED.key,
  turboEnabled: LowerCaseEnum.TURBO_ENABLED.key,
  turboDisabled: LowerCaseEnum.TURBO_DISABLED.key,
  /** A refused spin or bet: the balance does not cover it. */
  fundsLow: 'funds_low',
  /** A refused spin or bet: the total bet is above the session's maximum, argument {0}. */
  betAbove: 'bet_above',
  /** A refused spin or bet: the total bet is below the session's minimum, argument {0}. */
  betBelow: 'bet_below',
  /** A part of the game the player waits for could not load (it is asked for again at its next need). */
  partMissing: 'part_missing',
} as const;

/** The bottom panel's states: the base game, autoplay, promotional free games. */
export const BottomPanelStates = {
  regular: 'regular',
  autoplay: 'autoplay',
  fsb: 'fsb',
} as const;

/** The start button's state while it offers autoplay. */
export const START_AUTOPLAY_STATE = 'autoplay';

/** A transient notice shows this long, then fades out over the second time, ms. */
export const NOTICE_HOLD_MILLIS = 2000;
export const NOTICE_FADE_MILLIS = 1000;

/** The flash of an early stop over the reels (ARGB) and its length, ms; the game-area flash's length. */
export const FLASH_REELS_COLOR = 0x50ffffff;
export const FLASH_REELS_MILLIS = 300;
export const GAME_AREA_FLASH_MILLIS = 500;

/** The named resource lists loaded before a pending feature is played, one per kind of feature. */
export const FeatureAssetLists = {
  jackpot: 'jackpot',
  freeGames: 'free_games',
  respin: 'respin',
  bonus: 'bonus',
} as const;
