import type { ReelPosition } from './ReelPosition';

/** One configured pay line: its cells, one per reel in reel order, and the multiplier of its wins. */
export class PayLine {
  static readonly className = 'PayLine';

  /** The cells read from the right. */
  readonly reversed: readonly ReelPosition[];

  constructor(
    readonly cells: readonly ReelPosition[],
    readonly multiplier = 1,
    /** The line's id in the configuration, when it has one. */
    readonly id: string | null = null,
  ) {
    this.reversed = [...cells].reverse();
  }
}
