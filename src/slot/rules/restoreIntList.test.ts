/*
 * Checks which elements of a stored list survive being read back, how oversized numbers wrap, and
 * when the setter is not called.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonText } from '../../core/json';
import { testLogSink } from '../../core/log/testing';
import { restoreIntList } from './restoreIntList';

/**
 * Collects every list handed to the setter, so a stored empty list gives [[]] while a value that
 * never reaches the setter gives [].
 */
function restored(text: string | null): number[][] {
  const lists: number[][] = [];
  restoreIntList(text === null ? undefined : parseJsonText(text), (list) => lists.push(list), 'bets');
  return lists;
}

describe('restoreIntList', () => {
  // 4294967297 is 2^32 + 1, so it wraps to 1.
  it.each([
    ['[3, 5, 9]', [[3, 5, 9]]],
    ['[]', [[]]],
    ['[1, 2.5, "7", null, [4], 8]', [[1, 8]]],
    ['[4294967297, -1]', [[1, -1]]],
  ])('reads %s back as whole 32-bit numbers, skipping the rest', (text, expected) => {
    expect(restored(text)).toEqual(expected);
  });

  it('leaves the list untouched without a value, and warns about one that is not a list', () => {
    expect(restored(null)).toEqual([]);
    // Emptied first so that the two warnings counted below come from these two calls.
    testLogSink.clear();
    expect(restored('{"a": 1}')).toEqual([]);
    expect(restored('12')).toEqual([]);
    expect(testLogSink.lines().filter((line) => line.includes('"bets" is not a list'))).toHaveLength(2);
  });
});
