/*
 * Checks the symbol table against a plain walk over the window's cells, and the inputs that give
 * no table. Seeded strips and stops feed both sides; the table's entries are unpacked into cell
 * numbers, which must equal the walked ones in order.
 */
import { describe, expect, it } from 'vitest';
import { STOP_CELL_MASK, STOP_COUNT_SHIFT, StopSymbolCounts } from './StopSymbolCounts';

/** A seeded generator of whole numbers in [0, bound). */
function seeded(seed: number): (bound: number) => number {
  let x = seed;
  return (bound) => {
    // The mask keeps the state within 31 bits and non-negative, so the remainder below is never
    // negative.
    x = (x * 1103515245 + 12345) & 0x7fffffff;
    return (x >> 8) % bound;
  };
}

describe('where a symbol shows by the strips stops', () => {
  it.each([
    { rows: [3, 3, 3, 3, 3], groups: 3, lengths: 17 },
    { rows: [3, 4, 5, 4, 3], groups: 3, lengths: 9 },
    { rows: [4, 4, 4, 4], groups: 2, lengths: 11 },
    { rows: [3, 3, 3, 3, 3, 3], groups: 3, lengths: 8 },
    // Reels too tall to share an entry, and a pair whose entries would pass the bound, stay single.
    { rows: [13, 13, 2], groups: 2, lengths: 30 },
    { rows: [3, 3, 3, 3, 3], groups: 4, lengths: 400 },
  ])('gives the count and cells of every window (rows $rows, strips of $lengths)', ({ rows, groups, lengths }) => {
    const next = seeded(rows.length * 100 + lengths);
    // Each strip is one longer than the one before, so mixing up the two lengths of a pair would
    // read a wrong entry.
    const strips = rows.map((_, reel) => Int32Array.from({ length: lengths + reel }, () => next(4)));
    const table = StopSymbolCounts.make(strips, Int32Array.from(rows), 1)!;
    // Rows 13, 13 and 2: reels 0 and 1 would need 26 bits, so reel 0 stays single and reels 1 and
    // 2 pair, two groups.
    expect(table.groupStart.length).toBe(groups);
    const starts = new Int32Array(rows.length);
    for (let n = 0; n < 500; n++) {
      for (let reel = 0; reel < rows.length; reel++) starts[reel] = next(strips[reel]!.length);
      // The window's cells showing the symbol, reel by reel and row by row from the top.
      const expected: number[] = [];
      let cell = 0;
      rows.forEach((height, reel) => {
        for (let row = 0; row < height; row++, cell++) {
          const strip = strips[reel]!;
          if (strip[(starts[reel]! + row) % strip.length] === 1) expected.push(cell);
        }
      });
      const shown: number[] = [];
      for (let g = 0; g < groups; g++) {
        const entry = table.entries[table.entryOf(g, starts)]!;
        for (let bit = 0; bit < 24; bit++) if ((entry & STOP_CELL_MASK & (1 << bit)) !== 0) shown.push(table.firstCell[g]! + bit);
        // Cells are collected in ascending order, so those from firstCell[g] on are this group's
        // own.
        expect(entry >>> STOP_COUNT_SHIFT).toBe(shown.filter((c) => c >= table.firstCell[g]!).length);
      }
      expect(shown).toEqual(expected);
      expect(table.countAt(starts)).toBe(expected.length);
    }
  });

  it('makes no table for a reel without its strip, a reel of more than 24 rows, or strips past the bound', () => {
    const strip = Int32Array.of(1, 2, 3);
    expect(StopSymbolCounts.make([strip, strip], Int32Array.of(3, 3, 3), 1)).toBeNull();
    expect(StopSymbolCounts.make([strip, strip], Int32Array.of(3, 25), 1)).toBeNull();
    const long = new Int32Array(1 << 17);
    // The two long strips alone fill the bound of 2^18 exactly; the short one's three entries pass
    // it.
    expect(StopSymbolCounts.make([long, long, strip], Int32Array.of(3, 3, 3), 1)).toBeNull();
  });
});
