import type { BackingList } from './BackingList';
import { elementsEqual } from './elementsEqual';
import type { ElementIterator, ReadableCollection } from './ElementIterator';
import { listText, type ListChange } from './listChanges';
import type { RecordingListIterator } from './RecordingListIterator';

/** What remove-all and retain-all test elements against. */
export type Containment<T> = { contains(value: T): boolean } | ReadonlySet<T> | readonly T[];

export function containmentTest<T>(collection: Containment<T>): (value: T) => boolean {
  if (Array.isArray(collection)) {
    const array = collection as readonly T[];
    return (value) => array.some((e) => elementsEqual(e, value));
  }
  if (collection instanceof Set) return (value) => collection.has(value);
  const holder = collection as { contains(value: T): boolean };
  return (value) => holder.contains(value);
}

/**
 * A list that describes each of its mutations as change records, in the index space of the
 * owning list; the records of the latest mutation stay readable until the next one.
 */
export abstract class ObservableList<T> implements ReadableCollection<T>, Iterable<T> {
  static readonly className: string = 'ObservableList';

  protected constructor(protected readonly backing: BackingList<T>) {}

  get(index: number): T {
    return this.backing.get(index);
  }

  /** The index of the first element equal to value, or -1. */
  indexOf(value: T): number {
    return this.backing.indexOf(value);
  }

  size(): number {
    return this.backing.size();
  }

  isEmpty(): boolean {
    return this.size() === 0;
  }

  contains(value: T): boolean {
    return this.indexOf(value) >= 0;
  }

  toArray(): T[] {
    const size = this.size();
    const out = new Array<T>(size);
    for (let i = 0; i < size; i++) out[i] = this.backing.get(i);
    return out;
  }

  toString(): string {
    return listText(this.toArray());
  }

  *[Symbol.iterator](): Iterator<T> {
    for (let i = 0; i < this.size(); i++) yield this.backing.get(i);
  }

  abstract add(element: T): boolean;
  abstract addAt(index: number, element: T): void;
  abstract addAll(elements: readonly T[]): boolean;
  abstract addAllAt(index: number, elements: readonly T[]): boolean;
  abstract removeAt(index: number): T;
  abstract remove(value: T): boolean;
  abstract removeAll(collection: Containment<T>): boolean;
  abstract retainAll(collection: Containment<T>): boolean;
  abstract set(index: number, element: T): T;
  abstract subList(from: number, to: number): ObservableList<T>;
  abstract iterator(): ElementIterator<T>;
  abstract listIterator(position?: number): RecordingListIterator<T>;
  /** The records of the latest mutation, in the order they were made. */
  abstract changes(): readonly ListChange<T>[];
}
