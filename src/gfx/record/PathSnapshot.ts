import { GrowableFloatList, GrowableIntList } from '../../core/collections';
import { SEGMENT_CLOSE, isRectangularShape, type PathIterator, type Shape } from '../../core/geom';

/** Numbers each segment kind writes: move, line, quadratic, cubic, close. */
const SEGMENT_NUMBERS: readonly number[] = [2, 2, 4, 6, 0];

/**
 * A copy of a shape's outline as it was when it was recorded: its segments and their points,
 * and, for a shape of the rectangle family, its rectangle (so that it still clips as one). It is a
 * shape itself, replayed in place of the original; two snapshots are equal when their segments
 * and points are, so a shape changed in place after one frame differs from itself in the next.
 * A snapshot is refilled again and again; its lists grow and never shrink.
 */
export class PathSnapshot implements Shape {
  static readonly className: string = 'PathSnapshot';

  isRectangular = false;
  x = 0;
  y = 0;
  width = 0;
  height = 0;
  readonly kinds = new GrowableIntList();
  readonly points = new GrowableFloatList();
  private readonly coords: number[] = [0, 0, 0, 0, 0, 0];
  private readonly iterator = new SnapshotIterator(this);

  /** Copies the shape's outline (and its rectangle, for the rectangle family). */
  copy(shape: Shape): this {
    this.kinds.clear();
    this.points.clear();
    this.isRectangular = isRectangularShape(shape);
    if (isRectangularShape(shape)) {
      this.x = shape.x;
      this.y = shape.y;
      this.width = shape.width;
      this.height = shape.height;
    }
    const coords = this.coords;
    for (const it = shape.pathIterator(); !it.isDone(); it.next()) {
      const kind = it.currentSegment(coords);
      this.kinds.add(kind);
      const n = SEGMENT_NUMBERS[kind] ?? 0;
      for (let i = 0; i < n; i++) this.points.add(coords[i]!);
    }
    return this;
  }

  /** Forgets the outline. */
  clear(): void {
    this.kinds.clear();
    this.points.clear();
    this.isRectangular = false;
  }

  pathIterator(): PathIterator {
    return this.iterator.restart();
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof PathSnapshot) || other.isRectangular !== this.isRectangular) return false;
    if (
      this.isRectangular &&
      !(this.x === other.x && this.y === other.y && this.width === other.width && this.height === other.height)
    ) {
      return false;
    }
    return this.kinds.equals(other.kinds) && this.points.equals(other.points);
  }

  toString(): string {
    return `PathSnapshot[${this.kinds.count} segments]`;
  }
}

/** Walks a snapshot's segments; one per snapshot, restarted by every `pathIterator`. */
class SnapshotIterator implements PathIterator {
  private segment = 0;
  private point = 0;

  constructor(private readonly snapshot: PathSnapshot) {}

  restart(): this {
    this.segment = 0;
    this.point = 0;
    return this;
  }

  currentSegment(coords: number[]): number {
    const kind = this.snapshot.kinds.data[this.segment]!;
    const n = SEGMENT_NUMBERS[kind] ?? 0;
    const points = this.snapshot.points.data;
    for (let i = 0; i < n; i++) coords[i] = points[this.point + i]!;
    return kind;
  }

  isDone(): boolean {
    return this.segment >= this.snapshot.kinds.count;
  }

  next(): void {
    const kind = this.snapshot.kinds.data[this.segment]!;
    this.point += kind === SEGMENT_CLOSE ? 0 : (SEGMENT_NUMBERS[kind] ?? 0);
    this.segment++;
  }
}
