import { UnsupportedOperationError } from '../errors';

/** An axis-aligned rectangle of single-precision origin and size. */
export class RectValue {
  static readonly className: string = 'RectValue';
  /** (0, 0, 0, 0): what readers give for a missing value. It cannot be changed. */
  static get EMPTY(): RectValue {
    return EMPTY;
  }

  private rx: number;
  private ry: number;
  private rw: number;
  private rh: number;

  constructor(x = 0, y = 0, width = 0, height = 0) {
    this.rx = Math.fround(x);
    this.ry = Math.fround(y);
    this.rw = Math.fround(width);
    this.rh = Math.fround(height);
  }

  get x(): number {
    return this.rx;
  }

  get y(): number {
    return this.ry;
  }

  get width(): number {
    return this.rw;
  }

  get height(): number {
    return this.rh;
  }

  /** Sets the position, then the size. */
  set(x: number, y: number, width: number, height: number): this {
    this.setPosition(x, y);
    return this.setSize(width, height);
  }

  setPosition(x: number, y: number): this {
    this.rx = Math.fround(x);
    this.ry = Math.fround(y);
    return this;
  }

  setSize(width: number, height: number): this {
    this.rw = Math.fround(width);
    this.rh = Math.fround(height);
    return this;
  }

  /** Exact comparison of the four fields with another rectangle. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof RectValue)) return false;
    return this.rx === other.rx && this.ry === other.ry && this.rw === other.rw && this.rh === other.rh;
  }
}

/** The shared empty rectangle: every setter refuses. */
class ImmutableRect extends RectValue {
  override setPosition(_x: number, _y: number): this {
    throw new UnsupportedOperationError('the shared empty rectangle cannot be changed');
  }

  override setSize(_width: number, _height: number): this {
    throw new UnsupportedOperationError('the shared empty rectangle cannot be changed');
  }
}

const EMPTY: RectValue = new ImmutableRect();

/** (0, 0, width, height): a new rectangle when out is null, else out set to it. */
export function sizedRect(out: RectValue | null, width: number, height: number): RectValue {
  return out === null ? new RectValue(0, 0, width, height) : out.set(0, 0, width, height);
}

/**
 * Grows rect into the smallest rectangle that holds both. An empty rectangle is not special: it
 * contributes its origin. Ties and NaN take the second operand.
 */
export function unionInto(rect: RectValue, other: RectValue): RectValue {
  const left = lesser(rect.x, other.x);
  const top = lesser(rect.y, other.y);
  const right = greater(rect.x + rect.width, other.x + other.width);
  const bottom = greater(rect.y + rect.height, other.y + other.height);
  return rect.set(left, top, right - left, bottom - top);
}

function lesser(a: number, b: number): number {
  return a < b ? a : b;
}

function greater(a: number, b: number): number {
  return a > b ? a : b;
}
