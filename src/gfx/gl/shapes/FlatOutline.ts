import { GrowableFloatList, GrowableIntList } from '../../../core/collections';
import {
  FlatteningIterator,
  Path,
  PathSegmentIterator,
  SEGMENT_CLOSE,
  SEGMENT_LINE_TO,
  SEGMENT_MOVE_TO,
  type PathIterator,
  type Shape,
} from '../../../core/geom';

/**
 * A shape's outline flattened into straight sub-paths: the points of all sub-paths in one list,
 * and per sub-path its first point, its number of points and whether it was closed. Curves are
 * cut by the geometry's flattening iterator into pieces that stay within the flatness. One
 * outline is read again and again; its lists grow and never shrink, and reading a path
 * allocates nothing.
 */
export class FlatOutline {
  static readonly className: string = 'FlatOutline';

  /** x, y of every point. */
  readonly points = new GrowableFloatList();
  /** Three numbers per sub-path: first point, point count, 1 when closed. */
  readonly subPaths = new GrowableIntList();
  private readonly coords: number[] = [0, 0, 0, 0, 0, 0];
  private readonly pathReader = new PathSegmentIterator(new Path());
  /**
   * Two flattening iterators, each kept at the flatness it was last set to, since fills and
   * strokes alternate between two flatnesses: a flatness is handed over only when neither has
   * it, because a fractional number passed to a call is boxed.
   */
  private readonly flattener = new FlatteningIterator(this.pathReader, 0);
  private flatness = 0;
  private readonly otherFlattener = new FlatteningIterator(this.pathReader, 0);
  /** 0 from the constructor on, as the last point; declared with a fraction for its stored form, since flatnesses and points are fractions as a rule. */
  private otherFlatness = NaN;
  /** Which of the two the next new flatness replaces: true for the other one. */
  private replaceOther = true;
  private currentStart = -1;
  private lastX = NaN;
  private lastY = NaN;

  constructor() {
    this.otherFlatness = 0;
    this.lastX = 0;
    this.lastY = 0;
  }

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
    const source = shape instanceof Path ? this.pathReader.restart(shape) : shape.pathIterator(null);
    for (const it = this.flattenerFor(source, flatness); !it.isDone(); it.next()) {
      const kind = it.currentSegment(coords);
      if (kind === SEGMENT_MOVE_TO) this.startSubPath(coords[0]!, coords[1]!);
      else if (kind === SEGMENT_LINE_TO) this.lineTo(coords[0]!, coords[1]!);
      else if (kind === SEGMENT_CLOSE) this.close();
    }
    return this;
  }

  private flattenerFor(source: PathIterator, flatness: number): FlatteningIterator {
    if (flatness === this.flatness) return this.flattener.restart(source);
    if (flatness === this.otherFlatness) return this.otherFlattener.restart(source);
    const other = this.replaceOther;
    const flattener = (other ? this.otherFlattener : this.flattener).reset(source, flatness);
    if (other) this.otherFlatness = flatness;
    else this.flatness = flatness;
    this.replaceOther = !other;
    return flattener;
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
}
