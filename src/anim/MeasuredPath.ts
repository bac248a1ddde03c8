import { IllegalArgumentError } from '../core/errors';
import { Path, PathSegment, SEGMENT_CLOSE, SEGMENT_CUBIC_TO, SEGMENT_LINE_TO, SEGMENT_MOVE_TO, SEGMENT_QUAD_TO, type Shape } from '../core/geom';
import type { TweenPoint } from './tweens';

/** A close is farther than this from the start, on either axis, when a closing line is added. */
const CLOSING_GAP = 0.001;

/**
 * A measured outline of one sub-path: its segments with their lengths, the total (with the line
 * back to the start that measuring adds to an open outline) and the length motion uses (without
 * that line unless the outline was closed). Segments of length 0 are left out, so an outline of
 * length 0 has no segment and gives its start point and angle 0.
 */
export class MeasuredPath {
  static readonly className: string = 'MeasuredPath';

  readonly segments: PathSegment[] = [];
  total = 0;
  motionLength = 0;
  startX = 0;
  startY = 0;
  closed = false;

  /** Measures the shape's outline with the flatness; two moves, or a segment before the move, are an argument error. */
  constructor(shape: Shape, flatness: number) {
    const it = shape.pathIterator(null);
    const coords = [0, 0, 0, 0, 0, 0];
    let moved = false;
    let x = 0;
    let y = 0;
    for (; !it.isDone(); it.next()) {
      const kind = it.currentSegment(coords);
      if (kind === SEGMENT_CLOSE) {
        this.closed = true;
        continue;
      }
      if (kind === SEGMENT_MOVE_TO) {
        if (moved) throw new IllegalArgumentError('a path of more than one sub-path cannot be measured');
        moved = true;
        this.startX = x = coords[0]!;
        this.startY = y = coords[1]!;
        continue;
      }
      if (!moved) throw new IllegalArgumentError('a path segment comes before its move');
      if (kind !== SEGMENT_LINE_TO && kind !== SEGMENT_QUAD_TO && kind !== SEGMENT_CUBIC_TO) {
        throw new IllegalArgumentError(`unknown path segment kind ${kind}`);
      }
      this.add(new PathSegment(kind, x, y, coords, flatness));
      const n = kind === SEGMENT_LINE_TO ? 2 : kind === SEGMENT_QUAD_TO ? 4 : 6;
      x = coords[n - 2]!;
      y = coords[n - 1]!;
    }
    const open = this.total;
    if (moved && (Math.abs(x - this.startX) > CLOSING_GAP || Math.abs(y - this.startY) > CLOSING_GAP)) {
      this.add(new PathSegment(SEGMENT_LINE_TO, x, y, [this.startX, this.startY], flatness));
    }
    this.motionLength = this.closed ? this.total : open;
  }

  private add(segment: PathSegment): void {
    if (!(segment.length > 0)) return;
    this.segments.push(segment);
    this.total += segment.length;
  }

  /** The segment that holds distance d, with the parameter t in it written into `at`; null for none. */
  private find(d: number, at: { t: number }): PathSegment | null {
    if (d < 0) throw new IllegalArgumentError(`the distance ${d} is below 0`);
    if (d > this.total) throw new IllegalArgumentError(`the distance ${d} is beyond the path's length ${this.total}`);
    let left = d;
    for (let i = 0; i < this.segments.length; i++) {
      const segment = this.segments[i]!;
      const t = left / segment.length;
      if (t < 1) {
        at.t = t;
        return segment;
      }
      left -= segment.length;
    }
    return null;
  }

  /** The point at distance d (0 to the total), written into out; past every segment, the start. */
  pointAtLength(d: number, out: TweenPoint): TweenPoint {
    const segment = this.find(d, scratch);
    if (segment === null) return out.set(this.startX, this.startY);
    const t = scratch.t;
    return out.set(((segment.ax * t + segment.bx) * t + segment.cx) * t + segment.dx, ((segment.ay * t + segment.by) * t + segment.cy) * t + segment.dy);
  }

  /** The tangent angle in radians at distance d; past every segment, the first segment's at its start (0 without one). */
  angleAtLength(d: number): number {
    const segment = this.find(d, scratch);
    if (segment !== null) return segment.tangentAngle(scratch.t);
    return this.segments.length > 0 ? this.segments[0]!.tangentAngle(0) : 0;
  }
}

const scratch = { t: 0 };

/** One new path per sub-path of the shape's outline, in order. */
export function splitSubPaths(shape: Shape): Path[] {
  const out: Path[] = [];
  const it = shape.pathIterator(null);
  const c = [0, 0, 0, 0, 0, 0];
  let current: Path | null = null;
  for (; !it.isDone(); it.next()) {
    const kind = it.currentSegment(c);
    if (kind === SEGMENT_MOVE_TO) {
      if (current !== null) out.push(current);
      current = new Path().moveTo(c[0]!, c[1]!);
      continue;
    }
    current ??= new Path();
    if (kind === SEGMENT_LINE_TO) current.lineTo(c[0]!, c[1]!);
    else if (kind === SEGMENT_QUAD_TO) current.quadTo(c[0]!, c[1]!, c[2]!, c[3]!);
    else if (kind === SEGMENT_CUBIC_TO) current.curveTo(c[0]!, c[1]!, c[2]!, c[3]!, c[4]!, c[5]!);
    else if (kind === SEGMENT_CLOSE) current.closePath();
  }
  if (current !== null) out.push(current);
  return out;
}
