import { vectorLength } from './pointMath';

/** The six triangles over the eight outline vertices, taken as a strip. */
export const THICK_LINE_INDICES: Uint16Array = new Uint16Array([0, 1, 2, 2, 1, 3, 2, 3, 4, 4, 3, 5, 4, 5, 6, 6, 5, 7]);

/**
 * The outline of a line of the given width with square caps that reach half the width beyond
 * each end, as eight (x, y) vertices along the line: P - n - d, P + n - d, P - n, P + n, Q - n,
 * Q + n, Q - n + d, Q + n + d, where P is the left end, d the half-width step along the line and
 * n the same across it. A line of length 0 gives the square of its width around its point.
 */
export function thickLineOutline(x1: number, y1: number, x2: number, y2: number, width: number, out: Float32Array = new Float32Array(16)): Float32Array {
  let px = x1;
  let py = y1;
  let qx = x2;
  let qy = y2;
  if (x2 < x1) {
    px = x2;
    py = y2;
    qx = x1;
    qy = y1;
  }
  const length = vectorLength(qx - px, qy - py);
  const half = width / 2;
  const dx = length === 0 ? half : ((qx - px) / length) * half;
  const dy = length === 0 ? 0 : ((qy - py) / length) * half;
  const nx = -dy;
  const ny = dx;
  out[0] = px - nx - dx;
  out[1] = py - ny - dy;
  out[2] = px + nx - dx;
  out[3] = py + ny - dy;
  out[4] = px - nx;
  out[5] = py - ny;
  out[6] = px + nx;
  out[7] = py + ny;
  out[8] = qx - nx;
  out[9] = qy - ny;
  out[10] = qx + nx;
  out[11] = qy + ny;
  out[12] = qx - nx + dx;
  out[13] = qy - ny + dy;
  out[14] = qx + nx + dx;
  out[15] = qy + ny + dy;
  return out;
}
