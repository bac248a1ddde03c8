import { fastAtan2, formatDecimal } from '../num';
import type { AffineTransform } from './AffineTransform';
import { NON_INVERTIBLE_PREFIX, NON_INVERTIBLE_SEPARATOR, NON_INVERTIBLE_SUFFIX } from './keys';

/** A transform without an inverse: its determinant is exactly 0. */
export class NonInvertibleTransformException extends Error {
  static readonly className: string = 'NonInvertibleTransformException';
  override readonly name: string = 'NonInvertibleTransformException';
}

/** a·d − b·c; exactly 0 (or −0) throws `NonInvertibleTransformException` naming the four values. */
export function checkedDeterminant(a: number, b: number, c: number, d: number): number {
  const det = a * d - b * c;
  if (det === 0) {
    const values = [a, b, c, d].map((v) => formatDecimal(v, 3)).join(NON_INVERTIBLE_SEPARATOR);
    throw new NonInvertibleTransformException(`${NON_INVERTIBLE_PREFIX}${values}${NON_INVERTIBLE_SUFFIX}`);
  }
  return det;
}

/** Squared change below which the polar iteration stops (1e-5 in single precision). */
const CONVERGED = Math.fround(1e-5);
const MAX_STEPS = 10;

/**
 * The rotation of a transform in radians: 0 without shear terms (a half turn or a mirror
 * included); otherwise the angle of the orthogonal factor of its polar decomposition, found by
 * averaging the matrix with its inverse transpose, so that scaling and moderate shear leave it
 * unchanged. The angle is `fastAtan2`'s approximation. A singular transform with shear throws.
 */
export function rotationAngle(t: AffineTransform): number {
  if (t.b === 0 && t.c === 0) return 0;
  let m00 = t.a;
  let m01 = t.c;
  let m10 = t.b;
  let m11 = t.d;
  for (let i = 0; i < MAX_STEPS; i++) {
    const k = 0.5 / checkedDeterminant(m00, m10, m01, m11);
    const n00 = m11 * k + 0.5 * m00;
    const n01 = -m10 * k + 0.5 * m01;
    const n10 = -m01 * k + 0.5 * m10;
    const n11 = m00 * k + 0.5 * m11;
    const change = (n00 - m00) ** 2 + (n01 - m01) ** 2 + (n10 - m10) ** 2 + (n11 - m11) ** 2;
    m00 = n00;
    m01 = n01;
    m10 = n10;
    m11 = n11;
    if (change < CONVERGED) break;
  }
  return fastAtan2(m10, m00);
}

/** Writable or read-only flat arrays of x, y pairs. */
type PointArray = number[] | Float64Array | Float32Array;

/**
 * Maps count points of src from srcOffset into dst from dstOffset: x' = a x + c y + tx,
 * y' = b x + d y + ty. Each point is read whole before it is written, so src and dst may be the
 * same array at the same offset.
 */
export function transformPoints(t: AffineTransform, src: PointArray, srcOffset: number, dst: PointArray, dstOffset: number, count: number): void {
  const { a, b, c, d, tx, ty } = t;
  for (let i = 0; i < count; i++) {
    const x = src[srcOffset + 2 * i]!;
    const y = src[srcOffset + 2 * i + 1]!;
    dst[dstOffset + 2 * i] = a * x + c * y + tx;
    dst[dstOffset + 2 * i + 1] = b * x + d * y + ty;
  }
}

/**
 * The four corners of the rectangle through the transform: true when all lie on or beyond one
 * edge of the target. A shape that only touches the edge covers no pixel of the target, and
 * rounding to whole pixels keeps it there.
 */
export function rectBeyondTarget(t: AffineTransform, x0: number, y0: number, x1: number, y1: number, width: number, height: number): boolean {
  const { a, b, c, d, tx, ty } = t;
  const ax = a * x0 + c * y0 + tx;
  const bx = a * x1 + c * y0 + tx;
  const cx = a * x0 + c * y1 + tx;
  const dx = a * x1 + c * y1 + tx;
  if (Math.max(ax, bx, cx, dx) <= 0 || Math.min(ax, bx, cx, dx) >= width) return true;
  const ay = b * x0 + d * y0 + ty;
  const by = b * x1 + d * y0 + ty;
  const cy = b * x0 + d * y1 + ty;
  const dy = b * x1 + d * y1 + ty;
  return Math.max(ay, by, cy, dy) <= 0 || Math.min(ay, by, cy, dy) >= height;
}
