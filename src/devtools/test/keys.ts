// Every word of the test-automation protocol: command names, request and answer keys, the
// notification types, the fixed node names the commands look for, and the log prefixes. Browser
// tests and outside drivers read the same constants; docs/host-protocol.md lists them.
import { TEST_COMMAND_KEY, TEST_WINS_NAME } from '../../core/events';

export { TEST_COMMAND_KEY, TEST_WINS_NAME };

/** The page global of the test-automation interface. */
export const TEST_API_GLOBAL = 'testApi';

/** The command names, in registration order: the framework's 23, then the game's 8. */
export const CommandName = {
  listCommands: 'commands',
  echo: 'echo',
  nodeDisabled: 'node.disabled',
  nodeVisible: 'node.visible',
  nodeInteractive: 'node.interactive',
  nodeText: 'node.text',
  tapNode: 'node.tap',
  tap: 'tap',
  longPressNode: 'node.longpress',
  longPress: 'longpress',
  nodeBounds: 'node.bounds',
  setNodeVisible: 'node.show',
  screenInfo: 'screen.info',
  topWindow: 'window.top',
  isWindowShown: 'window.shown',
  nodeSelected: 'node.selected',
  tapNthNode: 'node.tap.nth',
  listInputTargets: 'input.targets',
  walkTopWindow: 'window.labels',
  movePointer: 'pointer.move',
  hoverNode: 'node.hover',
  nodeInfo: 'node.info',
  setSpeed: 'speed',
  flag: 'turbo',
  gameState: 'game.state',
  getReplyTimeout: 'timeout.get',
  setReplyTimeout: 'timeout.set',
  forcedResult: 'forced.result',
  setControlValue: 'control.select',
  listReelSymbols: 'reels.symbols',
  modeStack: 'mode.stack',
} as const;

/** Keys a request may carry. */
export const RequestKey = {
  /** A node name, or a group selector starting with ".". */
  node: 'node',
  /** An array of names, each searched inside the node found by the one before, from the current screen. */
  path: 'path',
  /** A name or group selector of a multi-node query. */
  query: 'query',
  /** Fractions of the node's size: one number for both axes or [x, y]; (0.5, 0.5) when absent. */
  anchor: 'anchor',
  visible: 'visible',
  window: 'window',
  x: 'x',
  y: 'y',
  /** Milliseconds between press and release. */
  hold: 'hold',
  index: 'index',
  speed: 'speed',
  timeout: 'timeout',
  /** The forced result's text. */
  forced: 'forced',
} as const;

/** Keys of the answers. */
export const AnswerKey = {
  result: 'result',
  commands: 'commands',
  nodes: 'nodes',
  name: 'name',
  groups: 'groups',
  size: 'size',
  position: 'position',
  x: 'x',
  y: 'y',
  width: 'width',
  height: 'height',
  center: 'center',
  anchor: 'anchor',
  disabled: 'disabled',
  visible: 'visible',
  interactive: 'interactive',
  selected: 'selected',
  text: 'text',
  hit: 'hit',
  shown: 'shown',
  tapped: 'tapped',
  hovered: 'hovered',
  speed: 'speed',
  scale: 'scale',
  window: 'window',
  amount: 'amount',
  timeout: 'timeout',
} as const;

/** Texts of the answers. */
export const AnswerText = {
  success: 'ok',
  failure: 'failed',
  missingParameter: 'missing parameter',
  /** The window name while there is no current screen. */
  noScreen: 'none',
} as const;

/** The text of a size or position pair: "(size, 100, 40)". */
export const PairText = { open: '(', separator: ', ', close: ')' } as const;

/** The notification types, under the command key. */
export const NotificationType = {
  gameShown: 'game.shown',
  featurePanel: 'feature.panel',
  wins: TEST_WINS_NAME,
  panelState: 'panel.state',
  idle: 'idle',
} as const;

/** Keys of the notifications besides the type. */
export const NotificationKey = {
  /** The game-shown notice's text. */
  text: 'text',
  /** The feature panel's main button. */
  button: 'button',
  /** The feature panel's second button, or the main one again. */
  secondButton: 'second',
  state: 'state',
} as const;

/** Node names the game commands look for; the game screen's layout uses the same names. */
export const FixedName = {
  /** The container of the game screen's list control. */
  listContainer: 'bet_controls',
  /** The list control inside it. */
  listControl: 'bet_choices',
  /** The reels: the group the reel widgets carry. */
  reels: '.reels',
  /** The developer window, whose nodes the input-target list leaves out. */
  debugWindow: 'debug-config',
} as const;

/** The hold of a long press, in milliseconds. */
export const LONG_PRESS_MILLIS = 1500;

/** The most names a path may hold. */
export const MAX_PATH_NAMES = 64;

/** Texts of the log lines. */
export const LogText = {
  notification: 'test notification: ',
  noInterface: 'no test interface for the notification: ',
  selectFailed: 'selecting the list entry failed: ',
  reelsFailed: 'reading the reels failed: ',
} as const;
