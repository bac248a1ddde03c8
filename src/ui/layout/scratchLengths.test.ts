/*
 * Checks that borrowed arrays are handed out and given back like a stack, by marks.
 */
import { describe, expect, it } from 'vitest';
import { lengthsMark, releaseLengths, takeLengths } from './scratchLengths';

describe('the layouts’ borrowed length arrays', () => {
  it('lend a nested pass arrays of its own, and the same arrays again once given back', () => {
    const outer = lengthsMark();
    const widths = takeLengths(3).fill(7);
    const nested = lengthsMark();
    const inner = takeLengths(5).fill(1);
    expect(inner).not.toBe(widths);
    // Only the inner array goes back, so the next take reuses it cut to two entries, and widths
    // keeps its sevens.
    releaseLengths(nested);
    expect([widths, takeLengths(2)]).toEqual([
      [7, 7, 7],
      [1, 1],
    ]);
    releaseLengths(outer);
    expect(takeLengths(3)).toBe(widths);
    releaseLengths(outer);
  });
});
