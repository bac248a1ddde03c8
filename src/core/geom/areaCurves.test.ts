/*
 * Checks the geometry the area sweep rests on, from cutting outline segments into pieces that run
 * one way in y to comparing two such pieces within a band. The insertion cases pass through the
 * root finders and splitters, which are then also tested alone on plain numbers. Two kinds of
 * array are changed in place by the code under test: the coordinate buffer, used as scratch space,
 * and the band [top, bottom], whose bottom a comparison may lower. Each case therefore builds
 * fresh arrays and often checks the array as well as the returned value.
 */
import { describe, expect, it } from 'vitest';
import { CubicAreaCurve, LineAreaCurve, PointAreaCurve, QuadAreaCurve, type AreaCurve } from './AreaCurve';
import { AREA_COORDS_LENGTH, insertCubic, insertLine, insertQuad } from './areaInsertion';
import { dropNearDuplicateRoots, quadTForY, solveQuadratic } from './areaRoots';
import { AreaBandError, compareCurves } from './curveOrdering';

/**
 * The padding leaves room for the worst case: a cubic is copied to slot 3 onwards, and after two
 * splits its third piece ends in slot 22.
 */
function buffer(...values: number[]): number[] {
  const buf = new Array<number>(AREA_COORDS_LENGTH).fill(0);
  values.forEach((v, i) => (buf[i] = v));
  return buf;
}

/** A quadratic piece as [top x, top y, control x, control y, bottom x, bottom y, direction]. */
function quadParts(c: AreaCurve): number[] {
  // The cast is not checked at run time, so only quadratic pieces may be passed in.
  const q = c as QuadAreaCurve;
  return [q.x0, q.y0, q.cx, q.cy, q.x1, q.y1, q.direction];
}

describe('inserting outline segments', () => {
  it('appends nothing for a flat line, quadratic or cubic', () => {
    const curves: AreaCurve[] = [];
    insertLine(curves, 0, 5, 10, 5);
    insertQuad(curves, 0, 5, buffer(5, 5, 10, 5));
    insertCubic(curves, 0, 5, buffer(3, 5, 6, 5, 10, 5));
    expect(curves).toEqual([]);
  });

  it('splits the arch (0, 0)-(5, 10)-(10, 0) at its turn into a downward and an upward piece', () => {
    const curves: AreaCurve[] = [];
    insertQuad(curves, 0, 0, buffer(5, 10, 10, 0));
    // Start, control and end heights 0, 10, 0 turn at t = -10 / (-10 - 10) = 0.5, which is the
    // point (5, 5). The second piece runs up to (10, 0), so it is stored from its top end with
    // direction -1.
    expect(curves.map(quadParts)).toEqual([
      [0, 0, 2.5, 5, 5, 5, 1],
      [10, 0, 7.5, 5, 5, 5, -1],
    ]);
  });

  it('appends an upward segment with direction -1, in the order the outline passes its pieces', () => {
    const curves: AreaCurve[] = [];
    insertLine(curves, 0, 10, 0, 0);
    insertQuad(curves, 10, 0, buffer(5, -10, 0, 0));
    // Start and end follow the outline, not the height: with direction -1 the start is the bottom
    // end.
    expect(curves.map((c) => [c.order, c.startX, c.startY, c.endX, c.endY, c.direction])).toEqual([
      [1, 0, 10, 0, 0, -1],
      [2, 10, 0, 5, -5, -1],
      [2, 5, -5, 0, 0, 1],
    ]);
  });

  it('cuts an S-shaped cubic with two turns into three pieces joined end to end, whichever root comes first', () => {
    // The sign of the t² coefficient decides the root order. Heights 20, -10 give 20 - 100 t + 95
    // t² with the larger root first, so the roots must be swapped before splitting; -10, 20 give
    // -85 t² and the smaller root first.
    for (const [c1, c2] of [
      [20, -10],
      [-10, 20],
    ]) {
      const curves: AreaCurve[] = [];
      insertCubic(curves, 0, 0, buffer(3, c1!, 6, c2!, 10, 5));
      expect(curves).toHaveLength(3);
      for (let i = 1; i < 3; i++) {
        expect(curves[i]!.startX).toBeCloseTo(curves[i - 1]!.endX, 12);
        expect(curves[i]!.startY).toBeCloseTo(curves[i - 1]!.endY, 12);
      }
      // Exact equality holds here because splitting copies the outer end points instead of
      // computing them.
      expect([curves[0]!.startX, curves[0]!.startY, curves[2]!.endX, curves[2]!.endY]).toEqual([0, 0, 10, 5]);
    }
  });
});

describe('the root finders', () => {
  it.each([
    ['a zero discriminant', [0, 0, 3], [0]],
    ['a constant', [4, 0, 0], -1],
    ['zero', [0, 0, 0], -1],
    ['a line', [6, -3, 0], [2]],
    ['two roots', [-6, 1, 1], [2, -3]],
    ['no real roots', [1, 0, 1], []],
  ])('solveQuadratic of %s', (_name, eqn, expected) => {
    const count = solveQuadratic(eqn);
    // The roots overwrite eqn, so only the first count slots are answers. The -1 is kept apart
    // because slice(0, -1) would return coefficients.
    expect(count === -1 ? -1 : eqn.slice(0, count)).toEqual(expected);
  });

  it('reduces two roots closer than the tolerance to the later one', () => {
    const roots = [0.5, 0.500000001, 0.7];
    // The call must come first in the array, since it moves the kept roots forward before the
    // slice reads them.
    expect([dropNearDuplicateRoots(roots, 3), roots.slice(0, 2)]).toEqual([2, [0.500000001, 0.7]]);
  });

  it('gives the nearer end when rounding leaves no root in [0, 1]', () => {
    // With c = 0 - (-1) = 1 the end values are 1 and 2 above the height; their mean is positive,
    // which selects 0. For height 2 they are -2 and -1, which selects 1.
    expect(quadTForY(-1, 0, 1, 0)).toBe(0);
    expect(quadTForY(2, 0, 1, 0)).toBe(1);
  });

  it('finds the parameter of a cubic height and answers repeats from its cache', () => {
    const cubic = new CubicAreaCurve(0, 0, 1, 2, 2, 6, 3, 10, 1);
    const t = cubic.tForY(4);
    expect(cubic.yForT(t)).toBeCloseTo(4, 12);
    expect(cubic.tForY(4)).toBe(t);
    expect([cubic.refineRoot(4, -0.2), cubic.refineRoot(4, 1.2)]).toEqual([-1, -1]);
  });
});

describe('cutting pieces', () => {
  it('returns the piece itself over its whole range, and its reverse for the other direction', () => {
    for (const piece of [new LineAreaCurve(0, 0, 5, 10, 1), new QuadAreaCurve(0, 0, 5, 5, 0, 10, 1), new CubicAreaCurve(0, 0, 2, 3, 2, 7, 0, 10, 1)]) {
      // Identity, not equality: an uncut piece is shared with the caller rather than copied.
      expect(piece.subCurve(0, 10, 1)).toBe(piece);
      const reversed = piece.subCurve(0, 10, -1);
      expect([reversed.direction, reversed.startY, reversed.endY]).toEqual([-1, 10, 0]);
    }
  });

  it('keeps a cut piece on its curve with its ends at the band heights', () => {
    const quad = new QuadAreaCurve(0, 0, 10, 5, 0, 10, 1);
    const cut = quad.subCurve(2, 7, 1);
    expect([cut.topY, cut.bottomY]).toEqual([2, 7]);
    // The middle height matters, because a wrong control point would still pass at both ends.
    for (const y of [2, 4.5, 7]) expect(cut.xForY(y)).toBeCloseTo(quad.xForY(y), 9);
    const cubic = new CubicAreaCurve(0, 0, 10, 2, -5, 8, 3, 10, -1);
    const piece = cubic.subCurve(3, 9, -1);
    for (const y of [3, 6, 9]) expect(piece.xForY(y)).toBeCloseTo(cubic.xForY(y), 6);
  });

  it('treats a point as its own cut, reverse and parameter 0 at any height', () => {
    const point = new PointAreaCurve(3, 4);
    expect([point.subCurve(), point.reversed(), point.tForY(), point.xForY()]).toEqual([point, point, 0, 3]);
  });
});

describe('ordering pieces in a band', () => {
  it('puts the falling diagonal left of the rising one and stops the band at their crossing', () => {
    const band = [0, 10];
    expect(new LineAreaCurve(0, 0, 10, 10, 1).compareTo(new LineAreaCurve(10, 0, 0, 10, 1), band)).toBe(-1);
    // The lines x = y and x = 10 - y meet at y = 5, so the answer -1 holds only down to there.
    expect(band).toEqual([0, 5]);
  });

  it('answers 0 for equal lines and for two vertical lines on one x', () => {
    const band = [0, 20];
    expect(new LineAreaCurve(0, 0, 10, 10, 1).compareTo(new LineAreaCurve(0, 0, 10, 10, -1), band)).toBe(0);
    expect(band).toEqual([0, 10]);
    expect(new LineAreaCurve(4, 0, 4, 10, 1).compareTo(new LineAreaCurve(4, 0, 4, 20, 1), [0, 20])).toBe(0);
  });

  it('answers by the x ranges at once, clipping the band only to the bottoms', () => {
    const band = [0, 20];
    expect(new QuadAreaCurve(0, 0, 2, 5, 1, 8, 1).compareTo(new LineAreaCurve(5, 0, 6, 12, 1), band)).toBe(-1);
    expect(band).toEqual([0, 8]);
  });

  it('finds where a quadratic leaves a line it ran along', () => {
    // x = 1000 - 2 t + 12 t², y = 10 t: within 0.1 (the 1e-4 share) of x = 1000 until y ≈ 2.069.
    const band = [0, 10];
    const line = new LineAreaCurve(1000, 0, 1000, 10, 1);
    const quad = new QuadAreaCurve(1000, 0, 999, 5, 1010, 10, 1);
    // The quadratic first dips about 0.083 left of the line and crosses back at y ≈ 1.667; both
    // stay within the tolerance, so neither ends the run.
    expect(compareCurves(quad, line, band)).toBe(0);
    expect(band[1]).toBeGreaterThan(2.06);
    expect(band[1]).toBeLessThan(2.075);
  });

  it('stops a crossing quadratic and line at their crossing height', () => {
    const band = [0, 10];
    const quad = new QuadAreaCurve(0, 0, 10, 5, 0, 10, 1);
    expect(quad.compareTo(new LineAreaCurve(5, 0, 5, 10, 1), band)).toBe(-1);
    // Here x = 20 t (1 - t) and y = 10 t, so x peaks at 5 when y = 5 and the curve meets the line
    // without passing it. Two digits on x allow the band to stop within about 0.16 of that height.
    expect(quad.xForY(band[1]!)).toBeCloseTo(5, 2);
  });

  it('raises the backstepping error when the band empties', () => {
    expect(() => new LineAreaCurve(0, 0, 1, 5, 1).compareTo(new LineAreaCurve(3, 0, 4, 5, 1), [5, 5])).toThrow(AreaBandError);
    // This band starts with room, but clipping it to the quadratic's bottom at 4 leaves [4, 4].
    expect(() => new QuadAreaCurve(0, 0, 1, 2, 0, 4, 1).compareTo(new LineAreaCurve(3, 4, 4, 9, 1), [4, 9])).toThrow(AreaBandError);
  });
});
