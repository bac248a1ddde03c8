// How a node takes the pointer input routed to it: it comes with the routing's code, which installs it.
import type { EventClass } from '../../core/events';
import { Point } from '../../core/geom';
import { sharedDragEventBuilder, sharedSwipeRecognizer, sharedTapRecognizer } from './gestureRecognizers';
import { inputEnvironment } from './InputEnvironment';
import { HoverKind } from './HoverKind';
import type { PointerEvent } from './PointerEvent';
import type { PointerKind } from './PointerKind';
import { HoverEvent, type PointerMoveEvent, type PressEvent, type ReleaseEvent } from './pointerEvents';
import { useNodePointerInput, type InputNode } from './nodeInput';

/** Records the press, fires a copy to a handler of its class and starts the hold timer. */
function pointerDown(node: InputNode, event: PressEvent | null): void {
  if (event === null || !node.hasHandlers()) return;
  const state = node.nodeInput;
  state.points.push(new Point(event.x, event.y));
  if (node.hasHandlerFor(event.constructor as EventClass)) node.fireEvent(event.copyFor(node, inputEnvironment().now()));
  state.gestureTracker.start();
}

/** Records the point, stops the hold timer once the pointer left the node, fires the drag so far. */
function pointerDrag(node: InputNode, event: PointerMoveEvent | null): void {
  if (event === null || !node.hasHandlers()) return;
  const state = node.nodeInput;
  state.points.push(new Point(event.x, event.y));
  if (!node.hitTestEvent(event)) state.gestureTracker.stop();
  node.fireEvent(sharedDragEventBuilder.build(node, state.points));
}

/**
 * Records the point and stops the hold timer; recognises the gesture unless the hold fired; fires
 * a copy of the release when it hits the node; forgets the points.
 */
function pointerUp(node: InputNode, event: ReleaseEvent | null): void {
  if (event === null || !node.hasHandlers()) return;
  const state = node.nodeInput;
  state.points.push(new Point(event.x, event.y));
  const tracker = state.gestureTracker;
  tracker.stop();
  if (tracker.fireCount === 0) node.recognizeGesture(state.points);
  if (node.hitTestEvent(event)) node.fireEvent(event.copyFor(node, inputEnvironment().now()));
  state.points = [];
}

/** The default gesture: a tap when there is one, else a swipe when there is one. */
function recognizeGesture(node: InputNode, points: readonly Point[]): void {
  const tap = sharedTapRecognizer.detect(node, points);
  if (tap !== null) {
    node.fireEvent(tap);
    return;
  }
  node.fireEvent(sharedSwipeRecognizer.detect(node, points));
}

function cancelPointer(node: InputNode): void {
  node.nodeInput.gestureTracker.stop();
  node.nodeInput.points = [];
}

function wheel(node: InputNode, event: PointerEvent | null): void {
  if (event !== null) node.fireEvent(event.copyFor(node, inputEnvironment().now()));
}

/** Hover tracking: enter when the pointer comes onto the node, exit when it leaves or is forced out. */
function pointerMove(node: InputNode, kind: PointerKind | null, time: number, x: number, y: number, flag: boolean): void {
  const state = node.nodeInput;
  let inside: boolean;
  if (state.forcedHover !== null) {
    inside = state.forcedHover === HoverKind.ENTER;
    state.forcedHover = null;
  } else {
    inside = node.hitTest(x, y);
  }
  if (state.hovered && !inside) {
    state.hovered = false;
    node.fireHover(HoverKind.EXIT, kind, time, x, y, flag);
  } else if (!state.hovered && inside) {
    state.hovered = true;
    node.fireHover(HoverKind.ENTER, kind, time, x, y, flag);
  }
}

/** The default hover firing: a `HoverEvent` to the node's handlers while hover events are on. */
function fireHover(node: InputNode, kind: HoverKind, pointerKind: PointerKind | null, time: number, x: number, y: number): void {
  if (node.nodeInput.hoverEvents) node.fireEvent(new HoverEvent(node, time, pointerKind, x, y, kind));
}

/** Nodes take the pointer input routed to them from now on; the routing's module installs this as it arrives. */
export function installNodePointerInput(): void {
  useNodePointerInput({ pointerDown, pointerDrag, pointerUp, recognizeGesture, cancelPointer, wheel, pointerMove, fireHover });
}
