/*
 * Checks which entries, in map order, a text of words gives, including repeated keys, doubled
 * separators and names found on object prototypes.
 */
import { describe, expect, it } from 'vitest';
import { parseWordMap } from './parseWordMap';

describe('word maps', () => {
  it.each([
    [
      'loop bounce',
      [
        ['loop', ''],
        ['bounce', ''],
      ],
    ],
    [
      'loop=3 bounce',
      [
        ['loop', '3'],
        ['bounce', ''],
      ],
    ],
    ['a=1  a=2 ', [['a', '2']]],
    ['url=x?a=b', [['url', 'x?a=b']]],
    [
      '__proto__=1 constructor',
      [
        ['__proto__', '1'],
        ['constructor', ''],
      ],
    ],
    ['', []],
  ])('reads %j', (text, entries) => {
    // Filled beforehand so that each case, even the empty text, also shows the clearing.
    const map = new Map([['stale', 'x']]);
    parseWordMap(text, map);
    expect([...map]).toEqual(entries);
  });
});
