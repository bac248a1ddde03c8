/** Segment kinds a path iterator reports, with the points each writes. */
export const SEGMENT_MOVE_TO = 0; // x, y
export const SEGMENT_LINE_TO = 1; // x, y
export const SEGMENT_QUAD_TO = 2; // control x, y, end x, y
export const SEGMENT_CUBIC_TO = 3; // control 1, control 2, end
export const SEGMENT_CLOSE = 4; // no numbers

/** Numbers each segment kind writes, by kind. */
export const SEGMENT_COORD_COUNTS: readonly number[] = Object.freeze([2, 2, 4, 6, 0]);

/** Winding rules: a point is inside when an odd number of edges, or a non-zero winding, surrounds it. */
export const WINDING_EVEN_ODD = 0;
export const WINDING_NON_ZERO = 1;

/**
 * Walks an outline segment by segment. Consumers call `currentSegment` exactly once per segment
 * and then `next`, until `isDone`: the iterators of paths and the flattening iterator rely on it.
 */
export interface PathIterator {
  /**
   * Writes the current segment's points (2, 2, 4, 6 or 0 numbers, x then y) into coords (at least
   * six long) and returns its kind; a finished iterator throws `NoSuchElementError`.
   */
  currentSegment(coords: number[]): number;
  isDone(): boolean;
  next(): void;
  windingRule(): number;
}
