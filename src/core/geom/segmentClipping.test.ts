/*
 * Exercises cutting a segment around boxes, the crossing search under it, and the box outline. The
 * cutting cases run through one helper that reduces each resulting path to plain end-point
 * numbers, so whole results can be compared as nested arrays. The crossing search is also called
 * directly, because corner merging and parallel edges are decided there and the pieces alone would
 * not show why.
 */
import { describe, expect, it } from 'vitest';
import type { Path } from './Path';
import { SEGMENT_LINE_TO as L, SEGMENT_MOVE_TO as M } from './segments';
import { boxOutlinePath, clipSegmentAroundBoxes, segmentIntersection, segmentRectCrossings, type RectArea } from './segmentClipping';
import { segmentsOf } from './testing';

const box = (x: number, y: number, width: number, height: number): RectArea => ({ x, y, width, height });

/** The pieces of a segment cut around the boxes, each as its two end points. */
function pieces(x1: number, y1: number, x2: number, y2: number, boxes: RectArea[] | null): number[][] {
  const result: Path[] = [];
  clipSegmentAroundBoxes(result, x1, y1, x2, y2, 0, boxes);
  // The slice drops the segment kind, so a path of one move and one line flattens to [x1, y1, x2,
  // y2].
  return result.map((path) => segmentsOf(path.pathIterator()).flatMap((s) => s.slice(1)));
}

// The corner case runs along x + y = 20 and meets the box only at (10, 10). Top and left edge
// report the same point, which counts once, and with both ends outside a single crossing leaves
// the segment whole.
describe('cutting a win-line segment around symbol boxes', () => {
  it.each([
    [
      'passes through a box: two pieces ending at its border',
      [0, 50, 300, 50],
      [box(100, 0, 100, 100)],
      [
        [0, 50, 100, 50],
        [200, 50, 300, 50],
      ],
    ],
    ['ends inside a box: one piece up to the border', [0, 50, 150, 50], [box(100, 0, 100, 100)], [[0, 50, 100, 50]]],
    ['starts inside a box: one piece from the border', [150, 50, 300, 50], [box(100, 0, 100, 100)], [[200, 50, 300, 50]]],
    ['lies wholly inside a box: nothing', [110, 50, 190, 50], [box(100, 0, 100, 100)], []],
    ['has no boxes to pass: one whole piece', [0, 0, 10, 10], [], [[0, 0, 10, 10]]],
    [
      'passes two boxes: three pieces',
      [0, 50, 500, 50],
      [box(100, 0, 100, 100), box(300, 0, 100, 100)],
      [
        [0, 50, 100, 50],
        [200, 50, 300, 50],
        [400, 50, 500, 50],
      ],
    ],
    ['touches a corner only: it passes whole', [0, 20, 20, 0], [box(10, 10, 20, 20)], [[0, 20, 20, 0]]],
    ['misses every box', [0, 0, 100, 0], [box(0, 10, 10, 10)], [[0, 0, 100, 0]]],
  ])('a segment that %s', (_, [x1, y1, x2, y2], boxes, expected) => {
    const cut = pieces(x1!, y1!, x2!, y2!, boxes);
    // Checked first because the loop below walks only the pieces produced and would not notice a
    // missing one.
    expect(cut.length).toBe(expected.length);
    cut.forEach((piece, i) => piece.forEach((v, j) => expect(v).toBeCloseTo(expected[i]![j]!, 9)));
  });

  it('gives a whole piece without a box list', () => {
    expect(pieces(1, 2, 3, 4, null)).toEqual([[1, 2, 3, 4]]);
  });

  it('counts a crossing within 1.1 of a corner once', () => {
    const out = [0, 0, 0, 0];
    // enters at the top-right corner (top and right edge alike) and leaves through the left edge
    expect(segmentRectCrossings(32, -1, 8, 11, box(10, 0, 20, 20), out)).toBe(2);
    // The line meets the top edge at (30, 0). The right edge yields that same point, which is
    // dropped as too close, and the left edge adds (10, 10).
    out.forEach((v, i) => expect(v).toBeCloseTo([30, 0, 10, 10][i]!, 9));
  });

  it('does not cross an edge it runs along', () => {
    const out = [0, 0];
    expect(segmentIntersection(0, 0, 50, 0, 10, 0, 20, 0, out)).toBe(false);
    // Top and bottom edges are parallel to the segment, but the sides still cross it at x = 10 and
    // x = 20, leaving 0 to 10 and 20 to 50.
    expect(pieces(0, 0, 50, 0, [box(10, 0, 10, 10)])).toHaveLength(2);
  });
});

describe('box outlines', () => {
  it('are five points back to the start without a close', () => {
    expect(segmentsOf(boxOutlinePath(box(1, 2, 3, 4)).pathIterator())).toEqual([
      [M, 1, 2],
      [L, 4, 2],
      [L, 4, 6],
      [L, 1, 6],
      [L, 1, 2],
    ]);
  });
});
