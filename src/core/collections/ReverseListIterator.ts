import { IllegalStateError } from '../errors';
import type { ElementIterator } from './ElementIterator';
import { NoSuchElementError } from './NoSuchElementError';

/** Walks a stack from its top (the last element) down; may remove the element it gave last. */
export class ReverseListIterator<T> implements ElementIterator<T> {
  static readonly className: string = 'ReverseListIterator';

  private position: number;
  private last = -1;

  constructor(private readonly stack: T[]) {
    this.position = stack.length;
  }

  hasNext(): boolean {
    return this.position > 0;
  }

  next(): T {
    if (this.position <= 0) throw new NoSuchElementError('bottom of the stack reached');
    this.position--;
    this.last = this.position;
    return this.stack[this.position]!;
  }

  remove(): void {
    if (this.last < 0) throw new IllegalStateError('nothing to remove');
    this.stack.splice(this.last, 1);
    this.last = -1;
  }
}
