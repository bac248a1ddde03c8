/*
 * Starts the waiting actions of a scheduler and runs the started ones, as two methods installed on
 * the prototype passed in. An action moves from the pending list through a start pass to the
 * running list, and stays there until its run reports no time left, throws, or it is taken off.
 * The fields `listedIn` and `listedAs` on the action decide whether a list entry still counts, so
 * an entry can go stale in an array without being cut out at once.
 */
import { loggerFor } from '../core/log';
import { ActionState, setActionState, type Action, type ActionRunner } from './Action';
import { installMethods } from './installMethods';

const PENDING = 1;
const RUNNING = 2;

/** A scheduler's lists and books as its running code reads them (the class itself imports this code on demand). */
export interface SchedulerLists extends ActionRunner {
  readonly label: string;
  running: Action[];
  pending: Action[];
  starting: Action[];
  readonly cancelledList: Action[];
  inRunLoop: boolean;
  staleRunning: boolean;
  forget(action: Action): void;
  guard(action: Action, change: (action: Action) => void): void;
  startPending(t: number): void;
  runRunning(t: number): void;
}

function setStarted(action: Action): void {
  setActionState(action, ActionState.RUNNING);
}

function setFinished(action: Action): void {
  setActionState(action, ActionState.IDLE);
}

function setCancelled(action: Action): void {
  setActionState(action, ActionState.CANCELLED);
}

/** Drops the entries that a listener took off the running list while it was being run. */
function dropStale(scheduler: SchedulerLists, running: Action[]): void {
  let kept = 0;
  for (let i = 0; i < running.length; i++) {
    const action = running[i]!;
    if (action.listedIn === scheduler && action.listedAs === RUNNING) running[kept++] = action;
  }
  running.length = kept;
  scheduler.staleRunning = false;
}

/** The scheduler's passes over its lists: the pending actions start, the running ones run until they end. */
export function installSchedulerRunning(prototype: SchedulerLists): void {
  installMethods(prototype, {
    startPending(t: number): void {
      const starting = this.pending;
      // Swapping the two arrays means that an action added to `pending` by a listener during this
      // pass lands in the other array and waits for the next pass.
      this.pending = this.starting;
      this.starting = starting;
      const cancelled = this.cancelledList;
      for (let i = 0; i < starting.length; i++) {
        const action = starting[i]!;
        if (action.listedIn !== this || action.listedAs !== PENDING) continue;
        if (action.cancelled) {
          this.forget(action);
          cancelled.push(action);
          continue;
        }
        action.start(t);
        // Set before the listeners hear of the start, so they find the action already listed as
        // running.
        action.listedAs = RUNNING;
        this.running.push(action);
        this.guard(action, setStarted);
      }
      starting.length = 0;
      // The cancelled actions change state only after the loop, once the started ones have been
      // announced.
      for (let i = 0; i < cancelled.length; i++) this.guard(cancelled[i]!, setCancelled);
      cancelled.length = 0;
    },
    runRunning(t: number): void {
      const running = this.running;
      let kept = 0;
      this.inRunLoop = true;
      this.staleRunning = false;
      // The length is read afresh each round, so an action appended during the loop still runs in
      // this pass.
      for (let i = 0; i < running.length; i++) {
        const action = running[i]!;
        if (action.listedIn !== this || action.listedAs !== RUNNING) continue;
        let left: number;
        try {
          left = action.run(this, t);
        } catch (error) {
          loggerFor('ActionScheduler').error(`${this.label}: ${action.toString()} failed and is cancelled`, error);
          this.forget(action);
          this.guard(action, setCancelled);
          continue;
        }
        // Survivors slide forward in place: if B of [A, B, C] ends, C moves to index 1 and the
        // list is cut to 2. Zero, a negative number and NaN all end the action.
        if (left > 0) {
          running[kept++] = action;
          continue;
        }
        this.forget(action);
        this.guard(action, setFinished);
      }
      this.inRunLoop = false;
      running.length = kept;
      // A later action may take off one that was already kept in front, which the loop cannot
      // undo; a second sweep removes it, unless the list itself was replaced meanwhile.
      if (this.staleRunning && running === this.running) dropStale(this, running);
    },
  });
}
