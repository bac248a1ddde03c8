/*
 * Puts index-based reads and edits of an array, or of one stretch of it, behind a single
 * interface. A range stores no elements: it checks the index against its own count, adds its
 * offset and hands the call to the whole array, which checks again and does the work. Inserting or
 * removing through a range therefore changes the shared array, and the range then adjusts its
 * count to match.
 */
import { IndexOutOfRangeError } from '../errors';
import { elementsEqual } from './elementsEqual';

/** The elements under an observable list: a whole array, or a range of it. */
export abstract class BackingList<T> {
  abstract size(): number;
  abstract get(index: number): T;
  abstract set(index: number, element: T): T;
  abstract insert(index: number, element: T): void;
  /** Inserts the elements at index and gives how many were inserted. */
  abstract insertAll(index: number, elements: readonly T[]): number;
  abstract removeAt(index: number): T;

  /**
   * Goes through get, so in a range the result counts from the range's start. Among duplicates the
   * lowest index wins.
   */
  indexOf(value: T): number {
    const size = this.size();
    for (let i = 0; i < size; i++) {
      if (elementsEqual(this.get(i), value)) return i;
    }
    return -1;
  }

  /**
   * Accepts 0 to size - 1. The negated test also refuses NaN, which fails both comparisons.
   */
  protected checkElement(index: number): void {
    const size = this.size();
    if (!(index >= 0 && index < size)) throw new IndexOutOfRangeError(`index ${index}, size ${size}`);
  }

  /**
   * Also accepts the size itself, since inserting there appends: with 3 elements, position 3
   * passes and 4 throws.
   */
  protected checkPosition(index: number): void {
    const size = this.size();
    if (!(index >= 0 && index <= size)) throw new IndexOutOfRangeError(`index ${index}, size ${size}`);
  }
}

/**
 * Works on the array it is given without copying it, so edits show to whoever else holds that
 * array.
 */
export class WholeArray<T> extends BackingList<T> {
  constructor(readonly array: T[]) {
    super();
  }

  size(): number {
    return this.array.length;
  }

  get(index: number): T {
    this.checkElement(index);
    return this.array[index]!;
  }

  set(index: number, element: T): T {
    this.checkElement(index);
    const old = this.array[index]!;
    this.array[index] = element;
    return old;
  }

  insert(index: number, element: T): void {
    this.checkPosition(index);
    this.array.splice(index, 0, element);
  }

  insertAll(index: number, elements: readonly T[]): number {
    this.checkPosition(index);
    this.array.splice(index, 0, ...elements);
    return elements.length;
  }

  removeAt(index: number): T {
    this.checkElement(index);
    return this.array.splice(index, 1)[0]!;
  }
}

/** count elements of a whole array from offset on; changes through it move its end. */
export class ArrayRange<T> extends BackingList<T> {
  constructor(
    readonly whole: WholeArray<T>,
    readonly offset: number,
    private count: number,
  ) {
    super();
  }

  size(): number {
    return this.count;
  }

  get(index: number): T {
    this.checkElement(index);
    return this.whole.get(this.offset + index);
  }

  set(index: number, element: T): T {
    this.checkElement(index);
    return this.whole.set(this.offset + index, element);
  }

  insert(index: number, element: T): void {
    this.checkPosition(index);
    // With offset 2 and count 3, inserting at 3 lands at array index 5, right after the range's
    // last element. The count grows only once the whole array has accepted the element.
    this.whole.insert(this.offset + index, element);
    this.count++;
  }

  insertAll(index: number, elements: readonly T[]): number {
    this.checkPosition(index);
    const n = this.whole.insertAll(this.offset + index, elements);
    this.count += n;
    return n;
  }

  removeAt(index: number): T {
    this.checkElement(index);
    const removed = this.whole.removeAt(this.offset + index);
    this.count--;
    return removed;
  }
}
