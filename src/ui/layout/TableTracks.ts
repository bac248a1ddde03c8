import { roundHalfAwayFromZero } from '../../core/num';
import { SizePolicy } from '../../core/style';
import { clampMinMax, snapValue } from './snap';

/** The maximum a track starts from before its record or its children raise it. */
export const TRACK_MAX_START = 2147483647;

/**
 * Passes of a whole-pixel hand-out beyond what its amount and takers can need, after which it
 * stops. Sound input never comes near it.
 */
export const HAND_OUT_PASS_SLACK = 4;

/**
 * The solved tracks of one axis of a table: per track its actual size, minimum, preferred and
 * maximum sizes, percentage (-1: none), size class and, for rows, baseline; and the sum of the
 * positive percentages. Sizing and the whole-pixel hand-out of spare or missing length work on
 * these arrays.
 */
export class TableTracks {
  static readonly className: string = 'TableTracks';

  count = 0;
  readonly size: number[] = [];
  readonly min: number[] = [];
  readonly preferred: number[] = [];
  readonly max: number[] = [];
  readonly percent: number[] = [];
  readonly sizeClass: SizePolicy[] = [];
  readonly baseline: number[] = [];
  percentTotal = 0;

  /** Candidates of the running hand-out, reused between calls. */
  private readonly candidates: number[] = [];

  /** Starts a solve of `count` tracks from the start values. */
  reset(count: number): void {
    this.count = count;
    for (const list of [this.size, this.min, this.preferred, this.percent, this.max, this.baseline]) list.length = count;
    this.sizeClass.length = count;
    for (let i = 0; i < count; i++) {
      this.size[i] = 0;
      this.min[i] = 0;
      this.preferred[i] = 0;
      this.max[i] = TRACK_MAX_START;
      this.percent[i] = -1;
      this.sizeClass[i] = SizePolicy.GROW;
      this.baseline[i] = 0;
    }
    this.percentTotal = 0;
  }

  /** Sums the positive percentages; a sum above 100 scales every one of them down to 100 in all. */
  settlePercentages(): void {
    let total = 0;
    for (let i = 0; i < this.count; i++) if (this.percent[i]! > 0) total += this.percent[i]!;
    if (total > 100) {
      const factor = 100 / total;
      for (let i = 0; i < this.count; i++) if (this.percent[i]! > 0) this.percent[i] = this.percent[i]! * factor;
      total = 100;
    }
    this.percentTotal = total;
  }

  /** The gaps between the tracks: (count - 1) spacings, 0 without tracks. */
  spacingTotal(spacing: number): number {
    return this.count === 0 ? 0 : (this.count - 1) * spacing;
  }

  /**
   * Sizes the tracks for an inner length: a track with a percentage gets that share of the inner
   * length less the spacing, whatever its limits; every other track its entry of `sizes` within
   * its minimum and maximum; then spare or missing length goes to `GROW_FIRST` tracks first and
   * then to `GROW` tracks. Returns the tracks' length with spacing.
   */
  layOut(sizes: readonly number[], inner: number, spacing: number, snap: boolean): number {
    const spacingTotal = this.spacingTotal(spacing);
    let total = spacingTotal;
    for (let i = 0; i < this.count; i++) {
      const size = this.percent[i]! > 0 ? ((inner - spacingTotal) * this.percent[i]!) / 100 : clampMinMax(this.min[i]!, sizes[i]!, this.max[i]!);
      this.size[i] = size;
      total += size;
    }
    const free = inner - total;
    if (free !== 0) {
      let rest = this.handOut(SizePolicy.GROW_FIRST, free, snap);
      rest = this.handOut(SizePolicy.GROW, rest, snap);
      total += free - rest;
    }
    return total;
  }

  /**
   * Hands a whole-pixel amount out to the tracks without a percentage of one size class (every
   * such track when the amount is negative), in equal whole shares up to each track's limit; the
   * pixels that do not divide evenly go one per track from the first. Every size is snapped at the
   * end. Returns what could not be handed out.
   */
  handOut(sizeClass: SizePolicy, amount: number, snap: boolean): number {
    const shrink = amount < 0;
    const candidates = this.candidates;
    candidates.length = 0;
    for (let i = 0; i < this.count; i++) {
      if (this.percent[i]! > 0) continue;
      if (shrink || this.sizeClass[i] === sizeClass) candidates.push(i);
    }
    let rest = roundHalfAwayFromZero(amount);
    const growing = rest >= 0;
    let single = false;
    let share = 0;
    const passLimit = Math.abs(rest) + candidates.length + HAND_OUT_PASS_SLACK;
    for (let pass = 0; pass < passLimit && rest !== 0 && rest >= 0 === growing && candidates.length > 0; pass++) {
      if (!single) share = Math.trunc(Math.trunc(rest) / candidates.length);
      if (share === 0) {
        if (Math.trunc(rest) % candidates.length === 0) break;
        share = shrink ? -1 : 1;
        single = true;
      }
      let kept = 0;
      let stopped = false;
      for (let k = 0; k < candidates.length; k++) {
        const i = candidates[k]!;
        if (stopped) {
          candidates[kept++] = i;
          continue;
        }
        const room = (shrink ? this.min[i]! : this.max[i]!) - this.size[i]!;
        const give = Math.abs(room) <= Math.abs(share) ? room : share;
        this.size[i] = this.size[i]! + give;
        rest -= give;
        if (!(Math.abs(give) < Math.abs(share))) candidates[kept++] = i;
        if (rest === 0) stopped = true;
      }
      candidates.length = kept;
    }
    for (let i = 0; i < this.count; i++) this.size[i] = snapValue(snap, this.size[i]!);
    return rest;
  }

  /**
   * The smallest content length at which every track with a percentage gets at least its entry of
   * `sizes` and the other tracks fit into the share that remains; spacing not included.
   */
  total(sizes: readonly number[]): number {
    let sum = 0;
    let top = 0;
    for (let i = 0; i < this.count; i++) {
      const percent = this.percent[i]!;
      if (percent > 0) top = Math.max(top, (sizes[i]! * 100) / percent);
      else sum += sizes[i]!;
    }
    if (this.percentTotal <= 0) return sum;
    if (this.percentTotal < 100) return Math.max(top, (sum * 100) / (100 - this.percentTotal));
    return top;
  }
}
