import { GrowableFloatList, GrowableIntList } from '../../core/collections';
import { SEGMENT_CLOSE, SEGMENT_CUBIC_TO, SEGMENT_LINE_TO, SEGMENT_MOVE_TO, SEGMENT_QUAD_TO, type Shape } from '../../core/geom';

/** The most line pieces one curve segment is cut into. */
const MAX_CURVE_PIECES = 64;

/**
 * A shape's outline flattened into straight sub-paths: the points of all sub-paths in one list,
 * and per sub-path its first point, its number of points and whether it was closed. Curves are
 * cut into pieces that stay within the flatness of the curve. One outline is read again and
 * again; its lists grow and never shrink.
 */
export class FlatOutline {
  static readonly className: string = 'FlatOutline';

  /** x, y of every point. */
  readonly points = new GrowableFloatList();
  /** Three numbers per sub-path: first point, point count, 1 when closed. */
  readonly subPaths = new GrowableIntList();
  private readonly coords: number[] = [0, 0, 0, 0, 0, 0];
  private currentStart = -1;
  private lastX = 0;
  private lastY = 0;

  get subPathCount(): number {
    return this.subPaths.count / 3;
  }

  firstPoint(subPath: number): number {
    return this.subPaths.data[3 * subPath]!;
  }

  pointCount(subPath: number): number {
    return this.subPaths.data[3 * subPath + 1]!;
  }

  isClosed(subPath: number): boolean {
    return this.subPaths.data[3 * subPath + 2] === 1;
  }

  /** Reads the shape's outline, curves flattened to the flatness (the largest distance of a piece from its curve). */
  read(shape: Shape, flatness: number): this {
    this.points.clear();
    this.subPaths.clear();
    this.currentStart = -1;
    const coords = this.coords;
    for (const it = shape.pathIterator(); !it.isDone(); it.next()) {
      const kind = it.currentSegment(coords);
      switch (kind) {
        case SEGMENT_MOVE_TO:
          this.startSubPath(coords[0]!, coords[1]!);
          break;
        case SEGMENT_LINE_TO:
          this.lineTo(coords[0]!, coords[1]!);
          break;
        case SEGMENT_QUAD_TO:
          this.quadTo(coords[0]!, coords[1]!, coords[2]!, coords[3]!, flatness);
          break;
        case SEGMENT_CUBIC_TO:
          this.cubicTo(coords[0]!, coords[1]!, coords[2]!, coords[3]!, coords[4]!, coords[5]!, flatness);
          break;
        case SEGMENT_CLOSE:
          this.close();
          break;
        default:
          break;
      }
    }
    return this;
  }

  private startSubPath(x: number, y: number): void {
    this.currentStart = this.points.count >> 1;
    this.subPaths.add(this.currentStart);
    this.subPaths.add(0);
    this.subPaths.add(0);
    this.addPoint(x, y);
  }

  private lineTo(x: number, y: number): void {
    if (this.currentStart < 0) this.startSubPath(this.lastX, this.lastY);
    if (x === this.lastX && y === this.lastY) return;
    this.addPoint(x, y);
  }

  private addPoint(x: number, y: number): void {
    this.points.add(x);
    this.points.add(y);
    const sub = this.subPaths;
    sub.data[sub.count - 2] = sub.data[sub.count - 2]! + 1;
    this.lastX = x;
    this.lastY = y;
  }

  /** Marks the sub-path closed; a point repeating its first is dropped. The next segment starts a new sub-path there. */
  private close(): void {
    if (this.currentStart < 0) return;
    const sub = this.subPaths;
    const first = this.currentStart * 2;
    const count = sub.data[sub.count - 2]!;
    if (count > 1 && this.points.data[first] === this.lastX && this.points.data[first + 1] === this.lastY) {
      this.points.count -= 2;
      sub.data[sub.count - 2] = count - 1;
    }
    sub.data[sub.count - 1] = 1;
    this.lastX = this.points.data[first]!;
    this.lastY = this.points.data[first + 1]!;
    this.currentStart = -1;
  }

  private quadTo(cx: number, cy: number, x: number, y: number, flatness: number): void {
    const x0 = this.lastX;
    const y0 = this.lastY;
    const n = pieces(2 * Math.hypot(x0 - 2 * cx + x, y0 - 2 * cy + y), flatness);
    for (let i = 1; i <= n; i++) {
      const t = i / n;
      const u = 1 - t;
      this.lineTo(u * u * x0 + 2 * u * t * cx + t * t * x, u * u * y0 + 2 * u * t * cy + t * t * y);
    }
  }

  private cubicTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number, flatness: number): void {
    const x0 = this.lastX;
    const y0 = this.lastY;
    const bend = Math.max(Math.hypot(x0 - 2 * c1x + c2x, y0 - 2 * c1y + c2y), Math.hypot(c1x - 2 * c2x + x, c1y - 2 * c2y + y));
    const n = pieces(6 * bend, flatness);
    for (let i = 1; i <= n; i++) {
      const t = i / n;
      const u = 1 - t;
      const a = u * u * u;
      const b = 3 * u * u * t;
      const c = 3 * u * t * t;
      const d = t * t * t;
      this.lineTo(a * x0 + b * c1x + c * c2x + d * x, a * y0 + b * c1y + c * c2y + d * y);
    }
  }
}

/**
 * Pieces a curve needs so that no chord strays more than the flatness from it: a chord of a
 * parameter step h strays at most M h² / 8, M being the largest second derivative.
 */
function pieces(secondDerivative: number, flatness: number): number {
  const f = flatness > 0 ? flatness : 0.25;
  const n = Math.ceil(Math.sqrt(secondDerivative / (8 * f)));
  return Math.min(MAX_CURVE_PIECES, Math.max(1, n));
}
