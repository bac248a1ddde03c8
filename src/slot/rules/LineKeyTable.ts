import type { PayLine } from './PayLine';

/** The most entries one table holds: 2^19 keys of four bytes, 2 MB. */
export const MAX_LINE_KEY_ENTRIES = 1 << 19;

/**
 * Each pay line's share of its outcome key by the classes one reel shows: a reel's column of
 * classes, read as the digits of its column code (row 0 the lowest), gives every line the class
 * of its cell on that reel times the place value of the cell along the line. A line's key is the
 * sum of its shares over the reels, so a window costs one read per line and reel.
 */
export class LineKeyTable {
  static readonly className = 'LineKeyTable';

  /** Shares by (first code of the reel + column code) x line count + line. */
  readonly shares: Int32Array;
  /** The first code of each reel's columns. */
  readonly reelStart: Int32Array;
  readonly lineCount: number;

  private constructor(shares: Int32Array, reelStart: Int32Array, lineCount: number) {
    this.shares = shares;
    this.reelStart = reelStart;
    this.lineCount = lineCount;
  }

  /**
   * The table of the lines over a window of the given rows per reel, with classCount classes and
   * lines of lineLength cells; null when a line has two cells on one reel, a cell outside the
   * window, a length other than lineLength, or the table would pass MAX_LINE_KEY_ENTRIES.
   */
  static make(lines: readonly PayLine[], rows: Int32Array, classCount: number, lineLength: number): LineKeyTable | null {
    const lineCount = lines.length;
    const reels = rows.length;
    const reelStart = new Int32Array(reels + 1);
    let codes = 0;
    for (let reel = 0; reel < reels; reel++) {
      reelStart[reel] = codes;
      codes += classCount ** rows[reel]!;
      if (codes * lineCount > MAX_LINE_KEY_ENTRIES) return null;
    }
    reelStart[reels] = codes;
    // For each line and reel, the row of its cell there (-1 for none) and that cell's place value.
    const rowOn = new Int32Array(lineCount * reels).fill(-1);
    const placeValue = new Int32Array(lineCount * reels);
    for (let i = 0; i < lineCount; i++) {
      const cells = lines[i]!.cells;
      if (cells.length !== lineLength) return null;
      for (let k = 0; k < cells.length; k++) {
        const { reel, row } = cells[k]!;
        if (!(reel >= 0 && reel < reels && row >= 0 && row < rows[reel]!) || rowOn[i * reels + reel] !== -1) return null;
        rowOn[i * reels + reel] = row;
        placeValue[i * reels + reel] = classCount ** (lineLength - 1 - k);
      }
    }
    const shares = new Int32Array(codes * lineCount);
    for (let reel = 0; reel < reels; reel++) {
      const count = classCount ** rows[reel]!;
      for (let code = 0; code < count; code++) {
        const at = (reelStart[reel]! + code) * lineCount;
        for (let i = 0; i < lineCount; i++) {
          const row = rowOn[i * reels + reel]!;
          if (row < 0) continue;
          const digit = Math.floor(code / classCount ** row) % classCount;
          shares[at + i] = digit * placeValue[i * reels + reel]!;
        }
      }
    }
    return new LineKeyTable(shares, reelStart, lineCount);
  }
}
