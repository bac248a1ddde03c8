/** Flat number arrays the curve routines read and write. */
export type Coordinates = number[] | Float64Array;

/** Squared distance from (px, py) to the segment (x1, y1)–(x2, y2); a zero-length segment is its start. */
export function pointSegmentDistanceSq(px: number, py: number, x1: number, y1: number, x2: number, y2: number): number {
  const ex = x2 - x1;
  const ey = y2 - y1;
  let qx = px - x1;
  let qy = py - y1;
  let d: number;
  if (qx * ex + qy * ey <= 0) {
    d = qx * qx + qy * qy;
  } else {
    qx = ex - qx;
    qy = ey - qy;
    if (qx * ex + qy * ey <= 0) {
      d = qx * qx + qy * qy;
    } else {
      const cross = qx * ey - qy * ex;
      d = (cross * cross) / (ex * ex + ey * ey);
    }
  }
  return d < 0 ? 0 : d;
}

/** Squared distance of a quadratic's control point from its chord; the curve is (start, control, end) at offset. */
export function quadFlatnessSq(c: Coordinates, offset: number): number {
  return pointSegmentDistanceSq(c[offset + 2]!, c[offset + 3]!, c[offset]!, c[offset + 1]!, c[offset + 4]!, c[offset + 5]!);
}

/**
 * Whether both control points of the cubic at offset lie closer to its chord than the square
 * root of limitSq. The answer is a boolean so that the flattening loop, which asks it for every
 * piece of every frame, gets no boxed distance back from a call that is not inlined.
 */
export function cubicIsFlat(c: Coordinates, offset: number, limitSq: number): boolean {
  const x1 = c[offset]!;
  const y1 = c[offset + 1]!;
  const x2 = c[offset + 6]!;
  const y2 = c[offset + 7]!;
  return (
    pointSegmentDistanceSq(c[offset + 2]!, c[offset + 3]!, x1, y1, x2, y2) < limitSq &&
    pointSegmentDistanceSq(c[offset + 4]!, c[offset + 5]!, x1, y1, x2, y2) < limitSq
  );
}

/** Whether the quadratic's control point at offset lies closer to its chord than the square root of limitSq. */
export function quadIsFlat(c: Coordinates, offset: number, limitSq: number): boolean {
  return pointSegmentDistanceSq(c[offset + 2]!, c[offset + 3]!, c[offset]!, c[offset + 1]!, c[offset + 4]!, c[offset + 5]!) < limitSq;
}

/** The larger squared distance of a cubic's two control points from its chord. */
export function cubicFlatnessSq(c: Coordinates, offset: number): number {
  const x1 = c[offset]!;
  const y1 = c[offset + 1]!;
  const x2 = c[offset + 6]!;
  const y2 = c[offset + 7]!;
  return Math.max(
    pointSegmentDistanceSq(c[offset + 2]!, c[offset + 3]!, x1, y1, x2, y2),
    pointSegmentDistanceSq(c[offset + 4]!, c[offset + 5]!, x1, y1, x2, y2),
  );
}

/**
 * Splits the quadratic (p0, c, p1) at `offset` of src at t = 0.5 into (p0, m0, m) and (m, m1, p1);
 * either half may be dropped (null), and the halves may overlap the source.
 */
export function subdivideQuad(
  src: Coordinates,
  offset: number,
  left: Coordinates | null,
  leftOffset: number,
  right: Coordinates | null,
  rightOffset: number,
): void {
  const x0 = src[offset]!;
  const y0 = src[offset + 1]!;
  const cx = src[offset + 2]!;
  const cy = src[offset + 3]!;
  const x1 = src[offset + 4]!;
  const y1 = src[offset + 5]!;
  const m0x = (x0 + cx) / 2;
  const m0y = (y0 + cy) / 2;
  const m1x = (cx + x1) / 2;
  const m1y = (cy + y1) / 2;
  const mx = (m0x + m1x) / 2;
  const my = (m0y + m1y) / 2;
  if (left !== null) {
    left[leftOffset] = x0;
    left[leftOffset + 1] = y0;
    left[leftOffset + 2] = m0x;
    left[leftOffset + 3] = m0y;
    left[leftOffset + 4] = mx;
    left[leftOffset + 5] = my;
  }
  if (right !== null) {
    right[rightOffset] = mx;
    right[rightOffset + 1] = my;
    right[rightOffset + 2] = m1x;
    right[rightOffset + 3] = m1y;
    right[rightOffset + 4] = x1;
    right[rightOffset + 5] = y1;
  }
}

/** Splits the cubic (p0, c1, c2, p1) at t = 0.5 into (p0, a, d, m) and (m, e, c, p1), as `subdivideQuad`. */
export function subdivideCubic(
  src: Coordinates,
  offset: number,
  left: Coordinates | null,
  leftOffset: number,
  right: Coordinates | null,
  rightOffset: number,
): void {
  const x0 = src[offset]!;
  const y0 = src[offset + 1]!;
  const c1x = src[offset + 2]!;
  const c1y = src[offset + 3]!;
  const c2x = src[offset + 4]!;
  const c2y = src[offset + 5]!;
  const x1 = src[offset + 6]!;
  const y1 = src[offset + 7]!;
  const ax = (x0 + c1x) / 2;
  const ay = (y0 + c1y) / 2;
  const bx = (c1x + c2x) / 2;
  const by = (c1y + c2y) / 2;
  const cx = (c2x + x1) / 2;
  const cy = (c2y + y1) / 2;
  const dx = (ax + bx) / 2;
  const dy = (ay + by) / 2;
  const ex = (bx + cx) / 2;
  const ey = (by + cy) / 2;
  const mx = (dx + ex) / 2;
  const my = (dy + ey) / 2;
  if (left !== null) {
    left[leftOffset] = x0;
    left[leftOffset + 1] = y0;
    left[leftOffset + 2] = ax;
    left[leftOffset + 3] = ay;
    left[leftOffset + 4] = dx;
    left[leftOffset + 5] = dy;
    left[leftOffset + 6] = mx;
    left[leftOffset + 7] = my;
  }
  if (right !== null) {
    right[rightOffset] = mx;
    right[rightOffset + 1] = my;
    right[rightOffset + 2] = ex;
    right[rightOffset + 3] = ey;
    right[rightOffset + 4] = cx;
    right[rightOffset + 5] = cy;
    right[rightOffset + 6] = x1;
    right[rightOffset + 7] = y1;
  }
}
