import { IllegalStateError } from '../errors';
import type { BackingList } from './BackingList';
import type { ElementIterator } from './ElementIterator';
import { RemovedElementChange, type ListChange, type ChangedList } from './listChanges';
import { NoSuchElementError } from './NoSuchElementError';

/**
 * Walks a list or a view both ways and records a removal through it, in the owning list's index
 * space. It cannot insert or replace.
 */
export class RecordingListIterator<T> implements ElementIterator<T> {
  static readonly className: string = 'RecordingListIterator';

  private readonly pending: ListChange<T>[] = [];
  private cursor: number;
  private lastIndex = -1;
  private lastMoveForward = true;
  private lastReturned: T | undefined = undefined;
  private currentIndex: number;

  /** Starts before element position of backing, whose first element is at offset of the owning list. */
  constructor(
    private readonly list: ChangedList,
    private readonly backing: BackingList<T>,
    offset: number,
    position: number,
  ) {
    this.cursor = position;
    this.currentIndex = offset + position;
  }

  hasNext(): boolean {
    return this.cursor < this.backing.size();
  }

  hasPrevious(): boolean {
    return this.cursor > 0;
  }

  next(): T {
    if (!this.hasNext()) throw new NoSuchElementError('no element left');
    this.lastIndex = this.cursor++;
    this.lastReturned = this.backing.get(this.lastIndex);
    this.currentIndex++;
    this.lastMoveForward = true;
    return this.lastReturned;
  }

  previous(): T {
    if (!this.hasPrevious()) throw new NoSuchElementError('no element before');
    this.lastIndex = --this.cursor;
    this.lastReturned = this.backing.get(this.lastIndex);
    this.currentIndex--;
    this.lastMoveForward = false;
    return this.lastReturned;
  }

  /** Removes the element returned last and records the removal at the place it left. */
  remove(): void {
    this.pending.length = 0;
    if (this.lastIndex < 0) throw new IllegalStateError('nothing to remove');
    this.backing.removeAt(this.lastIndex);
    this.cursor = this.lastIndex;
    this.lastIndex = -1;
    if (this.lastMoveForward) this.currentIndex--;
    const removed = this.lastReturned as T;
    this.pending.push(new RemovedElementChange(this.list, this.currentIndex, this.currentIndex, removed));
  }

  /** The records of the latest removal through this iterator. */
  changes(): readonly ListChange<T>[] {
    return this.pending;
  }
}
