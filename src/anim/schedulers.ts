import { setDefaultActionRunner } from './Action';
import { ActionScheduler } from './ActionScheduler';

let defaultScheduler: ActionScheduler | null = null;
let uiScheduler: ActionScheduler | null = null;

/**
 * The default action scheduler, made on first use: the renderer ticks it once per drawn frame with
 * the game timer, so it stands still while the application is paused. `Action.play()` plays here.
 */
export function defaultActionScheduler(): ActionScheduler {
  defaultScheduler ??= new ActionScheduler('default scheduler');
  return defaultScheduler;
}

/** The user-interface scheduler, made on first use: its driver ticks it also while paused. */
export function uiActionScheduler(): ActionScheduler {
  uiScheduler ??= new ActionScheduler('user-interface scheduler');
  return uiScheduler;
}

/** The reset of the user-interface runtime: both schedulers cancel everything, then forget it. */
export function resetActionSchedulers(): void {
  for (const scheduler of [defaultScheduler, uiScheduler]) {
    if (scheduler === null) continue;
    scheduler.cancelAll();
    scheduler.clear();
  }
}

/** Drops both schedulers; for test set-up only. */
export function forgetActionSchedulers(): void {
  defaultScheduler = null;
  uiScheduler = null;
}

setDefaultActionRunner(defaultActionScheduler);
