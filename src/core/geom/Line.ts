/*
 * Gives straight segments their box, equality, hash and text, all worked out from four end-point
 * coordinates that concrete subclasses supply. Copies come back as the plain concrete line,
 * whatever subclass they were taken from. Outline readers get a small iterator that takes the four
 * numbers when it is created and steps through two segments: test for the end, read the current
 * one, then advance.
 */
import { NoSuchElementError } from '../collections';
import type { AffineTransform } from './AffineTransform';
import { floatBitsZeroed, hashStep } from './floatBits';
import { ITERATOR_DONE_MESSAGE, LINE_TEXT } from './keys';
import { SEGMENT_LINE_TO, SEGMENT_MOVE_TO, WINDING_NON_ZERO, type PathIterator } from './segments';
import { LIST_SEPARATOR_TEXT } from './separators';
import { RectShape, Shape } from './Shape';

/** Straight segments between two points. */
export abstract class LineShape extends Shape {
  abstract readonly x1: number;
  abstract readonly y1: number;
  abstract readonly x2: number;
  abstract readonly y2: number;

  bounds(): RectShape {
    // The end points may come in either order, so each axis takes the smaller value as origin and
    // the absolute difference as size: (5, 1) to (2, 3) gives x 2, y 1, width 3, height 2.
    return new RectShape(Math.min(this.x1, this.x2), Math.min(this.y1, this.y2), Math.abs(this.x2 - this.x1), Math.abs(this.y2 - this.y1));
  }

  copy(): Line {
    return new Line(this.x1, this.y1, this.x2, this.y2);
  }

  /** The same object, or any line with the same end points. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof LineShape)) return false;
    // Direction counts: the same segment with its ends swapped is not equal. A NaN coordinate
    // makes two distinct lines unequal.
    return this.x1 === other.x1 && this.y1 === other.y1 && this.x2 === other.x2 && this.y2 === other.y2;
  }

  hashCode(): number {
    let h = hashStep(0, floatBitsZeroed(this.x1));
    h = hashStep(h, floatBitsZeroed(this.y1));
    h = hashStep(h, floatBitsZeroed(this.x2));
    return hashStep(h, floatBitsZeroed(this.y2));
  }

  pathIterator(_transform?: AffineTransform | null): PathIterator {
    return new LineIterator(this.x1, this.y1, this.x2, this.y2);
  }

  /** A line has no curves: its plain iterator serves. */
  flatteningIterator(_transform: AffineTransform | null, _flatness: number): PathIterator {
    return new LineIterator(this.x1, this.y1, this.x2, this.y2);
  }

  override toString(): string {
    return `${LINE_TEXT}[${[this.x1, this.y1, this.x2, this.y2].join(LIST_SEPARATOR_TEXT)}]`;
  }
}

/** The segment from (x1, y1) to (x2, y2). */
export class Line extends LineShape {
  static readonly className: string = 'Line';

  constructor(
    readonly x1: number,
    readonly y1: number,
    readonly x2: number,
    readonly y2: number,
  ) {
    super();
  }
}

/** A move to the first point and a line to the second; no close. */
class LineIterator implements PathIterator {
  /**
   * 0 stands on the move, 1 on the line, and anything above 1 is past the end.
   */
  private step = 0;

  constructor(
    private readonly x1: number,
    private readonly y1: number,
    private readonly x2: number,
    private readonly y2: number,
  ) {}

  windingRule(): number {
    return WINDING_NON_ZERO;
  }

  isDone(): boolean {
    return this.step > 1;
  }

  next(): void {
    this.step++;
  }

  currentSegment(coords: number[]): number {
    // Reading does not advance the step, so the same segment can be read repeatedly until next()
    // is called.
    if (this.step > 1) throw new NoSuchElementError(ITERATOR_DONE_MESSAGE);
    coords[0] = this.step === 0 ? this.x1 : this.x2;
    coords[1] = this.step === 0 ? this.y1 : this.y2;
    return this.step === 0 ? SEGMENT_MOVE_TO : SEGMENT_LINE_TO;
  }
}
