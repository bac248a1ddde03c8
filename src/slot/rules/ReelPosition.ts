import { IllegalArgumentError } from '../../core/errors';

const ROW_RANGE = 0x10000;

/** A cell of the reel window: reel index from the left, row index from the top. */
export class ReelPosition {
  static readonly className = 'ReelPosition';

  constructor(
    readonly reel: number,
    readonly row: number,
  ) {}

  equals(other: ReelPosition | null | undefined): boolean {
    return other !== null && other !== undefined && other.reel === this.reel && other.row === this.row;
  }

  hashCode(): number {
    return (31 * (31 + this.reel) + this.row) | 0;
  }

  /** A number that tells cells apart, for use as a map key. */
  get key(): number {
    return cellKey(this.reel, this.row);
  }

  toString(): string {
    return `(${this.reel}, ${this.row})`;
  }
}

/** The map key of the cell (reel, row); distinct for every cell of any window this game can have. */
export function cellKey(reel: number, row: number): number {
  if (row < 0 || row >= ROW_RANGE || reel < 0 || reel >= ROW_RANGE) {
    throw new IllegalArgumentError(`cell (${reel}, ${row}) lies outside any reel window`);
  }
  return reel * ROW_RANGE + row;
}

/** A map from window cells to values, in insertion order. */
export class PositionMap<V> {
  private readonly entries = new Map<number, { position: ReelPosition; value: V }>();

  get size(): number {
    return this.entries.size;
  }

  get(position: ReelPosition): V | undefined {
    return this.entries.get(position.key)?.value;
  }

  getAt(reel: number, row: number): V | undefined {
    if (this.entries.size === 0) return undefined;
    return this.entries.get(cellKey(reel, row))?.value;
  }

  has(position: ReelPosition): boolean {
    return this.entries.has(position.key);
  }

  set(position: ReelPosition, value: V): this {
    this.entries.set(position.key, { position, value });
    return this;
  }

  delete(position: ReelPosition): boolean {
    return this.entries.delete(position.key);
  }

  clear(): void {
    // Clearing allocates a new table even when the map is empty, and rounds clear an empty one.
    if (this.entries.size > 0) this.entries.clear();
  }

  forEach(visit: (value: V, position: ReelPosition) => void): void {
    for (const entry of this.entries.values()) visit(entry.value, entry.position);
  }

  positions(): ReelPosition[] {
    return [...this.entries.values()].map((e) => e.position);
  }
}
