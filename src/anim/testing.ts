import { AffineTransform } from '../core/geom';
import { ActionScheduler } from './ActionScheduler';
import type { AnimationTarget } from './Playable';
import { schedulerStatics } from './schedulers';

/** A target of tests: a plain transform, a size, a position and an opacity. */
export class TestTarget implements AnimationTarget {
  readonly transform = new AffineTransform();
  x = 0;
  y = 0;
  alpha = 1;
  designX = 0;
  designY = 0;

  constructor(
    public width = 200,
    public height = 100,
  ) {}

  setPosition(x: number, y: number): void {
    this.x = x;
    this.y = y;
  }

  setDesignPosition(x: number, y: number): void {
    this.designX = x;
    this.designY = y;
  }

  setAlpha(alpha: number): void {
    this.alpha = alpha;
  }
}

/** A scheduler and a function that ticks it at a clock time. */
export function drivenScheduler(): { scheduler: ActionScheduler; tick: (t: number) => void } {
  const scheduler = new ActionScheduler('test scheduler');
  return { scheduler, tick: (t) => scheduler.tickClock({ current: t }) };
}

/** Drops both action schedulers; the next use makes them afresh. */
export function forgetActionSchedulers(): void {
  schedulerStatics.defaultScheduler = null;
  schedulerStatics.uiScheduler = null;
}
