import { setDefaultActionRunner } from './Action';
import { ActionScheduler } from './ActionScheduler';

/** This module's statics; folder-private (not in the index), so only this folder's test support resets them. */
export const schedulerStatics: { defaultScheduler: ActionScheduler | null; uiScheduler: ActionScheduler | null } = {
  defaultScheduler: null,
  uiScheduler: null,
};

/**
 * The default action scheduler, made on first use: the renderer ticks it once per drawn frame with
 * the game timer, so it stands still while the application is paused. `Action.play()` plays here.
 */
export function defaultActionScheduler(): ActionScheduler {
  schedulerStatics.defaultScheduler ??= new ActionScheduler('default scheduler');
  return schedulerStatics.defaultScheduler;
}

/** The user-interface scheduler, made on first use: its driver ticks it also while paused. */
export function uiActionScheduler(): ActionScheduler {
  schedulerStatics.uiScheduler ??= new ActionScheduler('user-interface scheduler');
  return schedulerStatics.uiScheduler;
}

/** The reset of the user-interface runtime: both schedulers cancel everything, then forget it. */
export function resetActionSchedulers(): void {
  for (const scheduler of [schedulerStatics.defaultScheduler, schedulerStatics.uiScheduler]) {
    if (scheduler === null) continue;
    scheduler.cancelAll();
    scheduler.clear();
  }
}

setDefaultActionRunner(defaultActionScheduler);
