import type { Cursor } from '../../core/style';
import type { HoverKind } from './HoverKind';
import type { InputTarget } from './InputReceiver';

/** The type id of display nodes among the input targets. */
export const NODE_INPUT_TARGET: unique symbol = Symbol('NodeInputTarget');

/** What the pointer router reads and sets on the targets that are display nodes. */
export interface NodeInputTarget extends InputTarget {
  readonly [NODE_INPUT_TARGET]: true;
  /** Whether a stage point hits the node. */
  hitTest(x: number, y: number): boolean;
  /** The pointer is over the node. */
  readonly hovered: boolean;
  /** A hover state imposed for the next move; null when none. */
  forcedHover: HoverKind | null;
  /** The cursor asked for while the pointer is over the node. */
  readonly hoverCursor: Cursor | null;
}

export function isNodeInputTarget(target: InputTarget): target is NodeInputTarget {
  return (target as Partial<NodeInputTarget>)[NODE_INPUT_TARGET] === true;
}
