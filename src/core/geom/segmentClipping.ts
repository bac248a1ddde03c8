import { Path } from './Path';

/** A closed rectangle: a point on its border is inside. */
export interface RectArea {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** How far past a segment's ends a crossing still counts (1.1 in single precision). */
export const SEGMENT_TOLERANCE = Math.fround(1.1);
/** Determinants below this count as parallel lines (1e-14 in single precision). */
const PARALLEL_THRESHOLD = Math.fround(1e-14);

export function pointInsideRect(px: number, py: number, r: RectArea): boolean {
  return r.x <= px && px <= r.x + r.width && r.y <= py && py <= r.y + r.height;
}

export function segmentInsideRect(x1: number, y1: number, x2: number, y2: number, r: RectArea): boolean {
  return pointInsideRect(x1, y1, r) && pointInsideRect(x2, y2, r);
}

/** True when v lies within the tolerance of the range between a and b. */
export function withinTolerance(v: number, a: number, b: number): boolean {
  return Math.min(a, b) - SEGMENT_TOLERANCE <= v && v <= Math.max(a, b) + SEGMENT_TOLERANCE;
}

/**
 * True, with the crossing in out[0], out[1], when the segments (x1, y1)–(x2, y2) and
 * (x3, y3)–(x4, y4) cross within the tolerance; parallel segments never cross.
 */
export function segmentIntersection(x1: number, y1: number, x2: number, y2: number, x3: number, y3: number, x4: number, y4: number, out: number[]): boolean {
  const a1 = y1 - y2;
  const b1 = x2 - x1;
  const c1 = x1 * y2 - x2 * y1;
  const a2 = y3 - y4;
  const b2 = x4 - x3;
  const c2 = x3 * y4 - x4 * y3;
  const det = a1 * b2 - a2 * b1;
  if (Math.abs(det) < PARALLEL_THRESHOLD) return false;
  const x = (b1 * c2 - b2 * c1) / det;
  const y = (a2 * c1 - a1 * c2) / det;
  out[0] = x;
  out[1] = y;
  return withinTolerance(x, x1, x2) && withinTolerance(x, x3, x4) && withinTolerance(y, y1, y2) && withinTolerance(y, y3, y4);
}

const crossing = [0, 0];

/**
 * The crossings (0, 1 or 2) of the segment with the rectangle's border, into out[0..3], the one
 * nearer (x1, y1) first. A segment wholly inside has none; one with exactly one end inside has
 * one, the first found. A crossing at a corner counts once: a side crossing within the tolerance of the first
 * point found is not a second one.
 */
export function segmentRectCrossings(x1: number, y1: number, x2: number, y2: number, r: RectArea, out: number[]): number {
  const firstInside = pointInsideRect(x1, y1, r);
  const secondInside = pointInsideRect(x2, y2, r);
  if (firstInside && secondInside) return 0;
  const left = r.x;
  const top = r.y;
  const right = r.x + r.width;
  const bottom = r.y + r.height;
  let count = 0;
  if (segmentIntersection(x1, y1, x2, y2, left, top, right, top, crossing)) count = keep(out, count);
  if (segmentIntersection(x1, y1, x2, y2, left, bottom, right, bottom, crossing)) count = keep(out, count);
  if (count < 2 && segmentIntersection(x1, y1, x2, y2, right, top, right, bottom, crossing)) count = keepApart(out, count);
  if (count < 2 && segmentIntersection(x1, y1, x2, y2, left, top, left, bottom, crossing)) count = keepApart(out, count);
  if (count === 2 && distanceSq(x1, y1, out[2]!, out[3]!) < distanceSq(x1, y1, out[0]!, out[1]!)) {
    const sx = out[0]!;
    const sy = out[1]!;
    out[0] = out[2]!;
    out[1] = out[3]!;
    out[2] = sx;
    out[3] = sy;
  }
  return firstInside !== secondInside ? Math.min(count, 1) : count;
}

function keep(out: number[], count: number): number {
  out[2 * count] = crossing[0]!;
  out[2 * count + 1] = crossing[1]!;
  return count + 1;
}

/** A side crossing is a second point only when it lies farther than the tolerance from the first. */
function keepApart(out: number[], count: number): number {
  if (count === 0) return keep(out, 0);
  const tolerance = SEGMENT_TOLERANCE * SEGMENT_TOLERANCE;
  return distanceSq(out[0]!, out[1]!, crossing[0]!, crossing[1]!) > tolerance ? keep(out, 1) : count;
}

function distanceSq(x1: number, y1: number, x2: number, y2: number): number {
  return (x1 - x2) ** 2 + (y1 - y2) ** 2;
}

/**
 * Appends to result one two-point path for each piece of the segment that lies outside every
 * box from firstBox on: a segment through a box is cut at its border, a piece inside a box is
 * dropped, and a segment that only touches a box (both ends outside, one crossing) passes it
 * whole.
 */
export function clipSegmentAroundBoxes(
  result: Path[],
  x1: number,
  y1: number,
  x2: number,
  y2: number,
  firstBox: number,
  boxes: readonly RectArea[] | null,
): void {
  if (boxes === null || firstBox >= boxes.length) {
    result.push(new Path().moveTo(x1, y1).lineTo(x2, y2));
    return;
  }
  const box = boxes[firstBox]!;
  const points = [0, 0, 0, 0];
  const next = firstBox + 1;
  switch (segmentRectCrossings(x1, y1, x2, y2, box, points)) {
    case 0:
      if (!segmentInsideRect(x1, y1, x2, y2, box)) clipSegmentAroundBoxes(result, x1, y1, x2, y2, next, boxes);
      return;
    case 1:
      if (pointInsideRect(x1, y1, box)) clipSegmentAroundBoxes(result, points[0]!, points[1]!, x2, y2, next, boxes);
      else if (pointInsideRect(x2, y2, box)) clipSegmentAroundBoxes(result, x1, y1, points[0]!, points[1]!, next, boxes);
      else clipSegmentAroundBoxes(result, x1, y1, x2, y2, next, boxes);
      return;
    default:
      clipSegmentAroundBoxes(result, x1, y1, points[0]!, points[1]!, next, boxes);
      clipSegmentAroundBoxes(result, points[2]!, points[3]!, x2, y2, next, boxes);
  }
}

/** The outline of a box as an open path of five points, back to its first corner without a close. */
export function boxOutlinePath(box: RectArea): Path {
  const { x, y, width, height } = box;
  return new Path()
    .moveTo(x, y)
    .lineTo(x + width, y)
    .lineTo(x + width, y + height)
    .lineTo(x, y + height)
    .lineTo(x, y);
}
