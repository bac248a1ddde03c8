import { IllegalArgumentError } from '../../core/errors';
import { systemTimerQueue } from './clocks';
import { ScheduledTask, type TimerQueue } from './TimerQueue';

/**
 * Runs its action once, a delay after `schedule`. Scheduling again replaces the pending run;
 * `cancel` drops it. It runs on the system timer queue unless given another one, so it keeps
 * running while the game is paused.
 */
export class OneShotTimer {
  static readonly className: string = 'OneShotTimer';

  private readonly task: ScheduledTask;

  constructor(
    action: () => void,
    label = 'one-shot timer',
    private readonly queue: () => TimerQueue = systemTimerQueue,
  ) {
    this.task = new ScheduledTask(action, label);
  }

  get scheduled(): boolean {
    return this.task.scheduled;
  }

  /** Arranges one run after the delay in milliseconds, dropping a pending one. */
  schedule(delay: number): void {
    if (!(delay >= 0)) throw new IllegalArgumentError(`${this.task.label}: the delay ${delay} must be 0 or more`);
    this.queue().schedule(delay, 0, this.task);
  }

  cancel(): void {
    this.task.cancel();
  }
}
