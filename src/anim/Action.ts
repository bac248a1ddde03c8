import { IllegalStateError } from '../core/errors';
import { ActionStateCode, dispatchStateCode, type PlayListener } from './PlayListener';
import type { Playable } from './Playable';

/** The three states of an action; idle is also the state after finishing. */
export class ActionState {
  static readonly className: string = 'ActionState';
  static readonly IDLE = new ActionState('idle', ActionStateCode.FINISHED);
  static readonly RUNNING = new ActionState('running', ActionStateCode.STARTED);
  static readonly CANCELLED = new ActionState('cancelled', ActionStateCode.CANCELLED);

  private constructor(
    readonly name: string,
    /** The code reported when an action enters the state. */
    readonly code: ActionStateCode,
  ) {}
}

/** Where actions are scheduled: the action schedulers, and the chaining scheduler of one action. */
export interface ActionRunner {
  schedule(action: Action): Action;
}

/** Installed on a root when a listener is set: forwards the root's state changes to the listener. */
export class ActionStateForwarder {
  static readonly className: string = 'ActionStateForwarder';

  constructor(readonly owner: Action) {}

  forward(state: ActionState): void {
    const listener = this.owner.stateListener;
    if (listener !== null) dispatchStateCode(listener, state.code);
  }
}

let defaultRunner: (() => ActionRunner) | null = null;

/** Sets where `play()` schedules: the default action scheduler. */
export function setDefaultActionRunner(runner: (() => ActionRunner) | null): void {
  defaultRunner = runner;
}

/**
 * A timed behaviour, advanced against a millisecond clock. `update(now)` returns the time left:
 * above 0 the action runs on; 0 or below it has ended, and the negative part is how far past its
 * end the clock is already, which the next action of a chain starts with.
 */
export abstract class Action implements Playable {
  static readonly className: string = 'Action';

  /** The action that is scheduled and cancelled for this one. */
  root: Action = this;
  /** The action being advanced by the chain run. */
  currentStep: Action | null = this;
  /** The action that follows this one in a chain. */
  next: Action | null = null;
  cancelled = false;
  /**
   * Set by `start`; NaN before, so that the field holds a fractional number from the outset: one
   * that first holds a small integer changes its stored form at the first fractional start time,
   * which throws away the code compiled for every action class in the middle of a round.
   */
  startTime = NaN;
  state: ActionState = ActionState.IDLE;
  stateListener: PlayListener | null = null;
  forwarder: ActionStateForwarder | null = null;
  /** From the animation descriptor's id. */
  name: string | null = null;
  /**
   * In a chain, start at the moment the step is reached rather than back-dated by the lateness of
   * the step before (or moved by a negative delay before it).
   */
  startsWhenReached = false;
  /** The scheduler whose list holds the action, and which list: 0 none, 1 pending, 2 running. */
  listedIn: ActionRunner | null = null;
  listedAs = 0;

  /** Advances to now and returns the time left (a running delay or value tween returns 1 instead, see `timeLeftAfter`). */
  abstract update(now: number): number;

  /**
   * The exact time left after the update that returned `returned`, for a parent that needs the
   * figure itself rather than its sign (a group reports the longest of its children). Most
   * actions return it from `update`; a running delay or value tween returns 1 there and keeps the
   * figure, since they run every frame under a call that is not inlined, where a fractional
   * number returned is boxed.
   */
  timeLeftAfter(returned: number): number {
    return returned;
  }

  /** Advances the chain that starts at this action; one call may end several short steps. */
  run(_scheduler: ActionRunner, now: number): number {
    if (this.cancelled) return 0;
    let step = this.currentStep ?? this;
    let left = step.update(now);
    while (left <= 0) {
      if (this.cancelled) return 0;
      const next = step.next;
      if (next === null) return left;
      this.currentStep = step = next;
      next.startAfter(now, left);
      left = next.update(now);
    }
    return left;
  }

  start(at: number): void {
    this.startTime = at;
    this.currentStep = this;
    this.cancelled = false;
  }

  /** Starts at the exact end of the previous action (the overshoot is 0 or negative), or now when it starts when reached. */
  startAfter(now: number, overshoot: number): void {
    this.start(this.startsWhenReached ? now : now + overshoot);
  }

  /** Makes the action start when a chain reaches it; returns it. */
  startingWhenReached(): this {
    this.startsWhenReached = true;
    return this;
  }

  setStateListener(listener: PlayListener | null): void {
    if (listener === this.stateListener) return;
    this.stateListener = listener;
    this.root.forwarder = listener === null ? null : new ActionStateForwarder(this);
  }

  play(): void {
    if (defaultRunner === null) throw new IllegalStateError('no default action scheduler is installed');
    this.playOn(defaultRunner());
  }

  playOn(scheduler: ActionRunner): void {
    scheduler.schedule(this.root);
  }

  stop(): void {
    this.root.cancelled = true;
  }

  toString(): string {
    const named = (this.constructor as { className?: string }).className ?? 'Action';
    return `${named}[${this.name ?? ''} @${this.startTime}]`;
  }
}

/** Stores the state and, when it changed and the action has a forwarder, forwards it. */
export function setActionState(action: Action, state: ActionState): void {
  if (action.state === state) return;
  action.state = state;
  action.forwarder?.forward(state);
}
