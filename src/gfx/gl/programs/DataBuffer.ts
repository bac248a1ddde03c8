/**
 * The views of a data buffer's first elements that a buffer keeps before it starts afresh: a game
 * frame's batches come in many sizes (reels move sprites in and out), and a view made again is a
 * new object every time; a view is small and shares the store's memory.
 */
const MAX_KEPT_VIEWS = 1024;

/**
 * A CPU-side array of vertex, index or uniform data with a fill count. The views of the filled
 * part handed to GL are kept by length, so uploading the same amounts frame after frame makes
 * no new objects.
 */
abstract class DataBuffer<A extends Float32Array | Int16Array> {
  /** Elements written so far. */
  count = 0;
  private views = new Map<number, A>();

  protected constructor(public data: A) {}

  abstract get elementSize(): number;

  /** The number of elements the store holds. */
  get capacity(): number {
    return this.data.length;
  }

  /** Replaces the store by an empty one of the capacity; the old contents are not kept. */
  replace(capacity: number): void {
    this.data = this.allocate(capacity);
    this.count = 0;
    this.views.clear();
  }

  /** The first length elements of the store, as a view that is reused. */
  view(length: number): A {
    if (length === this.data.length) return this.data;
    let view = this.views.get(length);
    if (view === undefined) {
      if (this.views.size >= MAX_KEPT_VIEWS) this.views.clear();
      view = this.data.subarray(0, length) as A;
      this.views.set(length, view);
    }
    return view;
  }

  /** The filled part, to be handed to GL; the buffer is empty afterwards. */
  upload(): A {
    const filled = this.view(this.count);
    this.count = 0;
    return filled;
  }

  protected abstract allocate(capacity: number): A;
}

/** 32-bit floats. */
export class FloatDataBuffer extends DataBuffer<Float32Array> {
  static readonly className: string = 'FloatDataBuffer';

  constructor(capacity: number) {
    super(new Float32Array(capacity));
  }

  get elementSize(): number {
    return 4;
  }

  /** Appends one value. */
  put(value: number): void {
    this.data[this.count++] = value;
  }

  protected allocate(capacity: number): Float32Array {
    return new Float32Array(capacity);
  }
}

/**
 * 16-bit whole numbers, stored with 16-bit signed wrap; GL reads the same bytes as SHORT or as
 * UNSIGNED_SHORT, so index values up to 65535 pass unchanged.
 */
export class ShortDataBuffer extends DataBuffer<Int16Array> {
  static readonly className: string = 'ShortDataBuffer';

  constructor(capacity: number) {
    super(new Int16Array(capacity));
  }

  get elementSize(): number {
    return 2;
  }

  put(value: number): void {
    this.data[this.count++] = value;
  }

  protected allocate(capacity: number): Int16Array {
    return new Int16Array(capacity);
  }
}
