import { ReelStartMode } from '../rules';
import { ReelsController } from './ReelsController';
import { ReelsStoppedEvent } from './reelEvents';

/**
 * The reels controller of cascade reels: the reels drop their new cells without stop positions,
 * one stop delay after another (or each after its own delay when the reels start uniformly), and
 * the end of a drop is reported at once.
 */
export class CascadeReelsController extends ReelsController {
  static override readonly className: string = 'CascadeReelsController';

  override toStripPositions(_stops: readonly number[]): number[] {
    return this.reels.map(() => 0);
  }

  /** Cascade reels show what they hold; there is nothing to show at once. */
  override showPositions(_stops: readonly number[] | null): void {}

  override reportStopped(): void {
    this.events.dispatch(ReelsStoppedEvent.INSTANCE);
  }

  override scheduleStops(_stops: readonly number[]): void {
    if (!this.anyReelSpinning()) return;
    const uniform = this.config?.rotationKinds.startMode === ReelStartMode.RANDOMISED;
    let k = 0;
    let t = 0;
    for (const n of this.stopOrder) {
      const reel = this.reels[n]!;
      if (!reel.isSpinning()) continue;
      t = uniform ? this.settings.stopDelay(k) : this.settings.stopDelay(k) + t;
      reel.stopSpin(0, t, false);
      k++;
    }
  }
}
