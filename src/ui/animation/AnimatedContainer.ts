import { ActionSequence, FadeTween, RepeatAction, ScaleTween, centrePivot, type Action, type PlayListener, type Playable } from '../../anim';
import { Point } from '../../core/geom';
import { readPointFromJson, type JsonObjectBase } from '../../core/json';
import { Panel } from '../tree';
import { StackLayout } from '../layout';
import { CONTAINER_DURATION_KEY, CONTAINER_FROM_KEY, CONTAINER_RETURNS_KEY, CONTAINER_TO_KEY } from './keys';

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
    const duration = entry.getDouble(CONTAINER_DURATION_KEY, 1000);
    this.duration = Number.isFinite(duration) && duration >= 0 ? Math.trunc(duration) : 1000;
    this.returns = entry.getBoolean(CONTAINER_RETURNS_KEY, true);
    this.configureValues(entry);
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
    this.fromOpacity = entry.getDouble(CONTAINER_FROM_KEY, 0);
    this.toOpacity = entry.getDouble(CONTAINER_TO_KEY, 1);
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
    this.fromScale = readPointFromJson(entry.get(CONTAINER_FROM_KEY), new Point(1, 1));
    this.toScale = readPointFromJson(entry.get(CONTAINER_TO_KEY), new Point(0.8, 0.8));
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
