/** Holds one value given at construction (the start-up routine keeps its entry object in one). */
export class StartValueHolder<T> {
  static readonly className = 'StartValueHolder';

  constructor(readonly value: T) {}
}

/** A failure that carries one value beside its message. */
export class FlaggedException<V = unknown> extends Error {
  static readonly className: string = 'FlaggedException';
  override readonly name: string = 'FlaggedException';

  constructor(
    message: string,
    readonly value: V,
  ) {
    super(message);
  }
}

/** An iterable whose iterator is the one its held iterable makes. */
export class HeldIterable<T> implements Iterable<T> {
  static readonly className = 'HeldIterable';

  constructor(readonly held: Iterable<T>) {}

  [Symbol.iterator](): Iterator<T> {
    return this.held[Symbol.iterator]();
  }
}

/** The value of a two-level map: the inner map of the first key, then its second key's value. */
export function nestedMapValue<K1, K2, V>(map: ReadonlyMap<K1, ReadonlyMap<K2, V>>, first: K1, second: K2): V | null {
  return map.get(first)?.get(second) ?? null;
}

/** The entry of a table indexed by an enumeration constant's ordinal; undefined past its end. */
export function entryForConstant<V>(table: readonly V[], constant: { readonly ordinal: number }): V | undefined {
  return table[constant.ordinal];
}
