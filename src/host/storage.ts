/** Which key-value store: the persistent one (ordinal 0) or the one of this browser session (1). */
export class StorageScope {
  static readonly className = 'StorageScope';

  static readonly PERSISTENT = new StorageScope('PERSISTENT', 0);
  static readonly SESSION = new StorageScope('SESSION', 1);

  static readonly values: readonly StorageScope[] = [StorageScope.PERSISTENT, StorageScope.SESSION];

  private constructor(
    readonly name: string,
    readonly ordinal: number,
  ) {}

  toString(): string {
    return this.name;
  }
}

/**
 * A text-to-text store. A put with an empty key does nothing; a get that the storage refuses
 * gives undefined.
 */
export interface KeyValueStore {
  get(key: string): string | undefined;
  put(key: string, value: string): void;
  remove(key: string): void;
  readonly size: number;
}

/** Makes the store of a scope; the platform layer installs one over the page's web storage. */
export type StorageAreaSource = (scope: StorageScope) => KeyValueStore;

/** A store that lives as long as the page; what is used where web storage is missing or refused. */
export class MemoryKeyValueStore implements KeyValueStore {
  static readonly className = 'MemoryKeyValueStore';

  private readonly entries = new Map<string, string>();

  get(key: string): string | undefined {
    return this.entries.get(key);
  }

  put(key: string, value: string): void {
    if (key !== '') this.entries.set(key, value);
  }

  remove(key: string): void {
    this.entries.delete(key);
  }

  get size(): number {
    return this.entries.size;
  }
}

/** Stores that live in memory, each made empty: the source until the platform installs its own. */
export const memoryStorageSource: StorageAreaSource = () => new MemoryKeyValueStore();

let source: StorageAreaSource = memoryStorageSource;
const stores = new Map<StorageScope, KeyValueStore>();

/** The store of the scope, made on first use. Before the platform installs its source, stores live in memory. */
export function getStorageArea(scope: StorageScope): KeyValueStore {
  let store = stores.get(scope);
  if (store === undefined) {
    store = source(scope);
    stores.set(scope, store);
  }
  return store;
}

/** Installs how stores are made and forgets the stores made so far. */
export function installStorageAreas(next: StorageAreaSource): void {
  source = next;
  stores.clear();
}
