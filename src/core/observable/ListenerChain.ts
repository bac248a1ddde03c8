import { IllegalArgumentError } from '../errors';
import { sameListener, type AnyChangeListener, type InvalidationListener, type Observable, type ObservableValueSource } from './listeners';

/**
 * The listeners of one observable. Every edit returns the chain the owner keeps from then on, so
 * an observable with no listener holds nothing and one with a single listener one small object;
 * arrays appear only from the second listener on.
 */
export abstract class ListenerChain {
  abstract withChangeListener(listener: AnyChangeListener): ListenerChain;
  abstract withInvalidationListener(listener: InvalidationListener): ListenerChain;
  abstract fireChanged(source: ObservableValueSource<unknown>, oldValue: unknown, newValue: unknown): void;
  abstract fireInvalidated(source: Observable): void;
  abstract withoutChangeListener(listener: AnyChangeListener): ListenerChain | null;
  abstract withoutInvalidationListener(listener: InvalidationListener): ListenerChain | null;
}

export function requireListener(listener: object | null | undefined): void {
  if (listener === null || listener === undefined) throw new IllegalArgumentError('listener must not be null');
}

/** Adds to an absent chain. */
export function chainWithChangeListener(chain: ListenerChain | null, listener: AnyChangeListener): ListenerChain {
  requireListener(listener);
  return chain === null ? new SingleChangeListenerChain(listener) : chain.withChangeListener(listener);
}

export function chainWithInvalidationListener(chain: ListenerChain | null, listener: InvalidationListener): ListenerChain {
  requireListener(listener);
  return chain === null ? new SingleInvalidationListenerChain(listener) : chain.withInvalidationListener(listener);
}

export class SingleChangeListenerChain extends ListenerChain {
  static readonly className: string = 'SingleChangeListenerChain';

  constructor(readonly listener: AnyChangeListener) {
    super();
  }

  withChangeListener(listener: AnyChangeListener): ListenerChain {
    return MultiListenerChain.of([], [this.listener, listener]);
  }

  withInvalidationListener(listener: InvalidationListener): ListenerChain {
    return MultiListenerChain.of([listener], [this.listener]);
  }

  fireChanged(source: ObservableValueSource<unknown>, oldValue: unknown, newValue: unknown): void {
    this.listener.changed(source, oldValue, newValue);
  }

  fireInvalidated(): void {}

  withoutChangeListener(listener: AnyChangeListener): ListenerChain | null {
    return listener === this.listener ? null : this;
  }

  withoutInvalidationListener(): ListenerChain {
    return this;
  }
}

export class SingleInvalidationListenerChain extends ListenerChain {
  static readonly className: string = 'SingleInvalidationListenerChain';

  constructor(readonly listener: InvalidationListener) {
    super();
  }

  withChangeListener(listener: AnyChangeListener): ListenerChain {
    return MultiListenerChain.of([this.listener], [listener]);
  }

  withInvalidationListener(listener: InvalidationListener): ListenerChain {
    return MultiListenerChain.of([this.listener, listener], []);
  }

  fireChanged(): void {}

  fireInvalidated(source: Observable): void {
    this.listener.invalidated(source);
  }

  withoutChangeListener(): ListenerChain {
    return this;
  }

  withoutInvalidationListener(listener: InvalidationListener): ListenerChain | null {
    return listener === this.listener ? null : this;
  }
}

const enum ListenerEditKind {
  AddChange,
  AddInvalidation,
  RemoveInvalidation,
  RemoveChange,
}

/** An edit of a multi-listener chain made while it was notifying, applied when the notification ends. */
export class PendingListenerEdit {
  static readonly className: string = 'PendingListenerEdit';

  constructor(
    readonly chain: MultiListenerChain,
    readonly kind: ListenerEditKind,
    readonly listener: AnyChangeListener | InvalidationListener,
  ) {}

  apply(): void {
    switch (this.kind) {
      case ListenerEditKind.AddChange:
        this.chain.addChangeNow(this.listener as AnyChangeListener);
        break;
      case ListenerEditKind.AddInvalidation:
        this.chain.addInvalidationNow(this.listener as InvalidationListener);
        break;
      case ListenerEditKind.RemoveInvalidation:
        this.chain.removeInvalidationNow(this.listener as InvalidationListener);
        break;
      case ListenerEditKind.RemoveChange:
        this.chain.removeChangeNow(this.listener as AnyChangeListener);
        break;
    }
  }
}

const FIRST_CAPACITY = 4;

function append<L>(array: (L | undefined)[] | null, count: number, listener: L): (L | undefined)[] {
  if (array === null) {
    array = new Array<L | undefined>(FIRST_CAPACITY);
  } else if (count === array.length) {
    const grown = new Array<L | undefined>(array.length * 2);
    for (let i = 0; i < count; i++) grown[i] = array[i];
    array = grown;
  }
  array[count] = listener;
  return array;
}

/** Index of the first listener equal to the one given, or -1. */
function find(array: (object | undefined)[] | null, count: number, listener: object): number {
  if (array === null) return -1;
  for (let i = 0; i < count; i++) {
    if (sameListener(array[i]!, listener)) return i;
  }
  return -1;
}

function removeAt(array: (object | undefined)[], count: number, index: number): void {
  for (let i = index + 1; i < count; i++) array[i - 1] = array[i];
  array[count - 1] = undefined;
}

/**
 * Two or more listeners. Notifications run over the arrays without copying them; edits made while
 * a notification runs (at any depth) are queued and applied, in order, when the outermost ends.
 * Once made it stays, also when emptied.
 */
export class MultiListenerChain extends ListenerChain {
  static readonly className: string = 'MultiListenerChain';

  private changeListeners: (AnyChangeListener | undefined)[] | null = null;
  private changeCount = 0;
  private invalidationListeners: (InvalidationListener | undefined)[] | null = null;
  private invalidationCount = 0;
  private depth = 0;
  private pending: PendingListenerEdit[] | null = null;

  static of(invalidations: InvalidationListener[], changes: AnyChangeListener[]): MultiListenerChain {
    const chain = new MultiListenerChain();
    for (const l of invalidations) chain.addInvalidationNow(l);
    for (const l of changes) chain.addChangeNow(l);
    return chain;
  }

  withChangeListener(listener: AnyChangeListener): ListenerChain {
    if (this.depth > 0) this.queue(ListenerEditKind.AddChange, listener);
    else this.addChangeNow(listener);
    return this;
  }

  withInvalidationListener(listener: InvalidationListener): ListenerChain {
    if (this.depth > 0) this.queue(ListenerEditKind.AddInvalidation, listener);
    else this.addInvalidationNow(listener);
    return this;
  }

  withoutChangeListener(listener: AnyChangeListener): ListenerChain {
    if (this.depth > 0) this.queue(ListenerEditKind.RemoveChange, listener);
    else this.removeChangeNow(listener);
    return this;
  }

  withoutInvalidationListener(listener: InvalidationListener): ListenerChain {
    if (this.depth > 0) this.queue(ListenerEditKind.RemoveInvalidation, listener);
    else this.removeInvalidationNow(listener);
    return this;
  }

  fireInvalidated(source: Observable): void {
    this.depth++;
    try {
      const listeners = this.invalidationListeners;
      for (let i = 0; i < this.invalidationCount; i++) listeners![i]!.invalidated(source);
    } finally {
      this.endNotification();
    }
  }

  fireChanged(source: ObservableValueSource<unknown>, oldValue: unknown, newValue: unknown): void {
    this.depth++;
    try {
      const listeners = this.changeListeners;
      for (let i = 0; i < this.changeCount; i++) listeners![i]!.changed(source, oldValue, newValue);
    } finally {
      this.endNotification();
    }
  }

  get changeListenerCount(): number {
    return this.changeCount;
  }

  get invalidationListenerCount(): number {
    return this.invalidationCount;
  }

  addChangeNow(listener: AnyChangeListener): void {
    this.changeListeners = append(this.changeListeners, this.changeCount, listener);
    this.changeCount++;
  }

  addInvalidationNow(listener: InvalidationListener): void {
    this.invalidationListeners = append(this.invalidationListeners, this.invalidationCount, listener);
    this.invalidationCount++;
  }

  removeChangeNow(listener: AnyChangeListener): void {
    const index = find(this.changeListeners, this.changeCount, listener);
    if (index < 0) return;
    removeAt(this.changeListeners!, this.changeCount, index);
    this.changeCount--;
  }

  removeInvalidationNow(listener: InvalidationListener): void {
    const index = find(this.invalidationListeners, this.invalidationCount, listener);
    if (index < 0) return;
    removeAt(this.invalidationListeners!, this.invalidationCount, index);
    this.invalidationCount--;
  }

  private queue(kind: ListenerEditKind, listener: AnyChangeListener | InvalidationListener): void {
    (this.pending ??= []).push(new PendingListenerEdit(this, kind, listener));
  }

  private endNotification(): void {
    this.depth--;
    const pending = this.pending;
    if (this.depth > 0 || pending === null || pending.length === 0) return;
    // An applied edit never notifies, so nothing can be queued while the list is worked off.
    for (let i = 0; i < pending.length; i++) pending[i]!.apply();
    pending.length = 0;
  }
}
