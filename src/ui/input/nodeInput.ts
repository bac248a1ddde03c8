import { loggerFor } from '../../core/log';
import type { BusEvent, EventClass } from '../../core/events';
import { Point, inverseMapPoint, type AffineTransform } from '../../core/geom';
import { sharedDragEventBuilder, sharedSwipeRecognizer, sharedTapRecognizer } from './gestureRecognizers';
import { inputDispatcher } from './globalInput';
import { inputEnvironment } from './InputEnvironment';
import type { NodeInputTarget } from './NodeInputTarget';
import { HoverKind } from './HoverKind';
import type { HitMask } from './NodeInputState';
import type { PointerEvent } from './PointerEvent';
import { PointerKind } from './PointerKind';
import { HoverEvent, type PointerMoveEvent, type PressEvent, type ReleaseEvent } from './pointerEvents';

/** The parent of a node as hit testing sees it. */
export interface ClipParent {
  /** False when a clipping ancestor cuts the stage point away. */
  isInsideClip(x: number, y: number): boolean;
}

/**
 * A display node as its input handling sees it. The node holds a `NodeInputState` and its input
 * slots call the functions of this module (or its own replacements of them).
 */
export interface InputNode extends NodeInputTarget {
  readonly width: number;
  readonly height: number;
  readonly parent: ClipParent | null;
  isEffectivelyVisible(): boolean;
  /** The inherited or the own disabled state. */
  isEffectivelyDisabled(): boolean;
  /** The node-to-stage transform. */
  globalTransform(): AffineTransform;
  hasHandlers(): boolean;
  /** Whether a handler is registered for the class or one of its superclasses. */
  hasHandlerFor(type: EventClass): boolean;
  /** Hands the event to the node's handlers of its class and superclasses. */
  fireEvent(event: BusEvent | null): void;
  hitTest(x: number, y: number): boolean;
  acceptsInput(): boolean;
  recognizeGesture(points: readonly Point[]): void;
  fireHover(kind: HoverKind, pointerKind: PointerKind | null, time: number, x: number, y: number, flag: boolean): void;
  stageToLocal(x: number, y: number, out: Point | null): Point;
}

/** Interactive, enabled, visible, and opaque or holding handlers. */
export function nodeAcceptsInput(node: InputNode): boolean {
  return node.nodeInput.interactive && !node.isEffectivelyDisabled() && node.isEffectivelyVisible() && (!node.isInputTransparent() || node.hasHandlers());
}

/** The flag when set; while unset, transparent exactly when the node has no handlers. */
export function nodeIsInputTransparent(node: InputNode): boolean {
  return node.nodeInput.inputTransparent ?? !node.hasHandlers();
}

export function nodeTracksHover(node: InputNode): boolean {
  return node.nodeInput.hoverEvents || node.nodeInput.hoverCursor !== null;
}

export function nodeHasShortcut(node: InputNode): boolean {
  return node.nodeInput.shortcut !== null;
}

/** Registers the node with the global dispatcher while it accepts input, and unregisters it after. */
export function updateNodeInputRegistration(node: InputNode): void {
  const state = node.nodeInput;
  const accepts = node.acceptsInput();
  if (accepts && !state.registered) {
    inputDispatcher().addTarget(node);
    state.registered = true;
  } else if (!accepts && state.registered) {
    inputDispatcher().removeTarget(node);
    state.registered = false;
  }
}

export function setNodeInteractive(node: InputNode, interactive: boolean): void {
  if (node.nodeInput.interactive === interactive) return;
  node.nodeInput.interactive = interactive;
  updateNodeInputRegistration(node);
}

export function setNodeInputTransparent(node: InputNode, transparent: boolean | null): void {
  if (node.nodeInput.inputTransparent === transparent) return;
  node.nodeInput.inputTransparent = transparent;
  updateNodeInputRegistration(node);
}

/** A registered node is added again, so that the dispatcher's focusable set follows the flag. */
export function setNodeFocusable(node: InputNode, focusable: boolean): void {
  const state = node.nodeInput;
  if (state.focusable === focusable) return;
  state.focusable = focusable;
  if (state.registered && node.acceptsInput()) {
    inputDispatcher().removeTarget(node);
    inputDispatcher().addTarget(node);
  }
}

/** To run after a handler was registered on the node: a hover handler turns hover events on. */
export function nodeHandlerAdded(node: InputNode, type: EventClass): void {
  if (type === HoverEvent) node.nodeInput.hoverEvents = true;
  updateNodeInputRegistration(node);
}

/**
 * Whether a stage point hits the node: never while the node is not interactive, hidden or
 * disabled, or while the screen takes no input; otherwise the node's area decides.
 */
export function nodeHitTest(node: InputNode, x: number, y: number): boolean {
  if (!node.nodeInput.interactive || !node.isEffectivelyVisible() || node.isEffectivelyDisabled()) return false;
  if (!inputEnvironment().screenActive()) return false;
  return nodeContainsStagePoint(node, x, y);
}

/**
 * Inside when the point, in the node's coordinates, has 0 <= x < width and 0 <= y < height (left
 * and top edges in, right and bottom out), no clipping ancestor cuts it away, and a hit mask, if
 * any, passes it. A node whose transform maps nothing onto the stage (a zero scale) is hit nowhere.
 */
export function nodeContainsStagePoint(node: InputNode, x: number, y: number): boolean {
  const parent = node.parent;
  if (parent !== null && !parent.isInsideClip(x, y)) return false;
  const local = node.nodeInput.workPoint;
  if (!inverseMapPoint(node.globalTransform(), x, y, local)) return false;
  const width = node.width;
  const height = node.height;
  if (!(local.x >= 0 && local.x < width && local.y >= 0 && local.y < height)) return false;
  const mask = node.nodeInput.hitMask;
  if (mask === null) return true;
  return maskPasses(mask, (local.x * mask.maskWidth) / width, (local.y * mask.maskHeight) / height);
}

const unreadableMasks = new WeakSet<HitMask>();

/** A mask whose pixels cannot be read passes; the first failure of each mask is logged. */
function maskPasses(mask: HitMask, x: number, y: number): boolean {
  try {
    return mask.test(x, y);
  } catch (error) {
    if (!unreadableMasks.has(mask)) {
      unreadableMasks.add(mask);
      loggerFor('NodeInput').warning('the hit mask cannot be read; its node takes hits on its whole area', error);
    }
    return true;
  }
}

/** Records the press, fires a copy to a handler of its class and starts the hold timer. */
export function nodePointerDown(node: InputNode, event: PressEvent | null): void {
  if (event === null || !node.hasHandlers()) return;
  const state = node.nodeInput;
  state.points.push(new Point(event.x, event.y));
  if (node.hasHandlerFor(event.constructor as EventClass)) node.fireEvent(event.copyFor(node, inputEnvironment().now()));
  state.gestureTracker.start();
}

/** Records the point, stops the hold timer once the pointer left the node, fires the drag so far. */
export function nodePointerDrag(node: InputNode, event: PointerMoveEvent | null): void {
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
export function nodePointerUp(node: InputNode, event: ReleaseEvent | null): void {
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
export function nodeRecognizeGesture(node: InputNode, points: readonly Point[]): void {
  const tap = sharedTapRecognizer.detect(node, points);
  if (tap !== null) {
    node.fireEvent(tap);
    return;
  }
  node.fireEvent(sharedSwipeRecognizer.detect(node, points));
}

export function nodeCancelPointer(node: InputNode): void {
  node.nodeInput.gestureTracker.stop();
  node.nodeInput.points = [];
}

export function nodeWheel(node: InputNode, event: PointerEvent | null): void {
  if (event !== null) node.fireEvent(event.copyFor(node, inputEnvironment().now()));
}

/** Hover tracking: enter when the pointer comes onto the node, exit when it leaves or is forced out. */
export function nodePointerMove(node: InputNode, kind: PointerKind | null, time: number, x: number, y: number, flag: boolean): void {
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
export function nodeFireHover(node: InputNode, kind: HoverKind, pointerKind: PointerKind | null, time: number, x: number, y: number): void {
  if (node.nodeInput.hoverEvents) node.fireEvent(new HoverEvent(node, time, pointerKind, x, y, kind));
}

/** This module's statics; folder-private (not in the index), so only this folder's test support resets them. */
export const hoverRefreshStatics = { hoverRefreshPosted: false };

/**
 * On a device whose pointer hovers, after a change that may change the cursor of a node under the
 * pointer: asks for one synthetic hover move at the start of the next tick, so that the hover
 * states and the cursor are worked out again. However many nodes ask, one move is posted per tick.
 */
export function updateNodeHoverCursor(node: InputNode): void {
  const environment = inputEnvironment();
  if (hoverRefreshStatics.hoverRefreshPosted || !environment.pointerHovers() || node.nodeInput.hoverCursor === null) return;
  const dispatcher = inputDispatcher();
  if (!nodeContainsStagePoint(node, dispatcher.pointerX, dispatcher.pointerY)) return;
  hoverRefreshStatics.hoverRefreshPosted = true;
  environment.runLater(() => {
    hoverRefreshStatics.hoverRefreshPosted = false;
    const current = inputDispatcher();
    current.postHoverMove(PointerKind.MOUSE, inputEnvironment().now(), current.pointerX, current.pointerY, false);
  });
}
