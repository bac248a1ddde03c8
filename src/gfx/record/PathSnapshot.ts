import { GrowableFloatList, GrowableIntList, NoSuchElementError } from '../../core/collections';
import { FlatteningIterator, RectShape, SEGMENT_COORD_COUNTS, Shape, WINDING_NON_ZERO, isRectangularShape, type PathIterator } from '../../core/geom';

/**
 * A copy of a shape's outline as it was when it was recorded: its segments, points and winding
 * rule, and, for a shape of the rectangle family, its rectangle (so that it still clips as one).
 * It is a shape itself, replayed in place of the original; two snapshots are equal when their
 * segments and points are, so a shape changed in place after one frame differs from itself in
 * the next. A snapshot is refilled again and again; its lists grow and never shrink.
 */
export class PathSnapshot extends Shape {
  static readonly className: string = 'PathSnapshot';

  isRectangular = false;
  x = 0;
  y = 0;
  width = 0;
  height = 0;
  rule = WINDING_NON_ZERO;
  readonly kinds = new GrowableIntList();
  readonly points = new GrowableFloatList();
  private readonly coords: number[] = [0, 0, 0, 0, 0, 0];
  private readonly iterator = new SnapshotIterator(this);

  /**
   * Counts the changes of the outline: a refill with the outline it holds already leaves it as it
   * was, so that what a back-end derives from the outline (its flattened and triangulated form)
   * can be kept while the version stays.
   */
  version = 0;

  /** Copies the shape's outline (and its rectangle, for the rectangle family). */
  copyFrom(shape: Shape): this {
    const rectangular = isRectangularShape(shape);
    let changed = rectangular !== this.isRectangular;
    this.isRectangular = rectangular;
    if (isRectangularShape(shape)) {
      changed ||= this.x !== shape.x || this.y !== shape.y || this.width !== shape.width || this.height !== shape.height;
      this.x = shape.x;
      this.y = shape.y;
      this.width = shape.width;
      this.height = shape.height;
    }
    const coords = this.coords;
    const kinds = this.kinds;
    const points = this.points;
    const it = shape.reusedPathIterator();
    const rule = it.windingRule();
    changed ||= rule !== this.rule;
    this.rule = rule;
    // written over the outline held, noting the first difference
    const heldKinds = kinds.count;
    const heldPoints = points.count;
    kinds.count = 0;
    points.count = 0;
    for (; !it.isDone(); it.next()) {
      const kind = it.currentSegment(coords);
      const k = kinds.count;
      if (k >= heldKinds || kinds.data[k] !== kind) changed = true;
      kinds.add(kind);
      const n = SEGMENT_COORD_COUNTS[kind] ?? 0;
      // written into the list's array, not added: a fractional number handed to a call is boxed
      points.ensureExtra(n);
      const data = points.data;
      for (let i = 0; i < n; i++) {
        const at = points.count++;
        const held = data[at]!;
        data[at] = coords[i]!;
        if (at >= heldPoints || data[at] !== held) changed = true;
      }
    }
    if (kinds.count !== heldKinds || points.count !== heldPoints) changed = true;
    if (changed) this.version++;
    return this;
  }

  override outlineVersion(): number {
    return this.version;
  }

  /** Forgets the outline. */
  clear(): void {
    this.kinds.clear();
    this.points.clear();
    this.isRectangular = false;
    this.version++;
  }

  /** The snapshot's one iterator, restarted: a snapshot is read by one consumer at a time. */
  pathIterator(): PathIterator {
    return this.iterator.restart();
  }

  override reusedPathIterator(): PathIterator {
    return this.iterator.restart();
  }

  flatteningIterator(_transform: unknown, flatness: number): PathIterator {
    return new FlatteningIterator(this.iterator.restart(), flatness);
  }

  /** The box of every point, control points included. */
  bounds(): RectShape {
    const p = this.points;
    if (p.count === 0) return new RectShape();
    let minX = Infinity;
    let minY = Infinity;
    let maxX = -Infinity;
    let maxY = -Infinity;
    for (let i = 0; i < p.count; i += 2) {
      minX = Math.min(minX, p.data[i]!);
      maxX = Math.max(maxX, p.data[i]!);
      minY = Math.min(minY, p.data[i + 1]!);
      maxY = Math.max(maxY, p.data[i + 1]!);
    }
    return new RectShape(minX, minY, maxX - minX, maxY - minY);
  }

  copy(): PathSnapshot {
    return new PathSnapshot().copyFrom(this);
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof PathSnapshot) || other.isRectangular !== this.isRectangular || other.rule !== this.rule) return false;
    if (this.isRectangular && !(this.x === other.x && this.y === other.y && this.width === other.width && this.height === other.height)) {
      return false;
    }
    return this.kinds.equals(other.kinds) && this.points.equals(other.points);
  }

  hashCode(): number {
    let h = this.kinds.count;
    for (let i = 0; i < this.points.count; i++) h = (Math.imul(31, h) + Math.trunc(this.points.data[i]!)) | 0;
    return h;
  }

  override toString(): string {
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

  windingRule(): number {
    return this.snapshot.rule;
  }

  currentSegment(coords: number[]): number {
    if (this.isDone()) throw new NoSuchElementError('the snapshot has no more segments');
    const kind = this.snapshot.kinds.data[this.segment]!;
    const n = SEGMENT_COORD_COUNTS[kind] ?? 0;
    const points = this.snapshot.points.data;
    for (let i = 0; i < n; i++) coords[i] = points[this.point + i]!;
    return kind;
  }

  isDone(): boolean {
    return this.segment >= this.snapshot.kinds.count;
  }

  next(): void {
    this.point += SEGMENT_COORD_COUNTS[this.snapshot.kinds.data[this.segment]!] ?? 0;
    this.segment++;
  }
}
