// Data words of the control panel. Every word here is listed in docs/data-format.md.

/** Widget type names the slot module registers for the control layout. */
export const ControlWidgetTypes = {
  messagePanel: 'message-panel',
  roundButtons: 'round-buttons',
  roundButton: 'round-button',
  /** The spin button: a round button with its own looks. */
  spinButton: 'ms-button',
  betControls: 'bet-controls',
  bottomPanel: 'bottom-panel',
  winPanel: 'win-panel',
  autoplayPanel: 'autoplay-panel',
  autoplaySlider: 'autoplay-slider',
  freeSpinBonusPanel: 'fsb-controls',
  turboPopup: 'turbo-popup',
} as const;

/** The turbo popup closes by itself after this long, ms of game time, fading for the second time. */
export const TURBO_POPUP_CLOSE_MILLIS = 7000;
export const TURBO_POPUP_FADE_MILLIS = 1000;

/** Tracking of the turbo popup: category, and the shown, yes and no actions. */
export const TurboPopupTracking = {
  category: 'turbo_popup',
  shown: 'shown',
  yes: 'yes',
  no: 'no',
} as const;

/** Child ids of the free-spin-bonus panel's parts, in part order. */
export const FreeSpinPanelIds = {
  container: 'fsb.container',
  counter: 'fsb_counter',
  infoButton: 'fsb_info',
  cancelButton: 'fsb_cancel',
} as const;

/** Child ids of the autoplay panel's parts, in part order. */
export const AutoplayPanelIds = {
  container: 'selector.container',
  slider: 'selector',
  countLabel: 'selector.value',
  untilFeatureLabel: 'selector.until_feature',
} as const;

/** The text key of the autoplay count label; its {0} is the count. */
export const AUTOPLAY_COUNT_TEXT_KEY = 'autoplay.count';

/** The autoplay slider's choice that plays until a feature comes. */
export const UNTIL_FEATURE_COUNT = -1;

/** The largest autoplay count taken from the host. */
export const MAX_AUTOPLAY_COUNT = 9999;

/** The value reported for the until-feature choice. */
export const UNTIL_FEATURE_REPORTED = 999;

/** The game event of a changed autoplay count: category and action. */
export const AutoplayTracking = {
  category: 'autoplay',
  action: 'count_changed',
} as const;

/** The win panel's level count (ids "0" to "5"). */
export const WIN_PANEL_LEVEL_COUNT = 6;
/** The level from which the big presentation stands at the big-win place. */
export const BIG_WIN_PLACE_LEVEL = 4;

/** The win panel's children: the mode children by `PanelMode` key, and the value label inside each. */
export const WinPanelIds = {
  value: 'win.value',
  /** The title label beside the value; the big presentation's is titled by the win's level. */
  title: 'win.title',
  /** The key of a mode without a name: this prefix and its ordinal. */
  modePrefix: 'mode',
} as const;

/** The text key of the big presentation's title at a win level: this prefix and the level ("win.title.level3"). */
export const WIN_LEVEL_TITLE_PREFIX = 'win.title.level';

/** Child ids of the bottom panel's text widgets. */
export const BottomPanelIds = {
  balanceTitle: 'balance.title',
  balanceValue: 'balance.value',
  linesValue: 'lines.value',
  lineBetValue: 'line_bet.value',
  totalBetValue: 'total_bet.value',
  fsbSpinsLeft: 'fsb.spins_left',
  fsbWinValue: 'fsb.win.value',
} as const;

/** Child ids of the bet controls' parts, in part order. */
export const ControlChildIds = {
  turboContainer: 'turbo.container',
  turbo: 'turbo',
  linesContainer: 'lines.container',
  linesPlus: 'lines.plus',
  linesMinus: 'lines.minus',
  linesValue: 'lines.value',
  coinSizeContainer: 'coin_size.container',
  coinSizePlus: 'coin_size.plus',
  coinSizeMinus: 'coin_size.minus',
  coinSizeValue: 'coin_size.value',
  coinsPerLineContainer: 'coins_per_line.container',
  coinsPerLinePlus: 'coins_per_line.plus',
  coinsPerLineMinus: 'coins_per_line.minus',
  coinsPerLineValue: 'coins_per_line.value',
  betMaxContainer: 'bet_max.container',
  betMax: 'bet_max',
} as const;

/** The round buttons by name, in registration order; the first is the initial state. */
export const RoundButtonNames = {
  spin: 'spin',
  /** Known to the panel, not shipped in the game's layout. */
  collect: 'collect',
  start: 'start',
  autoplayStop: 'autoplay.stop',
} as const;

/** The round buttons' registration order. */
export const ROUND_BUTTON_ORDER: readonly string[] = [RoundButtonNames.spin, RoundButtonNames.collect, RoundButtonNames.start, RoundButtonNames.autoplayStop];

/** The descendant of a round button that the spin button's animation turns. */
export const ROUND_BUTTON_ICON = 'icon';

/** Keys of the message panel's layout entry. */
export const MessagePanelKeys = {
  content: 'content',
  state: 'state',
  base: '#base',
  panels: 'panels',
  type: 'type',
} as const;

/** The descendant of a container message entry that shows the message's text. */
export const MESSAGE_TEXT_LABEL = 'message.text';

/** Balance title text keys, by session status. */
export const BalanceTitleKeys = {
  demo: 'balance.demo',
  real: 'balance.real',
  gameBonus: 'balance.game_bonus',
} as const;

/** The configuration key of the control layout's animation settings. */
export const CONTROLS_ANIMATION_KEY = 'controls.animation';

/** Keys of the control layout's animation settings: the win panel's presentation by level. */
export const WinPanelKeys = {
  /** The six level entries, ids "0" to "5". */
  levels: 'win_panel.levels',
  /** A level entry's scale, [x, y]. */
  scale: 'scale',
  /** A level entry's pause in ms. */
  pause: 'pause',
  /** A level entry's delays in ms. */
  delays: 'delays',
  /** The duration of one level step in ms. */
  stepDuration: 'win_panel.step',
  /** The shrink duration in ms. */
  shrinkDuration: 'win_panel.shrink',
  /** The delay before the presentation closes, in ms. */
  closingDelay: 'win_panel.close_delay',
  /** The vertical position of the big-win presentation, a length against the panel's height. */
  bigWinPosition: 'win_panel.big_y',
} as const;

/** Tracking event names of the bet controls, one per row of steps. */
export const BetTrackingNames = {
  linesIncrease: 'bet.lines.increase',
  linesMax: 'bet.lines.max',
  linesDecrease: 'bet.lines.decrease',
  linesMin: 'bet.lines.min',
  coinIncrease: 'bet.coin.increase',
  coinMax: 'bet.coin.max',
  coinDecrease: 'bet.coin.decrease',
  coinMin: 'bet.coin.min',
  maxBet: 'bet.max_bet',
  turbo: 'bet.turbo',
} as const;

/** Labels of the bet controls' tracking events: a prefix before the value, and the maximum bet's fixed label. */
export const BetTrackingLabels = {
  linesPrefix: 'lines:',
  coinPrefix: 'coin:',
  maxBet: 'max_bet',
  turboOn: 'on',
  turboOff: 'off',
} as const;

/** Analytics categories and actions of the bet controls. */
export const BetAnalytics = {
  lines: 'lines',
  lineBet: 'line_bet',
  increase: 'increase',
  decrease: 'decrease',
} as const;

/** The rotary dial and the side panel: their widget types and layout keys. */
export const DialKeys = {
  dialType: 'rotary-dial',
  sidePanelType: 'side-panel',
  /** The dial's image: a slice name. */
  image: 'image',
  /** The stop angles in degrees, rising. */
  stops: 'stops',
  /** One text per stop. */
  stopTexts: 'stop_texts',
  /** The pivot in image pixels: a number or [x, y]. */
  pivot: 'pivot',
  /** The part of the image shown: [x, y, width, height] or {x, y, width, height}. */
  frame: 'frame',
  /** The stop selected at first; the middle one by default. */
  initialStop: 'stop',
  /** The side panel's dials: variant name → dial entry. */
  dials: 'dials',
  /** The side panel's cover: an image text, or a widget entry. */
  cover: 'cover',
  /** The side panel's overlay: a widget entry. */
  overlay: 'overlay',
} as const;

/** The most stops a dial takes. */
export const MAX_DIAL_STOPS = 360;
