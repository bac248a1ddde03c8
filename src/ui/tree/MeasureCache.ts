/** How many constrained lengths a container remembers per measure. */
const SLOTS = 4;

/**
 * The lengths one measure of a container answered for given lengths of the other axis, a few
 * arguments at a time (the oldest is replaced). Nested measuring layouts (flows, grids) ask each
 * child the same constrained questions many times per pass; without this their cost grows
 * exponentially with the depth of nesting. It lives as long as the container's other size
 * caches: any layout request under the container clears it.
 */
export class MeasureCache {
  static readonly className: string = 'MeasureCache';

  private readonly keys = new Float64Array(SLOTS);
  private readonly values = new Float64Array(SLOTS);
  private count = 0;
  private next = 0;

  /** The length remembered for the argument, or -1. */
  lookup(argument: number): number {
    const keys = this.keys;
    for (let i = 0; i < this.count; i++) if (keys[i] === argument) return this.values[i]!;
    return -1;
  }

  remember(argument: number, value: number): number {
    const slot = this.next;
    this.keys[slot] = argument;
    this.values[slot] = value;
    this.next = (slot + 1) % SLOTS;
    if (this.count < SLOTS) this.count++;
    return value;
  }

  clear(): void {
    this.count = 0;
    this.next = 0;
  }
}
