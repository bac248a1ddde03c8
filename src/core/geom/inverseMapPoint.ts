import type { AffineTransform } from './AffineTransform';
import type { Point } from './Point';

/**
 * Writes the point that the transform maps onto (x, y) into out. A transform whose linear part
 * cannot be inverted (a zero scale, for one) maps no point there: false, out unchanged.
 */
export function inverseMapPoint(t: AffineTransform, x: number, y: number, out: Point): boolean {
  if (t.isIdentity) {
    out.set(x, y);
    return true;
  }
  const det = t.a * t.d - t.b * t.c;
  if (det === 0 || !Number.isFinite(det)) return false;
  const dx = x - t.tx;
  const dy = y - t.ty;
  out.set((dx * t.d - dy * t.c) / det, (dy * t.a - dx * t.b) / det);
  return true;
}
