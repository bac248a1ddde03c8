import { CubicAreaCurve, LineAreaCurve, QuadAreaCurve, type AreaCurve } from './AreaCurve';
import { cubicTurningParams, quadTurningParam, splitCubic, splitQuad } from './areaRoots';

// The segments of an outline cut into y-monotonic pieces and appended to a curve list in the
// order in which the outline passes them. (x0, y0) is the outline's current point; the coords
// buffer holds the segment's points and serves as scratch space (at least 23 numbers).

/** The room a coordinate buffer needs for the splitting of a cubic into three pieces. */
export const AREA_COORDS_LENGTH = 23;

export function insertLine(curves: AreaCurve[], x0: number, y0: number, x1: number, y1: number): void {
  if (y0 < y1) curves.push(new LineAreaCurve(x0, y0, x1, y1, 1));
  else if (y0 > y1) curves.push(new LineAreaCurve(x1, y1, x0, y0, -1));
}

/** coords: control x, y, end x, y. */
export function insertQuad(curves: AreaCurve[], x0: number, y0: number, coords: number[]): void {
  const cx = coords[0]!;
  const cy = coords[1]!;
  const x1 = coords[2]!;
  const y1 = coords[3]!;
  if (y0 > y1) insertQuadPieces(curves, coords, x1, y1, cx, cy, x0, y0, -1);
  else if (y0 === y1 && y1 === cy) return;
  else insertQuadPieces(curves, coords, x0, y0, cx, cy, x1, y1, 1);
}

function insertQuadPieces(curves: AreaCurve[], buf: number[], x0: number, y0: number, cx: number, cy: number, x1: number, y1: number, dir: number): void {
  const t = quadTurningParam(y0, cy, y1);
  if (t < 0) {
    addQuadPiece(curves, x0, y0, cx, cy, x1, y1, dir);
    return;
  }
  buf[0] = x0;
  buf[1] = y0;
  buf[2] = cx;
  buf[3] = cy;
  buf[4] = x1;
  buf[5] = y1;
  splitQuad(buf, t);
  if (dir === 1) {
    addQuadPiece(curves, buf[0]!, buf[1]!, buf[2]!, buf[3]!, buf[4]!, buf[5]!, dir);
    addQuadPiece(curves, buf[4]!, buf[5]!, buf[6]!, buf[7]!, buf[8]!, buf[9]!, dir);
  } else {
    addQuadPiece(curves, buf[4]!, buf[5]!, buf[6]!, buf[7]!, buf[8]!, buf[9]!, dir);
    addQuadPiece(curves, buf[0]!, buf[1]!, buf[2]!, buf[3]!, buf[4]!, buf[5]!, dir);
  }
}

function addQuadPiece(curves: AreaCurve[], x0: number, y0: number, cx: number, cy: number, x1: number, y1: number, dir: number): void {
  if (y0 > y1) curves.push(new QuadAreaCurve(x1, y1, cx, cy, x0, y0, -dir));
  else if (y1 > y0) curves.push(new QuadAreaCurve(x0, y0, cx, cy, x1, y1, dir));
}

/** coords: first control x, y, second control x, y, end x, y. */
export function insertCubic(curves: AreaCurve[], x0: number, y0: number, coords: number[]): void {
  const cx0 = coords[0]!;
  const cy0 = coords[1]!;
  const cx1 = coords[2]!;
  const cy1 = coords[3]!;
  const x1 = coords[4]!;
  const y1 = coords[5]!;
  if (y0 > y1) insertCubicPieces(curves, coords, x1, y1, cx1, cy1, cx0, cy0, x0, y0, -1);
  else if (y0 === y1 && y0 === cy0 && y0 === cy1) return;
  else insertCubicPieces(curves, coords, x0, y0, cx0, cy0, cx1, cy1, x1, y1, 1);
}

function insertCubicPieces(
  curves: AreaCurve[],
  buf: number[],
  x0: number,
  y0: number,
  cx0: number,
  cy0: number,
  cx1: number,
  cy1: number,
  x1: number,
  y1: number,
  dir: number,
): void {
  const n = cubicTurningParams(y0, cy0, cy1, y1, buf);
  if (n === 0) {
    if (y0 > y1) curves.push(new CubicAreaCurve(x1, y1, cx1, cy1, cx0, cy0, x0, y0, -dir));
    else if (y1 > y0) curves.push(new CubicAreaCurve(x0, y0, cx0, cy0, cx1, cy1, x1, y1, dir));
    return;
  }
  buf[3] = x0;
  buf[4] = y0;
  buf[5] = cx0;
  buf[6] = cy0;
  buf[7] = cx1;
  buf[8] = cy1;
  buf[9] = x1;
  buf[10] = y1;
  if (n === 2 && buf[0]! > buf[1]!) {
    const swap = buf[0]!;
    buf[0] = buf[1]!;
    buf[1] = swap;
  }
  const t = buf[0]!;
  splitCubic(buf, 3, t);
  if (n === 2) splitCubic(buf, 9, (buf[1]! - t) / (1 - t));
  if (dir === 1) for (let i = 0; i <= n; i++) addCubicPiece(curves, buf, 3 + 6 * i, dir);
  else for (let i = n; i >= 0; i--) addCubicPiece(curves, buf, 3 + 6 * i, dir);
}

function addCubicPiece(curves: AreaCurve[], b: number[], at: number, dir: number): void {
  const sy = b[at + 1]!;
  const ey = b[at + 7]!;
  if (sy > ey) curves.push(new CubicAreaCurve(b[at + 6]!, ey, b[at + 4]!, b[at + 5]!, b[at + 2]!, b[at + 3]!, b[at]!, sy, -dir));
  else if (ey > sy) curves.push(new CubicAreaCurve(b[at]!, sy, b[at + 2]!, b[at + 3]!, b[at + 4]!, b[at + 5]!, b[at + 6]!, ey, dir));
}
