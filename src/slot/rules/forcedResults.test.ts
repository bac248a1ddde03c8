/*
 * Runs a table of entries through forcedEntryText and pins which ones become text and which give
 * null.
 */
import { describe, expect, it } from 'vitest';
import { forcedEntryText } from './forcedResults';

describe('forcedEntryText', () => {
  // The literal 1e400 overflows to Infinity, so it fails the safe-integer check; 5000 characters
  // exceed the 4096 limit.
  it.each<[string, unknown, string | null]>([
    ['stop numbers', [3, 0, 12, 7, 1], '3,0,12,7,1'],
    ['a one-text entry', ['2,7,1,8,2'], '2,7,1,8,2'],
    ['a text', 'jackpot', 'jackpot'],
    ['no stops', [], null],
    ['a fraction', [1.5, 2], null],
    ['a negative stop', [-1, 2], null],
    ['not a number', [Number.NaN], null],
    ['a huge stop', [1e400], null],
    ['an object', { stops: [1] }, null],
    ['a text too long', 'x'.repeat(5000), null],
    ['two texts', ['a', 'b'], null],
  ])('reads %s', (_name, entry, text) => {
    expect(forcedEntryText(entry)).toBe(text);
  });
});
