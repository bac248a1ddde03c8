export * as TestKeys from './keys';
export {
  AnswerKey,
  AnswerText,
  CommandName,
  FixedName,
  LONG_PRESS_MILLIS,
  LogText,
  NotificationKey,
  NotificationType,
  RequestKey,
  TEST_API_GLOBAL,
  TEST_COMMAND_KEY,
  TEST_WINS_NAME,
} from './keys';
export type { TestCommand } from './TestCommand';
export { setTestTargets, testTargets, type TestTargets } from './TestTargets';
export { NodePressTask, NodeReleaseTask, PointerPressTask, PointerReleaseTask, TapHandler } from './TapHandler';
export { NodeCommand, pairText } from './NodeCommand';
export { findAllNodes, findSingleNode, firstMatch, searchedViews } from './nodeSearch';
export { writeNodeBounds } from './nodeBounds';
export { EchoCommand, ListCommandsCommand } from './generalCommands';
export {
  NodeBoundsCommand,
  NodeDisabledCommand,
  NodeInfoCommand,
  NodeInteractiveCommand,
  NodeSelectedCommand,
  NodeTextCommand,
  NodeVisibleCommand,
  SetNodeVisibleCommand,
} from './nodeQueryCommands';
export { IsWindowShownCommand, ListInputTargetsCommand, ScreenInfoCommand, TopWindowCommand, WalkTopWindowCommand } from './screenCommands';
export {
  HoverNodeCommand,
  LongPressCommand,
  LongPressNodeCommand,
  MovePointerCommand,
  NodeTapCommand,
  PointTapCommand,
  SetSpeedCommand,
  TapCommand,
  TapNodeCommand,
  TapNthNodeCommand,
} from './inputCommands';
export {
  FlagCommand,
  ForcedResultCommand,
  GameStateCommand,
  GetReplyTimeoutCommand,
  ListReelSymbolsCommand,
  ModeStackCommand,
  SetControlValueCommand,
  SetReplyTimeoutCommand,
} from './gameCommands';
export { selectListIndex } from './selectListIndex';
export { featurePanelNotification, gameShownNotification, idleNotification, panelStateNotification } from './notifications';
export { frameworkTestCommands, slotStateTestCommands, slotTestCommands, type TestCommandRow } from './commandTables';
