import type { LineKeyTable } from './LineKeyTable';
import type { LineOutcomeTable } from './LineOutcomeTable';
import type { ReelSet } from './ReelStrips';

/** The most entries one table holds: 2^19 shares of four bytes, 2 MB. */
export const MAX_STOP_SHARES = 1 << 19;

/**
 * The key table's shares of every pay line by the strip indices the reels' top rows show, for one
 * reel set: a window that shows the strips at their stops gets its lines' keys without reading
 * its cells. Reels are taken in groups, two neighbours each (the last one alone when their count
 * is odd) while the table stays within its bound, else one by one; a group's entry is the sum of
 * its reels' shares for one pair of strip indices.
 */
export class StopLineShares {
  static readonly className = 'StopLineShares';

  /** Shares by (first entry of the group + its entry) x line count + line. */
  readonly shares: Int32Array;
  /** Per group: its first entry. */
  readonly groupStart: Int32Array;
  /** Per group: its first reel, and its second (-1 for none). */
  readonly firstReel: Int32Array;
  readonly secondReel: Int32Array;
  /** Per group: the strip length of its second reel (1 without one); a group's entry is first index x this + second index. */
  readonly secondLength: Int32Array;
  readonly lineCount: number;

  private constructor(
    /** The reel set the shares were read from. */
    readonly strips: ReelSet,
    shares: Int32Array,
    groups: readonly (readonly number[])[],
    lineCount: number,
  ) {
    this.shares = shares;
    this.lineCount = lineCount;
    this.groupStart = new Int32Array(groups.length);
    this.firstReel = Int32Array.from(groups, (g) => g[0]!);
    this.secondReel = Int32Array.from(groups, (g) => g[1] ?? -1);
    this.secondLength = Int32Array.from(groups, (g) => (g[1] === undefined ? 1 : strips[g[1]]!.length));
    let at = 0;
    groups.forEach((group, g) => {
      this.groupStart[g] = at;
      at += group.reduce((entries, reel) => entries * strips[reel]!.length, 1);
    });
  }

  /** The shares of the strips over a window of the given rows per reel; null when a reel lacks its strip or even single reels would pass MAX_STOP_SHARES. */
  static make(strips: ReelSet, rows: Int32Array, outcomes: LineOutcomeTable, keys: LineKeyTable): StopLineShares | null {
    const reels = rows.length;
    const lineCount = keys.lineCount;
    for (let reel = 0; reel < reels; reel++) if (strips[reel] === undefined) return null;
    const entries = (groups: number[][]): number => groups.reduce((sum, g) => sum + g.reduce((n, reel) => n * strips[reel]!.length, 1), 0) * lineCount;
    const pairs = Array.from({ length: Math.ceil(reels / 2) }, (_, g) => (2 * g + 1 < reels ? [2 * g, 2 * g + 1] : [2 * g]));
    const singles = Array.from({ length: reels }, (_, reel) => [reel]);
    const groups = entries(pairs) <= MAX_STOP_SHARES ? pairs : entries(singles) <= MAX_STOP_SHARES ? singles : null;
    if (groups === null) return null;
    const reelShares = singleShares(strips, rows, outcomes, keys);
    const shares = new Int32Array(entries(groups));
    const table = new StopLineShares(strips, shares, groups, lineCount);
    groups.forEach((group, g) => {
      const first = group[0]!;
      const second = group[1];
      const secondLength = second === undefined ? 1 : strips[second]!.length;
      const count = strips[first]!.length * secondLength;
      // one loop over the group's entries (entry = first index x second length + second index),
      // the lines summed in a call: the engine compiles a long loop while it runs, and code
      // compiled so for a loop inside another is thrown away each time that loop ends
      for (let entry = 0, a = 0, b = 0; entry < count; entry++) {
        const fromA = reelShares.start[first]! + a * lineCount;
        const fromB = second === undefined ? -1 : reelShares.start[second]! + b * lineCount;
        addLineShares(shares, (table.groupStart[g]! + entry) * lineCount, reelShares.shares, fromA, fromB, lineCount);
        if (++b === secondLength) {
          b = 0;
          a++;
        }
      }
    });
    return table;
  }
}

/** Writes the shares of one entry: the first reel's from fromA, plus the second's from fromB (none when negative). */
function addLineShares(target: Int32Array, at: number, source: Int32Array, fromA: number, fromB: number, lineCount: number): void {
  for (let i = 0; i < lineCount; i++) target[at + i] = source[fromA + i]! + (fromB < 0 ? 0 : source[fromB + i]!);
}

/** Each reel's shares by strip index: reel r's from start[r], line count entries per index. */
function singleShares(strips: ReelSet, rows: Int32Array, outcomes: LineOutcomeTable, keys: LineKeyTable): { shares: Int32Array; start: Int32Array } {
  const { classOf, other, classCount } = outcomes;
  const lineCount = keys.lineCount;
  const start = new Int32Array(rows.length);
  let total = 0;
  for (let reel = 0; reel < rows.length; reel++) {
    start[reel] = total;
    total += strips[reel]!.length * lineCount;
  }
  const shares = new Int32Array(total);
  for (let reel = 0; reel < rows.length; reel++) {
    const strip = strips[reel]!;
    for (let index = 0; index < strip.length; index++) {
      let code = 0;
      for (let row = rows[reel]! - 1; row >= 0; row--) {
        const symbol = strip[(index + row) % strip.length]!;
        code = code * classCount + (symbol >= 0 && symbol < classOf.length ? classOf[symbol]! : other);
      }
      const from = (keys.reelStart[reel]! + code) * lineCount;
      shares.set(keys.shares.subarray(from, from + lineCount), start[reel]! + index * lineCount);
    }
  }
  return { shares, start };
}
