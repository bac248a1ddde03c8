/** An observable as its listeners are told of it. */
export interface Observable {
  addListener(listener: InvalidationListener): void;
  removeFromChain(listener: InvalidationListener): void;
}

/** A value observable as its change listeners are told of it. */
export interface ObservableValueSource<T> extends Observable {
  addChangeListener(listener: ChangeListener<T>): void;
  removeListener(listener: AnyChangeListener): void;
}

/** Told that an observable changed, without the values. */
export interface InvalidationListener {
  invalidated(source: Observable): void;
}

/** Told the old and the new stored value of an observable value. */
export interface ChangeListener<T> {
  changed(source: ObservableValueSource<T>, oldValue: T | null, newValue: T | null): void;
}

/** A listener of any value type, as the listener chains hold them. */
// `any`: a chain holds change listeners of whatever value type its observable has.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- see above
export type AnyChangeListener = ChangeListener<any>;

/** A listener whose class defines its own equality; the multi-listener chain honours it on removal. */
interface EquatableListener {
  equals(other: unknown): boolean;
}

/** Listener equality of the multi-listener chain: the listener's own equality when it has one, else identity. */
export function sameListener(stored: object, wanted: object): boolean {
  if (stored === wanted) return true;
  const equals = (stored as Partial<EquatableListener>).equals;
  return typeof equals === 'function' && equals.call(stored, wanted) === true;
}
