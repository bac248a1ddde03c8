import { IndexOutOfRangeError, UnsupportedOperationError } from '../errors';
import type { ElementIterator } from './ElementIterator';
import { NoSuchElementError } from './NoSuchElementError';

/** A position wrapped into a list of n elements (n > 0): -1 gives n - 1, n + 2 gives 2. */
export function wrapPosition(position: number, n: number): number {
  const rest = position % n;
  return rest < 0 ? rest + n : rest + 0;
}

/**
 * count elements of a list read from start on, wrapping past the list's end: a reel's visible
 * window on its strip. Over an empty list it holds nothing.
 */
export class CyclicListView<T> implements Iterable<T> {
  static readonly className: string = 'CyclicListView';

  constructor(
    readonly list: readonly T[],
    readonly start: number,
    readonly count: number,
  ) {}

  size(): number {
    return this.list.length === 0 ? 0 : Math.max(0, this.count);
  }

  /** The element at index of the view. */
  get(index: number): T {
    if (!(index >= 0 && index < this.size())) throw new IndexOutOfRangeError(`index ${index}, size ${this.size()}`);
    return this.list[wrapPosition(this.start + index, this.list.length)]!;
  }

  iterator(): CyclicIterator<T> {
    return new CyclicIterator(this.list, this.start, this.size());
  }

  *[Symbol.iterator](): Iterator<T> {
    const it = this.iterator();
    while (it.hasNext()) yield it.next();
  }
}

export class CyclicIterator<T> implements ElementIterator<T> {
  static readonly className: string = 'CyclicIterator';

  private position: number;
  private returned = 0;

  constructor(
    private readonly list: readonly T[],
    start: number,
    private readonly count: number,
  ) {
    this.position = list.length === 0 ? 0 : wrapPosition(start, list.length);
  }

  hasNext(): boolean {
    return this.returned < this.count;
  }

  next(): T {
    if (this.returned >= this.count) throw new NoSuchElementError('window exhausted');
    const element = this.list[this.position]!;
    this.position++;
    if (this.position === this.list.length) this.position = 0;
    this.returned++;
    return element;
  }

  remove(): void {
    throw new UnsupportedOperationError('a cyclic view cannot remove');
  }
}
