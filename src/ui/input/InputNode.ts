import type { BusEvent, EventClass } from '../../core/events';
import type { AffineTransform, Point } from '../../core/geom';
import type { HoverKind } from './HoverKind';
import type { NodeInputTarget } from './NodeInputTarget';
import type { PointerKind } from './PointerKind';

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
