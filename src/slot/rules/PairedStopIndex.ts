import type { StopLineFilter } from './StopLineFilter';
import type { StopLineShares } from './StopLineShares';

/**
 * The reads of a five-reel window showing the stops, in straight-line code: the stop shares of
 * reels 0-1, 2-3 and 4 and the filter's masks of reels 0-2 and 2-4, whose entries all follow from
 * the two pairs' entries. Made only for that layout; every other one reads group by group.
 */
export class PairedStopIndex {
  static readonly className = 'PairedStopIndex';

  /** Where each group's shares start for the strip indices last read. */
  base0 = 0;
  base1 = 0;
  base2 = 0;
  private readonly length1: number;
  private readonly length2: number;
  private readonly length3: number;
  private readonly length4: number;
  private readonly start0: number;
  private readonly start1: number;
  private readonly start2: number;
  private readonly lineCount: number;
  /** The filter's masks, empty for a direction not read. */
  private readonly firstMasks: Int32Array;
  private readonly lastMasks: Int32Array;
  private readonly readsFirst: boolean;
  private readonly readsLast: boolean;

  private constructor(stops: StopLineShares, filter: StopLineFilter) {
    const lengths = filter.lengths;
    this.length1 = lengths[1]!;
    this.length2 = lengths[2]!;
    this.length3 = lengths[3]!;
    this.length4 = lengths[4]!;
    this.lineCount = stops.lineCount;
    this.start0 = stops.groupStart[0]! * stops.lineCount;
    this.start1 = stops.groupStart[1]! * stops.lineCount;
    this.start2 = stops.groupStart[2]! * stops.lineCount;
    this.firstMasks = filter.firstMasks ?? new Int32Array(0);
    this.lastMasks = filter.lastMasks ?? new Int32Array(0);
    this.readsFirst = filter.firstMasks !== null;
    this.readsLast = filter.lastMasks !== null;
  }

  /** The index of the shares and the filter, or null where their layout is not the five-reel one. */
  static make(stops: StopLineShares, filter: StopLineFilter): PairedStopIndex | null {
    const { firstReel, secondReel } = stops;
    const pairs =
      firstReel.length === 3 &&
      firstReel[0] === 0 &&
      firstReel[1] === 2 &&
      firstReel[2] === 4 &&
      secondReel[0] === 1 &&
      secondReel[1] === 3 &&
      secondReel[2] === -1;
    if (!pairs || filter.lengths.length !== 5 || filter.group !== 3 || filter.lastReel !== 2) return null;
    for (let reel = 0; reel < 5; reel++) if (stops.strips[reel]!.length !== filter.lengths[reel]) return null;
    return new PairedStopIndex(stops, filter);
  }

  /** The lines that may pay in the window whose reels show the strip indices, as bits; the groups' bases go to base0 to base2. */
  read(starts: Int32Array): number {
    const s2 = starts[2]!;
    const s4 = starts[4]!;
    const first = starts[0]! * this.length1 + starts[1]!;
    const second = s2 * this.length3 + starts[3]!;
    const lineCount = this.lineCount;
    this.base0 = this.start0 + first * lineCount;
    this.base1 = this.start1 + second * lineCount;
    this.base2 = this.start2 + s4 * lineCount;
    let mask = 0;
    if (this.readsFirst) mask = this.firstMasks[first * this.length2 + s2]!;
    if (this.readsLast) mask |= this.lastMasks[second * this.length4 + s4]!;
    return mask;
  }
}
