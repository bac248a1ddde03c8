/*
 * Checks points and the vector helpers that work on them. The first group covers the value itself:
 * single-precision storage, equality, hashing, setters and the points that refuse change. The
 * second covers helpers that put their result into a point handed in by the caller and return that
 * same object, so results are checked both by identity and by coordinates. Small stub objects
 * stand in for the node and for the receiver of a preferred size.
 */
import { describe, expect, it } from 'vitest';
import { UnsupportedOperationError } from '../errors';
import {
  ImmutablePoint,
  Point,
  addInto,
  localPointToStage,
  negateInto,
  pointMinus,
  pointMinusPoint,
  pointNegated,
  pointPlus,
  pointScaled,
  scaleInto,
  setPreferredSizeFromPoint,
  subtractInto,
  translatePoint,
  vectorLength,
} from './index';

describe('Point', () => {
  it('stores single-precision coordinates', () => {
    // 0.1 has no exact single-precision form and is rounded, while 1e40 lies beyond the largest
    // finite single (about 3.4e38) and becomes Infinity.
    const p = new Point(0.1, 1e40);
    expect(p.x).toBe(Math.fround(0.1));
    expect(p.y).toBe(Infinity);
    expect(new Point(p).equals(p)).toBe(true);
  });

  // What decides equality is being readable through getX and getY, not the class: a bare object
  // with those two methods matches, one with only x and y fields does not.
  it.each([
    ['a point and an immutable point at the same place', new Point(1, 2), new ImmutablePoint(1, 2), true],
    ['+0 and -0', new Point(0, 0), new Point(-0, 0), true],
    ['different y', new Point(1, 2), new Point(1, 3), false],
    ['a readable point of another class', new Point(1, 2), { getX: (): number => 1, getY: (): number => 2 }, true],
    ['an object that is no point', new Point(1, 2), { x: 1, y: 2 }, false],
    ['null', new Point(1, 2), null, false],
  ])('equality: %s', (_case, p, other, expected) => {
    expect(p.equals(other)).toBe(expected);
  });

  it('never equals itself through a NaN coordinate, except by identity', () => {
    const p = new Point(0, NaN);
    // NaN differs from itself, so comparing coordinates fails here; the next line passes only
    // because it is the same object.
    expect(p.equals(new Point(0, NaN))).toBe(false);
    expect(p.equals(p)).toBe(true);
  });

  it('hashes -0 like +0 and follows the coordinates', () => {
    expect(new Point(0, 0).hashCode()).toBe(0);
    expect(new Point(-0, 0).hashCode()).toBe(0);
    expect(new Point(1, 2).hashCode()).toBe(new Point(1, 2).hashCode());
    // Swapping the coordinates must change the hash, so x and y cannot simply be added together.
    expect(new Point(1, 2).hashCode()).not.toBe(new Point(2, 1).hashCode());
    // 0x3f800000 is the bit pattern of 1 in single precision. The x bits are multiplied by 31 and
    // the y bits added, which are 0 here.
    expect(new Point(1, 0).hashCode()).toBe(Math.imul(31, 0x3f800000) | 0);
  });

  it('routes every setter through setX and setY, so a subclass sees all changes', () => {
    const seen: string[] = [];
    class Watched extends Point {
      override setX(x: number): this {
        seen.push(`x=${x}`);
        return super.setX(x);
      }
      override setY(y: number): this {
        seen.push(`y=${y}`);
        return super.setY(y);
      }
    }
    // Both bulk setters must return the point for this chain to work, and must set x before y to
    // give the order expected below.
    new Watched().set(1, 2).setFrom(new Point(3, 4));
    expect(seen).toEqual(['x=1', 'y=2', 'x=3', 'y=4']);
  });

  it('refuses every change of Point.ZERO and of immutable points', () => {
    const zero = Point.ZERO;
    expect(() => zero.setX(5)).toThrow(UnsupportedOperationError);
    expect(() => zero.set(1, 1)).toThrow(UnsupportedOperationError);
    expect(() => zero.setFrom(new Point(1, 1))).toThrow(UnsupportedOperationError);
    expect(() => new ImmutablePoint(1, 1).setY(2)).toThrow(UnsupportedOperationError);
    // Every refused call must throw before writing, since this one object is handed out on each
    // read of Point.ZERO, as the next line confirms.
    expect([zero.x, zero.y]).toEqual([0, 0]);
    expect(Point.ZERO).toBe(zero);
  });

  it('translated gives a new point and leaves the receiver', () => {
    const p = new Point(1, 2);
    const q = p.translated(3, 4);
    expect([q.x, q.y, p.x, p.y]).toEqual([4, 6, 1, 2]);
  });

  it('writes x, then y, between fixed texts', () => {
    expect(new Point(1.5, -2).toString()).toBe('Point(1.5, -2)');
  });
});

describe('point helpers', () => {
  // These two points are shared by the cases in the table, so the helpers must leave their
  // operands unchanged.
  const p = new Point(5, 7);
  const q = new Point(2, 3);

  // The cases with four numbers take x and y, then the second pair. scaleInto has a factor for
  // each axis, 5 * 2 and 7 * 3, while pointScaled applies one factor to both.
  it.each([
    ['subtractInto', (out: Point) => subtractInto(5, 7, 2, 3, out), [3, 4]],
    ['addInto', (out: Point) => addInto(5, 7, 2, 3, out), [7, 10]],
    ['scaleInto', (out: Point) => scaleInto(5, 7, 2, 3, out), [10, 21]],
    ['negateInto', (out: Point) => negateInto(5, 7, out), [-5, -7]],
    ['pointMinus', (out: Point) => pointMinus(p, 2, 3, out), [3, 4]],
    ['pointMinusPoint', (out: Point) => pointMinusPoint(p, q, out), [3, 4]],
    ['pointPlus', (out: Point) => pointPlus(p, q, out), [7, 10]],
    ['pointScaled', (out: Point) => pointScaled(p, 2, out), [10, 14]],
    ['pointNegated', (out: Point) => pointNegated(p, out), [-5, -7]],
  ])('%s writes into the given point and returns it', (_name, op, expected) => {
    const out = new Point();
    // toBe compares identity, so a helper that returned a new point with the right coordinates
    // would fail.
    expect(op(out)).toBe(out);
    expect([out.x, out.y]).toEqual(expected);
  });

  it('translatePoint moves the point itself', () => {
    const target = new Point(1, 1);
    // Here the last argument is both operand and result: (1, 1) moved by (2, 3) ends at (3, 4).
    expect(translatePoint(2, 3, target)).toBe(target);
    expect([target.x, target.y]).toEqual([3, 4]);
  });

  it('vectorLength is the Euclidean length', () => {
    expect(vectorLength(3, 4)).toBe(5);
    expect(vectorLength(0, 0)).toBe(0);
    expect(vectorLength(0, -1)).toBe(1);
  });

  it('maps a node origin to the stage and sets a preferred size from a point', () => {
    // This stub shifts by (10, 20) and writes into the point it is given, creating one only for
    // null. The origin therefore lands on (10, 20), in the caller's own point.
    const node = { localToStage: (x: number, y: number, out: Point | null) => (out ?? new Point()).set(x + 10, y + 20) };
    const out = new Point();
    expect(localPointToStage(node, Point.ZERO, out)).toBe(out);
    expect([out.x, out.y]).toEqual([10, 20]);
    const sizes: number[][] = [];
    setPreferredSizeFromPoint({ setPreferredSize: (w, h) => sizes.push([w, h]) }, new Point(30, 40));
    expect(sizes).toEqual([[30, 40]]);
  });
});
