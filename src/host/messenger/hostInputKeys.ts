// The keys of what the host hands the game: the answers to its requests, the settings answer and
// the host's commands. Only the code loaded on demand reads them; `keys.ts` re-exports them.

/** The keys of the answers to the game's requests. */
export const AnswerKey = {
  /** Bet and autoplay approval: true approves. */
  approved: 'approved',
  /** The amount of a bet request (negative for a stake) and the total bet of an autoplay request. */
  amount: 'amount',
  /** Session information: the player's text and the context text every game request then carries. */
  firstText: 'player',
  secondText: 'context',
  /** Toggle answer and toggle command. */
  toggle: 'value',
  /** Host data answer: an object merged into the game configuration. */
  hostData: 'data',
} as const;

/** Keys of the settings answer. */
export const SettingsKey = {
  rememberChoices: 'remember',
  animate: 'animate',
  defaultControls: 'controls.default',
  limitedAutoplay: 'autoplay.limited',
  reservedFlag: 'reserved',
  idleMessageChoice: 'idle.message',
  autoplayChoices: 'autoplay.choices',
  minimumCount: 'minimum',
  pageQueryText: 'page.query',
  showLevelValues: 'level.values',
  currency: 'currency',
  session: 'session',
  formatTextB: 'format.b',
  currencyText: 'currency.text',
  formatTextD: 'format.d',
  formatTextE: 'format.e',
  formatFlag: 'format.flag',
  autoplayForbidden: 'autoplay.forbidden',
  autoplayConfirmation: 'autoplay.confirm',
  stopHold: 'stop.hold',
  rapidSpinNotice: 'turbo.notice',
  untilFeatureWithdrawn: 'autoplay.feature.off',
  automaticJackpot: 'jackpot.auto',
  jackpotFeed: 'jackpot.feed',
  sidePanelVariant: 'panel.variant',
} as const;

/** The 34 host commands, in registration order. */
export const Command = {
  openPage: 'page.open',
  openOffer: 'offer.open',
  signalA: 'signal.a',
  conditionalPause: 'pause.if',
  conditionalSignal: 'signal.if',
  noOperation: 'noop',
  loadingProgress: 'progress',
  waitingWindow: 'waiting',
  volume: 'volume',
  balance: 'balance',
  refreshBalance: 'balance.refresh',
  confirmStatus: 'status.confirm',
  signalB: 'signal.b',
  signalC: 'signal.c',
  signalD: 'signal.d',
  screenSize: 'screen.size',
  switchStatus: 'status',
  signalE: 'signal.e',
  signalF: 'signal.f',
  signalG: 'signal.g',
  stopSounds: 'sounds.stop',
  closePageWithLabel: 'page.close.label',
  startPromoGames: 'promo.start',
  setPromoGames: 'promo.count',
  toggle: 'toggle',
  updateStatus: 'status.update',
  closePage: 'page.close',
  stopAutoplay: 'autoplay.stop',
  signalH: 'signal.h',
  amountTable: 'amounts',
  suspend: 'suspend',
  reportedToggle: 'toggle.reported',
  pageNotice: 'page.notice',
  blockInput: 'input.block',
} as const;

/** Keys the commands read. */
export const CommandKey = {
  /** Commands 4 and 5: the text that must equal `TARGET_GAME`. */
  target: 'target',
  /** Command 4: `STATE_PAUSE` pauses, anything else resumes. */
  state: 'state',
  show: 'show',
  volume: 'volume',
  balance: 'balance',
  connected: 'connected',
  /** Command 14: must be empty or absent. */
  signalC: 'text',
  /** Command 16: the side, which must be `SIDE_WIDTH`, and its size. */
  side: 'side',
  size: 'size',
  status: 'status',
  signalE: 'text',
  signalF: 'label',
  label: 'label',
  games: 'games',
  toggle: AnswerKey.toggle,
  amounts: 'amounts',
  suspend: 'suspend',
  reported: 'value',
  block: 'block',
  /** The loading-progress answer's percentage. */
  percent: 'percent',
} as const;

export const TARGET_GAME = 'game';
/** The most promotional free games a start or count command may give. */
export const MAX_PROMO_GAMES = 100000;
/** The loudest master volume: 1 is full volume, 0 mutes. */
export const MAX_VOLUME = 1;
export const STATE_PAUSE = 'pause';
export const SIDE_WIDTH = 'width';
/** The height the screen-size command gives the stage. */
export const SCREEN_COMMAND_HEIGHT = 600;
/** Removed from the amount table's keys before they are read as numbers: a currency sign and blanks. */
export const AMOUNT_MARKER = /[$\s]/g;
