/** The six triangles over the eight outline vertices, taken as a strip. */
export const THICK_LINE_INDICES: Uint16Array = new Uint16Array([0, 1, 2, 2, 1, 3, 2, 3, 4, 4, 3, 5, 4, 5, 6, 6, 5, 7]);

/**
 * The outline of a line of the given width with square caps that reach half the width beyond
 * each end, as eight (x, y) vertices along the line: P - n - d, P + n - d, P - n, P + n, Q - n,
 * Q + n, Q - n + d, Q + n + d, where P is the left end, d the half-width step along the line and
 * n the same across it. A line of length 0 gives the square of its width around its point.
 */
export function thickLineOutline(x1: number, y1: number, x2: number, y2: number, width: number, out: Float32Array = new Float32Array(16)): Float32Array {
  const ends = endsScratch;
  ends[0] = x1;
  ends[1] = y1;
  ends[2] = x2;
  ends[3] = y2;
  return thickLineOutlineOf(ends, 0, 1, width, out);
}

const endsScratch = new Float64Array(4);

/**
 * The same outline for the line from point `from` to point `to` of a list of (x, y) pairs. The
 * ends are read here rather than handed in, since fractional numbers passed to a call that is not
 * inlined are boxed, and a stroke runs this for every segment of every frame.
 */
export function thickLineOutlineOf(points: ArrayLike<number>, from: number, to: number, width: number, out: Float32Array): Float32Array {
  const x1 = points[2 * from]!;
  const y1 = points[2 * from + 1]!;
  const x2 = points[2 * to]!;
  const y2 = points[2 * to + 1]!;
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
  const ex = qx - px;
  const ey = qy - py;
  const length = Math.sqrt(ex * ex + ey * ey);
  const half = width / 2;
  const dx = length === 0 ? half : (ex / length) * half;
  const dy = length === 0 ? 0 : (ey / length) * half;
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
