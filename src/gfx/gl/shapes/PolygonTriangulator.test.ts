/*
 * Checks triangulations as lists of point indices, three to a triangle. Small polygons are
 * compared with exact indices; larger ones by properties that hold for whichever diagonals are
 * chosen: the number of triangles, their total area and where their centroids lie. The helpers
 * work these out from the flat x, y list independently of the triangulator.
 */
import { describe, expect, it } from 'vitest';
import { PolygonTriangulator, isClockwise } from './PolygonTriangulator';

/**
 * Regroups the flat index list into triples; count is in numbers, not points, and may be left out
 * to read the whole list.
 */
function triangles(points: readonly number[], count?: number): number[][] {
  const list = new PolygonTriangulator().computeTriangles(points, count);
  const out: number[][] = [];
  for (let i = 0; i < list.count; i += 3) out.push([list.data[i]!, list.data[i + 1]!, list.data[i + 2]!]);
  return out;
}

/**
 * Half the cross product of two edges; the absolute value makes the order of the corners
 * irrelevant.
 */
function triangleArea(points: readonly number[], [a, b, c]: readonly number[]): number {
  const [x1, y1, x2, y2, x3, y3] = [points[2 * a!]!, points[2 * a! + 1]!, points[2 * b!]!, points[2 * b! + 1]!, points[2 * c!]!, points[2 * c! + 1]!];
  return Math.abs((x2 - x1) * (y3 - y1) - (x3 - x1) * (y2 - y1)) / 2;
}

/**
 * The shoelace formula; the last point is joined to the first, so the list needs no closing point.
 */
function polygonArea(points: readonly number[]): number {
  let sum = 0;
  const n = points.length / 2;
  for (let i = 0; i < n; i++) {
    const j = (i + 1) % n;
    sum += points[2 * i]! * points[2 * j + 1]! - points[2 * j]! * points[2 * i + 1]!;
  }
  return Math.abs(sum) / 2;
}

/** Whether the point lies inside the polygon (even-odd rule, points on edges excluded by the caller). */
function inside(points: readonly number[], x: number, y: number): boolean {
  let crossings = false;
  const n = points.length / 2;
  for (let i = 0, j = n - 1; i < n; j = i++) {
    const [xi, yi, xj, yj] = [points[2 * i]!, points[2 * i + 1]!, points[2 * j]!, points[2 * j + 1]!];
    // The first test passes only edges with ends on different sides of the height y, so a
    // horizontal edge never reaches the division by yj - yi.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) crossings = !crossings;
  }
  return crossings;
}

/**
 * Clockwise as seen with y upwards: the signed shoelace sum is -2 here and +2 for the square
 * below.
 */
const CLOCKWISE_SQUARE = [0, 0, 0, 1, 1, 1, 1, 0];
const COUNTER_CLOCKWISE_SQUARE = [0, 0, 1, 0, 1, 1, 0, 1];

describe('polygon triangulation', () => {
  // The expected triangles run clockwise for either input winding, so the order within a triple
  // matters as well as its members.
  it.each([
    {
      name: 'a clockwise square',
      points: CLOCKWISE_SQUARE,
      expected: [
        [3, 0, 1],
        [1, 2, 3],
      ],
    },
    {
      name: 'a counter-clockwise square',
      points: COUNTER_CLOCKWISE_SQUARE,
      expected: [
        [0, 3, 2],
        [2, 1, 0],
      ],
    },
    { name: 'a clockwise triangle', points: [0, 0, 0, 1, 1, 0], expected: [[0, 1, 2]] },
    { name: 'a counter-clockwise triangle', points: [0, 0, 1, 0, 0, 1], expected: [[2, 1, 0]] },
    { name: 'two points', points: [0, 0, 5, 5], expected: [] },
    { name: 'one point', points: [3, 3], expected: [] },
    { name: 'no points', points: [], expected: [] },
  ])('cuts $name into its triangles', ({ points, expected }) => {
    expect(triangles(points)).toEqual(expected);
  });

  it.each([
    { name: 'an L shape', points: [0, 0, 2, 0, 2, 1, 1, 1, 1, 2, 0, 2] },
    { name: 'an arrow', points: [0, 0, 4, 2, 0, 4, 1, 2] },
    { name: 'a star', points: [5, 0, 6, 4, 10, 4, 7, 6, 8, 10, 5, 7, 2, 10, 3, 6, 0, 4, 4, 4] },
    { name: 'a comb', points: [0, 0, 1, 0, 1, 3, 2, 3, 2, 0, 3, 0, 3, 3, 4, 3, 4, 0, 5, 0, 5, 4, 0, 4] },
    { name: 'a C shape listed clockwise', points: [0, 0, 0, 5, 5, 5, 5, 4, 1, 4, 1, 1, 5, 1, 5, 0] },
  ])('covers $name exactly with n - 2 triangles that all lie inside it', ({ points }) => {
    const found = triangles(points);
    expect(found).toHaveLength(points.length / 2 - 2);
    // Equal area alone would let an overlap make up for a gap, so the centroids are tested too; a
    // triangle across the notch of the L would have its centroid outside.
    const covered = found.reduce((sum, t) => sum + triangleArea(points, t), 0);
    expect(covered).toBeCloseTo(polygonArea(points), 9);
    for (const t of found) {
      const cx = (points[2 * t[0]!]! + points[2 * t[1]!]! + points[2 * t[2]!]!) / 3;
      const cy = (points[2 * t[0]! + 1]! + points[2 * t[1]! + 1]! + points[2 * t[2]! + 1]!) / 3;
      expect(inside(points, cx, cy)).toBe(true);
    }
  });

  // Five points give three triangles, and as the square's area is still 1, one of them must be
  // flat. Index 4 has to appear, which shows that the repeated point is not merged with point 0.
  it('keeps a closing point that repeats the first, as flattened outlines end', () => {
    const closed = [...CLOCKWISE_SQUARE, 0, 0];
    const found = triangles(closed);
    expect(found).toHaveLength(3);
    expect(found.flat().sort()).toContain(4);
    expect(found.reduce((sum, t) => sum + triangleArea(closed, t), 0)).toBeCloseTo(1, 9);
  });

  // No corner here spans any area, yet the count must still be 5 - 2 = 3.
  it('still gives n - 2 triangles for points on one line', () => {
    expect(triangles([0, 0, 1, 1, 2, 2, 3, 3, 4, 4])).toHaveLength(3);
  });

  it('triangulates each sub-path on its own, reading only the count of numbers given', () => {
    const triangulator = new PolygonTriangulator();
    // The count 8 covers four points; reading on into the 99s would bring in indices 4 and 5.
    const outer = new Float32Array([0, 0, 0, 10, 10, 10, 10, 0, 99, 99, 99, 99]);
    expect(Array.from(triangulator.computeTriangles(outer, 8).data.subarray(0, 6))).toEqual([3, 0, 1, 1, 2, 3]);
    const hole = [4, 4, 6, 4, 6, 6, 4, 6];
    const list = triangulator.computeTriangles(hole);
    // The second call starts afresh: 6 indices rather than 12, numbered from 0 within its own
    // points.
    expect(list.count).toBe(6);
    expect(Math.max(...list.data.subarray(0, list.count))).toBe(3);
  });

  // Two points enclose nothing, their signed area is 0, and that counts as not clockwise.
  it.each([
    { points: CLOCKWISE_SQUARE, clockwise: true },
    { points: COUNTER_CLOCKWISE_SQUARE, clockwise: false },
    { points: [1, 1, 2, 2], clockwise: false },
  ])('tells the winding of $points', ({ points, clockwise }) => {
    expect(isClockwise(points, points.length)).toBe(clockwise);
  });
});
