import { loggerFor } from '../../core/log';
import type { PageStorage, PageWindow } from '../../runtime/platform';
import { MemoryKeyValueStore, StorageScope, type KeyValueStore, type StorageAreaSource } from '../storage';
import { STORAGE_TEST_KEY } from './keys';

const logger = () => loggerFor('WebStorage');

/** Whether the area takes an entry: set and remove the test key; any exception means no. */
export function isStorageUsable(area: PageStorage): boolean {
  try {
    area.setItem(STORAGE_TEST_KEY, STORAGE_TEST_KEY);
    area.removeItem(STORAGE_TEST_KEY);
    return true;
  } catch {
    return false;
  }
}

/** A store that is a view of a web storage area. */
export class WebKeyValueStore implements KeyValueStore {
  static readonly className = 'WebKeyValueStore';

  constructor(private readonly area: PageStorage) {}

  get(key: string): string | undefined {
    try {
      return this.area.getItem(key) ?? undefined;
    } catch {
      return undefined;
    }
  }

  put(key: string, value: string): void {
    if (key === '') return;
    try {
      this.area.setItem(key, value);
    } catch (error) {
      logger().warning(`the stored value of ${key} was not written`, error);
    }
  }

  remove(key: string): void {
    try {
      this.area.removeItem(key);
    } catch (error) {
      logger().warning(`the stored value of ${key} was not removed`, error);
    }
  }

  get size(): number {
    try {
      return this.area.length;
    } catch {
      return 0;
    }
  }
}

/** The area of the scope; none when the page has none or reading it throws (storage blocked). */
function areaOf(page: PageWindow, scope: StorageScope): PageStorage | null {
  try {
    return (scope === StorageScope.SESSION ? page.sessionStorage : page.localStorage) ?? null;
  } catch {
    return null;
  }
}

/**
 * Stores over the page's web storage: the local area for the persistent scope, the session
 * area for the other; an area that fails the test gives an in-memory store and one warning.
 */
export function webStorageSource(page: PageWindow): StorageAreaSource {
  return (scope) => {
    const area = areaOf(page, scope);
    if (area !== null && isStorageUsable(area)) return new WebKeyValueStore(area);
    logger().warning(`web storage of the ${scope.name.toLowerCase()} scope is not usable; values last for this page only`);
    return new MemoryKeyValueStore();
  };
}
