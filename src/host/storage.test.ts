/*
 * Checks that storage areas are made lazily, one per scope, from whichever source is installed.
 * The stores are module state, so each test is followed by a reset to empty in-memory ones.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryKeyValueStore, StorageScope, getStorageArea, installStorageAreas } from './storage';
import { resetStorageAreas } from './testing';

afterEach(() => {
  resetStorageAreas();
});

describe('storage areas', () => {
  it('keep one store per scope, in memory until the platform installs its own', () => {
    const persistent = getStorageArea(StorageScope.PERSISTENT);
    persistent.put('lang', 'en');
    // An empty key is dropped by put, so the size below stays 1.
    persistent.put('', 'ignored');
    expect(getStorageArea(StorageScope.PERSISTENT)).toBe(persistent);
    expect(persistent.get('lang')).toBe('en');
    expect(persistent.size).toBe(1);
    expect(getStorageArea(StorageScope.SESSION).get('lang')).toBeUndefined();
  });

  it('make each store through the installed source, once per scope', () => {
    const made: StorageScope[] = [];
    installStorageAreas((scope) => {
      made.push(scope);
      return new MemoryKeyValueStore();
    });
    getStorageArea(StorageScope.SESSION);
    getStorageArea(StorageScope.SESSION);
    getStorageArea(StorageScope.PERSISTENT);
    // Three requests make two stores: the second session request finds the first one's store.
    expect(made).toEqual([StorageScope.SESSION, StorageScope.PERSISTENT]);
  });
});
