import { IndexOutOfRangeError } from '../errors';

type NumberArray = Int32Array | Int16Array | Float32Array;

const FIRST_CAPACITY = 16;

/**
 * A growable list of plain numbers over a typed array. Drawing code works on `data` and `count`
 * directly; only the first `count` elements are meaningful.
 */
abstract class GrowableNumberList<A extends NumberArray> {
  data: A;
  count = 0;

  protected constructor(data: A) {
    this.data = data;
  }

  protected abstract allocate(capacity: number): A;

  /** The new capacity when one value is appended to a full list. */
  protected abstract capacityForOne(): number;

  get(index: number): number {
    if (!(index >= 0 && index < this.count)) throw new IndexOutOfRangeError(`index ${index}, count ${this.count}`);
    return this.data[index]!;
  }

  add(value: number): void {
    if (this.count === this.data.length) this.resize(this.capacityForOne());
    this.data[this.count++] = value;
  }

  /** Appends length values of values, from its start. */
  addAll(values: ArrayLike<number>, length: number = values.length): void {
    const needed = this.count + length;
    if (needed > this.data.length) this.resize(Math.max(8, Math.floor(needed * 1.75)));
    for (let i = 0; i < length; i++) this.data[this.count + i] = values[i]!;
    this.count = needed;
  }

  /** Makes room for n more values without changing the count. */
  ensureExtra(n: number): void {
    const needed = this.count + n;
    if (needed > this.data.length) this.resize(Math.max(8, needed));
  }

  clear(): void {
    this.count = 0;
  }

  /** Same kind and the same first count elements, by numeric comparison; capacity plays no part. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof GrowableNumberList) || other.constructor !== this.constructor) return false;
    if (other.count !== this.count) return false;
    for (let i = 0; i < this.count; i++) {
      if (this.data[i] !== other.data[i]) return false;
    }
    return true;
  }

  toString(): string {
    if (this.count === 0) return '[]';
    let text = '[';
    for (let i = 0; i < this.count; i++) {
      if (i > 0) text += ', ';
      text += this.elementText(this.data[i]!);
    }
    return text + ']';
  }

  protected elementText(value: number): string {
    return String(value);
  }

  private resize(capacity: number): void {
    const next = this.allocate(capacity);
    next.set(this.data.subarray(0, this.count));
    this.data = next;
  }
}

export class GrowableIntList extends GrowableNumberList<Int32Array> {
  static readonly className: string = 'GrowableIntList';

  constructor() {
    super(new Int32Array(FIRST_CAPACITY));
  }

  protected allocate(capacity: number): Int32Array {
    return new Int32Array(capacity);
  }

  protected capacityForOne(): number {
    return Math.max(8, Math.floor(this.count * 1.75));
  }
}

/** 16-bit signed integers: a stored value keeps its low 16 bits, sign-extended. */
export class GrowableShortList extends GrowableNumberList<Int16Array> {
  static readonly className: string = 'GrowableShortList';

  constructor() {
    super(new Int16Array(FIRST_CAPACITY));
  }

  protected allocate(capacity: number): Int16Array {
    return new Int16Array(capacity);
  }

  protected capacityForOne(): number {
    return Math.max(8, Math.floor(this.count * 1.75));
  }
}

/** Single-precision floats, as vertex data is handed to the renderer. */
export class GrowableFloatList extends GrowableNumberList<Float32Array> {
  static readonly className: string = 'GrowableFloatList';

  constructor() {
    super(new Float32Array(FIRST_CAPACITY));
  }

  protected allocate(capacity: number): Float32Array {
    return new Float32Array(capacity);
  }

  protected capacityForOne(): number {
    return Math.max(8, Math.floor((this.count + 1) * 1.75));
  }

  /** The shortest decimal that reads back as the same single-precision value. */
  protected override elementText(value: number): string {
    if (!Number.isFinite(value) || Number.isInteger(value)) return String(value);
    for (let digits = 1; digits < 9; digits++) {
      const text = String(Number(value.toPrecision(digits)));
      if (Math.fround(Number(text)) === value) return text;
    }
    return String(value);
  }
}
