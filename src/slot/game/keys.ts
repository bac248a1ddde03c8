// Data words of the game's media object. Every word here is listed in docs/data-format.md.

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
