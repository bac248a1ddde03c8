import { IllegalStateError } from '../../core/errors';
import { isReadablePoint, type ReadablePoint } from '../../core/geom';
import { ObservableBase } from '../../core/observable';

const floatView = new Float32Array(1);
const bitsView = new Int32Array(floatView.buffer);

/** 0 for either zero, else the single-precision bit pattern, so that equal pairs hash alike. */
function numberHash(v: number): number {
  if (v === 0) return 0;
  floatView[0] = v;
  return bitsView[0]!;
}

/** Numeric equality in which two NaN values count as equal. */
function sameNumber(a: number, b: number): boolean {
  return a === b || (a !== a && b !== b);
}

/**
 * An observable pair of numbers (x, y) that also answers as a readable point: position, size and
 * the like of a node, where animations and bindings need one observable value. A property bound
 * to an owner refuses direct setting; the owner sets it through `setFromPoint`. Every change
 * clears `valid` and runs the invalidation hook, then tells the invalidation listeners.
 */
export class PairProperty extends ObservableBase implements ReadablePoint {
  static override readonly className: string = 'PairProperty';

  /** Cleared by every change; whoever reads the pair may set it again. */
  valid = true;
  private px: number;
  private py: number;
  private owner: object | null = null;

  constructor(
    x = 0,
    y = 0,
    readonly bean: object | null = null,
    readonly name: string | null = null,
  ) {
    super();
    this.px = x;
    this.py = y;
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

  /** Stores both values and tells the listeners when they differ; refused while bound. */
  set(x: number, y: number): this {
    if (this.owner !== null) {
      throw new IllegalStateError(`cannot set ${x}, ${y}: ${this.toString()} is bound`);
    }
    this.store(x, y);
    return this;
  }

  /** Sets the pair from a point; only a property bound to another owner refuses. */
  setFromPoint(point: ReadablePoint, owner: object | null = null): this {
    if (this.owner !== null && this.owner !== owner) {
      throw new IllegalStateError(`cannot set ${point.getX()}, ${point.getY()}: ${this.toString()} is bound`);
    }
    this.store(point.getX(), point.getY());
    return this;
  }

  /** From now on only the owner sets the pair. */
  bindTo(owner: object): void {
    this.owner = owner;
  }

  unbind(): void {
    this.owner = null;
  }

  isBound(): boolean {
    return this.owner !== null;
  }

  /** Equal to itself, and to a readable point with the same x and y (NaN equal to NaN). */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!isReadablePoint(other)) return false;
    return sameNumber(this.px, other.getX()) && sameNumber(this.py, other.getY());
  }

  hashCode(): number {
    return (Math.imul(31, numberHash(this.px)) + numberHash(this.py)) | 0;
  }

  override toString(): string {
    return `${PairProperty.className} [name: ${String(this.name)}, value: ${this.px}, ${this.py}]`;
  }

  private store(x: number, y: number): void {
    if (sameNumber(this.px, x) && sameNumber(this.py, y)) return;
    this.valid = false;
    this.px = x;
    this.py = y;
    this.invalidated();
  }
}
