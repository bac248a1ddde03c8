/*
 * Presents a stretch of an owning list as a list with indices from 0. Reads and changes go through
 * a range over the owner's backing array, while records add the range's offset and name the owner,
 * so that their text can be fetched from it. Records stay with the view and do not reach the
 * owner's changes(). The change comes first and the record second, except in batches, which clear
 * the records before searching.
 */
import { IllegalArgumentError, IndexOutOfRangeError } from '../errors';
import { ArrayRange, type WholeArray } from './BackingList';
import { isNothing } from './elementsEqual';
import { AddedRangeChange, RemovedElementChange, type ListChange, type ChangedList } from './listChanges';
import { ObservableList, type Containment } from './ObservableList';
import { RecordingListIterator } from './RecordingListIterator';
import { removeBatch } from './removeBatch';

/**
 * A view of [from, to) of an observable array list. Changes through it change the owning list and
 * are recorded in the owning list's index space. A view stays valid while the owning list is
 * changed only through it.
 */
export class ObservableSubList<T> extends ObservableList<T> {
  static override readonly className: string = 'ObservableSubList';

  private readonly pending: ListChange<T>[] = [];
  private readonly range: ArrayRange<T>;

  /**
   * Checks the range before anything is built. The third argument of ArrayRange is a length, not
   * an end: the view 1..4 starts at 1 and holds 3 elements.
   */
  constructor(
    private readonly owner: ChangedList,
    private readonly whole: WholeArray<T>,
    from: number,
    to: number,
  ) {
    if (from < 0 || to > whole.size()) throw new IndexOutOfRangeError(`range ${from}..${to}, size ${whole.size()}`);
    if (from > to) throw new IllegalArgumentError(`range start ${from} after its end ${to}`);
    const range = new ArrayRange(whole, from, to - from);
    super(range);
    this.range = range;
  }

  /** The index in the owning list of this view's first element. */
  get offset(): number {
    return this.range.offset;
  }

  add(element: T): boolean {
    this.addAt(this.size(), element);
    return true;
  }

  /**
   * index counts from the view's start. With offset 1, an insertion at 0 is recorded as 1..2 of
   * the owning list.
   */
  addAt(index: number, element: T): void {
    this.range.insert(index, element);
    this.record(new AddedRangeChange(this.owner, this.offset + index, this.offset + index + 1));
  }

  addAll(elements: readonly T[]): boolean {
    return this.addAllAt(this.size(), elements);
  }

  /** Records only a range that really grew. */
  addAllAt(index: number, elements: readonly T[]): boolean {
    const n = this.range.insertAll(index, elements);
    // Clearing happens even when nothing was inserted, so an empty insertion leaves no records at
    // all; the owning list would record an empty range.
    this.pending.length = 0;
    if (n > 0) this.pending.push(new AddedRangeChange(this.owner, this.offset + index, this.offset + index + n));
    return n > 0;
  }

  removeAt(index: number): T {
    const removed = this.range.removeAt(index);
    // The earlier records go even when the removed element is null or undefined, where the owning
    // list keeps them.
    this.pending.length = 0;
    const at = this.offset + index;
    if (!isNothing(removed)) this.pending.push(new RemovedElementChange(this.owner, at, at, removed));
    return removed;
  }

  remove(value: T): boolean {
    const index = this.range.indexOf(value);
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

  /**
   * Makes a record whatever the old element was, null included.
   */
  set(index: number, element: T): T {
    const old = this.range.set(index, element);
    const at = this.offset + index;
    this.record(new RemovedElementChange(this.owner, at, at + 1, old));
    return old;
  }

  /** A view of this view is a view of the owning list. */
  subList(from: number, to: number): ObservableSubList<T> {
    // The constructor checks only against the whole array, so the view's own end must be checked
    // here. In the view 1..4 of five elements, subList(0, 4) would become 1..5, which fits the
    // array but runs past the view. A reversed range is left to the constructor.
    if (from < 0 || to > this.size()) throw new IndexOutOfRangeError(`range ${from}..${to}, size ${this.size()}`);
    return new ObservableSubList(this.owner, this.whole, this.offset + from, this.offset + to);
  }

  iterator(): RecordingListIterator<T> {
    // The iterator moves in view indices over the range and needs the offset only to place its
    // records.
    return new RecordingListIterator(this.owner, this.range, this.offset, 0);
  }

  listIterator(position = 0): RecordingListIterator<T> {
    if (!(position >= 0 && position <= this.size())) throw new IndexOutOfRangeError();
    return new RecordingListIterator(this.owner, this.range, this.offset, position);
  }

  changes(): readonly ListChange<T>[] {
    return this.pending;
  }

  private record(change: ListChange<T>): void {
    this.pending.length = 0;
    this.pending.push(change);
  }

  private batch(collection: Containment<T>, retain: boolean): boolean {
    this.pending.length = 0;
    // The offset moves the run indices into the owning list: a block removed at view index 0 with
    // offset 2 gets index 2.
    const change = removeBatch(this.owner, this.range, this.offset, collection, retain);
    if (change === null) return false;
    this.pending.push(change);
    return true;
  }
}
