import { IllegalStateError } from '../errors';
import { NoSuchElementError } from './NoSuchElementError';

/** A one-way walk over elements that may remove the element it returned last. */
export interface ElementIterator<T> {
  hasNext(): boolean;
  next(): T;
  remove(): void;
}

/** What a composite collection asks of its members. */
export interface ReadableCollection<T> {
  contains(value: T): boolean;
  isEmpty(): boolean;
  size(): number;
  iterator(): ElementIterator<T>;
}

/** An iterator with nothing in it; one shared instance. */
export class EmptyIterator implements ElementIterator<never> {
  static readonly className: string = 'EmptyIterator';
  static readonly INSTANCE: EmptyIterator = new EmptyIterator();

  private constructor() {}

  hasNext(): boolean {
    return false;
  }

  next(): never {
    throw new NoSuchElementError('empty iterator');
  }

  remove(): void {
    throw new IllegalStateError('empty iterator has nothing to remove');
  }
}

/** A for-of walk over an element iterator. */
export function* iterate<T>(iterator: ElementIterator<T>): Generator<T, void, undefined> {
  while (iterator.hasNext()) yield iterator.next();
}
