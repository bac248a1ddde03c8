// The starting and running of actions, loaded on demand (`actionRunning`).
import { installActionUpdates } from './actionUpdates';
import { installSchedulerRunning, type SchedulerLists } from './schedulerRunning';

let installed = false;

/** Gives the scheduler (its class imports this module on demand, so it hands in its prototype) and the action classes their running methods; once. */
export function installActionRunning(scheduler: SchedulerLists): void {
  if (installed) return;
  installed = true;
  installSchedulerRunning(scheduler);
  installActionUpdates();
}
