/*
 * Feeds hand-built paths to FlatOutline and reads back its sub-path table and point list. Curves
 * are checked against their closed formulas. The later tests compare the points of two reads,
 * because the route through the two kept flattening iterators must not change the result.
 */
import { describe, expect, it } from 'vitest';
import { SEGMENT_CLOSE, SEGMENT_CUBIC_TO, SEGMENT_LINE_TO, SEGMENT_MOVE_TO, SEGMENT_QUAD_TO, type Shape, Path, WINDING_NON_ZERO } from '../../../core/geom';
import { FlatOutline } from './FlatOutline';

/** A path of the given segments: kind followed by its numbers. */
function path(...segments: (readonly number[])[]): Shape {
  const kinds = Uint8Array.from(segments.map((segment) => segment[0]!));
  const coords = Float64Array.from(segments.flatMap((segment) => segment.slice(1)));
  return Path.fromArrays(WINDING_NON_ZERO, kinds, coords, kinds.length, coords.length);
}

describe('a flattened outline', () => {
  // The first sub-path adds four points and the close takes the repeated 0, 0 off again, which
  // leaves 3, so the second sub-path begins at point 3.
  it('keeps sub-paths apart, drops a closing point that repeats the first and marks the closed ones', () => {
    const outline = new FlatOutline().read(
      path(
        [SEGMENT_MOVE_TO, 0, 0],
        [SEGMENT_LINE_TO, 10, 0],
        [SEGMENT_LINE_TO, 10, 10],
        [SEGMENT_LINE_TO, 0, 0],
        [SEGMENT_CLOSE],
        [SEGMENT_MOVE_TO, 20, 0],
        [SEGMENT_LINE_TO, 30, 0],
      ),
      1,
    );
    expect(outline.subPathCount).toBe(2);
    expect([outline.firstPoint(0), outline.pointCount(0), outline.isClosed(0)]).toEqual([0, 3, true]);
    expect([outline.firstPoint(1), outline.pointCount(1), outline.isClosed(1)]).toEqual([3, 2, false]);
  });

  // Each function is the Bézier polynomial of its segment from 0, 0; the quadratic's control point
  // 50, 100 gives x = 100t and y = 200t(1 - t).
  it.each([
    ['a quadratic curve', [SEGMENT_QUAD_TO, 50, 100, 100, 0], (t: number) => [100 * t, 200 * t * (1 - t)]],
    ['a cubic curve', [SEGMENT_CUBIC_TO, 0, 100, 100, 100, 100, 0], (t: number) => [300 * t * t * (1 - t) + 100 * t ** 3, 300 * t * (1 - t)]],
  ])('cuts %s into pieces that stay within the flatness', (_, segment, curve) => {
    const flatness = 0.8;
    const outline = new FlatOutline().read(path([SEGMENT_MOVE_TO, 0, 0], segment), flatness);
    const n = outline.pointCount(0);
    expect(n).toBeGreaterThan(4);
    const p = outline.points.data;
    expect([p[2 * n - 2], p[2 * n - 1]]).toEqual([100, 0]);
    // the middle of every chord lies within the flatness of the curve
    const samples = Array.from({ length: 2001 }, (_, i) => curve(i / 2000));
    // Sampling can only overstate the distance to the true curve, so it never hides a piece that
    // strays too far.
    for (let i = 0; i + 1 < n; i++) {
      const mx = (p[2 * i]! + p[2 * i + 2]!) / 2;
      const my = (p[2 * i + 1]! + p[2 * i + 3]!) / 2;
      const nearest = Math.min(...samples.map(([x, y]) => Math.hypot(mx - x!, my - y!)));
      expect(nearest).toBeLessThanOrEqual(flatness);
    }
  });

  // Both iterators of a new outline stand at flatness 0, so 0 takes the restart branch and 0.5 the
  // reset branch.
  it('starts a path that opens with a line or a curve at 0, 0, on a fresh outline at flatness 0 as at another', () => {
    const points = (outline: FlatOutline): number[] => Array.from(outline.points.data.subarray(0, outline.points.count));
    for (const flatness of [0, 0.5]) {
      expect(points(new FlatOutline().read(path([SEGMENT_LINE_TO, 10, 5]), flatness))).toEqual([0, 0, 10, 5]);
      const curve = [SEGMENT_QUAD_TO, 50, 100, 100, 0];
      expect(points(new FlatOutline().read(path(curve), flatness))).toEqual(points(new FlatOutline().read(path([SEGMENT_MOVE_TO, 0, 0], curve), flatness)));
    }
  });

  it('reads one outline at changing flatnesses as fresh outlines do, and refuses a negative flatness every time', () => {
    const curve = path([SEGMENT_MOVE_TO, 0, 0], [SEGMENT_CUBIC_TO, 0, 100, 100, 100, 100, 0]);
    const points = (outline: FlatOutline): number[] => Array.from(outline.points.data.subarray(0, outline.points.count));
    const reused = new FlatOutline();
    // 0.25 and 2 fill the two iterators, the next 0.25 is found again, 8 replaces it, 2 is found
    // again and the last 0.25 replaces 2.
    for (const flatness of [0.25, 2, 0.25, 8, 2, 0.25]) {
      expect(points(reused.read(curve, flatness)), `flatness ${flatness}`).toEqual(points(new FlatOutline().read(curve, flatness)));
    }
    expect(() => reused.read(curve, -1)).toThrow();
    // A refused flatness must not be remembered: were it stored before the reset threw, this
    // second call would match it and merely restart.
    expect(() => reused.read(curve, -1)).toThrow();
  });
});
