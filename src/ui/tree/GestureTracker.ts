import { ScheduledTask, systemTimerQueue } from '../../app/timers';

/**
 * A node's press-and-hold timer: started by a press, it runs the hold handler after the delay
 * and then every period (once when the period is 0), counting the runs, until stopped. It runs
 * on the user-interface timer queue, which keeps going while the game is paused.
 */
export class GestureTracker {
  static readonly className: string = 'GestureTracker';

  holdHandler: (() => void) | null = null;
  fireCount = 0;
  delay = 0;
  period = 0;
  private task: ScheduledTask | null = null;

  /** Stops the tracker, then takes the handler, delay and period. */
  configure(handler: (() => void) | null, delay: number, period: number): void {
    this.stop();
    this.holdHandler = handler;
    this.delay = delay;
    this.period = period;
  }

  start(): void {
    this.fireCount = 0;
    if (this.holdHandler === null) return;
    this.task ??= new ScheduledTask(() => this.fire(), GestureTracker.className);
    systemTimerQueue().schedule(this.delay, this.period > 0 ? this.period : 0, this.task);
  }

  stop(): void {
    this.task?.cancel();
  }

  get pending(): boolean {
    return this.task !== null && this.task.scheduled;
  }

  private fire(): void {
    this.fireCount++;
    this.holdHandler?.();
  }
}
