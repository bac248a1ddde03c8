import { AreaTexts } from './keys';

/** What the ordering of two monotonic pieces asks of each. */
export interface OrderedPiece {
  readonly topY: number;
  readonly bottomY: number;
  readonly minX: number;
  readonly maxX: number;
  tForY(y: number): number;
  xForT(t: number): number;
  yForT(t: number): number;
  xForY(y: number): number;
  nextVertical(t0: number, t1: number): number;
  refineTForY(t0: number, y: number): number;
}

/** A section of a piece is halved while its parameter length exceeds this (0.001 in single precision). */
export const PARAMETER_TOLERANCE = 0.0010000000474974513;
/** The height tolerance of a band is this share of its largest height, but at least the floor (single-precision 1e-5 and 1e-10). */
export const HEIGHT_TOLERANCE_FACTOR = 9.999999747378752e-6;
export const HEIGHT_TOLERANCE_FLOOR = 1.000000013351432e-10;
/** Two x are fairly equal when they differ by less than this share of the larger. */
export const COINCIDENCE_TOLERANCE = 1.0e-4;
const PROBE_SHARE = 0.10000000149011612;
/** The most halvings one comparison may make before it gives up (a safety bound; ordinary pieces need a few hundred). */
const SEARCH_BUDGET = 100000;

/** A band that is empty or went backwards: it ends the whole area operation. */
export class AreaBandError extends Error {
  static readonly className: string = 'AreaBandError';
  override readonly name: string = 'AreaBandError';
}

/** The intersection search could halve no further: the comparison answers 0. */
class NoProgressError extends Error {
  static readonly className: string = 'NoProgressError';
  override readonly name: string = 'NoProgressError';
}

export function backsteppingError(bottom: number, top: number): AreaBandError {
  return new AreaBandError(`${AreaTexts.backstepping}: bottom ${bottom}, top ${top}`);
}

export function fairlyEqual(a: number, b: number): boolean {
  return Math.abs(a - b) < Math.max(Math.abs(a), Math.abs(b)) * COINCIDENCE_TOLERANCE;
}

export function orderOf(a: number, b: number): number {
  if (a < b) return -1;
  return a > b ? 1 : 0;
}

/** -1 or +1 when the x ranges of the two pieces do not overlap (0 for two vertical pieces on one x), else null. */
function orderByRanges(a: OrderedPiece, b: OrderedPiece): number | null {
  if (a.maxX <= b.minX) return a.minX === b.maxX ? 0 : -1;
  if (a.minX >= b.maxX) return 1;
  return null;
}

/** The straight piece from (topX, topY) to (bottomX, bottomY), as the fast path of two lines reads it. */
export interface StraightPiece extends OrderedPiece {
  readonly topX: number;
  readonly bottomX: number;
}

function lineXAt(line: StraightPiece, y: number): number {
  if (line.topX === line.bottomX || y <= line.topY) return line.topX;
  if (y >= line.bottomY) return line.bottomX;
  return line.topX + ((y - line.topY) * (line.bottomX - line.topX)) / (line.bottomY - line.topY);
}

/**
 * Orders two straight pieces over the band [top, bottom]: -1 when a lies left of b, +1 right, 0
 * when they coincide; the band's bottom is lowered to their bottoms and to where they cross.
 */
export function compareLines(a: StraightPiece, b: StraightPiece, band: number[]): number {
  const top = band[0]!;
  if (!(band[1]! > top)) throw new AreaBandError(AreaTexts.emptyBand);
  band[1] = Math.min(band[1]!, a.bottomY, b.bottomY);
  if (!(band[1] > top)) throw backsteppingError(band[1], top);
  const byRange = orderByRanges(a, b);
  if (byRange !== null) return byRange;
  const dxa = a.bottomX - a.topX;
  const dya = a.bottomY - a.topY;
  const dxb = b.bottomX - b.topX;
  const dyb = b.bottomY - b.topY;
  const denom = dxb * dya - dxa * dyb;
  let h: number;
  if (denom !== 0) {
    const y = ((a.topX - b.topX) * dya * dyb - a.topY * dxa * dyb + b.topY * dxb * dya) / denom;
    if (y <= top) h = Math.min(a.bottomY, b.bottomY);
    else {
      band[1] = Math.min(band[1], y);
      h = Math.max(a.topY, b.topY);
    }
  } else h = Math.max(a.topY, b.topY);
  return orderOf(lineXAt(a, h), lineXAt(b, h));
}

let budget = 0;

/**
 * Orders two monotonic pieces of any order over the band: the x ranges first, then a probe of
 * whether they run together from the band's top, then a search for their first crossing, which
 * lowers the band's bottom; the answer is the order at the middle of the band left.
 */
export function compareCurves(a: OrderedPiece, b: OrderedPiece, band: number[]): number {
  const y0 = band[0]!;
  const y1 = Math.min(band[1]!, a.bottomY, b.bottomY);
  if (!(y1 > y0)) throw backsteppingError(y1, y0);
  band[1] = y1;
  const byRange = orderByRanges(a, b);
  if (byRange !== null) return byRange;

  let s0 = a.tForY(y0);
  let ys0 = a.yForT(s0);
  if (ys0 < y0) {
    s0 = a.refineTForY(s0, y0);
    ys0 = a.yForT(s0);
  }
  let s1 = a.tForY(y1);
  if (a.yForT(s1) < y0) s1 = a.refineTForY(s1, y0);
  let t0 = b.tForY(y0);
  let yt0 = b.yForT(t0);
  if (yt0 < y0) {
    t0 = b.refineTForY(t0, y0);
    yt0 = b.yForT(t0);
  }
  let t1 = b.tForY(y1);
  if (b.yForT(t1) < y0) t1 = b.refineTForY(t1, y0);
  let xs0 = a.xForT(s0);
  let xt0 = b.xForT(t0);

  const yMin = Math.max(Math.max(Math.abs(y0), Math.abs(y1)) * HEIGHT_TOLERANCE_FACTOR, HEIGHT_TOLERANCE_FLOOR);
  if (fairlyEqual(xs0, xt0)) {
    const maxStep = Math.min(yMin * 10000, (y1 - y0) * PROBE_SHARE);
    let step = yMin;
    let y = y0 + step;
    while (y <= y1) {
      if (fairlyEqual(a.xForY(y), b.xForY(y))) {
        step = Math.min(step * 2, maxStep);
        const next = y + step;
        if (next === y) break;
        y = next;
        continue;
      }
      y -= step;
      for (;;) {
        step /= 2;
        if (!(y + step > y)) break;
        if (fairlyEqual(a.xForY(y + step), b.xForY(y + step))) y += step;
      }
      break;
    }
    if (y > y0) {
      if (y < y1) band[1] = y;
      return 0;
    }
  }

  budget = SEARCH_BUDGET;
  while (s0 < s1 && t0 < t1) {
    const sh = a.nextVertical(s0, s1);
    const xsh = a.xForT(sh);
    const ysh = a.yForT(sh);
    const th = b.nextVertical(t0, t1);
    const xth = b.xForT(th);
    const yth = b.yForT(th);
    try {
      if (findCurveIntersection(a, b, band, s0, xs0, ys0, sh, xsh, ysh, t0, xt0, yt0, th, xth, yth)) break;
    } catch (error) {
      if (error instanceof AreaBandError) throw error;
      return 0;
    }
    if (ysh < yth) {
      if (ysh > band[0]!) {
        band[1] = Math.min(band[1]!, ysh);
        break;
      }
      s0 = sh;
      xs0 = xsh;
      ys0 = ysh;
    } else {
      if (yth > band[0]!) {
        band[1] = Math.min(band[1]!, yth);
        break;
      }
      t0 = th;
      xt0 = xth;
      yt0 = yth;
    }
  }
  const ymid = (band[0]! + band[1]!) / 2;
  return orderOf(a.xForY(ymid), b.xForY(ymid));
}

function halfError(lo: number, hi: number): NoProgressError {
  return new NoProgressError(`${AreaTexts.noProgress}: ${lo}, ${hi}`);
}

/**
 * Whether the section [s0, s1] of a, monotonic in x and y, crosses the section [t0, t1] of b
 * inside the band; a crossing found lowers the band's bottom to its height. Upper halves are tried
 * before lower ones, so the first crossing found is the highest.
 */
export function findCurveIntersection(
  a: OrderedPiece,
  b: OrderedPiece,
  band: number[],
  s0: number,
  xs0: number,
  ys0: number,
  s1: number,
  xs1: number,
  ys1: number,
  t0: number,
  xt0: number,
  yt0: number,
  t1: number,
  xt1: number,
  yt1: number,
): boolean {
  if (ys0 > yt1 || yt0 > ys1) return false;
  if (Math.min(xs0, xs1) > Math.max(xt0, xt1) || Math.max(xs0, xs1) < Math.min(xt0, xt1)) return false;
  if (--budget < 0) throw halfError(s0, s1);
  if (s1 - s0 > PARAMETER_TOLERANCE) {
    const s = (s0 + s1) / 2;
    if (s === s0 || s === s1) throw halfError(s0, s1);
    const xs = a.xForT(s);
    const ys = a.yForT(s);
    if (t1 - t0 > PARAMETER_TOLERANCE) {
      const t = (t0 + t1) / 2;
      if (t === t0 || t === t1) throw halfError(t0, t1);
      const xt = b.xForT(t);
      const yt = b.yForT(t);
      if (ys >= yt0 && yt >= ys0 && findCurveIntersection(a, b, band, s0, xs0, ys0, s, xs, ys, t0, xt0, yt0, t, xt, yt)) return true;
      if (ys >= yt && findCurveIntersection(a, b, band, s0, xs0, ys0, s, xs, ys, t, xt, yt, t1, xt1, yt1)) return true;
      if (yt >= ys && findCurveIntersection(a, b, band, s, xs, ys, s1, xs1, ys1, t0, xt0, yt0, t, xt, yt)) return true;
      return ys1 >= yt && yt1 >= ys && findCurveIntersection(a, b, band, s, xs, ys, s1, xs1, ys1, t, xt, yt, t1, xt1, yt1);
    }
    if (ys >= yt0 && findCurveIntersection(a, b, band, s0, xs0, ys0, s, xs, ys, t0, xt0, yt0, t1, xt1, yt1)) return true;
    return yt1 >= ys && findCurveIntersection(a, b, band, s, xs, ys, s1, xs1, ys1, t0, xt0, yt0, t1, xt1, yt1);
  }
  if (t1 - t0 > PARAMETER_TOLERANCE) {
    const t = (t0 + t1) / 2;
    if (t === t0 || t === t1) throw halfError(t0, t1);
    const xt = b.xForT(t);
    const yt = b.yForT(t);
    if (yt >= ys0 && findCurveIntersection(a, b, band, s0, xs0, ys0, s1, xs1, ys1, t0, xt0, yt0, t, xt, yt)) return true;
    return ys1 >= yt && findCurveIntersection(a, b, band, s0, xs0, ys0, s1, xs1, ys1, t, xt, yt, t1, xt1, yt1);
  }
  const lx = xs1 - xs0;
  const ly = ys1 - ys0;
  const nx = xt1 - xt0;
  const ny = yt1 - yt0;
  const mx = xt0 - xs0;
  const my = yt0 - ys0;
  const det = nx * ly - ny * lx;
  if (det === 0) return false;
  const u = (nx * my - ny * mx) / det;
  const v = (lx * my - ly * mx) / det;
  if (!(u >= 0 && u <= 1 && v >= 0 && v <= 1)) return false;
  const y = (a.yForT(s0 + u * (s1 - s0)) + b.yForT(t0 + v * (t1 - t0))) / 2;
  if (!(band[0]! < y && y <= band[1]!)) return false;
  band[1] = y;
  return true;
}
