/*
 * Checks how curves become lines: how many a curve gives, where they end, and how the iterator
 * behaves when closed, done or reset. Most cases build an outline, drain its iterator with
 * `segmentsOf` and compare entries of a kind followed by its coordinates. The later groups test
 * the curve arithmetic on plain numbers and then the length and direction of `PathSegment`.
 * Draining uses an iterator up, so a flattener is reset on a fresh path iterator before it is
 * drained again.
 */
import { describe, expect, it } from 'vitest';
import { NoSuchElementError } from '../collections';
import { IllegalArgumentError } from '../errors';
import { pointSegmentDistanceSq, subdivideCubic } from './curveMeasures';
import { Ellipse } from './Ellipse';
import { FlatteningIterator } from './FlatteningIterator';
import { Path } from './Path';
import { PathSegment } from './PathSegment';
import { SEGMENT_CLOSE as Z, SEGMENT_CUBIC_TO, SEGMENT_LINE_TO as L, SEGMENT_MOVE_TO as M, SEGMENT_QUAD_TO, WINDING_NON_ZERO } from './segments';
import { RoundedRectShape } from './Shape';
import { Insets } from './Insets';
import { segmentsOf } from './testing';

const MOTION_STEP = Math.fround(0.05);

describe('flattening', () => {
  it('cuts every curve 16 times at flatness 0: 17 lines each', () => {
    const path = new Path().moveTo(0, 0).quadTo(50, 100, 100, 0).curveTo(100, 100, 200, 100, 200, 0);
    const segments = segmentsOf(path.flatteningIterator(null, 0));
    expect(segments.map((s) => s[0])).toEqual([M, ...Array<number>(34).fill(L)]);
    // Index 0 is the move, so the first curve fills 1 to 17 and the second 18 to 34; the last line
    // of each must hit its end point.
    expect(segments[17]).toEqual([L, 100, 0]);
    expect(segments[34]).toEqual([L, 200, 0]);
  });

  it('starts a path that opens with a curve at 0, 0', () => {
    const opening = (kinds: number[], coords: number[]): Path =>
      Path.fromArrays(WINDING_NON_ZERO, Uint8Array.from(kinds), Float64Array.from(coords), kinds.length, coords.length);
    const curve = opening([SEGMENT_QUAD_TO], [50, 100, 100, 0]);
    const moved = opening([M, SEGMENT_QUAD_TO], [0, 0, 50, 100, 100, 0]);
    for (const flatness of [0, 0.5]) {
      // The iterator's current point starts at 0, 0, so the result matches the path with that move
      // written out, less the move, which `slice(1)` drops.
      expect(segmentsOf(new FlatteningIterator(curve.pathIterator(null), flatness))).toEqual(
        segmentsOf(new FlatteningIterator(moved.pathIterator(null), flatness)).slice(1),
      );
    }
  });

  it('gives one line for a quadratic whose control point lies on its chord', () => {
    expect(segmentsOf(new Path().moveTo(0, 0).quadTo(10, 0, 20, 0).flatteningIterator(null, 0.5))).toEqual([
      [M, 0, 0],
      [L, 20, 0],
    ]);
  });

  it('splits the start of a curve finely and, with the splits used up, its end coarsely', () => {
    // a cubic that turns sharply near its end
    const path = new Path().moveTo(0, 0).curveTo(0, 0, 100, 0, 100, 100);
    // Pieces nearest the start are split first, so at this flatness the 16 splits run out early:
    // one move and 17 lines, the last, `span(16)`, covering a long unsplit stretch.
    const points = segmentsOf(path.flatteningIterator(null, 0.001));
    expect(points).toHaveLength(18);
    const span = (i: number): number => Math.hypot(points[i + 1]![1]! - points[i]![1]!, points[i + 1]![2]! - points[i]![2]!);
    expect(span(16)).toBeGreaterThan(10 * span(0));
  });

  it('stays within the flatness of the curve and ends on it exactly', () => {
    const ellipse = new Ellipse(0, 0, 200, 100);
    const segments = segmentsOf(ellipse.flatteningIterator(null, 0.8));
    expect(segments.at(-2)).toEqual([L, 200, 50]);
    for (const [, x, y] of segments.slice(1, -1)) {
      const r = ((x! - 100) / 100) ** 2 + ((y! - 50) / 50) ** 2;
      expect(Math.abs(r - 1)).toBeLessThan(0.02);
    }
  });

  it('leaves the coordinates as they were on a close, and keeps the source rule', () => {
    const it = new RoundedRectShape(new Insets(0)).setFrame(0, 0, 4, 4).flatteningIterator(null, 1);
    const coords = [0, 0, 0, 0, 0, 0];
    let kind = -1;
    while (!it.isDone()) {
      // Set anew before each call because moves and lines overwrite it; a 7 left at the end shows
      // that the close wrote nothing.
      coords[0] = 7;
      kind = it.currentSegment(coords);
      it.next();
    }
    expect([kind, coords[0]]).toEqual([Z, 7]);
    expect(it.windingRule()).toBe(1);
    expect(() => it.currentSegment(coords)).toThrow(NoSuchElementError);
  });

  it('refuses a negative flatness, on a reset too, and keeps the flatness it had', () => {
    expect(() => new FlatteningIterator(new Path().pathIterator(), -0.1)).toThrow(IllegalArgumentError);
    const path = new Path().moveTo(0, 0).curveTo(0, 20, 20, -20, 20, 0);
    const flattener = new FlatteningIterator(path.pathIterator(), 0.8);
    const coarse = segmentsOf(flattener).length;
    // The check throws before flatness or source is replaced, so the next reset to 0.8 finds the
    // stored value equal and keeps its square.
    expect(() => flattener.reset(path.pathIterator(), -0.8)).toThrow(IllegalArgumentError);
    expect(segmentsOf(flattener.reset(path.pathIterator(), 0.8))).toHaveLength(coarse);
    expect(segmentsOf(flattener.reset(path.pathIterator(), 0)).length).toBeGreaterThan(coarse);
  });

  // A cubic takes 8 numbers and each split adds 6. All 16 splits come before the first line, so
  // the stack needs 8 + 16 × 6 = 104 numbers, while the buffer starts with 16.
  it('grows its piece buffer for deep splits and starts over clean when reset', () => {
    const path = new Path().moveTo(0, 0).curveTo(0, 300, 300, -300, 300, 0);
    const flattener = new FlatteningIterator(path.pathIterator(), 0);
    const once = segmentsOf(flattener);
    expect(once).toHaveLength(18);
    expect(segmentsOf(flattener.reset(path.pathIterator(), 0))).toEqual(once);
  });
});

describe('curve measures', () => {
  it.each([
    ['beside the middle', 5, 3, 9],
    ['before the start', -3, 4, 25],
    ['past the end', 13, 4, 25],
  ])('measures the squared distance from a point %s of a segment', (_, px, py, expected) => {
    expect(pointSegmentDistanceSq(px, py, 0, 0, 10, 0)).toBeCloseTo(expected, 12);
  });

  // Projecting onto this segment would divide by its squared length, 0, and give NaN.
  it('takes a zero-length segment as its start', () => {
    expect(pointSegmentDistanceSq(3, 4, 0, 0, 0, 0)).toBe(25);
  });

  it('splits a cubic in place: the halves meet at the curve point for t = 0.5', () => {
    const buffer = [0, 0, 0, 0, 0, 0, 0, 100, 100, 100, 100, 0];
    // The cubic is read from index 4 while the halves go to 0 and 6, so its points must be read
    // before they are overwritten. Entries 6 and 7 belong to both halves: x = (3 × 100 + 100) / 8
    // = 50, y = (3 × 100 + 3 × 100) / 8 = 75.
    subdivideCubic(buffer, 4, buffer, 0, buffer, 6);
    expect(buffer).toEqual([0, 0, 0, 50, 25, 75, 50, 75, 75, 75, 100, 50, 100, 0]);
  });
});

describe('measured segments', () => {
  it('measures a straight quadratic as its chord, the last stretch to its end included', () => {
    // The step is slightly over 0.05, so twenty steps pass t = 1. As x is 20t, stopping after
    // nineteen would give about 19.
    const segment = new PathSegment(SEGMENT_QUAD_TO, 0, 0, [10, 0, 20, 0], MOTION_STEP);
    expect(segment.length).toBeCloseTo(20, 12);
  });

  it('measures a quarter circle close to its arc', () => {
    const k = 0.5522847498 * 100;
    const segment = new PathSegment(SEGMENT_CUBIC_TO, 100, 0, [100, k, k, 100, 0, 100], MOTION_STEP);
    expect(segment.length).toBeGreaterThan(155);
    expect(segment.length).toBeLessThan((Math.PI * 100) / 2);
  });

  // A quadratic leaves its start towards the control point and arrives at its end from it. The
  // cubic's derivative at 0.5 is 3/4 × (20, 0), hence angle 0.
  it.each([
    ['a line', L, [0, 10], 0.3, Math.PI / 2],
    ['a quadratic at its start', SEGMENT_QUAD_TO, [10, 0, 10, 10], 0, 0],
    ['a quadratic at its end', SEGMENT_QUAD_TO, [10, 0, 10, 10], 1, Math.PI / 2],
    ['a cubic halfway', SEGMENT_CUBIC_TO, [0, 10, 10, 10, 10, 0], 0.5, 0],
  ])('gives the direction of %s', (_, kind, coords, t, angle) => {
    expect(new PathSegment(kind, 0, 0, coords, MOTION_STEP).tangentAngle(t)).toBeCloseTo(angle, 12);
  });

  it('holds a move with its point and refuses unknown kinds and the direction of a close', () => {
    expect(new PathSegment(M, 0, 0, [3, 4], MOTION_STEP)).toMatchObject({ points: [3, 4], length: 0 });
    expect(() => new PathSegment(9, 0, 0, [], MOTION_STEP)).toThrow(/9/);
    expect(() => new PathSegment(Z, 0, 0, [], MOTION_STEP).tangentAngle(0)).toThrow(IllegalArgumentError);
  });
});
