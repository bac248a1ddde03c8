// Data words of the game's media object. Every word here is listed in docs/data-format.md.
import { LowerCaseEnum } from '../controls';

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

/** The slot module's widget types of the symbol pulse boxes: fading over a second picture, the win presentation's fallback, and scaling. */
export const SYMBOL_FADE_BOX_TYPE = 'symbol-pulse';
export const PULSE_FADE_BOX_TYPE = 'symbol-pulse.fallback';
export const SYMBOL_SCALE_BOX_TYPE = 'symbol-pulse.scale';
/** The symbol id a symbol box shows (an integer of the game configuration's symbol table). */
export const SYMBOL_ID_KEY = 'symbol';

/** The scene keys of the game's five screens (their layouts' names). */
export const SceneKeys = {
  debugConfig: 'debug-config',
  mainScene: 'main-scene',
  bonusScene: 'bonus-scene',
  bonusLoadingScene: 'bonus-loading-scene',
  paytableScene: 'paytable-scene',
  jackpotPick: 'jackpot-pick',
  jackpotPickLoader: 'jackpot-pick-loader',
  jackpotMatch: 'jackpot-match',
  jackpotMatchLoader: 'jackpot-match-loader',
  jackpotDisplay: 'jackpot-display',
} as const;

/** The names of the view interfaces, as warnings name them. */
export const ViewInterfaceNames = {
  vlxMainScene: 'VlxMainSceneView',
  mainSceneA: 'MainSceneViewA',
  mainSceneB: 'MainSceneViewB',
  bonusScene: 'BonusSceneView',
  bonusLoadingScene: 'BonusLoadingSceneView',
  debugConfig: 'DebugConfigSceneView',
  paytable: 'PaytableSceneView',
  jackpotPick: 'JackpotPickSceneView',
  jackpotPickLoader: 'JackpotPickLoaderView',
  jackpotMatch: 'JackpotMatchSceneView',
  jackpotMatchLoader: 'JackpotMatchLoaderView',
  jackpotDisplay: 'JackpotDisplaySceneView',
} as const;

/** Node names the main scene's view looks up (the layouts of the main scene and its controls). */
export const MainSceneIds = {
  autoplayPanel: 'autoplay_panel',
  autoplayCounter: 'autoplayCounter',
  betControlsTwin: 'bet_controls.portrait',
  betControls: 'bet_controls',
  topPanel: 'top_panel',
  panelShade: 'panel_shade',
  controlsBar: 'controls_bar',
  bottomPanel: 'bottom_panel',
  sidePanel: 'side_panel',
  confirmPopup: 'confirm_popup',
  freeSpinsCurrentWin: 'freeSpinsCurrentWin',
  freeSpinsLeft: 'freeSpinsLeft',
  freeSpinsMultiplier: 'freeSpinsMultiplier',
  fsbControls: 'fsb_controls',
  fsbInfoCloseButton: 'fsb_info_box.close',
  fsbInfoBox: 'fsb_info_box',
  fsbControlsTwin: 'fsb_controls.portrait',
  messageBox: 'messageBox',
  reelsOverlay: 'reelsOverlay',
  introFreeSpinsMultiplier: 'introFreeSpinsMultiplier',
  introFreeSpinsNumber: 'introFreeSpinsNumber',
  moreFreeSpinsWin: 'moreFreeSpinsWin',
  controlWidgetA: 'menu_button',
  presentationLayer: 'presentation_layer',
  controlWidgetB: 'info_button',
  controlWidgetC: 'sound_button',
  fullScreenPanel: 'fullScreenPanel',
  mbCloseButton: 'mbCloseButton',
  messagePanel: 'messages',
  outroFreeSpinsFeatureWin: 'outroFreeSpinsFeatureWin',
  outroFreeSpinsGameWin: 'outroFreeSpinsGameWin',
  outroFreeSpinsTotalWin: 'outroFreeSpinsTotalWin',
  reelsBackContainer: 'reels_back',
  jackpotLabel1: 'jackpotLabel1',
  jackpotLabel2: 'jackpotLabel2',
  jackpotLabel3: 'jackpotLabel3',
  jackpotLabel4: 'jackpotLabel4',
  /** The tap layer of a continue prompt. */
  controlWidgetD: 'prompt_overlay',
  /** The continue button of a prompt. */
  controlWidgetE: 'continue_button',
  roundButtons: 'round_buttons',
  turboTwinContainer: 'turbo.container.portrait',
  turboPopup: 'turbo_popup',
  turboToggleTwin: 'turbo.portrait',
  webView: 'webView',
  winPanel: 'win_panel',
} as const;

/** Layout groups the main scene's view collects. */
export const MainSceneGroups = {
  anticipationBorders: 'anticipationBorders',
  bigWinGroup: 'bigWinElements',
  fiveOAKAnimations: 'fiveOAKAnimations',
  freeSpinsElements: 'freeSpinsElements',
  alternateSpritePlace: 'alternateSpritePlace',
  panelGroup: 'controlPanels',
  introFreeSpins: 'introFreeSpins',
  moreFreeGamesElements: 'moreFreeGamesElements',
  outroFreeSpins: 'outroFreeSpins',
  reels: 'reels',
  regularGameElements: 'regularGameElements',
  winLines: 'winLines',
  spritePlace: 'spritePlace',
} as const;

/** The animation resource the continue button plays while a prompt is up. */
export const CONTINUE_ANIMATION = 'button.breath';

/** The host notices of the slot screen, sent as `{"name": ...}` objects. */
export const ScreenHostNotices = {
  /** The screen is built; carries the configuration's loaded flag as "value". */
  loaded: 'screen.loaded',
  /** The screen was hidden. */
  left: 'screen.left',
} as const;

/** The texts an embedded page posts to the game. */
export const PageMessages = {
  /** Close the page. */
  close: 'page.close',
  /** The page has opened its own content. */
  opened: 'page.opened',
} as const;

/** The information page's query parameters. */
export const InfoPageQuery = {
  game: 'game',
  language: 'lang',
  /** The host settings' page text. */
  host: 'host',
} as const;

/** Analytics of a closed page: the category is the page's notice name followed by the suffix. */
export const PAGE_CLOSED_SUFFIX = '.page';
export const PAGE_CLOSED_ACTION = 'closed';

/** The text written before and after the stage height in the jackpot page's message. */
export const JACKPOT_PAGE_HEIGHT_MARK = '|';

/** The debug scene's container the debug input panel goes into. */
export const DEBUG_CONTENT_ID = 'debug.content';
/** Where the debug input panel is inserted among that container's children. */
export const DEBUG_PANEL_INDEX = 1;

/** The repeat button of the debug input panel: its label and size. */
export const DebugRepeatButton = {
  label: 'repeat',
  width: 80,
  height: 30,
} as const;

/** The bonus scene's balance panel and its parts. */
export const BalancePanelIds = {
  panel: 'balance_panel',
  title: 'balance_panel.title',
  value: 'balance_panel.value',
  /** The total bet the bonus was won at. */
  bet: 'balance_panel.bet',
} as const;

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

/** The container of the portrait bet panel's toggle (its descendant named "toggle"), on screen in portrait while the panel rests below it. */
export const PORTRAIT_BET_TOGGLE = 'bet_toggle.portrait';

/** The layout kinds; "portrait" and "mirrored" have portrait twins, "mirrored" also re-mirrors on turning. */
export const LayoutKinds = {
  landscape: 'landscape',
  portrait: 'portrait',
  mirrored: 'mirrored',
} as const;

/** The member names of the remembered bet record, by ordinal: reel stops, lines, bet multiplier, coin value. */
export const ControllerStateKey = {
  reelStops: 'reelStops',
  lines: 'lines',
  betMultiplier: 'betMultiplier',
  coinValue: 'coinValue',
} as const;

/** The member of the remembered autoplay record. */
export const AutoplayMemoryKey = {
  selected: 'selected',
} as const;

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
} as const;

/**
 * The states of the spin button's looks; outside promotional and free games a state takes the
 * suffix where the host allows no autoplay, then the alternative look's suffix where the host
 * asks for that look.
 */
export const SpinButtonStates = {
  regular: 'regular',
  turbo: 'turbo',
  freeSpins: 'free_spins',
  fsb: 'fsb',
  noAutoplaySuffix: '_no_autoplay',
  alternativeSuffix: '_alt',
} as const;

/** The win level from which the reels are shaded, and the shade (ARGB). */
export const BIG_WIN_SHADE_LEVEL = 4;
export const BIG_WIN_SHADE_COLOR = 0x50000000;

/** The bottom panel's states: the base game, autoplay, promotional free games. */
export const BottomPanelStates = {
  regular: 'regular',
  autoplay: 'autoplay',
  fsb: 'fsb',
} as const;

/** The start button's state while it offers autoplay, and its plain one (a waiting feature's). */
export const START_AUTOPLAY_STATE = 'autoplay';
export const START_REGULAR_STATE = 'regular';

/** A transient notice shows this long, then fades out over the second time, ms. */
export const NOTICE_HOLD_MILLIS = 2000;
export const NOTICE_FADE_MILLIS = 1000;

/** The flash of an early stop over the reels (ARGB) and its length, ms; the game-area flash's length. */
export const FLASH_REELS_COLOR = 0x50ffffff;
export const FLASH_REELS_MILLIS = 300;
export const GAME_AREA_FLASH_MILLIS = 500;

/** The turbo switch's flash colours (ARGB), on and off. */
export const TURBO_ON_FLASH_COLOR = 0x33ffae00;
export const TURBO_OFF_FLASH_COLOR = 0x33ffffff;

/** The idle attract timer: idle time before the idle prompt, and how long the prompt stays, ms. */
export const ATTRACT_DELAY_MILLIS = 10000;
export const ATTRACT_REARM_MILLIS = 3000;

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

/** The named resource lists loaded before a pending feature is played, one per kind of feature. */
export const FeatureAssetLists = {
  jackpot: 'jackpot',
  freeGames: 'free_games',
  respin: 'respin',
  bonus: 'bonus',
} as const;

/** The members of an amount notice besides its name. */
export const HostNoticeKeys = {
  amount: 'amount',
  text: 'text',
} as const;

export { DEFAULT_WAITING_DELAY, RoundAnalytics } from '../round';

/** The names of the panels in the host's toggle messages. */
export const PanelToggleKeys = {
  bet: 'bet_panel',
  fsb: 'fsb_panel',
} as const;

/** The widgets of a paged information screen (the paytable). */
export const InfoPageIds = {
  /** The state panel whose states are the pages, in order. */
  pages: 'paytable.pages',
  previous: 'paytable.prev',
  next: 'paytable.next',
  close: 'paytable.close',
  /** The label of the page number; its text key gets the page and the count. */
  pageLabel: 'paytable.page',
} as const;

/** The paytable's label of a symbol's pays: this prefix and the symbol's configured name ("pt.pays.crane"). */
export const PAYTABLE_PAYS_PREFIX = 'pt.pays.';

/** The text of one line of a symbol's pays: the count as {0}, the amount in money as {1}. */
export const PAYTABLE_PAY_LINE_TEXT = 'paytable.pay_line';

/** The host's screen notice of the information screen. */
export const INFO_SCREEN_NOTICE = 'paytable';

/** The places of the help page's address pattern. */
export const HelpPagePlaces = {
  game: '{game}',
  language: '{language}',
} as const;
