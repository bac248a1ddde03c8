import { loggerFor } from '../../core/log';
import type { ScheduledTask } from './TimerQueue';

/** Something that holds a timer of its own, a list of them, or both. */
export interface TimerHolder {
  timer: ScheduledTask | null;
  timers: ScheduledTask[];
}

/** Takes the task off its queue; a task that is not scheduled is warned about by its label. */
function cancelHeld(task: ScheduledTask): void {
  if (!task.scheduled) loggerFor('Timers').warning(`the timer "${task.label}" is not scheduled`);
  task.cancel();
}

/** Cancels the holder's timer and every timer of its list, in order, and forgets them. */
export function cancelHeldTimers(holder: TimerHolder): void {
  if (holder.timer !== null) {
    cancelHeld(holder.timer);
    holder.timer = null;
  }
  if (holder.timers.length === 0) return;
  for (const task of holder.timers) cancelHeld(task);
  holder.timers = [];
}
