/*
 * Checks which values the address map accepts, how a retry address is built, and that a module
 * with no known address is imported by its own loader.
 */
import { describe, expect, it } from 'vitest';
import { chunkAddresses, retriedImport, retryAddress } from './chunkAddresses';

describe('the addresses of the catalogued modules', () => {
  it.each([
    ['the placeholder no build replaced', '@@on-demand-chunk-addresses@@', []],
    ['nothing', null, []],
    ['addresses beside values that are none', { a: '/assets/a-1.js', b: 7, c: '' }, [['a', '/assets/a-1.js']]],
  ])('are read from %s', (_case, given, expected) => {
    expect([...chunkAddresses(given)]).toEqual(expected);
  });

  // An address that already has a query gets "&" instead of a second "?", so "?v=2" is kept.
  it.each([
    ['/assets/a-1.js', 1, '/assets/a-1.js?retry=1'],
    ['/src/a.ts?v=2', 3, '/src/a.ts?v=2&retry=3'],
  ])('give %s after %i failures a new address', (address, failures, expected) => {
    expect(retryAddress(address, failures)).toBe(expected);
  });

  it('import a module without an address as the first import did', async () => {
    const module = { loaded: true };
    // `toBe` proves the loader's own object comes back.
    expect(await retriedImport('unknownOnDemand', 1, () => Promise.resolve(module))).toBe(module);
  });
});
