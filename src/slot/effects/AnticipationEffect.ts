import { IllegalArgumentError } from '../../core/errors';
import type { DisplayNode } from '../../ui/tree';
import type { AnticipationEffect as ReelAnticipation, Reel } from '../reels';

/**
 * Lights a reel while it is anticipated: the reels controller attaches it when the reel before it
 * in stop order lands (the reel's border is shown and its animation starts) and stops it when the
 * reel itself lands (the border is hidden and its animation stops). Built over the reels and one
 * border per reel.
 */
export class AnticipationEffect implements ReelAnticipation {
  static readonly className: string = 'AnticipationEffect';

  /** The border of the reel the effect was attached to; null before. */
  current: DisplayNode | null = null;
  /** Between a show and the next hide. */
  shown = false;

  constructor(
    readonly reels: readonly Reel[],
    readonly borders: readonly DisplayNode[],
  ) {
    if (reels.length !== borders.length) throw new IllegalArgumentError(`${borders.length} anticipation borders for ${reels.length} reels`);
  }

  attach(reel: Reel, previousReel: Reel): void {
    void previousReel;
    this.current = this.borders[this.reels.indexOf(reel)] ?? null;
    this.show();
  }

  stop(): void {
    this.hide();
  }

  show(): void {
    const border = this.current;
    if (border === null) return;
    this.shown = true;
    border.setVisible(true);
    border.startAnimation();
  }

  /** Hides a shown border; the reels controller stops every effect again at the spin's end, which then changes nothing. */
  hide(): void {
    const border = this.current;
    if (border === null || !this.shown) return;
    this.shown = false;
    border.setVisible(false);
    border.haltAnimation();
  }
}
