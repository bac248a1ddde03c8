import { ClockValue, type TimerQueue } from '../runtime/timers';
import type { FrameListener } from '../runtime/frame';
import type { ActionScheduler } from './ActionScheduler';

/** A frame listener that keeps its own clock value, advanced by the frame-to-frame time. */
export class FrameClock implements FrameListener {
  static readonly className: string = 'FrameClock';

  readonly clock = new ClockValue();

  constructor(
    /** The frame time the first delta is measured from. */
    public lastFrame = 0,
  ) {}

  onFrame(now: number): void {
    this.clock.advance(now - this.lastFrame);
    this.lastFrame = now;
  }
}

/** A frame clock that ticks its scheduler every frame, whether or not the game is paused. */
export class AnimationDriver extends FrameClock {
  static override readonly className: string = 'AnimationDriver';

  constructor(
    readonly scheduler: ActionScheduler,
    lastFrame = 0,
  ) {
    super(lastFrame);
  }

  override onFrame(now: number): void {
    super.onFrame(now);
    this.scheduler.tickClock(this.clock);
  }
}

/** A frame clock that runs a timer queue to its time every frame. */
export class TimerDriver extends FrameClock {
  static override readonly className: string = 'TimerDriver';

  constructor(
    readonly queue: TimerQueue,
    lastFrame = 0,
  ) {
    super(lastFrame);
  }

  override onFrame(now: number): void {
    super.onFrame(now);
    this.queue.runUntil(this.clock.current);
  }
}
