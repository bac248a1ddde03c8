/** The text written for the list of a record that has none. */
const NO_LIST_TEXT = 'null';

/**
 * A record of six values: two leading values, a position, a further value, a list and a last
 * value. Its text form names them in that order, the list by its number of elements.
 */
export class PlacedListRecord<T = unknown> {
  static readonly className: string = 'PlacedListRecord';

  constructor(
    readonly first: unknown,
    readonly second: unknown,
    readonly x: number,
    readonly y: number,
    readonly further: unknown,
    readonly items: readonly T[] | null,
    readonly last: unknown,
  ) {}

  toString(): string {
    const count = this.items === null ? NO_LIST_TEXT : String(this.items.length);
    return `record[${String(this.first)}, ${String(this.second)} at ${this.x},${this.y} value ${String(this.further)} items ${count} last ${String(this.last)}]`;
  }
}
