import { IllegalArgumentError, UnsupportedOperationError } from '../errors';
import { EmptyIterator, type ElementIterator, type ReadableCollection } from './ElementIterator';

/** Several collections read as one, in member order; elements cannot be added to it directly. */
export class CompositeCollection<T> implements ReadableCollection<T>, Iterable<T> {
  static readonly className: string = 'CompositeCollection';

  private readonly members: ReadableCollection<T>[] = [];

  addMember(member: ReadableCollection<T>): void {
    if (member === null || member === undefined) throw new IllegalArgumentError('member must not be null');
    this.members.push(member);
  }

  add(_element: T): boolean {
    throw new UnsupportedOperationError('add to a member of the composite instead');
  }

  contains(value: T): boolean {
    for (let i = this.members.length - 1; i >= 0; i--) {
      if (this.members[i]!.contains(value)) return true;
    }
    return false;
  }

  isEmpty(): boolean {
    return this.members.every((member) => member.isEmpty());
  }

  size(): number {
    let size = 0;
    for (const member of this.members) size += member.size();
    return size;
  }

  iterator(): ElementIterator<T> {
    if (this.members.length === 0) return EmptyIterator.INSTANCE;
    const chained = new ChainedIterator<T>();
    for (const member of this.members) chained.addIterator(member.iterator());
    return chained;
  }

  /**
   * The elements in iteration order: written into target when it is long enough (the slot after
   * the last element then set to null when it is longer), else into a new array.
   */
  toArray(target?: (T | null)[]): (T | null)[] {
    const size = this.size();
    const out = target !== undefined && target.length >= size ? target : new Array<T | null>(size);
    let i = 0;
    const it = this.iterator();
    while (it.hasNext()) out[i++] = it.next();
    if (out.length > size) out[size] = null;
    return out;
  }

  *[Symbol.iterator](): Iterator<T> {
    const it = this.iterator();
    while (it.hasNext()) yield it.next();
  }
}

/** The iterators added to it, one after another. Iterators can be added only before the first step. */
export class ChainedIterator<T> implements ElementIterator<T> {
  static readonly className: string = 'ChainedIterator';

  private readonly iterators: ElementIterator<T>[] = [];
  private current: ElementIterator<T> | null = null;
  private index = 0;
  private started = false;
  private lastServed: ElementIterator<T> | null = null;

  addIterator(iterator: ElementIterator<T>): void {
    if (this.started) throw new UnsupportedOperationError('iteration has started');
    if (iterator === null || iterator === undefined) throw new IllegalArgumentError('iterator must not be null');
    this.iterators.push(iterator);
  }

  hasNext(): boolean {
    this.advance();
    return this.current!.hasNext();
  }

  next(): T {
    this.advance();
    this.lastServed = this.current;
    return this.current!.next();
  }

  /** Removes the element that next gave last, through the iterator that gave it. */
  remove(): void {
    this.advance();
    (this.lastServed ?? this.current!).remove();
  }

  private advance(): void {
    this.started = true;
    if (this.current === null) {
      this.current = this.iterators[0] ?? EmptyIterator.INSTANCE;
      this.index = 0;
    }
    const last = this.iterators.length - 1;
    while (!this.current.hasNext() && this.index < last) {
      this.index++;
      this.current = this.iterators[this.index]!;
    }
  }
}
