import { RotationDirection } from './RotationDirection';
import { Point } from '../geom';

/** The single-precision turns the sweep compares angles with. */
export const TWO_PI_F = Math.fround(2 * Math.PI);
const QUARTER_PI_F = Math.fround(Math.PI / 4);
const HALF_PI_F = Math.fround(Math.PI / 2);
const THREE_QUARTER_PI_F = Math.fround((3 * Math.PI) / 4);
const PI_F = Math.fround(Math.PI);
const FIVE_QUARTER_PI_F = Math.fround((5 * Math.PI) / 4);
const THREE_HALF_PI_F = Math.fround((3 * Math.PI) / 2);
const SEVEN_QUARTER_PI_F = Math.fround((7 * Math.PI) / 4);

/** More steps than any sweep of one turn takes; bounds the corner walk on absurd settings. */
const MAX_CORNER_STEPS = 8;

/**
 * A pie-shaped reveal of a rectangle (the drawing code owns it). Angles are radians from +x; in
 * the direction `CLOCKWISE` a growing angle goes from the right edge to the top edge (y = 0),
 * then to the left and bottom edges; `COUNTER_CLOCKWISE` mirrors the angle.
 */
export interface RectSweep {
  width: number;
  height: number;
  cx: number;
  cy: number;
  startAngle: number;
  startOffset: number;
  endMargin: number;
  direction: RotationDirection;
}

/** Where the ray from the centre at the angle meets the border, or null for a NaN angle. */
export function sweepEdgePoint(sweep: RectSweep, angle: number, out: Point): Point | null {
  let a = Math.fround(Math.fround(angle) % TWO_PI_F);
  if (sweep.direction === RotationDirection.COUNTER_CLOCKWISE) a = Math.fround(TWO_PI_F - a);
  const { width, height, cx, cy } = sweep;
  if (a === 0) return out.set(width, cy);
  if (a === HALF_PI_F) return out.set(cx, 0);
  if (a === PI_F) return out.set(0, cy);
  if (a === THREE_HALF_PI_F) return out.set(cx, height);
  if (a === QUARTER_PI_F) return out.set(width, 0);
  if (a === THREE_QUARTER_PI_F) return out.set(0, 0);
  if (a === FIVE_QUARTER_PI_F) return out.set(0, height);
  if (a === SEVEN_QUARTER_PI_F) return out.set(width, height);
  const tan = Math.tan(a);
  if (a < QUARTER_PI_F || a > SEVEN_QUARTER_PI_F) return out.set(width, cy - Math.trunc(cx * tan));
  if (a > QUARTER_PI_F && a < THREE_QUARTER_PI_F) return out.set(cx + Math.trunc(cy / tan), 0);
  if (a > THREE_QUARTER_PI_F && a < FIVE_QUARTER_PI_F) return out.set(0, cy + Math.trunc(cx * tan));
  if (a > FIVE_QUARTER_PI_F && a < SEVEN_QUARTER_PI_F) return out.set(cx - Math.trunc(cy / tan), height);
  return null;
}

/** The corner that follows a border point in the sweep's direction; null off the border. */
export function sweepNextCorner(sweep: RectSweep, point: Point, out: Point): Point | null {
  return RotationDirection.nextCorner(sweep.direction, point.x, point.y, sweep.width, sweep.height, out);
}

/** The corner that precedes a border point in the sweep's direction; null off the border. */
export function sweepPreviousCorner(sweep: RectSweep, point: Point, out: Point): Point | null {
  return RotationDirection.nextCorner(sweep.direction.opposite, point.x, point.y, sweep.width, sweep.height, out);
}

const edgeScratch = new Point();
const cornerScratch = new Point();
const targetScratch = new Point();

/**
 * The corners the sweep passes from its start up to the end point, written into out (points
 * already there are reused, missing ones added); returns how many were written.
 */
export function sweepCorners(sweep: RectSweep, endPoint: Point, out: Point[]): number {
  const target = sweepPreviousCorner(sweep, endPoint, targetScratch);
  let count = 0;
  let step = Math.fround(sweep.startOffset);
  const end = TWO_PI_F - sweep.endMargin;
  for (let i = 0; step < end; i++) {
    if (i >= MAX_CORNER_STEPS) return count;
    const corner = nextCornerAt(sweep, sweep.startAngle + step);
    if (corner !== null) {
      writeCorner(out, count++, corner);
      if (target !== null && corner.equals(target)) return count;
    }
    step = Math.fround(step + HALF_PI_F);
  }
  const last = nextCornerAt(sweep, sweep.startAngle + step);
  if (last !== null && target !== null && last.equals(target)) writeCorner(out, count++, last);
  return count;
}

function nextCornerAt(sweep: RectSweep, angle: number): Point | null {
  const edge = sweepEdgePoint(sweep, angle, edgeScratch);
  return edge === null ? null : sweepNextCorner(sweep, edge, cornerScratch);
}

function writeCorner(out: Point[], index: number, corner: Point): void {
  const existing = out[index];
  if (existing === undefined) out[index] = new Point(corner);
  else existing.set(corner.x, corner.y);
}
