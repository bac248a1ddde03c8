import { IllegalArgumentError, IllegalStateError, IndexOutOfRangeError } from '../errors';
import type { ElementIterator, ReadableCollection } from './ElementIterator';
import { NoSuchElementError } from './NoSuchElementError';

/** A growable list that finds, tests and removes elements by identity. Removal allocates nothing. */
export class IdentityList<T> implements ReadableCollection<T>, Iterable<T> {
  static readonly className: string = 'IdentityList';

  private elements: T[];
  private count = 0;

  constructor(initialCapacity = 0) {
    if (initialCapacity < 0) throw new IllegalArgumentError(`negative capacity: ${initialCapacity}`);
    this.elements = new Array<T>(initialCapacity);
  }

  size(): number {
    return this.count;
  }

  isEmpty(): boolean {
    return this.count === 0;
  }

  get(index: number): T {
    this.check(index);
    return this.elements[index]!;
  }

  add(element: T): void {
    if (this.count < this.elements.length) this.elements[this.count] = element;
    else this.elements.push(element);
    this.count++;
  }

  /** The index of the first element that is the value itself (null finds the first null), or -1. */
  indexOf(value: T): number {
    for (let i = 0; i < this.count; i++) {
      if (this.elements[i] === value) return i;
    }
    return -1;
  }

  contains(value: T): boolean {
    return this.indexOf(value) >= 0;
  }

  /** Removes the value itself, not an equal one; true when it was there. */
  remove(value: T): boolean {
    const index = this.indexOf(value);
    if (index < 0) return false;
    this.removeAt(index);
    return true;
  }

  removeAt(index: number): T {
    this.check(index);
    const elements = this.elements;
    const removed = elements[index]!;
    for (let i = index + 1; i < this.count; i++) elements[i - 1] = elements[i]!;
    this.count--;
    (elements as (T | undefined)[])[this.count] = undefined;
    return removed;
  }

  clear(): void {
    for (let i = 0; i < this.count; i++) (this.elements as (T | undefined)[])[i] = undefined;
    this.count = 0;
  }

  /** Copies the elements into target, from index 0, and gives their number; target is not shortened. */
  copyInto(target: T[]): number {
    for (let i = 0; i < this.count; i++) target[i] = this.elements[i]!;
    return this.count;
  }

  iterator(): ElementIterator<T> {
    return new IdentityListIterator(this);
  }

  *[Symbol.iterator](): Iterator<T> {
    for (let i = 0; i < this.count; i++) yield this.elements[i]!;
  }

  private check(index: number): void {
    if (!(index >= 0 && index < this.count)) throw new IndexOutOfRangeError(`index ${index}, size ${this.count}`);
  }
}

class IdentityListIterator<T> implements ElementIterator<T> {
  private cursor = 0;
  private last = -1;

  constructor(private readonly list: IdentityList<T>) {}

  hasNext(): boolean {
    return this.cursor < this.list.size();
  }

  next(): T {
    if (!this.hasNext()) throw new NoSuchElementError('no element left');
    this.last = this.cursor++;
    return this.list.get(this.last);
  }

  remove(): void {
    if (this.last < 0) throw new IllegalStateError('nothing to remove');
    this.list.removeAt(this.last);
    this.cursor = this.last;
    this.last = -1;
  }
}
