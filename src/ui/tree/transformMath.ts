import { RectValue, inverseMapPoint, type AffineTransform, type Point } from '../../core/geom';

/**
 * The point that the transform maps onto (x, y), written into out. A singular transform gives
 * not-a-number coordinates, which no bounds test accepts.
 */
export function inverseTransformPoint(t: AffineTransform, x: number, y: number, out: Point): Point {
  if (!inverseMapPoint(t, x, y, out)) out.set(Number.NaN, Number.NaN);
  return out;
}

/** The rectangle becomes the bounding box of its four corners mapped by the transform. */
export function mapRectByTransform(rect: RectValue, t: AffineTransform): RectValue {
  if (t.isIdentity) return rect;
  return boundsOfMappedCorners(rect.x, rect.y, rect.width, rect.height, t, rect);
}

/**
 * The bounding box of the rectangle (x, y, width, height) mapped by the transform: from the
 * smallest to the largest coordinates of its four mapped corners. Written into out, or into a
 * new rectangle when out is absent.
 */
export function transformedBounds(x: number, y: number, width: number, height: number, t: AffineTransform, out?: RectValue): RectValue {
  return boundsOfMappedCorners(x, y, width, height, t, out ?? new RectValue());
}

function boundsOfMappedCorners(x: number, y: number, w: number, h: number, t: AffineTransform, out: RectValue): RectValue {
  const { a, b, c, d, tx, ty } = t;
  const x0 = a * x + c * y + tx;
  const y0 = b * x + d * y + ty;
  const x1 = a * (x + w) + c * y + tx;
  const y1 = b * (x + w) + d * y + ty;
  const x2 = a * (x + w) + c * (y + h) + tx;
  const y2 = b * (x + w) + d * (y + h) + ty;
  const x3 = a * x + c * (y + h) + tx;
  const y3 = b * x + d * (y + h) + ty;
  const left = Math.min(x0, x1, x2, x3);
  const top = Math.min(y0, y1, y2, y3);
  return out.set(left, top, Math.max(x0, x1, x2, x3) - left, Math.max(y0, y1, y2, y3) - top);
}
