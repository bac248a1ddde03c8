/*
 * Keeps elements in a backing array and describes each successful change in one short-lived list
 * of records. A mutation changes the array first and then replaces the records, so a refused index
 * leaves the earlier records in place; batch removals clear them beforehand instead. Views and
 * iterators work on the same backing array but keep records of their own, which do not appear in
 * this list's changes().
 */
import { IndexOutOfRangeError } from '../errors';
import { WholeArray } from './BackingList';
import { isNothing } from './elementsEqual';
import { AddedRangeChange, RemovedElementChange, type ListChange } from './listChanges';
import { ObservableList, type Containment } from './ObservableList';
import { ObservableSubList } from './ObservableSubList';
import { RecordingListIterator } from './RecordingListIterator';
import { removeBatch } from './removeBatch';

/** The observable list over an array of its own. */
export class ObservableArrayList<T> extends ObservableList<T> {
  static override readonly className: string = 'ObservableArrayList';

  private readonly pending: ListChange<T>[] = [];
  private readonly whole: WholeArray<T>;

  constructor(elements: T[] = []) {
    const whole = new WholeArray(elements);
    super(whole);
    this.whole = whole;
  }

  add(element: T): boolean {
    this.addAt(this.size(), element);
    return true;
  }

  /**
   * The range is half-open: an insertion at 1 is recorded as 1..2.
   */
  addAt(index: number, element: T): void {
    this.whole.insert(index, element);
    this.record(new AddedRangeChange(this, index, index + 1));
  }

  addAll(elements: readonly T[]): boolean {
    return this.addAllAt(this.size(), elements);
  }

  /** Records the inserted range, also when it is empty. */
  addAllAt(index: number, elements: readonly T[]): boolean {
    const n = this.whole.insertAll(index, elements);
    this.record(new AddedRangeChange(this, index, index + n));
    return n > 0;
  }

  /** Removes and gives the element at index; a removed null or undefined leaves the records as they were. */
  removeAt(index: number): T {
    const removed = this.whole.removeAt(index);
    if (!isNothing(removed)) this.record(new RemovedElementChange(this, index, index, removed));
    return removed;
  }

  /**
   * A value that is not found leaves the earlier records readable, unlike a batch that finds
   * nothing.
   */
  remove(value: T): boolean {
    const index = this.whole.indexOf(value);
    if (index < 0) return false;
    this.removeAt(index);
    return true;
  }

  removeAll(collection: Containment<T>): boolean {
    return this.batch(collection, false);
  }

  retainAll(collection: Containment<T>): boolean {
    return this.batch(collection, true);
  }

  /** Stores element at index and gives the old one; replacing null or undefined makes no record. */
  set(index: number, element: T): T {
    const old = this.whole.set(index, element);
    if (!isNothing(old)) this.record(new RemovedElementChange(this, index, index + 1, old));
    return old;
  }

  /**
   * Also serves the records: a range change calls it to fetch its added elements for its text.
   */
  subList(from: number, to: number): ObservableSubList<T> {
    return new ObservableSubList(this, this.whole, from, to);
  }

  iterator(): RecordingListIterator<T> {
    return new RecordingListIterator(this, this.whole, 0, 0);
  }

  listIterator(position = 0): RecordingListIterator<T> {
    // The size itself is a valid position, from which previous() gives the last element. The
    // negated test also refuses NaN, which the iterator would not notice.
    if (!(position >= 0 && position <= this.size())) throw new IndexOutOfRangeError();
    return new RecordingListIterator(this, this.whole, 0, position);
  }

  /**
   * Gives the live array, not a copy; the next recorded change or batch empties it under a caller
   * who kept it.
   */
  changes(): readonly ListChange<T>[] {
    return this.pending;
  }

  private record(change: ListChange<T>): void {
    this.pending.length = 0;
    this.pending.push(change);
  }

  private batch(collection: Containment<T>, retain: boolean): boolean {
    // Cleared before the search, so a batch that removes nothing ends with no records.
    this.pending.length = 0;
    const change = removeBatch(this, this.whole, 0, collection, retain);
    if (change === null) return false;
    this.pending.push(change);
    return true;
  }
}
