/**
 * Spare objects of one kind, handed out again instead of made anew. The spare array grows,
 * when full, to 2 × (size − 1) + 1 slots (at least one more than it had, so a pool made with
 * room for one still grows).
 */
export class ObjectPool<T> {
  static readonly className: string = 'ObjectPool';

  private spare: (T | undefined)[];
  private count = 0;

  constructor(
    private readonly create: () => T,
    capacity = 32,
  ) {
    this.spare = new Array<T | undefined>(Math.max(1, capacity));
  }

  /** A spare object, or a new one when none is spare. */
  acquire(): T {
    if (this.count === 0) return this.create();
    const index = --this.count;
    const object = this.spare[index] as T;
    this.spare[index] = undefined;
    return object;
  }

  /** Keeps the object for a later `acquire`. */
  release(object: T): void {
    if (this.count === this.spare.length) {
      const size = this.spare.length;
      const grown = new Array<T | undefined>(Math.max(2 * (size - 1) + 1, size + 1));
      for (let i = 0; i < this.count; i++) grown[i] = this.spare[i];
      this.spare = grown;
    }
    this.spare[this.count++] = object;
  }

  /** The number of spare objects held. */
  get spareCount(): number {
    return this.count;
  }

  /** The number of slots of the spare array. */
  get capacity(): number {
    return this.spare.length;
  }
}
