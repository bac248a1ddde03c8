import type { LineOutcomeTable } from './LineOutcomeTable';
import type { PayLine } from './PayLine';
import type { ReelSet } from './ReelStrips';

/** The most entries one mask holds: 2^16 masks of four bytes, 256 KB, made in a few milliseconds. */
export const MAX_FILTER_ENTRIES = 1 << 16;
/** Lines are bits of one integer: a filter is made for at most this many. */
export const MAX_STOP_FILTER_LINES = 31;
const MAX_LINES = MAX_STOP_FILTER_LINES;
/** The most reels a mask covers. */
const MAX_GROUP = 3;

/** What a filter is made from. */
export interface LineFilterSource {
  readonly strips: ReelSet;
  readonly rows: Int32Array;
  readonly lines: readonly PayLine[];
  readonly table: LineOutcomeTable;
  /** The fewest cells any rule pays for. */
  readonly minCount: number;
  /** Runs are read from the first cell of a line, from its last, or both. */
  readonly fromFirst: boolean;
  readonly fromLast: boolean;
}

/**
 * The lines that may pay in a window showing the strips at their stops, from the strip indices of
 * the reels a run starts on: a run pays only when it is at least as long as the shortest rule, so
 * its first cells (up to three) hold no two different symbols other than wilds. Per strip indices
 * of those reels, one mask holds the lines whose cells there pass that test; a run from the last
 * cell has a mask of its own. Symbols no rule names count as one, which lets more lines pass,
 * never fewer. Made only where each line has its k-th cell on reel k.
 */
export class StopLineFilter {
  static readonly className = 'StopLineFilter';

  private constructor(
    /** The masks by entry of the first reels, and of the last reels; null for a direction not read. */
    readonly firstMasks: Int32Array | null,
    readonly lastMasks: Int32Array | null,
    /** The reels each mask covers: the first from reel 0, the last from lastReel. */
    readonly group: number,
    readonly lastReel: number,
    /** The strip length of each reel, for the entries. */
    readonly lengths: Int32Array,
  ) {}

  /** The filter of the source, or null where none can be made or none would help. */
  static make(source: LineFilterSource): StopLineFilter | null {
    const { strips, rows, lines } = source;
    if (lines.length === 0 || lines.length > MAX_LINES) return null;
    const length = lines[0]!.cells.length;
    for (const line of lines) {
      if (line.cells.length !== length) return null;
      for (let k = 0; k < length; k++) if (line.cells[k]!.reel !== k) return null;
    }
    if (length > rows.length) return null;
    const group = Math.min(source.minCount, MAX_GROUP, length);
    if (!(group >= 2)) return null;
    const lengths = Int32Array.from(rows, (_, reel) => strips[reel]?.length ?? 0);
    const lastReel = length - group;
    const firstMasks = source.fromFirst ? masksOf(source, lengths, 0, group) : null;
    const lastMasks = source.fromLast ? masksOf(source, lengths, lastReel, group) : null;
    if ((source.fromFirst && firstMasks === null) || (source.fromLast && lastMasks === null)) return null;
    return new StopLineFilter(firstMasks, lastMasks, group, lastReel, lengths);
  }

  /** The lines that may pay in the window whose reels show the strip indices, as bits. */
  candidates(starts: Int32Array): number {
    let mask = 0;
    const lengths = this.lengths;
    if (this.firstMasks !== null) {
      let entry = 0;
      for (let reel = 0; reel < this.group; reel++) entry = entry * lengths[reel]! + starts[reel]!;
      mask = this.firstMasks[entry]!;
    }
    if (this.lastMasks !== null) {
      let entry = 0;
      for (let reel = this.lastReel; reel < this.lastReel + this.group; reel++) entry = entry * lengths[reel]! + starts[reel]!;
      mask |= this.lastMasks[entry]!;
    }
    return mask;
  }
}

/** The masks of the group of reels from the first: for each entry of their strip indices, the lines whose cells there hold at most one symbol other than wilds. */
function masksOf(source: LineFilterSource, lengths: Int32Array, first: number, group: number): Int32Array | null {
  const { strips, lines, table, rows } = source;
  let entries = 1;
  for (let reel = first; reel < first + group; reel++) {
    if (lengths[reel]! === 0) return null;
    entries *= lengths[reel]!;
    if (entries > MAX_FILTER_ENTRIES) return null;
  }
  const classOf = table.classOf;
  const other = table.other;
  const wildClasses = table.wildClasses;
  const lineCount = lines.length;
  // Per reel k of the group: the class each row shows by strip index (index x rows + row), and each line's row there.
  const classes: Int32Array[] = [];
  const lineRows = new Int32Array(group * lineCount);
  for (let k = 0; k < group; k++) {
    const reel = first + k;
    const strip = strips[reel]!;
    const height = rows[reel]!;
    const shown = new Int32Array(strip.length * height);
    for (let index = 0; index < strip.length; index++) {
      for (let row = 0; row < height; row++) {
        const symbol = strip[(index + row) % strip.length]!;
        shown[index * height + row] = symbol >= 0 && symbol < classOf.length ? classOf[symbol]! : other;
      }
    }
    classes.push(shown);
    for (let i = 0; i < lineCount; i++) {
      const row = lines[i]!.cells[reel]!.row;
      if (!(row >= 0 && row < height)) return null;
      lineRows[k * lineCount + i] = row;
    }
  }
  const masks = new Int32Array(entries);
  const index = new Int32Array(group);
  for (let entry = 0; entry < entries; entry++) {
    let rest = entry;
    for (let k = group - 1; k >= 0; k--) {
      const n = lengths[first + k]!;
      index[k] = (rest % n) * rows[first + k]!;
      rest = Math.floor(rest / n);
    }
    let mask = 0;
    for (let i = 0; i < lineCount; i++) {
      let symbolClass = -1;
      let passes = true;
      for (let k = 0; k < group && passes; k++) {
        const c = classes[k]![index[k]! + lineRows[k * lineCount + i]!]!;
        if (c < wildClasses) continue;
        if (symbolClass < 0) symbolClass = c;
        else if (c !== symbolClass) passes = false;
      }
      if (passes) mask |= 1 << i;
    }
    masks[entry] = mask;
  }
  return masks;
}
