/** Segment kinds a path iterator reports, with the count of numbers each writes. */
export const SEGMENT_MOVE_TO = 0; // x, y
export const SEGMENT_LINE_TO = 1; // x, y
export const SEGMENT_QUAD_TO = 2; // control x, y, end x, y
export const SEGMENT_CUBIC_TO = 3; // two control points, end point
export const SEGMENT_CLOSE = 4; // no numbers

/** Walks a shape's outline segment by segment. */
export interface PathIterator {
  /** Writes the current segment's points (2, 2, 4, 6 or 0 numbers) into coords and returns its kind. */
  currentSegment(coords: number[]): number;
  isDone(): boolean;
  next(): void;
}

/**
 * A 2-D shape that can be clipped to, filled and stroked. Equality is the same object, or a shape
 * of the same family with the same geometry.
 */
export interface Shape {
  /** An iterator over the outline, untransformed. */
  pathIterator(): PathIterator;
  equals(other: unknown): boolean;
}

/** A shape of the rectangle family; the back-ends clip it as a plain rectangle. */
export interface RectangularShape extends Shape {
  readonly isRectangular: true;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** True for a shape of the rectangle family. */
export function isRectangularShape(shape: Shape): shape is RectangularShape {
  return (shape as Partial<RectangularShape>).isRectangular === true;
}
