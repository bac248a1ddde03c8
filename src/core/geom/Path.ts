import { NoSuchElementError } from '../collections';
import { IllegalArgumentError } from '../errors';
import { truncToInt32 } from '../num';
import type { AffineTransform } from './AffineTransform';
import { FlatteningIterator } from './FlatteningIterator';
import { BAD_WINDING_RULE_MESSAGE, ITERATOR_DONE_MESSAGE, MISSING_MOVE_TO_MESSAGE, PATH_SEGMENT_WORDS, PATH_TEXT, PATH_VALUE_SEPARATOR } from './keys';
import {
  SEGMENT_CLOSE,
  SEGMENT_COORD_COUNTS,
  SEGMENT_CUBIC_TO,
  SEGMENT_LINE_TO,
  SEGMENT_MOVE_TO,
  SEGMENT_QUAD_TO,
  WINDING_EVEN_ODD,
  WINDING_NON_ZERO,
  type PathIterator,
} from './segments';
import { RectShape, Shape } from './Shape';

/** A line, curve or close asked of a path that has no segment yet. */
export class MissingMoveToException extends Error {
  static readonly className: string = 'MissingMoveToException';
  override readonly name: string = 'MissingMoveToException';

  constructor() {
    super(MISSING_MOVE_TO_MESSAGE);
  }
}

const FIRST_SEGMENTS = 10;
const FIRST_COORDS = 20;

/**
 * The general outline: moves, lines, quadratic and cubic curves and closes, with a winding rule.
 * Segment kinds sit in one byte array and the points after each segment's current point in one
 * number array (x, y, x, y, ...). A non-empty path starts with a move; two moves never follow
 * each other, nor two closes; after a close, lines and curves may follow without a move.
 */
export class Path extends Shape {
  static readonly className: string = 'Path';

  private kinds: Uint8Array;
  private coords: Float64Array;
  private segments = 0;
  private coordCount = 0;
  private rule = WINDING_NON_ZERO;

  /** An empty path; or one holding the shape's outline, with the winding rule of its iterator. */
  constructor(shape?: Shape) {
    super();
    this.kinds = new Uint8Array(FIRST_SEGMENTS);
    this.coords = new Float64Array(FIRST_COORDS);
    if (shape !== undefined) {
      const it = shape.pathIterator(null);
      this.rule = it.windingRule();
      this.append(it, false);
    }
  }

  /** A path over the given arrays, adopted as they are. */
  static fromArrays(rule: number, kinds: Uint8Array, coords: Float64Array, segments: number, coordCount: number): Path {
    const path = new Path();
    path.rule = rule;
    path.kinds = kinds;
    path.coords = coords;
    path.segments = segments;
    path.coordCount = coordCount;
    return path;
  }

  get segmentCount(): number {
    return this.segments;
  }

  get coordinateCount(): number {
    return this.coordCount;
  }

  /** The kind of segment i (no bounds check past the used part: it reads 0 there). */
  kindAt(i: number): number {
    return this.kinds[i]!;
  }

  /** The stored points; only the first `coordinateCount` are used. Changing them changes the path. */
  get coordinates(): Float64Array {
    return this.coords;
  }

  get windingRule(): number {
    return this.rule;
  }

  setWindingRule(rule: number): this {
    if (rule !== WINDING_EVEN_ODD && rule !== WINDING_NON_ZERO) throw new IllegalArgumentError(`${BAD_WINDING_RULE_MESSAGE}: ${rule}`);
    this.rule = rule;
    return this;
  }

  /** Starts a sub-path; a move right after a move replaces it. */
  moveTo(x: number, y: number): this {
    if (this.segments > 0 && this.kinds[this.segments - 1] === SEGMENT_MOVE_TO) {
      this.coords[this.coordCount - 2] = x;
      this.coords[this.coordCount - 1] = y;
      return this;
    }
    this.needRoom(2, false);
    this.kinds[this.segments++] = SEGMENT_MOVE_TO;
    this.push2(x, y);
    return this;
  }

  lineTo(x: number, y: number): this {
    this.needRoom(2, true);
    this.kinds[this.segments++] = SEGMENT_LINE_TO;
    this.push2(x, y);
    return this;
  }

  quadTo(cx: number, cy: number, x: number, y: number): this {
    this.needRoom(4, true);
    this.kinds[this.segments++] = SEGMENT_QUAD_TO;
    this.push2(cx, cy);
    this.push2(x, y);
    return this;
  }

  curveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): this {
    this.needRoom(6, true);
    this.kinds[this.segments++] = SEGMENT_CUBIC_TO;
    this.push2(c1x, c1y);
    this.push2(c2x, c2y);
    this.push2(x, y);
    return this;
  }

  /** Closes the sub-path; a close right after a close adds nothing. */
  closePath(): this {
    if (this.segments === 0) throw new MissingMoveToException();
    if (this.kinds[this.segments - 1] === SEGMENT_CLOSE) return this;
    this.needRoom(0, true);
    this.kinds[this.segments++] = SEGMENT_CLOSE;
    return this;
  }

  /**
   * Appends the iterator's segments. With connect, a first move onto a non-empty path joins it:
   * dropped when it repeats the path's last point (and the path is not closed), else a line.
   */
  append(it: PathIterator, connect: boolean): this {
    const c = [0, 0, 0, 0, 0, 0];
    let join = connect;
    while (!it.isDone()) {
      switch (it.currentSegment(c)) {
        case SEGMENT_MOVE_TO:
          if (!join || this.segments === 0) this.moveTo(c[0]!, c[1]!);
          else if (!this.joinsAt(c[0]!, c[1]!)) this.lineTo(c[0]!, c[1]!);
          break;
        case SEGMENT_LINE_TO:
          this.lineTo(c[0]!, c[1]!);
          break;
        case SEGMENT_QUAD_TO:
          this.quadTo(c[0]!, c[1]!, c[2]!, c[3]!);
          break;
        case SEGMENT_CUBIC_TO:
          this.curveTo(c[0]!, c[1]!, c[2]!, c[3]!, c[4]!, c[5]!);
          break;
        case SEGMENT_CLOSE:
          this.closePath();
          break;
        default:
          break;
      }
      it.next();
      join = false;
    }
    return this;
  }

  /** The box of every stored point, control points included; (0, 0, 0, 0) for an empty path. */
  bounds(): RectShape {
    const n = this.coordCount;
    if (n === 0) return new RectShape();
    const c = this.coords;
    let minX = c[0]!;
    let minY = c[1]!;
    let maxX = minX;
    let maxY = minY;
    for (let i = 2; i < n; i += 2) {
      const x = c[i]!;
      const y = c[i + 1]!;
      if (x < minX) minX = x;
      if (x > maxX) maxX = x;
      if (y < minY) minY = y;
      if (y > maxY) maxY = y;
    }
    return new RectShape(minX, minY, maxX - minX, maxY - minY);
  }

  /** A path with copies of both arrays (same capacities), counts and rule. */
  clone(): Path {
    return Path.fromArrays(this.rule, this.kinds.slice(), this.coords.slice(), this.segments, this.coordCount);
  }

  copy(): Path {
    return this.clone();
  }

  /** Reads the path itself, not a copy; a transform is not applied. */
  pathIterator(_transform?: AffineTransform | null): PathIterator {
    return new PathSegmentIterator(this);
  }

  flatteningIterator(_transform: AffineTransform | null, flatness: number): PathIterator {
    return new FlatteningIterator(new PathSegmentIterator(this), flatness);
  }

  /** Exactly a path with the same rule and the same used segments and points; capacity plays no part. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof Path) || Object.getPrototypeOf(other) !== Path.prototype) return false;
    if (other.coordCount !== this.coordCount || other.rule !== this.rule || other.segments !== this.segments) return false;
    for (let i = 0; i < this.segments; i++) if (this.kinds[i] !== other.kinds[i]) return false;
    for (let i = 0; i < this.coordCount; i++) if (this.coords[i] !== other.coords[i]) return false;
    return true;
  }

  /** 31-polynomials of the used kinds and of the used points cut to integers, then the counts and the rule. */
  hashCode(): number {
    let h = 1;
    for (let i = 0; i < this.segments; i++) h = (Math.imul(31, h) + this.kinds[i]!) | 0;
    let hc = 1;
    for (let i = 0; i < this.coordCount; i++) hc = (Math.imul(31, hc) + truncToInt32(this.coords[i]!)) | 0;
    h = (Math.imul(31, h) + hc) | 0;
    h = (Math.imul(31, h) + this.segments) | 0;
    h = (Math.imul(31, h) + this.coordCount) | 0;
    return (Math.imul(31, h) + this.rule) | 0;
  }

  /** The segments as words and numbers, after the path's prefix. */
  toText(): string {
    let text = PATH_TEXT;
    let at = 0;
    for (let i = 0; i < this.segments; i++) {
      const kind = this.kinds[i]!;
      text += PATH_VALUE_SEPARATOR + PATH_SEGMENT_WORDS[kind]!;
      const n = SEGMENT_COORD_COUNTS[kind]!;
      for (let j = 0; j < n; j++) text += PATH_VALUE_SEPARATOR + String(this.coords[at + j]);
      at += n;
    }
    return text;
  }

  override toString(): string {
    return this.toText();
  }

  /** Makes room for n more points, growing the arrays; a segment other than a move needs one before it. */
  private needRoom(n: number, needsMove: boolean): void {
    if (needsMove && this.segments === 0) throw new MissingMoveToException();
    if (this.segments === this.kinds.length) {
      const kinds = new Uint8Array(this.segments + FIRST_SEGMENTS);
      kinds.set(this.kinds);
      this.kinds = kinds;
    }
    if (this.coordCount + n > this.coords.length) {
      const coords = new Float64Array(this.coordCount + Math.max(FIRST_COORDS, n));
      coords.set(this.coords.subarray(0, this.coordCount));
      this.coords = coords;
    }
  }

  private push2(x: number, y: number): void {
    this.coords[this.coordCount++] = x;
    this.coords[this.coordCount++] = y;
  }

  /** True when a joining move at (x, y) adds nothing: the path is open and ends there. */
  private joinsAt(x: number, y: number): boolean {
    if (this.kinds[this.segments - 1] === SEGMENT_CLOSE) return false;
    return this.coords[this.coordCount - 2] === x && this.coords[this.coordCount - 1] === y;
  }
}

/** Reads a path's segments in place; each must be read once, then `next`, since reading moves the point cursor. */
export class PathSegmentIterator implements PathIterator {
  private segment = 0;
  private cursor = 0;

  constructor(private path: Path) {}

  /** Starts over on the given path (drawing code reuses one iterator). */
  restart(path: Path): this {
    this.path = path;
    this.segment = 0;
    this.cursor = 0;
    return this;
  }

  windingRule(): number {
    return this.path.windingRule;
  }

  isDone(): boolean {
    return this.segment >= this.path.segmentCount;
  }

  next(): void {
    this.segment++;
  }

  currentSegment(coords: number[]): number {
    if (this.segment >= this.path.segmentCount) throw new NoSuchElementError(ITERATOR_DONE_MESSAGE);
    const kind = this.path.kindAt(this.segment);
    const n = SEGMENT_COORD_COUNTS[kind]!;
    const source = this.path.coordinates;
    for (let i = 0; i < n; i++) coords[i] = source[this.cursor + i]!;
    this.cursor += n;
    return kind;
  }
}
