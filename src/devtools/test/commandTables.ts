import type { CreatableClass } from '../../runtime/factory';
import { EchoCommand, ListCommandsCommand } from './generalCommands';
import {
  FlagCommand,
  ForcedResultCommand,
  GameStateCommand,
  GetReplyTimeoutCommand,
  ListReelSymbolsCommand,
  ModeStackCommand,
  SetControlValueCommand,
  SetReplyTimeoutCommand,
} from './gameCommands';
import {
  HoverNodeCommand,
  LongPressCommand,
  LongPressNodeCommand,
  MovePointerCommand,
  SetSpeedCommand,
  TapCommand,
  TapNodeCommand,
  TapNthNodeCommand,
} from './inputCommands';
import { CommandName as N } from './keys';
import {
  NodeBoundsCommand,
  NodeDisabledCommand,
  NodeInfoCommand,
  NodeInteractiveCommand,
  NodeSelectedCommand,
  NodeTextCommand,
  NodeVisibleCommand,
  SetNodeVisibleCommand,
} from './nodeQueryCommands';
import { IsWindowShownCommand, ListInputTargetsCommand, ScreenInfoCommand, TopWindowCommand, WalkTopWindowCommand } from './screenCommands';
import type { TestCommand } from './TestCommand';

/** A command's name and its class, as a module registers it. */
export type TestCommandRow = readonly [name: string, type: CreatableClass<TestCommand>];

/** The framework's commands, in registration order. */
export const frameworkTestCommands: readonly TestCommandRow[] = [
  [N.listCommands, ListCommandsCommand],
  [N.echo, EchoCommand],
  [N.nodeDisabled, NodeDisabledCommand],
  [N.nodeVisible, NodeVisibleCommand],
  [N.nodeInteractive, NodeInteractiveCommand],
  [N.nodeText, NodeTextCommand],
  [N.tapNode, TapNodeCommand],
  [N.tap, TapCommand],
  [N.longPressNode, LongPressNodeCommand],
  [N.longPress, LongPressCommand],
  [N.nodeBounds, NodeBoundsCommand],
  [N.setNodeVisible, SetNodeVisibleCommand],
  [N.screenInfo, ScreenInfoCommand],
  [N.topWindow, TopWindowCommand],
  [N.isWindowShown, IsWindowShownCommand],
  [N.nodeSelected, NodeSelectedCommand],
  [N.tapNthNode, TapNthNodeCommand],
  [N.listInputTargets, ListInputTargetsCommand],
  [N.walkTopWindow, WalkTopWindowCommand],
  [N.movePointer, MovePointerCommand],
  [N.hoverNode, HoverNodeCommand],
  [N.nodeInfo, NodeInfoCommand],
  [N.setSpeed, SetSpeedCommand],
];

/** The game's state and setting commands. */
export const slotStateTestCommands: readonly TestCommandRow[] = [
  [N.flag, FlagCommand],
  [N.gameState, GameStateCommand],
  [N.getReplyTimeout, GetReplyTimeoutCommand],
  [N.setReplyTimeout, SetReplyTimeoutCommand],
];

/** The game's result, control, reel and mode-stack commands. */
export const slotTestCommands: readonly TestCommandRow[] = [
  [N.forcedResult, ForcedResultCommand],
  [N.setControlValue, SetControlValueCommand],
  [N.listReelSymbols, ListReelSymbolsCommand],
  [N.modeStack, ModeStackCommand],
];
