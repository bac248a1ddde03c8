import { AffineTransform } from './AffineTransform';

/**
 * Parts of a transform that animations read back and set: the scale of each axis (the length of
 * its column, negative when the axis is flipped), an absolute scale, the placement of a pivot.
 */

/** The horizontal scale: the length of the x column, with the sign of a. */
export function scaleXOf(t: AffineTransform): number {
  const s = Math.hypot(t.a, t.b);
  return t.a < 0 ? -s : s;
}

/** The vertical scale: the length of the y column, with the sign of d. */
export function scaleYOf(t: AffineTransform): number {
  const s = Math.hypot(t.c, t.d);
  return t.d < 0 ? -s : s;
}

/**
 * Sets the scale of each axis to the size of the factor about the pivot, keeping the direction of
 * each axis: the axis is multiplied by the factor over its present scale. An axis of scale 0
 * takes the factor as it is.
 */
export function setAbsoluteScaleAbout<T extends AffineTransform>(t: T, sx: number, sy: number, px: number, py: number): T {
  const cx = Math.abs(scaleXOf(t));
  const cy = Math.abs(scaleYOf(t));
  return AffineTransform.scaleAbout(t, cx === 0 ? sx : Math.abs(sx) / cx, cy === 0 ? sy : Math.abs(sy) / cy, px, py);
}

/**
 * Moves the transform so that the pivot (in the node's own coordinates) lands on (x, y): the
 * translation becomes (x, y) minus the linear part applied to the pivot.
 */
export function placePivotAt<T extends AffineTransform>(t: T, x: number, y: number, px: number, py: number): T {
  if (px === 0 && py === 0) return t.setTranslation(x, y);
  AffineTransform.translate(t, px, py);
  t.setTranslation(x, y);
  return AffineTransform.translate(t, -px, -py);
}
