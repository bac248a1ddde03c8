import { Insets } from '../core/geom';
import { Action } from './Action';
import { applyEasing, type Easing } from './Easing';
import { Easings } from './sharedEasings';

/** A point of double-precision coordinates, as tweens move it. */
export class TweenPoint {
  static readonly className: string = 'TweenPoint';

  constructor(
    public x = 0,
    public y = 0,
  ) {}

  set(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }
}

/** An action with a duration in milliseconds and an easing. */
export abstract class TimedAction extends Action {
  static override readonly className: string = 'TimedAction';

  /** 1000 from the constructor on; declared with a fraction for its stored form (as `GraphicsState.alpha`), since durations are fractions as a rule. */
  duration = NaN;
  easing: Easing = Easings.LINEAR;

  constructor() {
    super();
    this.duration = 1000;
  }

  setDuration(ms: number): this {
    this.duration = ms;
    return this;
  }

  setEasing(easing: Easing): this {
    this.easing = easing;
    return this;
  }
}

/** Told the values of a value tween. */
export interface ValueTarget {
  onStart?(action: Action, now: number): void;
  apply(value: number): void;
  onEnd?(action: Action, now: number): void;
}

/** Told the points of a point tween. */
export interface TweenTarget {
  onStart?(action: Action, now: number): void;
  apply(point: TweenPoint): void;
  onEnd?(action: Action, now: number): void;
}

/** Told the four values of an insets tween. */
export interface InsetsTarget {
  onStart?(action: Action, now: number): void;
  apply(insets: Insets): void;
  onEnd?(action: Action, now: number): void;
}

/** Moves a number from `from` to `to` over the duration, handing every value to its target. */
export class ValueTween extends TimedAction {
  static override readonly className: string = 'ValueTween';

  /** 0 from the constructor on, as `to`; declared with a fraction for its stored form (as `duration`). */
  from = NaN;
  to = NaN;
  /** The value handed at the last update; NaN before the first (as `Action.startTime`, for its stored form). */
  value = NaN;
  private firstUpdate = true;
  /** The time left as of the last update (NaN before the first, as `Action.startTime`): while the tween runs, `update` returns 1 (see `Action.timeLeftAfter`). */
  private left = NaN;

  constructor(public target: ValueTarget) {
    super();
    this.from = 0;
    this.to = 0;
  }

  setFrom(value: number): this {
    this.from = value;
    return this;
  }

  setTo(value: number): this {
    this.to = value;
    return this;
  }

  override start(at: number): void {
    super.start(at);
    this.firstUpdate = true;
  }

  update(now: number): number {
    const target = this.target;
    if (this.cancelled) {
      target.onEnd?.(this, now);
      return 0;
    }
    if (this.firstUpdate) {
      this.firstUpdate = false;
      target.onStart?.(this, now);
    }
    const elapsed = now - this.startTime;
    const duration = this.duration;
    this.value = applyEasing(this.easing, this.from, this.to - this.from, elapsed < duration ? elapsed : duration, duration);
    this.applyValue();
    const left = duration - elapsed;
    this.left = left;
    if (left <= 0) target.onEnd?.(this, now);
    // returned apart from the 1 (see `DelayAction.update`)
    if (left > 0) return 1;
    return left;
  }

  override timeLeftAfter(returned: number): number {
    return returned > 0 ? this.left : returned;
  }

  /**
   * Hands `value` to the target. This call meets every kind of target the program has, so the
   * engine cannot inline it and boxes the fractional value it hands on: a subclass whose target
   * is always of one kind makes the call itself, where it can be inlined.
   */
  protected applyValue(): void {
    this.target.apply(this.value);
  }
}

/** Moves a point, each axis with its own easing. */
export class PointTween extends TimedAction {
  static override readonly className: string = 'PointTween';

  readonly from = new TweenPoint();
  readonly to = new TweenPoint();
  readonly current = new TweenPoint();
  easingX: Easing;
  easingY: Easing;
  private firstUpdate = true;

  constructor(public target: TweenTarget) {
    super();
    this.easingX = this.easing;
    this.easingY = this.easing;
  }

  /** Both axes. */
  override setEasing(easing: Easing): this {
    this.easing = easing;
    this.easingX = easing;
    this.easingY = easing;
    return this;
  }

  setFromPoint(point: { readonly x: number; readonly y: number }): this {
    this.from.set(point.x, point.y);
    return this;
  }

  setToPoint(point: { readonly x: number; readonly y: number }): this {
    this.to.set(point.x, point.y);
    return this;
  }

  setFromXY(x: number, y: number): this {
    this.from.set(x, y);
    return this;
  }

  setTo(x: number, y: number): this {
    this.to.set(x, y);
    return this;
  }

  override start(at: number): void {
    super.start(at);
    this.firstUpdate = true;
  }

  update(now: number): number {
    const target = this.target;
    if (this.cancelled) {
      target.onEnd?.(this, now);
      return 0;
    }
    if (this.firstUpdate) {
      this.firstUpdate = false;
      target.onStart?.(this, now);
    }
    const elapsed = now - this.startTime;
    const duration = this.duration;
    const e = elapsed < duration ? elapsed : duration;
    const from = this.from;
    const to = this.to;
    // Written field by field: fractional numbers passed to a call that is not inlined allocate.
    const current = this.current;
    current.x = applyEasing(this.easingX, from.x, to.x - from.x, e, duration);
    current.y = applyEasing(this.easingY, from.y, to.y - from.y, e, duration);
    target.apply(current);
    const left = duration - elapsed;
    if (left <= 0) target.onEnd?.(this, now);
    return left;
  }
}

/** Moves four insets, each side with its own easing. */
export class InsetsTween extends TimedAction {
  static override readonly className: string = 'InsetsTween';

  readonly from = new Insets();
  readonly to = new Insets();
  readonly current = new Insets();
  /** Top, right, bottom, left. */
  readonly easings: Easing[];
  private firstUpdate = true;

  constructor(public target: InsetsTarget) {
    super();
    this.easings = [this.easing, this.easing, this.easing, this.easing];
  }

  override setEasing(easing: Easing): this {
    this.easing = easing;
    this.easings.fill(easing);
    return this;
  }

  override start(at: number): void {
    super.start(at);
    this.firstUpdate = true;
  }

  update(now: number): number {
    const target = this.target;
    if (this.cancelled) {
      target.onEnd?.(this, now);
      return 0;
    }
    if (this.firstUpdate) {
      this.firstUpdate = false;
      target.onStart?.(this, now);
    }
    const elapsed = now - this.startTime;
    const duration = this.duration;
    const e = elapsed < duration ? elapsed : duration;
    const f = this.from;
    const t = this.to;
    const easings = this.easings;
    this.current.set(
      applyEasing(easings[0]!, f.getTop(), t.getTop() - f.getTop(), e, duration),
      applyEasing(easings[1]!, f.getRight(), t.getRight() - f.getRight(), e, duration),
      applyEasing(easings[2]!, f.getBottom(), t.getBottom() - f.getBottom(), e, duration),
      applyEasing(easings[3]!, f.getLeft(), t.getLeft() - f.getLeft(), e, duration),
    );
    target.apply(this.current);
    const left = duration - elapsed;
    if (left <= 0) target.onEnd?.(this, now);
    return left;
  }
}
