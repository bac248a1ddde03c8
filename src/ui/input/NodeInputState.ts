import { Point } from '../../core/geom';
import type { Cursor } from '../cursors';
import { GestureTracker } from './GestureTracker';
import type { HoverKind } from './HoverKind';
import type { KeyShortcut } from './KeyShortcut';

/**
 * A mask refining a node's hit area: an image whose pixels of the mask colour count (any other
 * colour when inverted), or the ellipse inscribed in a rectangle. Its coordinates span
 * `maskWidth` by `maskHeight` over the node's size.
 */
export interface HitMask {
  readonly maskWidth: number;
  readonly maskHeight: number;
  /** Whether a point of the mask's own coordinates counts as a hit; may throw when pixels cannot be read. */
  test(x: number, y: number): boolean;
}

/** The input side of a display node: its flags, hover state, recorded points and hold timer. */
export class NodeInputState {
  static readonly className = 'NodeInputState';

  /** The node takes part in pointer input at all. */
  interactive = true;
  /** Whether pointer input passes through to the nodes behind; null while unset. */
  inputTransparent: boolean | null = null;
  /** Kept in the dispatcher's set of targets that take input synchronously. */
  focusable = false;
  /** Hover enter and exit are fired to the node's handlers. */
  hoverEvents = false;
  hoverCursor: Cursor | null = null;
  hovered = false;
  forcedHover: HoverKind | null = null;
  /** Registered with the input dispatcher. */
  registered = false;
  shortcut: KeyShortcut | null = null;
  hitMask: HitMask | null = null;
  readonly gestureTracker = new GestureTracker();
  /** Stage points from the press to the release; empty between gestures. */
  points: Point[] = [];
  /** Scratch point of hit testing. */
  readonly workPoint = new Point();
}
