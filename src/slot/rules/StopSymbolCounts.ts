import type { ReelSet } from './ReelStrips';

/** The most strip indices one table covers: 2^18, 1.25 MB. */
export const MAX_STOP_COUNTS = 1 << 18;
/** Rows are kept as bits of one integer. */
const MAX_ROWS = 30;

/**
 * Where one symbol shows on each reel by the strip index its top row shows, for one reel set: a
 * window that shows the strips at their stops gets the symbol's count and cells without reading
 * its cells.
 */
export class StopSymbolCounts {
  static readonly className = 'StopSymbolCounts';

  /** By first entry of the reel + strip index: the rows showing the symbol, row 0 the lowest bit. */
  readonly rowBits: Int32Array;
  /** By the same index: how many rows show it. */
  readonly counts: Uint8Array;
  /** The first entry of each reel. */
  readonly reelStart: Int32Array;

  private constructor(
    /** The reel set the table was read from. */
    readonly strips: ReelSet,
    rowBits: Int32Array,
    counts: Uint8Array,
    reelStart: Int32Array,
  ) {
    this.rowBits = rowBits;
    this.counts = counts;
    this.reelStart = reelStart;
  }

  /** The table of the symbol on the strips over a window of the given rows per reel; null when a reel lacks its strip, has more than 30 rows, or the strips pass MAX_STOP_COUNTS. */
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
    const rowBits = new Int32Array(total);
    const counts = new Uint8Array(total);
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
        rowBits[reelStart[reel]! + start] = bits;
        counts[reelStart[reel]! + start] = count;
      }
    }
    return new StopSymbolCounts(strips, rowBits, counts, reelStart);
  }

  /** The symbol's count in the window whose reels show the strip indices. */
  countAt(starts: Int32Array): number {
    const counts = this.counts;
    const reelStart = this.reelStart;
    let count = 0;
    for (let reel = 0; reel < starts.length; reel++) count += counts[reelStart[reel]! + starts[reel]!]!;
    return count;
  }
}
