// Data words of the controller's features: autoplay, free games, re-spins and promotional free
// games. Every word here is listed in docs/data-format.md or docs/host-protocol.md.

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
