import { Action } from './Action';
import type { AnimationTarget } from './Playable';
import type { PlayListener } from './PlayListener';

/** Told how far a delay has come, 0 to 1. */
export interface ProgressReceiver {
  progress(fraction: number): void;
}

/** What comes with the actions' running code (`actionRunning`), installed on the class as it arrives. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- the methods are installed on the prototype with the actions' running code, before any action runs
export interface DelayAction {
  update(now: number): number;
}

/** Waits for its duration in milliseconds; while it waits, `update` returns 1 and keeps the exact time left. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- see the interface above
export class DelayAction extends Action {
  static override readonly className: string = 'DelayAction';

  /** The time left as of the last update; NaN before the first (as `Action.startTime`, for its stored form). */
  left = NaN;

  constructor(
    public duration: number,
    public progressReceiver: ProgressReceiver | null = null,
  ) {
    super();
  }
}

/** What comes with the actions' running code (`actionRunning`), installed on the class as it arrives. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- the methods are installed on the prototype with the actions' running code, before any action runs
export interface ImmediateAction {
  update(now: number): number;
}

/** Ends at its first update, passing on the overshoot of a late start. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- see the interface above
export class ImmediateAction extends Action {
  static override readonly className: string = 'ImmediateAction';
}

/** What comes with the actions' running code (`actionRunning`), installed on the class as it arrives. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- the methods are installed on the prototype with the actions' running code, before any action runs
export interface CallAction {
  update(now: number): number;
}

/** Calls its callback, or its subclass's `invoke`, once, and ends. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- see the interface above
export class CallAction extends Action {
  static override readonly className: string = 'CallAction';

  constructor(public callback: (() => void) | null = null) {
    super();
  }

  invoke(): void {
    this.callback?.();
  }
}

/** What comes with the actions' running code (`actionRunning`), installed on the class as it arrives. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- the methods are installed on the prototype with the actions' running code, before any action runs
export interface AccelerateAction {
  update(now: number): number;
}

/** Moves the target's vertical translation with a speed and an acceleration until it reaches the cap. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- see the interface above
export class AccelerateAction extends Action {
  static override readonly className: string = 'AccelerateAction';

  startValue = 0;
  initialSpeed = 0;
  acceleration = 0;
  cap = 0;

  constructor(readonly target: AnimationTarget) {
    super();
  }
}

/** Fires its action on every (limit + 1)-th finish or run it counts. */
export class CountingTrigger implements PlayListener {
  static readonly className: string = 'CountingTrigger';

  counter = 0;

  constructor(
    public limit: number,
    readonly action: Action,
  ) {}

  onStarted(): void {}

  onFinished(): void {
    this.run();
  }

  onCancelled(): void {
    this.onFinished();
  }

  run(): void {
    if (this.limit <= this.counter) {
      this.counter = 0;
      this.action.play();
    } else {
      this.counter++;
    }
  }
}
