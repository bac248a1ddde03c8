import { UnsupportedOperationError } from '../errors';
import { floatBitsZeroed, hashStep } from './floatBits';
import { LIST_SEPARATOR_TEXT } from './separators';

/** Anything with an x and a y that a `Point` can be compared with, copied from or added to. */
export interface ReadablePoint {
  getX(): number;
  getY(): number;
}

export function isReadablePoint(value: unknown): value is ReadablePoint {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<ReadablePoint>).getX === 'function' &&
    typeof (value as Partial<ReadablePoint>).getY === 'function'
  );
}

/**
 * A mutable 2-D point or vector of single-precision coordinates. Every setter goes through
 * `setX` and `setY`, so a subclass that overrides those two sees every change.
 */
export class Point implements ReadablePoint {
  static readonly className: string = 'Point';
  /** The origin; it cannot be changed. */
  static get ZERO(): Point {
    return ZERO;
  }

  // Initialised to numbers, not left undefined, so the engine keeps them as unboxed doubles.
  private px = 0;
  private py = 0;

  constructor();
  constructor(x: number, y: number);
  constructor(point: ReadablePoint);
  constructor(xOrPoint?: number | ReadablePoint, y?: number) {
    if (typeof xOrPoint === 'object') {
      this.px = Math.fround(xOrPoint.getX());
      this.py = Math.fround(xOrPoint.getY());
    } else {
      this.px = Math.fround(xOrPoint ?? 0);
      this.py = Math.fround(y ?? 0);
    }
  }

  get x(): number {
    return this.px;
  }

  get y(): number {
    return this.py;
  }

  getX(): number {
    return this.px;
  }

  getY(): number {
    return this.py;
  }

  setX(x: number): this {
    this.px = Math.fround(x);
    return this;
  }

  setY(y: number): this {
    this.py = Math.fround(y);
    return this;
  }

  set(x: number, y: number): this {
    this.setX(x);
    this.setY(y);
    return this;
  }

  setFrom(point: ReadablePoint): this {
    return this.set(point.getX(), point.getY());
  }

  /** A new point moved by (dx, dy); this one is unchanged. */
  translated(dx: number, dy: number): Point {
    return new Point(this.px + dx, this.py + dy);
  }

  /** Exact comparison with any readable point: NaN never equals, +0 equals -0. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!isReadablePoint(other)) return false;
    return this.px === other.getX() && this.py === other.getY();
  }

  hashCode(): number {
    return hashStep(floatBitsZeroed(this.px), floatBitsZeroed(this.py));
  }

  toString(): string {
    return `Point(${this.px}${LIST_SEPARATOR_TEXT}${this.py})`;
  }
}

/** A point whose setters all refuse; `Point.ZERO` is one. */
export class ImmutablePoint extends Point {
  static override readonly className: string = 'ImmutablePoint';

  override setX(_x: number): this {
    throw refused();
  }

  override setY(_y: number): this {
    throw refused();
  }

  override set(_x: number, _y: number): this {
    throw refused();
  }

  override setFrom(_point: ReadablePoint): this {
    throw refused();
  }
}

function refused(): UnsupportedOperationError {
  return new UnsupportedOperationError('this point cannot be changed');
}

const ZERO: Point = new ImmutablePoint(0, 0);
