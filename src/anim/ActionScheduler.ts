import { loggerFor } from '../core/log';
import { OnDemandModule } from '../runtime/ondemand';
import type { GameTimer } from '../runtime/timers';
import { Action, ActionState, setActionState, type ActionRunner } from './Action';
import type { TickedScheduler } from './TickedScheduler';

/**
 * The starting and running of actions (the schedulers' passes over their lists, the chain runs,
 * the tweens', delays', groups' and repeats' updates), which nothing runs before the first
 * showing: a scheduler with an action to start asks for it, and the page fetches it once the game
 * screen has been drawn. As it arrives its methods are installed on the scheduler and action classes.
 */
export const actionRunning = new OnDemandModule('the actions’ running', () =>
  import('./actionRunningOnDemand').then((code) => {
    code.installActionRunning(ActionScheduler.prototype);
    return code;
  }),
);

const NOT_LISTED = 0;
const PENDING = 1;
const RUNNING = 2;

/** What the scheduler reads the time of: a frame clock's value. */
export interface ClockReading {
  readonly current: number;
}

/** What comes with the actions' running code (`actionRunning`), installed on the class as it arrives. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- the methods are installed on the prototype with the actions' running code, before any action runs
export interface ActionScheduler {
  /** Starts the pending actions at the time (on the pause-free clock). */
  startPending(t: number): void;
  /** Advances the running actions to the time; those that end or throw leave the list. */
  runRunning(t: number): void;
}

/**
 * Runs actions against a clock: scheduled actions wait on the pending list and start at the next
 * tick, then run until they end. An action sits in one scheduler list at most: scheduling one that
 * is running ends it (reported finished) and starts it again at the next tick. A throwing action
 * is logged and cancelled, and the others go on. Time spent paused is not counted. The code that
 * starts and runs them comes on demand (`actionRunning`): until it is in, what is scheduled waits
 * on the pending list, and the first tick with an action to start asks for it; where it cannot
 * load (one logged error) the waiting actions are skipped, each reported started and finished at once, and the next
 * action scheduled asks again.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- see the interface above
export class ActionScheduler implements ActionRunner, TickedScheduler {
  static readonly className: string = 'ActionScheduler';

  paused = false;
  /** The clock time the current pause began, 0 when not in a pause. */
  pauseStart = 0;
  /** Milliseconds spent paused, over all pauses. */
  pauseTotal = 0;
  private clearing = false;
  /** The lists, as the running code reads them: the running actions and those waiting for the next tick. */
  running: Action[] = [];
  pending: Action[] = [];
  /** The pending list being started; swapped with the pending list so that scheduling meanwhile waits for the next tick. */
  starting: Action[] = [];
  readonly cancelledList: Action[] = [];
  /** Set while the running list is being run: removals from it then wait for the end of the run. */
  inRunLoop = false;
  staleRunning = false;
  /** Set while the scheduler waits for the running code. */
  private awaitingCode = false;

  constructor(
    readonly label = 'action scheduler',
    /** The module of the running code it waits for. */
    private readonly runningCode: OnDemandModule<unknown> = actionRunning,
  ) {}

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
    if (this.runningCode.current === null) {
      if (this.pending.length > 0) this.awaitRunningCode();
      return;
    }
    if (this.pending.length > 0) this.startPending(t);
    this.runRunning(t);
  }

  /** Asks for the running code once; where it cannot load, the actions waiting for it are skipped. */
  private awaitRunningCode(): void {
    if (this.awaitingCode) return;
    this.awaitingCode = true;
    this.runningCode.use(
      () => {
        this.awaitingCode = false;
      },
      () => {
        this.awaitingCode = false;
        const skipped = this.pending;
        this.pending = [];
        for (const action of skipped) {
          this.forget(action);
          this.guard(action, setStarted);
          this.guard(action, setFinished);
        }
      },
    );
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

  /** Takes the action off the lists' books. */
  forget(action: Action): void {
    action.listedIn = null;
    action.listedAs = NOT_LISTED;
  }

  /** Runs a state change whose listener may throw: the failure is logged and the scheduler goes on. */
  guard(action: Action, change: (action: Action) => void): void {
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
