import { ActionSequence, FadeTween, RepeatAction, ScaleTween, centrePivot, type Action, type PlayListener, type Playable } from '../../anim';
import { Point } from '../../core/geom';
import { isJsonArray, isJsonScalar, toJsonText, type JsonObjectBase } from '../../core/json';
import { LogLevel } from '../../core/log';
import { Panel } from '../tree';
import { StackLayout } from '../layout';
import { CONTAINER_DURATION_KEY, CONTAINER_FROM_KEY, CONTAINER_RETURNS_KEY, CONTAINER_TO_KEY } from './keys';

/** The single-precision 0.8: the scale a scale container shrinks to by default. */
const SCALE_TO = Math.fround(0.8);

/** The largest single-precision value: an unbounded size. */
const UNBOUNDED = 3.4028234663852886e38;

/**
 * The attached animation of an animated container: builds the container's action at the first
 * play (endless when that play asked for it) and restarts the same action at every later play.
 */
export class ContainerAnimationHandle implements Playable {
  static readonly className: string = 'ContainerAnimationHandle';

  action: Action | null = null;
  private listener: PlayListener | null = null;

  constructor(readonly container: AnimatedContainer) {}

  setStateListener(listener: PlayListener | null): void {
    this.listener = listener;
    this.action?.setStateListener(listener);
  }

  play(): void {
    this.playFor(false);
  }

  /** The choice of forever is made at the first build only. */
  playFor(forever: boolean): void {
    let action = this.action;
    if (action === null) {
      const built = this.container.buildAction();
      action = forever ? RepeatAction.forever(built) : built;
      action.setStateListener(this.listener);
      this.action = action;
    } else {
      action.stop();
    }
    action.play();
  }

  stop(): void {
    this.action?.stop();
  }
}

/**
 * A stack panel whose own animation is built from its settings: a tween from one value to another
 * over the duration, or over half of it and back with "returns".
 */
export abstract class AnimatedContainer extends Panel {
  static override readonly className: string = 'AnimatedContainer';

  duration = 1000;
  returns = false;
  readonly handle = new ContainerAnimationHandle(this);

  constructor() {
    super(new StackLayout());
    this.setMinimumSize(1, 1);
    this.setPreferredSize(Number.NEGATIVE_INFINITY, Number.NEGATIVE_INFINITY);
    this.setMaximumSize(UNBOUNDED, UNBOUNDED);
    this.setAnimation(this.handle);
  }

  /** Plays the handle without end. */
  override playAnimation(): void {
    this.handle.playFor(true);
  }

  /** Plays the handle once. */
  override startAnimation(): void {
    this.handle.playFor(false);
  }

  protected override applyConfig(entry: JsonObjectBase): void {
    super.applyConfig(entry);
    const duration = this.readNumber(entry, CONTAINER_DURATION_KEY, 1000);
    this.duration = duration >= 0 ? Math.trunc(duration) : this.refuse(CONTAINER_DURATION_KEY, entry, 1000);
    this.returns = entry.getBoolean(CONTAINER_RETURNS_KEY, true);
    this.configureValues(entry);
  }

  /** The finite number under the key; a missing key gives the fallback, anything else a warning too. */
  protected readNumber(entry: JsonObjectBase, key: string, fallback: number): number {
    if (!entry.has(key)) return fallback;
    const number = entry.getDouble(key, Number.NaN);
    return Number.isFinite(number) ? number : this.refuse(key, entry, fallback);
  }

  /** The point under the key: one finite number for both axes, or two in an array; as `readNumber` otherwise. */
  protected readPoint(entry: JsonObjectBase, key: string, fallback: Point): Point {
    const value = entry.get(key);
    if (value === undefined) return fallback;
    let x = Number.NaN;
    let y = Number.NaN;
    if (isJsonScalar(value)) x = y = value.asDouble(Number.NaN);
    else if (isJsonArray(value) && value.size() === 2) [x, y] = [value.getDouble(0, Number.NaN), value.getDouble(1, Number.NaN)];
    if (Number.isFinite(x) && Number.isFinite(y)) return new Point(x, y);
    this.refuse(key, entry, `(${fallback.x}, ${fallback.y})`);
    return fallback;
  }

  private refuse<T>(key: string, entry: JsonObjectBase, fallback: T): T {
    this.logProblem(LogLevel.WARN, `"${key}" cannot be ${toJsonText(entry.get(key)!)}; ${String(fallback)} is used`);
    return fallback;
  }

  protected abstract configureValues(entry: JsonObjectBase): void;

  /** The first tween (from → to), over half the duration with "returns", else the whole. */
  abstract tween(forth: boolean, duration: number): Action;

  buildAction(): Action {
    const sequence = new ActionSequence();
    const half = this.duration / 2;
    sequence.add(this.tween(true, this.returns ? half : this.duration));
    if (this.returns) sequence.add(this.tween(false, half));
    return sequence;
  }
}

/** Fades its opacity from "from" (0) to "to" (1), and back with "returns". */
export class FadeContainer extends AnimatedContainer {
  static override readonly className: string = 'FadeContainer';

  fromOpacity = 0;
  toOpacity = 1;

  protected configureValues(entry: JsonObjectBase): void {
    this.fromOpacity = this.readNumber(entry, CONTAINER_FROM_KEY, 0);
    this.toOpacity = this.readNumber(entry, CONTAINER_TO_KEY, 1);
  }

  tween(forth: boolean, duration: number): Action {
    const tween = new FadeTween(this).setDuration(duration);
    return forth ? tween.setFrom(this.fromOpacity).setTo(this.toOpacity) : tween.setFrom(this.toOpacity).setTo(this.fromOpacity);
  }
}

/** Scales about its centre from "from" (1, 1) to "to" (0.8, 0.8), and back with "returns". */
export class ScaleContainer extends AnimatedContainer {
  static override readonly className: string = 'ScaleContainer';

  fromScale = new Point(1, 1);
  toScale = new Point(0.8, 0.8);

  protected configureValues(entry: JsonObjectBase): void {
    this.fromScale = this.readPoint(entry, CONTAINER_FROM_KEY, new Point(1, 1));
    this.toScale = this.readPoint(entry, CONTAINER_TO_KEY, new Point(SCALE_TO, SCALE_TO));
  }

  tween(forth: boolean, duration: number): Action {
    const [a, b] = forth ? [this.fromScale, this.toScale] : [this.toScale, this.fromScale];
    return new ScaleTween(this)
      .setPivot(...centrePivot())
      .setFromXY(a.x, a.y)
      .setTo(b.x, b.y)
      .setDuration(duration);
  }
}
