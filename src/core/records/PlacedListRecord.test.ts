/*
 * Checks that the record's text shows a list by its length, 2 here, and a missing list as null.
 */
import { describe, expect, it } from 'vitest';
import { PlacedListRecord } from './index';

describe('the six-value record', () => {
  it.each([
    [['a', 2], 'record[a, 2 at 3,4 value 5 items 2 last z]'],
    [null, 'record[a, 2 at 3,4 value 5 items null last z]'],
  ])('names its values in order, the list %j by its length', (items, text) => {
    expect(new PlacedListRecord('a', 2, 3, 4, 5, items, 'z').toString()).toBe(text);
  });
});
