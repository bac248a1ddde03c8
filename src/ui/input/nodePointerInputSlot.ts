import type { Point } from '../../core/geom';
import type { HoverKind } from './HoverKind';
import type { InputNode } from './InputNode';
import type { PointerEvent } from './PointerEvent';
import type { PointerKind } from './PointerKind';
import type { PointerMoveEvent, PressEvent, ReleaseEvent } from './pointerEvents';

/** How a node takes the pointer input routed to it; it comes with the routing's code (`nodePointerInput.ts`). */
export interface NodePointerInput {
  pointerDown(node: InputNode, event: PressEvent | null): void;
  pointerDrag(node: InputNode, event: PointerMoveEvent | null): void;
  pointerUp(node: InputNode, event: ReleaseEvent | null): void;
  recognizeGesture(node: InputNode, points: readonly Point[]): void;
  cancelPointer(node: InputNode): void;
  wheel(node: InputNode, event: PointerEvent | null): void;
  pointerMove(node: InputNode, kind: PointerKind | null, time: number, x: number, y: number, flag: boolean): void;
  fireHover(node: InputNode, kind: HoverKind, pointerKind: PointerKind | null, time: number, x: number, y: number): void;
}

/**
 * The nodes' handling of routed pointer input, once the routing's code is in. Only the routing
 * calls the node input functions that use it (through the nodes' input slots), so until then they do nothing.
 */
let pointerInput: NodePointerInput | null = null;

/** The routing's code is in: nodes take the pointer input it routes to them. */
export function useNodePointerInput(input: NodePointerInput): void {
  pointerInput = input;
}

/** The nodes' handling of routed pointer input; none before the routing's code is in. */
export function nodePointerInput(): NodePointerInput | null {
  return pointerInput;
}
