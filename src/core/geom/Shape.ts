import { NoSuchElementError } from '../collections';
import type { AffineTransform } from './AffineTransform';
import { floatBitsTruncated } from './floatBits';
import { FlatteningIterator } from './FlatteningIterator';
import { Insets } from './Insets';
import { ITERATOR_DONE_MESSAGE, RECT_SHAPE_TEXT, ROUNDED_RECT_SHAPE_TEXT } from './keys';
import type { PathSegment } from './PathSegment';
import { SEGMENT_CLOSE, SEGMENT_LINE_TO, SEGMENT_MOVE_TO, SEGMENT_QUAD_TO, WINDING_NON_ZERO, type PathIterator } from './segments';
import { LIST_SEPARATOR_TEXT } from './separators';

/**
 * A 2-D outline with bounds, read segment by segment through a `PathIterator`. Whatever draws,
 * clips, measures or combines outlines reads them only through that contract. Equality is the
 * same object, or a shape of the same family with the same geometry.
 */
export abstract class Shape {
  /** The measured outline of motion along the shape: its total length, once measured. */
  outlineLength = 0;
  outlineMeasured = false;
  /** The length that motion travels along the outline. */
  travelLength = 0;
  /** The measured segments of the outline; none until measured. */
  outlineSegments: PathSegment[] | null = null;

  /** A new rectangle around the outline; the caller may change it. */
  abstract bounds(): RectShape;

  /** A new shape of the same kind and value. */
  abstract copy(): Shape;

  /** An iterator over the outline in the shape's own coordinates: simple shapes and paths ignore the transform. */
  abstract pathIterator(transform?: AffineTransform | null): PathIterator;

  /**
   * An iterator over the outline for one reader at a time: a shape may hand out the same one,
   * restarted, on every call, so the reader finishes with it before asking again. Frame code
   * reads outlines this way to make no iterator per frame.
   */
  reusedPathIterator(): PathIterator {
    return this.pathIterator(null);
  }

  /** An iterator over the outline with its curves replaced by lines within the flatness. */
  abstract flatteningIterator(transform: AffineTransform | null, flatness: number): PathIterator;

  abstract equals(other: unknown): boolean;

  abstract hashCode(): number;

  /**
   * A number that changes whenever the outline changes, for a shape that keeps one; -1 for one
   * that does not. What is derived from a versioned outline may be kept while the number stays.
   */
  outlineVersion(): number {
    return -1;
  }
}

/** What marks an outline that clips as a plain rectangle: the rectangle family, and snapshots of it. */
export interface RectangleFrame {
  readonly isRectangular: true;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** True for a shape that clips as a plain rectangle: a rectangle with square corners (a rounded one clips by its outline). */
export function isRectangularShape<S extends object>(shape: S): shape is S & RectangleFrame {
  return (shape as Partial<RectangleFrame>).isRectangular === true;
}

/** A shape defined by a frame; painting places the frame on the area it fills. */
export abstract class FramedShape extends Shape {
  abstract readonly x: number;
  abstract readonly y: number;
  abstract readonly width: number;
  abstract readonly height: number;

  abstract setFrame(x: number, y: number, width: number, height: number): this;

  bounds(): RectShape {
    return new RectShape(this.x, this.y, this.width, this.height);
  }

  flatteningIterator(_transform: AffineTransform | null, flatness: number): PathIterator {
    return new FlatteningIterator(this.pathIterator(null), flatness);
  }
}

/** Rectangles, plain or rounded. */
export abstract class RectangularShape extends FramedShape {
  /** Whether it clips as its plain frame: a rounded rectangle does not. */
  readonly isRectangular: boolean = true;

  /** The same object, or any rectangle (plain or rounded) of the same frame. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof RectangularShape)) return false;
    return this.x === other.x && this.y === other.y && this.width === other.width && this.height === other.height;
  }

  /** The truncated single-precision patterns of the frame, combined by exclusive or. */
  hashCode(): number {
    return floatBitsTruncated(this.x) ^ floatBitsTruncated(this.y) ^ floatBitsTruncated(this.width) ^ floatBitsTruncated(this.height);
  }

  override toString(): string {
    return `${RECT_SHAPE_TEXT}[${frameText(this)}]`;
  }

  pathIterator(_transform?: AffineTransform | null): PathIterator {
    return new RectIterator().restart(this);
  }

  private reused: RectIterator | null = null;

  override reusedPathIterator(): PathIterator {
    return (this.reused ??= new RectIterator()).restart(this);
  }

  /** A rectangle has no curves, so its plain iterator serves; the flatness is not checked. */
  override flatteningIterator(_transform: AffineTransform | null, _flatness: number): PathIterator {
    return new RectIterator().restart(this);
  }
}

/** A rectangle of x, y, width and height; the result of every `bounds`. */
export class RectShape extends RectangularShape {
  static readonly className: string = 'RectShape';

  x = 0;
  y = 0;
  width = 0;
  height = 0;

  constructor();
  constructor(x: number, y: number, width: number, height: number);
  constructor(other: RectShape);
  constructor(x?: number | RectShape, y = 0, width = 0, height = 0) {
    super();
    if (x instanceof RectShape) this.setFrame(x.x, x.y, x.width, x.height);
    else if (x !== undefined) this.setFrame(x, y, width, height);
  }

  setFrame(x: number, y: number, width: number, height: number): this {
    this.x = x;
    this.y = y;
    this.width = width;
    this.height = height;
    return this;
  }

  /** A new rectangle of the same frame (a rounded one keeps its radii). */
  copy(): RectShape {
    return new RectShape(this);
  }
}

/**
 * A rectangle whose corners are quadratic arcs with the frame's corner as control point. The
 * radii sit in insets: top is the top-left corner, right the top-right, bottom the bottom-right
 * and left the bottom-left. They are used as given, not limited to half the frame.
 */
export class RoundedRectShape extends RectShape {
  static override readonly className: string = 'RoundedRectShape';

  override readonly isRectangular: boolean = false;

  readonly radii: Insets;

  /** Radii from insets (top-left, top-right, bottom-right, bottom-left) and the frame (0, 0, 1, 1); or a copy. */
  constructor(radii: Insets | RoundedRectShape) {
    if (radii instanceof RoundedRectShape) {
      super(radii);
      this.radii = copyInsets(radii.radii);
    } else {
      super(0, 0, 1, 1);
      this.radii = copyInsets(radii);
    }
  }

  get topLeftRadius(): number {
    return this.radii.getTop();
  }

  get topRightRadius(): number {
    return this.radii.getRight();
  }

  get bottomRightRadius(): number {
    return this.radii.getBottom();
  }

  get bottomLeftRadius(): number {
    return this.radii.getLeft();
  }

  setRadii(topLeft: number, topRight: number, bottomRight: number, bottomLeft: number): this {
    this.radii.set(topLeft, topRight, bottomRight, bottomLeft);
    return this;
  }

  override copy(): RoundedRectShape {
    return new RoundedRectShape(this);
  }

  /** Only a rounded rectangle of exactly this class, with the same frame and radii. */
  override equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof RoundedRectShape) || Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) return false;
    return super.equals(other) && this.radii.equals(other.radii);
  }

  override hashCode(): number {
    return (Math.imul(31, super.hashCode()) + this.radii.hashCode()) | 0;
  }

  override toString(): string {
    return `${ROUNDED_RECT_SHAPE_TEXT}[${frameText(this)}${LIST_SEPARATOR_TEXT}${this.radii.toString()}]`;
  }

  override pathIterator(_transform?: AffineTransform | null): PathIterator {
    return new RoundedRectIterator().restart(this);
  }

  private reusedRounded: RoundedRectIterator | null = null;

  override reusedPathIterator(): PathIterator {
    return (this.reusedRounded ??= new RoundedRectIterator()).restart(this);
  }

  override flatteningIterator(_transform: AffineTransform | null, flatness: number): PathIterator {
    return new FlatteningIterator(this.pathIterator(null), flatness);
  }
}

function copyInsets(insets: Insets): Insets {
  return new Insets(insets.getTop(), insets.getRight(), insets.getBottom(), insets.getLeft());
}

function frameText(shape: FramedShape): string {
  return [shape.x, shape.y, shape.width, shape.height].join(LIST_SEPARATOR_TEXT);
}

/** Move, four lines (the last back to the start) and a close; nothing for a negative size. */
class RectIterator implements PathIterator {
  private step = 6;
  private x = 0;
  private y = 0;
  private w = 0;
  private h = 0;

  /** Starts over on the shape's frame, read from the shape: a fractional number handed to a call is boxed. */
  restart(shape: FramedShape): this {
    this.x = shape.x;
    this.y = shape.y;
    this.w = shape.width;
    this.h = shape.height;
    this.step = this.w < 0 || this.h < 0 ? 6 : 0;
    return this;
  }

  windingRule(): number {
    return WINDING_NON_ZERO;
  }

  isDone(): boolean {
    return this.step > 5;
  }

  next(): void {
    this.step++;
  }

  currentSegment(coords: number[]): number {
    const step = this.step;
    if (step > 5) throw new NoSuchElementError(ITERATOR_DONE_MESSAGE);
    if (step === 5) return SEGMENT_CLOSE;
    coords[0] = step === 1 || step === 2 ? this.x + this.w : this.x;
    coords[1] = step === 2 || step === 3 ? this.y + this.h : this.y;
    return step === 0 ? SEGMENT_MOVE_TO : SEGMENT_LINE_TO;
  }
}

/** The rounded outline: a line along each side and a quadratic at each corner whose radius is not 0. */
class RoundedRectIterator implements PathIterator {
  private step = 10;
  private x = 0;
  private y = 0;
  private w = 0;
  private h = 0;
  private tl = 0;
  private tr = 0;
  private br = 0;
  private bl = 0;

  /** Starts over on the shape's frame and radii, read from the shape: a fractional number handed to a call is boxed. */
  restart(shape: RoundedRectShape): this {
    const radii = shape.radii;
    this.x = shape.x;
    this.y = shape.y;
    this.w = shape.width;
    this.h = shape.height;
    this.tl = radii.getTop();
    this.tr = radii.getRight();
    this.br = radii.getBottom();
    this.bl = radii.getLeft();
    this.step = this.w < 0 || this.h < 0 ? 10 : 0;
    return this;
  }

  windingRule(): number {
    return WINDING_NON_ZERO;
  }

  isDone(): boolean {
    return this.step > 9;
  }

  next(): void {
    this.step++;
  }

  /**
   * The points are written straight into coords, with no helper between: the corners are
   * fractional as a rule, and a fractional number handed to a call that is not inlined is boxed.
   */
  currentSegment(coords: number[]): number {
    if (this.step > 9) throw new NoSuchElementError(ITERATOR_DONE_MESSAGE);
    // A square corner's arc is skipped here: the step moves on to the line that follows it.
    const corner = this.step;
    if (corner % 2 === 1 && corner < 9 && (corner === 1 ? this.tl : corner === 3 ? this.tr : corner === 5 ? this.br : this.bl) === 0) this.step++;
    const { x, y, w, h } = this;
    const r = x + w;
    const b = y + h;
    switch (this.step) {
      case 0:
        coords[0] = x;
        coords[1] = y + this.tl;
        return SEGMENT_MOVE_TO;
      case 1:
        coords[0] = x;
        coords[1] = y;
        coords[2] = x + this.tl;
        coords[3] = y;
        return SEGMENT_QUAD_TO;
      case 2:
        coords[0] = r - this.tr;
        coords[1] = y;
        return SEGMENT_LINE_TO;
      case 3:
        coords[0] = r;
        coords[1] = y;
        coords[2] = r;
        coords[3] = y + this.tr;
        return SEGMENT_QUAD_TO;
      case 4:
        coords[0] = r;
        coords[1] = b - this.br;
        return SEGMENT_LINE_TO;
      case 5:
        coords[0] = r;
        coords[1] = b;
        coords[2] = r - this.br;
        coords[3] = b;
        return SEGMENT_QUAD_TO;
      case 6:
        coords[0] = x + this.bl;
        coords[1] = b;
        return SEGMENT_LINE_TO;
      case 7:
        coords[0] = x;
        coords[1] = b;
        coords[2] = x;
        coords[3] = b - this.bl;
        return SEGMENT_QUAD_TO;
      case 8:
        coords[0] = x;
        coords[1] = y + this.tl;
        return SEGMENT_LINE_TO;
      default:
        return SEGMENT_CLOSE;
    }
  }
}
