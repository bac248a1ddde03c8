import { NoSuchElementError } from '../collections';
import type { AffineTransform } from './AffineTransform';
import { floatBitsZeroed, hashStep } from './floatBits';
import { ELLIPSE_TEXT, ITERATOR_DONE_MESSAGE } from './keys';
import { SEGMENT_CLOSE, SEGMENT_CUBIC_TO, SEGMENT_MOVE_TO, WINDING_NON_ZERO, type PathIterator } from './segments';
import { LIST_SEPARATOR_TEXT } from './separators';
import { FramedShape } from './Shape';

/** Ellipses and circles, framed by the rectangle they are inscribed in. */
export abstract class EllipticalShape extends FramedShape {
  /** The same object, or any elliptical shape of the same frame. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof EllipticalShape)) return false;
    return this.x === other.x && this.y === other.y && this.width === other.width && this.height === other.height;
  }

  hashCode(): number {
    let h = hashStep(0, floatBitsZeroed(this.x));
    h = hashStep(h, floatBitsZeroed(this.y));
    h = hashStep(h, floatBitsZeroed(this.width));
    return hashStep(h, floatBitsZeroed(this.height));
  }

  copy(): Ellipse {
    return new Ellipse(this.x, this.y, this.width, this.height);
  }

  pathIterator(_transform?: AffineTransform | null): PathIterator {
    return new EllipseIterator(this.x, this.y, this.width, this.height);
  }

  override toString(): string {
    return `${ELLIPSE_TEXT}[${[this.x, this.y, this.width, this.height].join(LIST_SEPARATOR_TEXT)}]`;
  }
}

/** The ellipse inscribed in the frame x, y, width, height. */
export class Ellipse extends EllipticalShape {
  static readonly className: string = 'Ellipse';

  x = 0;
  y = 0;
  width = 0;
  height = 0;

  constructor();
  constructor(x: number, y: number, width: number, height: number);
  constructor(x = 0, y = 0, width = 0, height = 0) {
    super();
    this.setFrame(x, y, width, height);
  }

  setFrame(x: number, y: number, width: number, height: number): this {
    this.x = x;
    this.y = y;
    this.width = width;
    this.height = height;
    return this;
  }

  /** True strictly inside the ellipse (its boundary is outside); an empty ellipse holds no point. */
  contains(px: number, py: number): boolean {
    if (!(this.width > 0 && this.height > 0)) return false;
    const nx = (px - this.x) / this.width - 0.5;
    const ny = (py - this.y) / this.height - 0.5;
    return nx * nx + ny * ny < 0.25;
  }
}

/** The circle constant for a half-axis of 0.5: 2/3 × (√2 − 1). */
const K = 0.6666666666666666 * (Math.SQRT2 - 1);

/**
 * The four cubic quarters in unit-box coordinates, control 1, control 2 and end each: from the
 * right middle through the bottom, left and top middles back to the start.
 */
const QUARTERS: readonly (readonly number[])[] = [
  [1, 0.5 + K, 0.5 + K, 1, 0.5, 1],
  [0.5 - K, 1, 0, 0.5 + K, 0, 0.5],
  [0, 0.5 - K, 0.5 - K, 0, 0.5, 0],
  [0.5 + K, 0, 1, 0.5 - K, 1, 0.5],
];

/** A move to the right middle, four cubic quarters and a close; nothing for a negative size. */
class EllipseIterator implements PathIterator {
  private step: number;

  constructor(
    private readonly x: number,
    private readonly y: number,
    private readonly w: number,
    private readonly h: number,
  ) {
    this.step = w < 0 || h < 0 ? 6 : 0;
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
    const row = QUARTERS[step === 0 ? 3 : step - 1]!;
    if (step === 0) {
      coords[0] = this.x + row[4]! * this.w;
      coords[1] = this.y + row[5]! * this.h;
      return SEGMENT_MOVE_TO;
    }
    for (let i = 0; i < 6; i += 2) {
      coords[i] = this.x + row[i]! * this.w;
      coords[i + 1] = this.y + row[i + 1]! * this.h;
    }
    return SEGMENT_CUBIC_TO;
  }
}
