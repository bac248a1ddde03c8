/*
 * Checks the two flag predicates and the step to the next entry on sequences of five entries, with
 * and without a visiting order.
 */
import { describe, expect, it } from 'vitest';
import { isLastFlaggedBeforeUnflagged, isUnflaggedBeforeFlagged, nextEntry, type FlaggedSequence } from './flaggedSequence';

/**
 * The length stays 5 even when the order given is shorter.
 */
function sequence(flagged: readonly number[], order: readonly number[] | null = null, length = 5): FlaggedSequence {
  return { length, order, isFlagged: (entry) => flagged.includes(entry) };
}

describe('flagged-sequence tests', () => {
  // Columns: name, sequence, entry, skipped entries, then the expected results of the two
  // predicates. In the fourth row the step from 2 passes the skipped 3 and lands on the unflagged
  // 4, so 2 counts as last flagged.
  it.each<[string, FlaggedSequence, number, number[], boolean, boolean]>([
    ['2 flagged: 1 comes before it', sequence([2]), 1, [], false, true],
    ['2 flagged: 2 is the last flagged', sequence([2]), 2, [], true, false],
    ['2 flagged: 4 is neither', sequence([2]), 4, [], false, false],
    ['2, 3 flagged, 3 skipped: 2 looks past 3 to 4', sequence([2, 3]), 2, [3], true, false],
    ['flagged and last', sequence([4]), 4, [], true, false],
    ['unflagged and last never comes before a flag', sequence([0]), 4, [], false, false],
    ['every later entry skipped', sequence([2]), 1, [2, 3, 4], false, false],
    ['flagged, every later entry skipped', sequence([2]), 2, [3, 4], false, false],
    ['order 4..0: 3 is followed by 2', sequence([2], [4, 3, 2, 1, 0]), 3, [], false, true],
    ['order 4..0: 0 is last', sequence([0], [4, 3, 2, 1, 0]), 0, [], true, false],
  ])('%s', (_name, seq, entry, skip, lastFlagged, beforeFlagged) => {
    expect([isLastFlaggedBeforeUnflagged(seq, entry, skip), isUnflaggedBeforeFlagged(seq, entry, skip)]).toEqual([lastFlagged, beforeFlagged]);
  });

  it('finds the next entry by the order, none past the end', () => {
    // Entry 3 stands at position 1 of the order; position 2 holds entry 2.
    expect(nextEntry(sequence([], [4, 3, 2, 1, 0]), 3, [])).toBe(2);
    expect(nextEntry(sequence([]), 4, [])).toBe(-1);
    // The order does not hold entry 3, so there is no position to step from.
    expect(nextEntry(sequence([], [1, 0]), 3, [])).toBe(-1);
  });
});
