/** A stack over an array that grows and never shrinks, so pushing after warm-up makes nothing. */
export class GrowableStack<T> {
  static readonly className: string = 'GrowableStack';

  private items: (T | undefined)[] = [];
  /** Index of the top item, -1 when empty. */
  private top = -1;

  push(item: T): void {
    this.items[++this.top] = item;
  }

  /** Takes the top item off; undefined when empty. */
  pop(): T | undefined {
    if (this.top < 0) return undefined;
    const item = this.items[this.top];
    this.items[this.top--] = undefined;
    return item;
  }

  /** The top item, undefined when empty. */
  peek(): T | undefined {
    return this.top < 0 ? undefined : this.items[this.top];
  }

  get size(): number {
    return this.top + 1;
  }

  get isEmpty(): boolean {
    return this.top < 0;
  }
}
