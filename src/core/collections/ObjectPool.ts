/**
 * Spare objects for reuse. The spare array starts with room for a given number of objects; when
 * a released object finds it full, it is replaced by a copy with 2 × (room − 1) + 1 slots.
 */
export class ObjectPool<T> {
  static readonly className = 'ObjectPool';

  private spares: (T | undefined)[];
  private count = 0;

  constructor(
    private readonly make: () => T,
    room = 32,
  ) {
    this.spares = new Array<T | undefined>(Math.max(1, room));
  }

  /** The last spare object, or a new one when there is none. */
  acquire(): T {
    if (this.count === 0) return this.make();
    const object = this.spares[--this.count] as T;
    this.spares[this.count] = undefined;
    return object;
  }

  release(object: T): void {
    if (this.count === this.spares.length) {
      const grown = new Array<T | undefined>(2 * (this.spares.length - 1) + 1);
      for (let i = 0; i < this.count; i++) grown[i] = this.spares[i];
      this.spares = grown;
    }
    this.spares[this.count++] = object;
  }

  /** The number of spare objects. */
  get size(): number {
    return this.count;
  }

  /** The number of spare objects the pool holds before it grows. */
  get room(): number {
    return this.spares.length;
  }
}
