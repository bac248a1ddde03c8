import { IllegalStateError } from '../errors';

const NO_ELEMENTS: readonly never[] = Object.freeze([]);

/** The owning list as its change records need it: the elements of a range, for a change's text. */
export interface ChangedList {
  subList(from: number, to: number): { toString(): string };
}

/** One change of an observable list, in the index space of the owning list. */
export abstract class ListChange<T> {
  static readonly className: string = 'ListChange';

  constructor(readonly list: ChangedList) {}

  /** The elements the change removed. */
  abstract getRemoved(): readonly T[];
}

/**
 * A change over the half-open range [from, to) of the owning list. A record is made unpositioned:
 * its range and removed elements can be read only once it is positioned, which only its text form
 * does, for the time of writing.
 */
export abstract class RangeChange<T> extends ListChange<T> {
  static override readonly className: string = 'RangeChange';

  private unpositioned = true;

  constructor(
    list: ChangedList,
    private readonly from: number,
    private readonly to: number,
  ) {
    super(list);
  }

  getFrom(): number {
    this.requirePositioned();
    return this.from;
  }

  getTo(): number {
    this.requirePositioned();
    return this.to;
  }

  override getRemoved(): readonly T[] {
    this.requirePositioned();
    return this.removedElements();
  }

  protected abstract removedElements(): readonly T[];

  override toString(): string {
    const wasUnpositioned = this.unpositioned;
    this.unpositioned = false;
    try {
      let text = `{at ${this.from}..${this.to}`;
      if (this.from < this.to) text += ` added ${this.list.subList(this.from, this.to).toString()}`;
      const removed = this.removedElements();
      if (removed.length > 0) text += ` removed ${listText(removed)}`;
      return text + '}';
    } finally {
      this.unpositioned = wasUnpositioned;
    }
  }

  private requirePositioned(): void {
    if (this.unpositioned) throw new IllegalStateError('the change record is not positioned');
  }
}

/** Elements from .. to - 1 were inserted. */
export class AddedRangeChange<T> extends RangeChange<T> {
  static override readonly className: string = 'AddedRangeChange';

  protected removedElements(): readonly T[] {
    return NO_ELEMENTS;
  }
}

/**
 * One element was removed: at from when to equals from, or replaced by the element now at from
 * when to is from + 1.
 */
export class RemovedElementChange<T> extends RangeChange<T> {
  static override readonly className: string = 'RemovedElementChange';

  private readonly removed: readonly T[];

  constructor(list: ChangedList, from: number, to: number, element: T) {
    super(list, from, to);
    this.removed = [element];
  }

  protected removedElements(): readonly T[] {
    return this.removed;
  }
}

/** The removal kind of a run, the only kind made. */
export const REMOVAL_KIND = 2;

/** A block of neighbouring elements removed together at index. */
export class RemovalRun<T> {
  static readonly className: string = 'RemovalRun';

  readonly elements: T[];

  constructor(
    readonly kindMask: number,
    readonly index: number,
    first: T,
  ) {
    this.elements = [first];
  }
}

/**
 * The removals of one remove-all or retain-all, as runs; each run's index is where its block stood
 * once the earlier runs were gone. The run cursor starts before the first run.
 */
export class BatchedRemovalChange<T> extends ListChange<T> {
  static override readonly className: string = 'BatchedRemovalChange';

  private readonly cursor = -1;

  constructor(
    list: ChangedList,
    /** The runs; slots past the last run are empty. */
    readonly runs: readonly (RemovalRun<T> | undefined)[],
  ) {
    super(list);
  }

  /** The elements of the current run. */
  override getRemoved(): readonly T[] {
    if (this.cursor < 0) throw new IllegalStateError();
    return this.runs[this.cursor]?.elements ?? NO_ELEMENTS;
  }
}

/** Collects the removals of one batch into runs. */
export class RemovalBatchBuilder<T> {
  static readonly className: string = 'RemovalBatchBuilder';

  private runs: (RemovalRun<T> | undefined)[] = new Array<RemovalRun<T> | undefined>(3);
  private count = 0;

  constructor(private readonly list: ChangedList) {}

  get runCount(): number {
    return this.count;
  }

  add(index: number, element: T): void {
    const last = this.count > 0 ? this.runs[this.count - 1]! : null;
    if (last !== null && last.kindMask === REMOVAL_KIND && last.index === index) {
      last.elements.push(element);
      return;
    }
    if (this.count === this.runs.length) {
      const grown = new Array<RemovalRun<T> | undefined>(Math.floor((this.count * 3) / 2) + 1);
      for (let i = 0; i < this.count; i++) grown[i] = this.runs[i];
      this.runs = grown;
    }
    this.runs[this.count++] = new RemovalRun(REMOVAL_KIND, index, element);
  }

  /** The change of the runs so far; the builder starts again empty. */
  build(): BatchedRemovalChange<T> {
    const change = new BatchedRemovalChange(this.list, this.runs);
    this.runs = new Array<RemovalRun<T> | undefined>(3);
    this.count = 0;
    return change;
  }
}

export function listText(elements: readonly unknown[]): string {
  return `[${elements.map((e) => String(e)).join(', ')}]`;
}
