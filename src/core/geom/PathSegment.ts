import { IllegalArgumentError } from '../errors';
import { NO_DIRECTION_MESSAGE, UNKNOWN_SEGMENT_MESSAGE } from './keys';
import { SEGMENT_CLOSE, SEGMENT_CUBIC_TO, SEGMENT_LINE_TO, SEGMENT_MOVE_TO, SEGMENT_QUAD_TO } from './segments';

/**
 * One segment of a measured outline: its points (starting with the current point before it),
 * its length and, for lines and curves, the power coefficients of each axis, so that the point
 * at t is ((A t + B) t + C) t + D. A move has its point and length 0, a close neither.
 */
export class PathSegment {
  static readonly className: string = 'PathSegment';

  readonly points: readonly number[];
  readonly length: number;
  readonly ax: number = 0;
  readonly bx: number = 0;
  readonly cx: number = 0;
  readonly dx: number = 0;
  readonly ay: number = 0;
  readonly by: number = 0;
  readonly cy: number = 0;
  readonly dy: number = 0;

  /**
   * The segment of the kind that starts at (x, y) and has the points an outline iterator gave it;
   * curves are measured by sampling every step of t (the last stretch to t = 1 included).
   */
  constructor(
    readonly kind: number,
    x: number,
    y: number,
    coords: ArrayLike<number>,
    step: number,
  ) {
    switch (kind) {
      case SEGMENT_MOVE_TO:
        this.points = [coords[0]!, coords[1]!];
        this.length = 0;
        return;
      case SEGMENT_CLOSE:
        this.points = [];
        this.length = 0;
        return;
      case SEGMENT_LINE_TO: {
        const x1 = coords[0]!;
        const y1 = coords[1]!;
        this.points = [x, y, x1, y1];
        this.cx = x1 - x;
        this.cy = y1 - y;
        this.dx = x;
        this.dy = y;
        this.length = Math.sqrt(this.cx * this.cx + this.cy * this.cy);
        return;
      }
      case SEGMENT_QUAD_TO: {
        const [qx, qy, x1, y1] = [coords[0]!, coords[1]!, coords[2]!, coords[3]!];
        this.points = [x, y, qx, qy, x1, y1];
        this.bx = x - 2 * qx + x1;
        this.by = y - 2 * qy + y1;
        this.cx = -2 * x + 2 * qx;
        this.cy = -2 * y + 2 * qy;
        break;
      }
      case SEGMENT_CUBIC_TO: {
        const [c1x, c1y, c2x, c2y, x1, y1] = [coords[0]!, coords[1]!, coords[2]!, coords[3]!, coords[4]!, coords[5]!];
        this.points = [x, y, c1x, c1y, c2x, c2y, x1, y1];
        this.ax = -x + 3 * c1x - 3 * c2x + x1;
        this.ay = -y + 3 * c1y - 3 * c2y + y1;
        this.bx = 3 * x - 6 * c1x + 3 * c2x;
        this.by = 3 * y - 6 * c1y + 3 * c2y;
        this.cx = -3 * x + 3 * c1x;
        this.cy = -3 * y + 3 * c1y;
        break;
      }
      default:
        throw new IllegalArgumentError(`${UNKNOWN_SEGMENT_MESSAGE}: ${kind}`);
    }
    this.dx = x;
    this.dy = y;
    this.length = cubicPolylineLength(this.ax, this.bx, this.cx, this.dx, this.ay, this.by, this.cy, this.dy, step);
  }

  /** The direction at t, in radians from −π to π; a close has none. */
  tangentAngle(t: number): number {
    switch (this.kind) {
      case SEGMENT_LINE_TO:
        return Math.atan2(this.cy, this.cx);
      case SEGMENT_QUAD_TO:
        return Math.atan2(2 * this.by * t + this.cy, 2 * this.bx * t + this.cx);
      case SEGMENT_CUBIC_TO:
        return Math.atan2(3 * this.ay * t * t + 2 * this.by * t + this.cy, 3 * this.ax * t * t + 2 * this.bx * t + this.cx);
      default:
        throw new IllegalArgumentError(`${NO_DIRECTION_MESSAGE}: ${this.kind}`);
    }
  }
}

/**
 * The length of the polyline through the points of the cubic polynomial at t = 0, step, 2 step,
 * ... below 1, and at t = 1: the final stretch to the end counts, so a straight curve measures
 * its chord.
 */
export function cubicPolylineLength(ax: number, bx: number, cx: number, dx: number, ay: number, by: number, cy: number, dy: number, step: number): number {
  let length = 0;
  let px = dx;
  let py = dy;
  if (step > 0) {
    for (let t = step; t < 1; t += step) {
      const x = ((ax * t + bx) * t + cx) * t + dx;
      const y = ((ay * t + by) * t + cy) * t + dy;
      length += Math.hypot(x - px, y - py);
      px = x;
      py = y;
    }
  }
  return length + Math.hypot(ax + bx + cx + dx - px, ay + by + cy + dy - py);
}
