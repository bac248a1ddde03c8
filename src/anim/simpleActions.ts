import { Action } from './Action';
import type { AnimationTarget } from './Playable';
import type { PlayListener } from './PlayListener';

/** Told how far a delay has come, 0 to 1. */
export interface ProgressReceiver {
  progress(fraction: number): void;
}

/** Waits for its duration in milliseconds; while it waits, `update` returns 1 and keeps the exact time left. */
export class DelayAction extends Action {
  static override readonly className: string = 'DelayAction';

  /** The time left as of the last update; NaN before the first (as `Action.startTime`, for its stored form). */
  private left = NaN;

  constructor(
    public duration: number,
    public progressReceiver: ProgressReceiver | null = null,
  ) {
    super();
  }

  update(now: number): number {
    if (this.cancelled) return 0;
    const left = this.startTime + this.duration - now;
    this.left = left;
    this.progressReceiver?.progress(left > 0 ? 1 - left / this.duration : 1);
    // two returns, not one choice between 1 and the time left: the choice is a fraction to the
    // engine, which boxes it at every return while the delay runs
    if (left > 0) return 1;
    return left;
  }

  override timeLeftAfter(returned: number): number {
    return returned > 0 ? this.left : returned;
  }
}

/** Ends at its first update, passing on the overshoot of a late start. */
export class ImmediateAction extends Action {
  static override readonly className: string = 'ImmediateAction';

  update(now: number): number {
    return this.startTime - now;
  }
}

/** Calls its callback, or its subclass's `invoke`, once, and ends. */
export class CallAction extends Action {
  static override readonly className: string = 'CallAction';

  constructor(public callback: (() => void) | null = null) {
    super();
  }

  invoke(): void {
    this.callback?.();
  }

  update(now: number): number {
    if (this.cancelled) return 0;
    this.invoke();
    return this.startTime - now;
  }
}

/** Moves the target's vertical translation with a speed and an acceleration until it reaches the cap. */
export class AccelerateAction extends Action {
  static override readonly className: string = 'AccelerateAction';

  startValue = 0;
  initialSpeed = 0;
  acceleration = 0;
  cap = 0;

  constructor(readonly target: AnimationTarget) {
    super();
  }

  update(now: number): number {
    const dt = now - this.startTime;
    const raw = this.startValue + this.initialSpeed * dt + (this.acceleration * dt * dt) / 2;
    const value = Math.min(raw, this.cap);
    const transform = this.target.transform;
    transform.setTranslation(transform.tx, value);
    return value === this.cap ? 0 : 1;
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
