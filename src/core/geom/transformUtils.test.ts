/*
 * Checks the determinant guard, the rotation angle built on it, the approximate arc tangent that
 * angle ends in, and the mapping of point arrays. Since the arc tangent is approximate, angles are
 * compared with its own output or within a bound, and exact equality is kept for cases that skip
 * the approximation or hit an axis.
 */
import { describe, expect, it } from 'vitest';
import { fastAtan2 } from '../num';
import { AffineTransform } from './AffineTransform';
import { NonInvertibleTransformException, checkedDeterminant, rotationAngle, transformPoints } from './transformUtils';

describe('checkedDeterminant', () => {
  it('refuses a zero determinant, naming the four values in order', () => {
    expect(() => checkedDeterminant(1, 2, 2, 4)).toThrow(NonInvertibleTransformException);
    expect(() => checkedDeterminant(1, 2, 2, 4)).toThrow(/\+1\.0, \+2\.0, \+2\.0, \+4\.0/);
  });

  it('passes any other value, however small', () => {
    // The product is about 1e-200, still a nonzero double, so only an exact 0 is refused and there
    // is no small threshold.
    expect(checkedDeterminant(1e-100, 0, 0, 1e-100)).toBe(1e-100 * 1e-100);
    expect(checkedDeterminant(2, 1, 1, 3)).toBe(5);
  });
});

describe('rotationAngle', () => {
  it.each([
    ['a scale without shear', new AffineTransform(2, 0, 0, 3, 5, 5), 0],
    ['a half turn', new AffineTransform(-1, 0, 0, -1, 0, 0), 0],
    ['a rotation by 0.5', AffineTransform.rotateAbout(new AffineTransform(), 0.5, 0, 0), null],
    ['a scaled rotation by 0.5', AffineTransform.scaleAbout(AffineTransform.rotateAbout(new AffineTransform(), 0.5, 0, 0), 3, 3, 0, 0), null],
  ])('of %s', (_, t, expected) => {
    const angle = rotationAngle(t);
    if (expected !== null) expect(angle).toBe(expected);
    else {
      expect(angle).toBeCloseTo(fastAtan2(Math.sin(0.5), Math.cos(0.5)), 6);
      // Pins that the approximation is used: an exact arc tangent would return 0.5 here.
      expect(angle).not.toBe(0.5);
      expect(Math.abs(angle - 0.5)).toBeLessThan(0.01);
    }
  });

  it('keeps the angle under a non-uniform scale, which the plain angle of the first column does not', () => {
    // With the y scale of 4 acting after the rotation, the first column is (cos 0.3, 4 sin 0.3),
    // whose plain angle is about 0.89, while the orthogonal factor still turns by 0.3.
    const t = AffineTransform.rotateAbout(new AffineTransform(1, 0, 0, 4, 0, 0), 0.3, 0, 0);
    expect(Math.abs(rotationAngle(t) - 0.3)).toBeLessThan(0.01);
    expect(Math.abs(Math.atan2(t.b, t.a) - 0.3)).toBeGreaterThan(0.1);
  });

  it('refuses a singular transform with shear', () => {
    // The shear terms are nonzero, so the early return of 0 is passed and the first iteration step
    // meets determinant 0.
    expect(() => rotationAngle(new AffineTransform(1, 1, 1, 1, 0, 0))).toThrow(NonInvertibleTransformException);
  });
});

describe('fastAtan2', () => {
  it.each([
    [1, 0, Math.fround(Math.PI / 2)],
    [-1, 0, -Math.fround(Math.PI / 2)],
    [0, 0, 0],
    [0, -1, Math.fround(Math.PI)],
  ])('(%d, %d) gives %d', (y, x, expected) => {
    expect(fastAtan2(y, x)).toBe(expected);
  });

  it('stays within 0.005 of the exact arc tangent all round', () => {
    // The sweep stays between −π and π, where the angle put in is the one that comes back without
    // a jump of 2π.
    for (let a = -3.1; a < 3.14; a += 0.05) expect(Math.abs(fastAtan2(Math.sin(a), Math.cos(a)) - a)).toBeLessThan(0.005);
  });
});

describe('transformPoints', () => {
  it('maps points in place as into a second array', () => {
    const t = new AffineTransform(0, 1, -1, 0, 10, 20);
    const source = [1, 2, 3, 4];
    const into = [0, 0, 0, 0, 0];
    transformPoints(t, source, 0, into, 1, 2);
    // Runs second because it overwrites the source. The point (1, 2) becomes (−2 + 10, 1 + 20) =
    // (8, 21).
    transformPoints(t, source, 0, source, 0, 2);
    expect(source).toEqual([8, 21, 6, 23]);
    expect(into.slice(1)).toEqual(source);
  });
});
