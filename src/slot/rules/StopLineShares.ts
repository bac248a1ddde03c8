import type { LineKeyTable } from './LineKeyTable';
import type { LineOutcomeTable } from './LineOutcomeTable';
import type { ReelSet } from './ReelStrips';

/** The most entries one table holds: 2^19 shares of four bytes, 2 MB. */
export const MAX_STOP_SHARES = 1 << 19;

/**
 * The key table's shares of every pay line by the strip index a reel's top row shows, for one
 * reel set: a window that shows the strips at their stops gets its lines' keys without reading
 * its cells.
 */
export class StopLineShares {
  static readonly className = 'StopLineShares';

  /** Shares by (first entry of the reel + strip index) x line count + line. */
  readonly shares: Int32Array;
  /** The first entry of each reel. */
  readonly reelStart: Int32Array;
  readonly lineCount: number;

  private constructor(
    /** The reel set the shares were read from. */
    readonly strips: ReelSet,
    shares: Int32Array,
    reelStart: Int32Array,
    lineCount: number,
  ) {
    this.shares = shares;
    this.reelStart = reelStart;
    this.lineCount = lineCount;
  }

  /** The shares of the strips over a window of the given rows per reel; null when a reel lacks its strip or the table would pass MAX_STOP_SHARES. */
  static make(strips: ReelSet, rows: Int32Array, outcomes: LineOutcomeTable, keys: LineKeyTable): StopLineShares | null {
    const reels = rows.length;
    const lineCount = keys.lineCount;
    const reelStart = new Int32Array(reels + 1);
    let total = 0;
    for (let reel = 0; reel < reels; reel++) {
      const strip = strips[reel];
      if (strip === undefined) return null;
      reelStart[reel] = total;
      total += strip.length;
      if (total * lineCount > MAX_STOP_SHARES) return null;
    }
    reelStart[reels] = total;
    const { classOf, other, classCount } = outcomes;
    const shares = new Int32Array(total * lineCount);
    for (let reel = 0; reel < reels; reel++) {
      const strip = strips[reel]!;
      for (let start = 0; start < strip.length; start++) {
        let code = 0;
        for (let row = rows[reel]! - 1; row >= 0; row--) {
          const symbol = strip[(start + row) % strip.length]!;
          code = code * classCount + (symbol >= 0 && symbol < classOf.length ? classOf[symbol]! : other);
        }
        const from = (keys.reelStart[reel]! + code) * lineCount;
        shares.set(keys.shares.subarray(from, from + lineCount), (reelStart[reel]! + start) * lineCount);
      }
    }
    return new StopLineShares(strips, shares, reelStart, lineCount);
  }
}
