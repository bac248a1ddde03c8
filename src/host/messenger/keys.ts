// Every word of the messenger protocol between the game and its hosting page. The hosting page,
// the fallback messenger script and the host harness read the same constants; the list with
// what each means is in docs/host-protocol.md.

/** The page global whose value names the page global that holds the messenger. */
export const MESSENGER_VAR = 'MESSENGER_VAR';
/** The name the fallback messenger script gives the messenger. */
export const MESSENGER_NAME = 'gameMessenger';
/** The fallback script's page global that installs a fallback messenger under a name. */
export const INITIALIZE_MESSENGER = 'initializeMessenger';
/** The target id that sends to the parent window; any other id names a frame element of the page. */
export const PARENT_TARGET_ID = '@parent';

/** The key that holds a message's name, in both directions. */
export const NAME_KEY = 'name';

/** The fallback messenger's error record. */
export const FallbackRecord = {
  classifierKey: 'classifier',
  codeKey: 'code',
  messageKey: 'message',
  classifier: 'MessengerNotSetUp',
  code: -1,
  messageText: ' was not set up by the game host',
} as const;

/** Requests the game sends with an answer handler, and the keys of their answers. */
export const Request = {
  sessionInfo: 'session.info',
  settings: 'settings',
  toggle: 'toggle.state',
  hostData: 'host.data',
  bet: 'bet',
  autoplay: 'autoplay',
} as const;

export {
  AMOUNT_MARKER,
  AnswerKey,
  Command,
  CommandKey,
  MAX_PROMO_GAMES,
  MAX_VOLUME,
  SCREEN_COMMAND_HEIGHT,
  SIDE_WIDTH,
  STATE_PAUSE,
  SettingsKey,
  TARGET_GAME,
} from './hostInputKeys';

/** The first-visit flag's storage key: game id, then the separator and the player's text when given, then the suffix. */
export const FIRST_VISIT_SEPARATOR = '.';
export const FIRST_VISIT_SUFFIX = '.visited';
/** The stored toggle flag's storage key: game id, then this suffix. */
export const STORED_FLAG_SUFFIX = '.host.flag';

/** The longest message text the dispatcher quotes in its log line. */
export const LOGGED_MESSAGE_CHARS = 200;

/** How many calls of the host, or uses of the channel, wait at most for their code to load. */
export const HOST_CALLS_WAITING_LIMIT = 256;

/** One-way reports; the structured ones only while reports are enabled. */
export const Report = {
  gameState: 'game.state',
  controls: 'controls',
  loadingProgress: 'loading',
  balance: 'account.balance',
  amount: 'session.total',
  pageState: 'page.state',
  reportedToggle: 'toggle.report',
  spinRunning: 'spin.running',
  spinState: 'spin.state',
  featureNotice: 'feature',
  pageNotice: 'page.info',
  promoCount: 'promo.left',
  startValues: 'start.values',
  startMore: 'start.more',
  tagged: 'tagged',
  capabilities: 'capabilities',
  infoText: 'game.info',
} as const;

/** The keys of the capability report, each a boolean. */
export const CAPABILITY_KEYS = ['sound', 'settings', 'history', 'help', 'jackpots', 'chat'] as const;

/** Keys of the one-value reports and of the game-state report. */
export const ReportKey = {
  value: 'value',
  percent: 'percent',
  page: 'page',
  query: 'query',
  balance: 'balance',
  state: 'state',
  currency: 'currency',
  lineBet: 'line.bet',
  lines: 'lines',
  totalBet: 'total.bet',
  toggle: 'toggle',
  autoplayLeft: 'autoplay.left',
  setting: 'setting',
  settingFirst: 'a',
  settingSecond: 'b',
  freeGamesLeft: 'free.left',
  controlA: 'control.a',
  controlB: 'control.b',
  controlC: 'control.c',
  controlD: 'control.d',
  busy: 'busy',
  mode: 'mode',
  screen: 'screen',
  text: 'text',
} as const;

/** The six optional fields of the controls-state report. */
export const CONTROLS_FIELDS: readonly string[] = ['spin', 'bet', 'spin.shown', 'bet.shown', 'menu', 'sound'];

/** The game-state report's mode kinds. */
export const ModeKind = { base: 'base', freeGames: 'free', respin: 'respin' } as const;

/** The percentage of the loading-progress report keeps its first five characters. */
export const PROGRESS_TEXT_CHARS = 5;

/** Fixed notices, sent without a value. */
export const Notice = {
  ready: 'ready',
  loginFailed: 'login.failed',
  busy: 'busy',
  idle: 'idle',
  autoplayStopped: 'autoplay.stopped',
  sessionStarted: 'session.started',
  /** The player pressed the game's menu button, which opens the hosting page's menu. */
  menu: 'menu',
  error: 'error',
} as const;

// The structured reports: round result, game description, switch messages.

/** Round report: sent after a round that won something. */
export const ROUND_REPORT_NAME = 'round.result';
export const CURRENCY_KEY = 'currency';
export const WIN_LEVEL_KEY = 'level';
export const BIG_WIN_LEVEL = 'big';
export const NORMAL_WIN_LEVEL = 'normal';
export const TOTAL_WIN_KEY = 'win';
export const PROMO_GAMES_KEY = 'promo.games';
export const FREE_GAMES_KEY = 'free.games';
export const WINS_KEY = 'wins';

/** Members of one win entry. */
export const WIN_COUNT_KEY = 'count';
export const WIN_CELLS_KEY = 'cells';
export const WIN_SYMBOL_KEY = 'symbol';
export const WIN_AMOUNT_KEY = 'amount';

/** Switch messages: a player-side switch turned on or off, with the value's text. */
export const SWITCH_ON_NAME = 'switch.on';
export const SWITCH_OFF_NAME = 'switch.off';
export const SWITCH_VALUE_KEY = 'value';

/** Game description: sent once when the slot game starts. */
export const GAME_DESCRIPTION_NAME = 'game.description';
export const BACKGROUND_KEY = 'background';
export const BET_STEPS_KEY = 'bets';
export const FEATURES_KEY = 'features';
export const SYMBOLS_KEY = 'symbols';
export const DISPLAY_MODE_KEY = 'mode';
export const SYMBOL_ID_KEY = 'id';
export const SYMBOL_KIND_KEY = 'kind';
export const SYMBOL_TYPE_KEY = 'type';
export const SYMBOL_IMAGE_KEY = 'image';
export const IMAGE_NAME_KEY = 'name';
export const IMAGE_OFFSET_KEY = 'offset';
export const IMAGE_SCALE_KEY = 'scale';
export const WILD_SYMBOL_TYPE = 'wild';
export const SCATTER_SYMBOL_TYPE = 'scatter';
export const REGULAR_SYMBOL_TYPE = 'regular';

/** In the project's settings: the list whose entries' names the game description lists. */
export const PROJECT_FEATURES_KEY = 'features';
export const PROJECT_FEATURE_NAME_KEY = 'name';
