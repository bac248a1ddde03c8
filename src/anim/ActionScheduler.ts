import { loggerFor } from '../core/log';
import type { GameTimer } from '../runtime/timers';
import { Action, ActionState, setActionState, type ActionRunner } from './Action';
import type { TickedScheduler } from './TickedScheduler';

const NOT_LISTED = 0;
const PENDING = 1;
const RUNNING = 2;

/** What the scheduler reads the time of: a frame clock's value. */
export interface ClockReading {
  readonly current: number;
}

/**
 * Runs actions against a clock: scheduled actions wait on the pending list and start at the next
 * tick, then run until they end. An action sits in one scheduler list at most: scheduling one that
 * is running ends it (reported finished) and starts it again at the next tick. A throwing action
 * is logged and cancelled, and the others go on. Time spent paused is not counted.
 */
export class ActionScheduler implements ActionRunner, TickedScheduler {
  static readonly className: string = 'ActionScheduler';

  paused = false;
  /** The clock time the current pause began, 0 when not in a pause. */
  pauseStart = 0;
  /** Milliseconds spent paused, over all pauses. */
  pauseTotal = 0;
  private clearing = false;
  private running: Action[] = [];
  private pending: Action[] = [];
  /** The pending list being started; swapped with the pending list so that scheduling meanwhile waits for the next tick. */
  private starting: Action[] = [];
  private readonly cancelledList: Action[] = [];
  /** Set while the running list is being run: removals from it then wait for the end of the run. */
  private inRunLoop = false;
  private staleRunning = false;

  constructor(readonly label = 'action scheduler') {}

  schedule(action: Action): Action {
    if (this.clearing) return action;
    action.cancelled = false;
    if (action.listedIn === this && action.listedAs === PENDING) return action;
    this.unlist(action);
    action.listedIn = this;
    action.listedAs = PENDING;
    this.pending.push(action);
    return action;
  }

  /** Advances to the game timer's reported time; the renderer calls this once per drawn frame. */
  tick(timer: GameTimer): void {
    this.advance(timer.reported);
  }

  /** Advances to the clock's current time; the frame drivers call this. */
  tickClock(clock: ClockReading): void {
    this.advance(clock.current);
  }

  /** Every running, then every pending action is set to the cancelled state; both lists empty. */
  cancelAll(): void {
    const running = this.running;
    const pending = this.pending;
    this.running = [];
    this.pending = [];
    for (const action of running) this.drop(action, ActionState.CANCELLED);
    for (const action of pending) this.drop(action, ActionState.CANCELLED);
  }

  /** Empties both lists without telling anyone. */
  clear(): void {
    this.clearing = true;
    try {
      for (const action of this.running) this.forget(action);
      for (const action of this.pending) this.forget(action);
      this.running = [];
      this.pending = [];
    } finally {
      this.clearing = false;
    }
  }

  /** How many actions run or wait. */
  get size(): number {
    return this.running.length + this.pending.length;
  }

  isScheduled(action: Action): boolean {
    return action.listedIn === this;
  }

  private advance(time: number): void {
    if (this.clearing) return;
    let t = time;
    if (this.paused) {
      if (this.pauseStart === 0) this.pauseStart = t;
      return;
    }
    if (this.pauseStart !== 0) {
      this.pauseTotal += t - this.pauseStart;
      this.pauseStart = 0;
    }
    t -= this.pauseTotal;
    if (this.pending.length > 0) this.startPending(t);
    this.runRunning(t);
  }

  private startPending(t: number): void {
    const starting = this.pending;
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
      action.listedAs = RUNNING;
      this.running.push(action);
      this.guard(action, setStarted);
    }
    starting.length = 0;
    for (let i = 0; i < cancelled.length; i++) this.guard(cancelled[i]!, setCancelled);
    cancelled.length = 0;
  }

  private runRunning(t: number): void {
    const running = this.running;
    let kept = 0;
    this.inRunLoop = true;
    this.staleRunning = false;
    for (let i = 0; i < running.length; i++) {
      const action = running[i]!;
      if (action.listedIn !== this || action.listedAs !== RUNNING) continue;
      let left: number;
      try {
        left = action.run(this, t);
      } catch (error) {
        loggerFor(ActionScheduler).error(`${this.label}: ${action.toString()} failed and is cancelled`, error);
        this.forget(action);
        this.guard(action, setCancelled);
        continue;
      }
      if (left > 0) {
        running[kept++] = action;
        continue;
      }
      this.forget(action);
      this.guard(action, setFinished);
    }
    this.inRunLoop = false;
    running.length = kept;
    if (this.staleRunning && running === this.running) this.dropStale(running);
  }

  /** Drops the entries that a listener took off the running list while it was being run. */
  private dropStale(running: Action[]): void {
    let kept = 0;
    for (let i = 0; i < running.length; i++) {
      const action = running[i]!;
      if (action.listedIn === this && action.listedAs === RUNNING) running[kept++] = action;
    }
    running.length = kept;
    this.staleRunning = false;
  }

  /** Takes the action off whichever scheduler list holds it; a running one is reported finished. */
  private unlist(action: Action): void {
    const owner = action.listedIn;
    if (owner === null) return;
    if (owner instanceof ActionScheduler) owner.remove(action);
    else this.forget(action);
  }

  private remove(action: Action): void {
    const wasRunning = action.listedAs === RUNNING;
    if (wasRunning && this.inRunLoop) {
      this.staleRunning = true;
    } else {
      const list = wasRunning ? this.running : this.pending;
      const at = list.indexOf(action);
      if (at >= 0) list.splice(at, 1);
    }
    this.forget(action);
    if (wasRunning) this.guard(action, setFinished);
  }

  private drop(action: Action, state: ActionState): void {
    this.forget(action);
    setActionState(action, state);
  }

  private forget(action: Action): void {
    action.listedIn = null;
    action.listedAs = NOT_LISTED;
  }

  /** Runs a state change whose listener may throw: the failure is logged and the scheduler goes on. */
  private guard(action: Action, change: (action: Action) => void): void {
    try {
      change(action);
    } catch (error) {
      loggerFor(ActionScheduler).error(`${this.label}: a listener of ${action.toString()} failed`, error);
    }
  }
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
