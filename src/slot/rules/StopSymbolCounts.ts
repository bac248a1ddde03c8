import type { ReelSet } from './ReelStrips';

/** The most entries one table holds: 2^18 entries of four bytes, 1 MB. */
export const MAX_STOP_COUNTS = 1 << 18;
/** The cells of a group are kept as the low bits of an entry, the count above them. */
const MAX_GROUP_CELLS = 24;
export const STOP_COUNT_SHIFT = MAX_GROUP_CELLS;
export const STOP_CELL_MASK = (1 << MAX_GROUP_CELLS) - 1;

/**
 * Where one symbol shows by the strip indices the reels' top rows show, for one reel set: a window
 * that shows the strips at their stops gets the symbol's count and cells without reading its
 * cells. Reels are taken in groups, two neighbours each while their cells fit in one entry and the
 * table stays within its bound, else one by one; a group's entry, for one pair of strip indices,
 * holds the group's cells showing the symbol (bit k for the group's k-th cell, reel by reel and
 * row by row from the top) and above STOP_COUNT_SHIFT their count.
 */
export class StopSymbolCounts {
  static readonly className = 'StopSymbolCounts';

  /** Entries by first entry of the group + first index x secondLength + second index. */
  readonly entries: Int32Array;
  /** Per group: its first entry, its first reel and its second (-1 for none). */
  readonly groupStart: Int32Array;
  readonly firstReel: Int32Array;
  readonly secondReel: Int32Array;
  /** Per group: the strip length of its second reel, 1 without one. */
  readonly secondLength: Int32Array;
  /** Per group: the window's cell index of its first cell. */
  readonly firstCell: Int32Array;
  /** The groups are reels 0-1, 2-3 and 4: their entries are read in straight-line code by the lengths and starts below. */
  readonly fivePaired: boolean;
  readonly length1: number;
  readonly length3: number;
  readonly start1: number;
  readonly start2: number;

  private constructor(
    /** The reel set the table was read from. */
    readonly strips: ReelSet,
    /** Per group: its first reel, and its second (-1 for none). */
    firstReel: Int32Array,
    secondReel: Int32Array,
    rows: Int32Array,
  ) {
    const groups = firstReel.length;
    this.firstReel = firstReel;
    this.secondReel = secondReel;
    this.secondLength = new Int32Array(groups);
    this.groupStart = new Int32Array(groups);
    this.firstCell = new Int32Array(groups);
    let at = 0;
    let cell = 0;
    for (let g = 0; g < groups; g++) {
      const first = firstReel[g]!;
      const second = secondReel[g]!;
      const secondLength = second < 0 ? 1 : strips[second]!.length;
      this.secondLength[g] = secondLength;
      this.groupStart[g] = at;
      this.firstCell[g] = cell;
      at += strips[first]!.length * secondLength;
      cell += rows[first]! + (second < 0 ? 0 : rows[second]!);
    }
    this.entries = new Int32Array(at);
    this.fivePaired = groups === 3 && rows.length === 5 && secondReel[0] === 1 && secondReel[1] === 3 && secondReel[2] === -1;
    this.length1 = this.fivePaired ? this.secondLength[0]! : 0;
    this.length3 = this.fivePaired ? this.secondLength[1]! : 0;
    this.start1 = this.fivePaired ? this.groupStart[1]! : 0;
    this.start2 = this.fivePaired ? this.groupStart[2]! : 0;
  }

  /** The table of the symbol on the strips over a window of the given rows per reel; null when a reel lacks its strip, has more than 24 rows, or single reels pass MAX_STOP_COUNTS. */
  static make(strips: ReelSet, rows: Int32Array, symbol: number): StopSymbolCounts | null {
    const reels = rows.length;
    let singles = 0;
    for (let reel = 0; reel < reels; reel++) {
      const strip = strips[reel];
      if (strip === undefined || rows[reel]! > MAX_GROUP_CELLS) return null;
      singles += strip.length;
    }
    if (singles > MAX_STOP_COUNTS) return null;
    // Pairs from reel 0 while the entries stay within the bound; a reel that cannot pair stays single.
    const firstReels = new Int32Array(reels);
    const secondReels = new Int32Array(reels);
    let groups = 0;
    let total = singles;
    for (let reel = 0; reel < reels; reel++, groups++) {
      const a = strips[reel]!.length;
      const b = reel + 1 < reels ? strips[reel + 1]!.length : 0;
      firstReels[groups] = reel;
      secondReels[groups] = -1;
      if (b > 0 && rows[reel]! + rows[reel + 1]! <= MAX_GROUP_CELLS && total - a - b + a * b <= MAX_STOP_COUNTS) {
        total += a * b - a - b;
        secondReels[groups] = ++reel;
      }
    }
    const table = new StopSymbolCounts(strips, firstReels.slice(0, groups), secondReels.slice(0, groups), rows);
    const entries = table.entries;
    for (let g = 0; g < groups; g++) {
      const first = strips[firstReels[g]!]!;
      const firstRows = rows[firstReels[g]!]!;
      const second = secondReels[g]! < 0 ? null : strips[secondReels[g]!]!;
      const secondRows = second === null ? 0 : rows[secondReels[g]!]!;
      const secondLength = table.secondLength[g]!;
      for (let i = 0; i < first.length; i++) {
        const own = shownCells(first, i, firstRows, symbol);
        const at = table.groupStart[g]! + i * secondLength;
        for (let j = 0; j < secondLength; j++) {
          const bits = own | ((second === null ? 0 : shownCells(second, j, secondRows, symbol)) << firstRows);
          entries[at + j] = bits | (bitCount(bits) << STOP_COUNT_SHIFT);
        }
      }
    }
    return table;
  }

  /** The symbol's count in the window whose reels show the strip indices. */
  countAt(starts: Int32Array): number {
    const entries = this.entries;
    let count = 0;
    for (let g = 0; g < this.groupStart.length; g++) count += entries[this.entryOf(g, starts)]! >>> STOP_COUNT_SHIFT;
    return count;
  }

  /** The index of group g's entry for the strip indices. */
  entryOf(g: number, starts: Int32Array): number {
    const second = this.secondReel[g]!;
    return this.groupStart[g]! + starts[this.firstReel[g]!]! * this.secondLength[g]! + (second < 0 ? 0 : starts[second]!);
  }
}

/** The rows of the strip's window from index start that show the symbol, row 0 the lowest bit. */
function shownCells(strip: Int32Array, start: number, rows: number, symbol: number): number {
  let bits = 0;
  for (let row = 0; row < rows; row++) if (strip[(start + row) % strip.length] === symbol) bits |= 1 << row;
  return bits;
}

function bitCount(bits: number): number {
  let count = 0;
  for (let rest = bits; rest !== 0; rest &= rest - 1) count++;
  return count;
}
