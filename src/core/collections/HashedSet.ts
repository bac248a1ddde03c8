import { IllegalStateError } from '../errors';
import type { ElementIterator, ReadableCollection } from './ElementIterator';
import { NoSuchElementError } from './NoSuchElementError';

/**
 * A set of elements: texts and numbers by value, objects by identity. Iteration follows the order
 * of adding; an element added while a walk runs is reached by it.
 */
export class HashedSet<T> implements ReadableCollection<T>, Iterable<T> {
  static readonly className: string = 'HashedSet';

  private readonly elements = new Set<T>();

  /** True when the element was not there before. */
  add(element: T): boolean {
    if (this.elements.has(element)) return false;
    this.elements.add(element);
    return true;
  }

  contains(element: T): boolean {
    return this.elements.has(element);
  }

  /** True when the element was there. */
  remove(element: T): boolean {
    return this.elements.delete(element);
  }

  isEmpty(): boolean {
    return this.elements.size === 0;
  }

  size(): number {
    return this.elements.size;
  }

  clear(): void {
    this.elements.clear();
  }

  iterator(): ElementIterator<T> {
    return new HashedSetIterator(this.elements);
  }

  [Symbol.iterator](): Iterator<T> {
    return this.elements.values();
  }
}

class HashedSetIterator<T> implements ElementIterator<T> {
  private readonly walk: Iterator<T>;
  private upcoming: IteratorResult<T>;
  private last: { element: T } | null = null;

  constructor(private readonly elements: Set<T>) {
    this.walk = elements.values();
    this.upcoming = this.walk.next();
  }

  hasNext(): boolean {
    this.skipRemoved();
    return this.upcoming.done !== true;
  }

  next(): T {
    this.skipRemoved();
    if (this.upcoming.done === true) throw new NoSuchElementError('no element left');
    const element = this.upcoming.value;
    this.last = { element };
    this.upcoming = this.walk.next();
    return element;
  }

  /** The element looked ahead at may have left the set since. */
  private skipRemoved(): void {
    while (this.upcoming.done !== true && !this.elements.has(this.upcoming.value)) this.upcoming = this.walk.next();
  }

  remove(): void {
    if (this.last === null) throw new IllegalStateError('nothing to remove');
    this.elements.delete(this.last.element);
    this.last = null;
  }
}
