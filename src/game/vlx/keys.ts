// Data words of the game's own widgets. Every word here is listed in docs/data-format.md.

/** The layout type of a side button. */
export const SIDE_BUTTON_TYPE = 'side-button';

/** The key of a side button's line number. */
export const SIDE_BUTTON_LINE_KEY = 'line';

/** A side button's faces in order: on, off, disabled, win, flash. */
export const SIDE_BUTTON_FACES: readonly string[] = ['on', 'enable', 'disabled', 'win', 'flash'];

/** The suffix of a face's twin node, shown or hidden in place of its label. */
export const SIDE_BUTTON_TWIN_SUFFIX = '.twin';

/** The largest number a pick's reply may award (free games, a multiplier, extra games); above it the reply is refused. */
export const MAX_SELECTED_VALUE = 100;

/** The fans' widgets in the bonus scene. */
export const BonusSceneIds = {
  fansPanel: 'fans-panel',
  hintBox: 'hintBox',
  hintText: 'hintText',
  /** The loading scene's progress bar. */
  progressBar: 'loadingProgressBar',
} as const;

/** The widget groups of the bonus scene: the fans and their three labels, one of each per fan in fan order. */
export const BonusSceneGroups = {
  fans: 'fans',
  fanSprites: 'fan.sprites',
  labelText: 'labelText',
  labelValue: 'labelValue',
  labelMultiplier: 'labelText_multiplier',
} as const;

/** The texts and formats of the fan bonus. */
export const BonusTexts = {
  freeGamesHint: 'vlx_spinsFan_value',
  multiplierHint: 'vlx_mulFan_value',
  freeSpinsCaption: 'free_spins',
  multiplierPrefix: 'fan.multiplier_prefix',
  defaultFormat: 'bonus.fan.default',
  selectedFormat: 'bonus.fan.selected',
} as const;

/** The fans' frames: blue in the free-games pick, green in the multiplier pick. */
export const FanFrames = {
  freeGames: 0,
  multiplier: 4,
  count: 4,
} as const;

/** The named animations of the fan bonus. */
export const BonusAnimations = {
  /** A picked or revealed fan turns over. */
  reveal: 'fan.reveal',
  /** Between the two picks every fan is reset. */
  reset: 'fan.pick',
  /** The bonus intro over the reels. */
  intro: 'bonus.intro',
} as const;

/** The pick list of a selection request: free games first, then the multiplier; retriggers ask list 0. */
export const SelectionList = {
  freeGames: 0,
  multiplier: 1,
} as const;

/** The names of the game's own sounds (the sound configuration's keys) and of the music source the game fades. */
export const VlxMediaNames = {
  fanTapSound: 'fan_tap',
  fanRevealSound: 'fan_reveal',
  revealEndSound: 'reveal_end',
  moreFreeGamesSound: 'more_free_games',
  baseIntroMusic: 'base_intro_music',
  baseMusic: 'base_music',
  bonusMusic: 'bonus_music',
  freeGamesMusic: 'free_games_music',
  backgroundSource: 'music.base',
} as const;

/** The game's texts shown by the main scene. */
export const VlxTexts = {
  /** Before the multiplier on the free-games intro ("ALL WINS x"). */
  introMultiplierPrefix: 'freegames.intro.multiplier',
  /** The host's message of a restored round, for free games and for any other round. */
  restoredFreeGames: 'restored.free_games',
  restoredRound: 'restored.round',
} as const;

/** The text keys of the game's entries in the debug menu. */
export const VlxDebugTexts = {
  reelsConfiguration: 'debug.menu.reels_configuration',
  toggleTurbo: 'debug.menu.toggle_turbo',
  promoGames: 'debug.menu.promo_games',
} as const;

/** The host message of a restored round; its value is the localized text, and the host's answer goes on with the round. */
export const RESTORED_ROUND_NOTICE = 'round.restored';

/** The main scene's widgets the game itself looks up. */
export const VlxSceneIds = {
  bonusIntroImage: 'bonusIntroImage',
  /** The sprite that announces extra free games. */
  moreFreeGamesAnimation: 'moreFreeGamesAnimation',
  reelsOverlay: 'reelsOverlay',
  webView: 'webView',
} as const;
