import type { Point, ReadablePoint } from './Point';

// Point arithmetic that writes into a caller's point (through its `set`) and returns it, so
// that per-frame code can reuse scratch points.

/** Writes (x1 - x2, y1 - y2), the vector from the second point to the first, into out. */
export function subtractInto(x1: number, y1: number, x2: number, y2: number, out: Point): Point {
  return out.set(x1 - x2, y1 - y2);
}

/** Writes (x1 + x2, y1 + y2), the first point moved by the second, into out. */
export function addInto(x1: number, y1: number, x2: number, y2: number, out: Point): Point {
  return out.set(x1 + x2, y1 + y2);
}

/** Writes (x * sx, y * sy), the point scaled on each axis, into out. */
export function scaleInto(x: number, y: number, sx: number, sy: number, out: Point): Point {
  return out.set(x * sx, y * sy);
}

/** Writes (-x, -y), the point mirrored through the origin, into out. */
export function negateInto(x: number, y: number, out: Point): Point {
  return out.set(-x, -y);
}

/** Writes p moved back by (x, y) into out. */
export function pointMinus(p: ReadablePoint, x: number, y: number, out: Point): Point {
  return out.set(p.getX() - x, p.getY() - y);
}

/** Writes p - q, the vector from q to p, into out. */
export function pointMinusPoint(p: ReadablePoint, q: ReadablePoint, out: Point): Point {
  return out.set(p.getX() - q.getX(), p.getY() - q.getY());
}

/** Writes p + q, p moved by the vector q, into out. */
export function pointPlus(p: ReadablePoint, q: ReadablePoint, out: Point): Point {
  return out.set(p.getX() + q.getX(), p.getY() + q.getY());
}

/** Writes p scaled by s on both axes into out. */
export function pointScaled(p: ReadablePoint, s: number, out: Point): Point {
  return out.set(p.getX() * s, p.getY() * s);
}

/** Writes -p, p mirrored through the origin, into out. */
export function pointNegated(p: ReadablePoint, out: Point): Point {
  return out.set(-p.getX(), -p.getY());
}

/** Moves p itself by (dx, dy). */
export function translatePoint(dx: number, dy: number, p: Point): Point {
  return p.set(p.getX() + dx, p.getY() + dy);
}

/** The length of the vector (x, y). */
export function vectorLength(x: number, y: number): number {
  return Math.sqrt(x * x + y * y);
}

/** A node that maps its own coordinates to the stage (the display tree's nodes). */
export interface StageMappedNode {
  localToStage(x: number, y: number, out: Point | null): Point;
}

/** A node that takes a preferred size (the display tree's widgets). */
export interface PreferredSizeTarget {
  setPreferredSize(width: number, height: number): void;
}

/** Where a point of the node's own coordinates lies on the stage; with `Point.ZERO`, its origin. */
export function localPointToStage(node: StageMappedNode, point: ReadablePoint, out: Point | null): Point {
  return node.localToStage(point.getX(), point.getY(), out);
}

/** The widget's preferred width and height from the point's x and y. */
export function setPreferredSizeFromPoint(widget: PreferredSizeTarget, point: ReadablePoint): void {
  widget.setPreferredSize(point.getX(), point.getY());
}
