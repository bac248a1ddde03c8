import { IllegalArgumentError, IllegalStateError } from '../errors';
import type { InvalidationListener, Observable } from './listeners';
import { ObservableValue } from './ObservableValue';

interface NamedClassConstructor {
  readonly className?: string;
}

interface Equatable {
  equals(other: unknown): boolean;
}

/**
 * Value equality of stored values: null equals only null; texts, numbers, booleans and big
 * integers by value (NaN differs from itself); other objects by their own equality when they
 * define one, else by identity.
 */
export function storedValuesEqual(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined) return b === null || b === undefined;
  if (b === null || b === undefined) return false;
  if (typeof a !== 'object') return a === b;
  if (a === b) return true;
  const equals = (a as Partial<Equatable>).equals;
  return typeof equals === 'function' && equals.call(a, b) === true;
}

/** A value's text for messages; never fails. */
export function valueText(value: unknown): string {
  try {
    return String(value);
  } catch {
    return '[unprintable]';
  }
}

/**
 * An observable stored value. A set by anyone but the binding source of a bound property is
 * refused; a set of a value equal to the stored one tells nobody; a change tells the invalidation
 * phase (the `invalidated` hook) first and the change listeners after it.
 */
export class Property<T> extends ObservableValue<T> {
  static override readonly className: string = 'Property';

  protected value: T | null;
  protected bean: object | null;
  protected name: string | null;
  private bindingSource: Property<T> | null = null;
  private bindingListener: PropertySyncListener<T> | null = null;
  private bidirectionalPartner: Property<T> | null = null;
  private bidirectionalListener: BidirectionalSyncListener<T> | null = null;

  /** The initial value is stored as given; typed subclasses convert theirs in their own constructor. */
  constructor(initial: T | null = null, bean: object | null = null, name: string | null = null) {
    super();
    this.value = initial;
    this.bean = bean;
    this.name = name;
  }

  /** The stored value, unconverted. */
  get(): T | null {
    return this.value;
  }

  /** Sets the value on behalf of owner (nobody when absent); see `setValue`. */
  override set(value: T | null, owner: object | null = null): void {
    this.setValue(value, owner);
  }

  /**
   * The owner-checked set that every `set` ends in and that bindings call directly: refused while
   * bound unless owner is the binding source; otherwise stores (through `store`) and notifies
   * when the stored value changed.
   */
  setValue(value: T | null, owner: object | null = null): void {
    if (this.isBound() && (owner ?? null) !== this.bindingSource) {
      throw new IllegalStateError(`cannot set ${valueText(value)}: bound ${this.toString()}`);
    }
    const old = this.value;
    this.store(value);
    const stored = this.value;
    if (!this.valuesEqual(old, stored)) {
      this.invalidated();
      this.fireChanged(old, stored);
    }
  }

  /** Stores without checks and without notifying; typed subclasses convert here. */
  store(value: T | null): void {
    this.storeValue(value);
  }

  /** The raw store under every `store`. */
  protected storeValue(value: T | null): void {
    this.value = value;
  }

  valuesEqual(a: T | null, b: T | null): boolean {
    return storedValuesEqual(a, b);
  }

  override isBound(): boolean {
    return this.bindingSource !== null;
  }

  override getBean(): object | null {
    return this.bean;
  }

  override getName(): string | null {
    return this.name;
  }

  override toString(): string {
    const className = (this.constructor as NamedClassConstructor).className ?? Property.className;
    const value = (this.value as unknown) === this ? '(this record)' : valueText(this.value);
    const bean = this.bean === this ? '(this record)' : valueText(this.bean);
    return `${className} [name: ${valueText(this.name)}, bean: ${bean}, value: ${value}]`;
  }

  /** Follows source one way: takes its value now and on every change; sets by others are refused. */
  bind(source: Property<T>): void {
    if (source === null || source === undefined) throw new IllegalArgumentError('binding source must not be null');
    if (source === this.bindingSource) return;
    this.unbind();
    this.set(source.get());
    const listener = new PropertySyncListener(this);
    this.bindingListener = listener;
    source.addListener(listener);
    this.bindingSource = source;
  }

  override unbind(): void {
    const source = this.bindingSource;
    if (source === null) return;
    if (this.bindingListener !== null) source.removeFromChain(this.bindingListener);
    this.bindingSource = null;
  }

  /**
   * Keeps this property and other equal both ways: this one takes the other's value first, then a
   * change of either reaches the other once. Only this property records the binding.
   */
  bindBidirectional(other: Property<T>): void {
    if (other === null || other === undefined) throw new IllegalArgumentError('binding partner must not be null');
    if (other === this.bidirectionalPartner) return;
    if (this.bidirectionalPartner !== null) this.unbindBidirectional(this.bidirectionalPartner);
    this.setValue(other.get());
    const listener = new BidirectionalSyncListener(this, other);
    this.bidirectionalListener = listener;
    this.addListener(listener);
    other.addListener(listener);
    this.bidirectionalPartner = other;
  }

  /** Ends the two-way binding with other, which the caller names. */
  unbindBidirectional(other: Property<T>): void {
    const listener = this.bidirectionalListener;
    if (listener === null) return;
    this.removeFromChain(listener);
    other.removeFromChain(listener);
    this.bidirectionalListener = null;
    this.bidirectionalPartner = null;
  }
}

/** Carries every change of a binding source into the property that follows it. */
export class PropertySyncListener<T> implements InvalidationListener {
  static readonly className: string = 'PropertySyncListener';

  constructor(readonly target: Property<T>) {}

  invalidated(source: Observable): void {
    const from = source as Property<T>;
    this.target.set(from.get(), from);
  }
}

/** Copies a change of either side of a two-way binding into the other; the guard stops the echo. */
export class BidirectionalSyncListener<T> implements InvalidationListener {
  static readonly className: string = 'BidirectionalSyncListener';

  private copying = false;

  constructor(
    readonly first: Property<T>,
    readonly second: Property<T>,
  ) {}

  invalidated(source: Observable): void {
    if (this.copying) return;
    this.copying = true;
    try {
      const from = source as Property<T>;
      const to = from === this.first ? this.second : this.first;
      to.setValue(from.get());
    } finally {
      this.copying = false;
    }
  }
}
