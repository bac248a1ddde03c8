import { systemTimerQueue, type ScheduledTask, type TimerQueue } from '../../runtime/timers';

/**
 * The press-and-hold timer of a node. While a hold handler is set, a press schedules it after the
 * delay (repeating with the period when that is above 0) on the user-interface timer queue, which
 * keeps running while the game is paused; a hold that fired suppresses the tap and swipe of the
 * release.
 */
export class GestureTracker {
  static readonly className = 'GestureTracker';

  holdHandler: (() => void) | null = null;
  /** How often the hold handler ran since the last start. */
  fireCount = 0;
  delay = 0;
  period = 0;
  private pending: ScheduledTask | null = null;

  constructor(private readonly queue: () => TimerQueue = systemTimerQueue) {}

  /** Stops the tracker, then sets the handler, the delay and the repeat period (0: once). */
  configure(handler: (() => void) | null, delay: number, period: number): void {
    this.stop();
    this.holdHandler = handler;
    this.delay = delay;
    this.period = period;
  }

  start(): void {
    this.fireCount = 0;
    const handler = this.holdHandler;
    if (handler === null) return;
    this.stop();
    this.pending = this.queue().schedule(Math.max(0, this.delay), Math.max(0, this.period), () => {
      this.fireCount++;
      handler();
    });
  }

  stop(): void {
    this.pending?.cancel();
    this.pending = null;
  }

  get running(): boolean {
    return this.pending?.scheduled === true;
  }
}
