import type { ReelSet } from './ReelStrips';

/** The most strip indices one table covers: 2^18 entries of four bytes, 1 MB. */
export const MAX_STOP_COUNTS = 1 << 18;
/** Rows are kept as the low bits of an entry, the count above them. */
const MAX_ROWS = 24;
export const STOP_COUNT_SHIFT = MAX_ROWS;
export const STOP_ROW_MASK = (1 << MAX_ROWS) - 1;

/**
 * Where one symbol shows on each reel by the strip index its top row shows, for one reel set: a
 * window that shows the strips at their stops gets the symbol's count and cells without reading
 * its cells.
 */
export class StopSymbolCounts {
  static readonly className = 'StopSymbolCounts';

  /** By first entry of the reel + strip index: the rows showing the symbol (row 0 the lowest bit), and above STOP_COUNT_SHIFT their count. */
  readonly entries: Int32Array;
  /** The first entry of each reel. */
  readonly reelStart: Int32Array;

  private constructor(
    /** The reel set the table was read from. */
    readonly strips: ReelSet,
    entries: Int32Array,
    reelStart: Int32Array,
  ) {
    this.entries = entries;
    this.reelStart = reelStart;
  }

  /** The table of the symbol on the strips over a window of the given rows per reel; null when a reel lacks its strip, has more than 24 rows, or the strips pass MAX_STOP_COUNTS. */
  static make(strips: ReelSet, rows: Int32Array, symbol: number): StopSymbolCounts | null {
    const reels = rows.length;
    const reelStart = new Int32Array(reels + 1);
    let total = 0;
    for (let reel = 0; reel < reels; reel++) {
      const strip = strips[reel];
      if (strip === undefined || rows[reel]! > MAX_ROWS) return null;
      reelStart[reel] = total;
      total += strip.length;
      if (total > MAX_STOP_COUNTS) return null;
    }
    reelStart[reels] = total;
    const entries = new Int32Array(total);
    for (let reel = 0; reel < reels; reel++) {
      const strip = strips[reel]!;
      for (let start = 0; start < strip.length; start++) {
        let bits = 0;
        let count = 0;
        for (let row = 0; row < rows[reel]!; row++) {
          if (strip[(start + row) % strip.length] !== symbol) continue;
          bits |= 1 << row;
          count++;
        }
        entries[reelStart[reel]! + start] = bits | (count << STOP_COUNT_SHIFT);
      }
    }
    return new StopSymbolCounts(strips, entries, reelStart);
  }

  /** The symbol's count in the window whose reels show the strip indices. */
  countAt(starts: Int32Array): number {
    const entries = this.entries;
    const reelStart = this.reelStart;
    let count = 0;
    for (let reel = 0; reel < starts.length; reel++) count += entries[reelStart[reel]! + starts[reel]!]! >>> STOP_COUNT_SHIFT;
    return count;
  }
}
