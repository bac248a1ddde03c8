// Root finding and curve splitting for the area engine: plain numbers and caller-given buffers.

/** Roots closer than this are one root (1e-5 in single precision). */
export const ROOT_DUPLICATE_TOLERANCE = 9.999999747378752e-6;

/**
 * The real roots of c0 + c1 t + c2 t² (eqn = [c0, c1, c2]), written back into eqn; returns their
 * count, or -1 when every t solves it (c1 = c2 = 0). A double root counts once.
 */
export function solveQuadratic(eqn: number[]): number {
  const c0 = eqn[0]!;
  const c1 = eqn[1]!;
  const c2 = eqn[2]!;
  if (c2 === 0) {
    if (c1 === 0) return -1;
    eqn[0] = -c0 / c1;
    return 1;
  }
  let d = c1 * c1 - 4 * c2 * c0;
  if (d < 0) return 0;
  d = Math.sqrt(d);
  let count = 0;
  eqn[count++] = (-c1 + d) / (2 * c2);
  if (d !== 0) eqn[count++] = (-c1 - d) / (2 * c2);
  return dropNearDuplicateRoots(eqn, count);
}

/** Keeps a root only when no later one lies within the tolerance; kept roots move to the front in order. */
export function dropNearDuplicateRoots(roots: number[], count: number): number {
  let kept = 0;
  for (let i = 0; i < count; i++) {
    const r = roots[i]!;
    let duplicate = false;
    for (let j = i + 1; j < count; j++) {
      const d = r - roots[j]!;
      if (d < ROOT_DUPLICATE_TOLERANCE && d > -ROOT_DUPLICATE_TOLERANCE) {
        duplicate = true;
        break;
      }
    }
    if (!duplicate) roots[kept++] = r;
  }
  return kept;
}

/** The parameter in [0, 1] at which c0 + c1 t + c2 t² equals y; without one, the end whose value lies nearer. */
export function quadTForY(y: number, c0: number, c1: number, c2: number): number {
  const c = c0 - y;
  if (c2 === 0) {
    const root = -c / c1;
    if (root >= 0 && root <= 1) return root;
  } else {
    let d = c1 * c1 - 4 * c2 * c;
    if (d >= 0) {
      d = Math.sqrt(d);
      if (c1 < 0) d = -d;
      const q = (c1 + d) / -2;
      const root = q / c2;
      if (root >= 0 && root <= 1) return root;
      if (q !== 0) {
        const other = c / q;
        if (other >= 0 && other <= 1) return other;
      }
    }
  }
  return (c + (c + c1 + c2)) / 2 > 0 ? 0 : 1;
}

/** The parameter strictly inside (0, 1) where a quadratic coordinate (start, control, end) turns, or -1. */
export function quadTurningParam(s: number, k: number, e: number): number {
  if (s <= k && k <= e) return -1;
  const a = s - k;
  const b = e - k;
  if (a + b === 0) return -1;
  const t = a / (a + b);
  return t > 0 && t < 1 ? t : -1;
}

const turningEqn = [0, 0, 0];

/** The parameters strictly inside (0, 1) where a cubic coordinate turns, written to out[0..]; returns their count. */
export function cubicTurningParams(s: number, k1: number, k2: number, e: number, out: number[]): number {
  if (s <= k1 && k1 <= k2 && k2 <= e) return 0;
  const d0 = k1 - s;
  const d1 = k2 - k1;
  const d2 = e - k2;
  turningEqn[0] = d0;
  turningEqn[1] = 2 * (d1 - d0);
  turningEqn[2] = d2 - 2 * d1 + d0;
  const roots = solveQuadratic(turningEqn);
  let count = 0;
  for (let i = 0; i < roots; i++) {
    const t = turningEqn[i]!;
    if (t > 0 && t < 1) out[count++] = t;
  }
  return count;
}

/**
 * Splits the quadratic p0 (slots 0-1), control (2-3), p1 (4-5) at t: the first half is left in
 * slots 0-5 and the second in slots 4-9.
 */
export function splitQuad(buf: number[], t: number): void {
  const x0 = buf[0]!;
  const y0 = buf[1]!;
  const cx = buf[2]!;
  const cy = buf[3]!;
  const x1 = buf[4]!;
  const y1 = buf[5]!;
  buf[8] = x1;
  buf[9] = y1;
  const ax = x0 + (cx - x0) * t;
  const ay = y0 + (cy - y0) * t;
  const bx = cx + (x1 - cx) * t;
  const by = cy + (y1 - cy) * t;
  buf[2] = ax;
  buf[3] = ay;
  buf[6] = bx;
  buf[7] = by;
  buf[4] = ax + (bx - ax) * t;
  buf[5] = ay + (by - ay) * t;
}

/** Splits the cubic of eight values at off at t: the first half is left at off..off+7, the second at off+6..off+13. */
export function splitCubic(buf: number[], off: number, t: number): void {
  for (let axis = 0; axis < 2; axis++) {
    const p0 = buf[off + axis]!;
    const c0 = buf[off + 2 + axis]!;
    const c1 = buf[off + 4 + axis]!;
    const p1 = buf[off + 6 + axis]!;
    const a = p0 + (c0 - p0) * t;
    const b = c0 + (c1 - c0) * t;
    const c = c1 + (p1 - c1) * t;
    const d = a + (b - a) * t;
    const e = b + (c - b) * t;
    buf[off + 12 + axis] = p1;
    buf[off + 10 + axis] = c;
    buf[off + 8 + axis] = e;
    buf[off + 6 + axis] = d + (e - d) * t;
    buf[off + 4 + axis] = d;
    buf[off + 2 + axis] = a;
  }
}
