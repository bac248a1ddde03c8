import type { InputTarget } from './InputReceiver';
import { NodeInputState } from './NodeInputState';

/**
 * The input targets that are display nodes, as the pointer router sees them: their input state
 * (hovered flag, forced hover, hover cursor) and the hit test at a stage point.
 */
export interface NodeInputTarget extends InputTarget {
  readonly nodeInput: NodeInputState;
  hitTest(x: number, y: number): boolean;
}

/** Display nodes are the targets that hold a node input state. */
export function isNodeInputTarget(target: InputTarget): target is NodeInputTarget {
  return (target as Partial<NodeInputTarget>).nodeInput instanceof NodeInputState;
}
