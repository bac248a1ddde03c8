import type { BusEvent, EventClass } from '../../core/events';
import type { Point } from '../../core/geom';
import type { DisplayNode } from './DisplayNode';

/**
 * Where nodes that accept input register as input targets: the input dispatcher, installed by
 * the framework's initialisation. Focusable targets also go into its key-event set.
 */
export interface InputTargetRegistry {
  addTarget(node: DisplayNode): void;
  removeTarget(node: DisplayNode): void;
}

/**
 * What a node does when the pointer router asks it: the press, drag, release and wheel
 * handling, hover tracking and gestures of the input layer, which installs it. Without one,
 * nodes ignore pointer input.
 */
export interface NodeInputHandling {
  pointerDown(node: DisplayNode, event: BusEvent): void;
  pointerDrag(node: DisplayNode, event: BusEvent): void;
  pointerUp(node: DisplayNode, event: BusEvent): void;
  wheel(node: DisplayNode, event: BusEvent): void;
  /** Hover tracking for a pointer move at the stage point (x, y). */
  pointerMove(node: DisplayNode, pointerKind: number, time: number, x: number, y: number, flag: boolean): void;
  /** Fires the hover event of the kind when the node's hover events are on. */
  fireHover(node: DisplayNode, hoverKind: number, pointerKind: number, time: number, x: number, y: number, flag: boolean): void;
  /** Turns the stage points of a finished press into a tap or a swipe. */
  recognizeGesture(node: DisplayNode, points: readonly Point[]): void;
  /** Asks for a synthetic hover move at the next tick, so that the hover cursor is recomputed. */
  updateHoverCursor(node: DisplayNode): void;
  /** Whether the screen takes input at all; hit tests fail while it does not. */
  isScreenActive(): boolean;
  /** Whether handlers of the class are hover handlers, which turn a node's hover events on. */
  isHoverEventClass(type: EventClass): boolean;
}

/** A mask that refines a node's rectangle hit test, given the node-local point. */
export interface HitMask {
  containsLocal(node: DisplayNode, x: number, y: number): boolean;
}

let registry: InputTargetRegistry | null = null;
let handling: NodeInputHandling | null = null;

export function installInputTargetRegistry(next: InputTargetRegistry | null): void {
  registry = next;
}

export function inputTargetRegistry(): InputTargetRegistry | null {
  return registry;
}

export function installNodeInputHandling(next: NodeInputHandling | null): void {
  handling = next;
}

export function nodeInputHandling(): NodeInputHandling | null {
  return handling;
}
