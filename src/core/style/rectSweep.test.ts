/*
 * Checks the geometry of a pie-shaped reveal on a 100 by 60 rectangle centred at (50, 30). An
 * angle is first turned into a border point, and the corner walk then steps from such points to
 * the corners passed before the end point. Both turning directions are covered, as are settings
 * that could keep the walk from ending.
 */
import { describe, expect, it } from 'vitest';
import { Point } from '../geom';
import { RotationDirection, sweepCorners, sweepEdgePoint, type RectSweep } from './index';

const xy = (p: Point | null): number[] | null => (p === null ? null : [p.x, p.y]);

describe('rectangular sweep', () => {
  const sweep = (direction: RotationDirection, startAngle = 0): RectSweep => ({
    width: 100,
    height: 60,
    cx: 50,
    cy: 30,
    startAngle,
    startOffset: 0,
    endMargin: 0,
    direction,
  });
  const normal = sweep(RotationDirection.CLOCKWISE);
  const reversed = sweep(RotationDirection.COUNTER_CLOCKWISE);

  // Angles between the named eighths are cut to whole units: 0.2 gives 50 * tan(0.2) = 10.1, so y
  // is 30 - 10 = 20.
  it.each([
    [0, [100, 30]],
    [Math.PI / 4, [100, 0]],
    [Math.PI / 2, [50, 0]],
    [(3 * Math.PI) / 4, [0, 0]],
    [Math.PI, [0, 30]],
    [(5 * Math.PI) / 4, [0, 60]],
    [(3 * Math.PI) / 2, [50, 60]],
    [(7 * Math.PI) / 4, [100, 60]],
    [0.2, [100, 30 - Math.trunc(50 * Math.tan(Math.fround(0.2)))]],
    [1, [50 + Math.trunc(30 / Math.tan(1)), 0]],
    [2 * Math.PI + Math.PI / 2, [50, 0]],
  ])('meets the border at the angle %f', (angle, expected) => {
    expect(xy(sweepEdgePoint(normal, angle, new Point()))).toEqual(expected);
  });

  it('lands on the bottom edge for a quarter turn in the reversed direction', () => {
    expect(xy(sweepEdgePoint(reversed, Math.PI / 2, new Point()))).toEqual([50, 60]);
  });

  it('gives no point for a NaN angle', () => {
    expect(sweepEdgePoint(normal, NaN, new Point())).toBeNull();
  });

  it('walks the corners up to the one before the end point, reusing the points it is given', () => {
    // Two points are supplied for three corners, so the walk reuses both and adds a third.
    const out = [new Point(), new Point()];
    const first = out[0];
    const count = sweepCorners(normal, new Point(50, 60), out);
    expect(out.slice(0, count).map(xy)).toEqual([
      [100, 0],
      [0, 0],
      [0, 60],
    ]);
    expect(out[0]).toBe(first);
    expect(sweepCorners(reversed, new Point(50, 0), out)).toBe(3);
    expect(out.slice(0, 3).map(xy)).toEqual([
      [100, 60],
      [0, 60],
      [0, 0],
    ]);
  });

  it('ends on absurd settings', () => {
    // Adding a quarter turn to minus infinity changes nothing, so only the step limit ends this
    // walk.
    expect(sweepCorners({ ...normal, startOffset: -Infinity }, new Point(50, 60), [])).toBeLessThanOrEqual(8);
    expect(sweepCorners({ ...normal, endMargin: -Infinity }, new Point(50, 60), [])).toBeLessThanOrEqual(8);
    expect(sweepCorners({ ...normal, startOffset: NaN }, new Point(50, 60), [])).toBe(0);
  });
});
