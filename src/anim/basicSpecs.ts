import type { JsonObjectBase } from '../core/json';
import { Length, UnitRegistry, type Unit } from '../core/units';
import type { Action } from './Action';
import { AnimationSpec } from './AnimationSpec';
import { ANIMATION_DURATION_KEY } from './keys';
import { TransformAnimationSpec } from './TransformAnimationSpec';
import { ValueAnimationSpec } from './ValueAnimationSpec';

/** A full turn in single precision: the reference of angle percentages. */
export const FULL_TURN = 6.2831854820251465;

/** What comes with the animations' running code (`animationRunning`), installed on the class as it arrives. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- the methods are installed on the prototype with the running code, before any build
export interface DelayAnimationSpec {
  buildAction(): Action;
}

/** Waits: 1 second unless told; a percentage is a share of the parent's duration. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- see the interface above
export class DelayAnimationSpec extends AnimationSpec {
  static override readonly className: string = 'DelayAnimationSpec';

  duration = new Length(1, UnitRegistry.SECOND);
  resolvedDuration = 0;

  protected fresh(): AnimationSpec {
    return new DelayAnimationSpec();
  }

  override configure(json: JsonObjectBase): void {
    super.configure(json);
    this.duration = this.lengthOf(json, ANIMATION_DURATION_KEY, this.duration, UnitRegistry.MILLISECOND);
  }

  override durationMs(): number {
    return this.resolvedDuration;
  }
}

/** What comes with the animations' running code (`animationRunning`), installed on the class as it arrives. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- the methods are installed on the prototype with the running code, before any build
export interface OpacityAnimationSpec {
  applyValue(value: number): void;
}

/** Fades the target from its opacity (unless "from" says otherwise) to an end held in 0..1. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- see the interface above
export class OpacityAnimationSpec extends ValueAnimationSpec {
  static override readonly className: string = 'OpacityAnimationSpec';

  protected fresh(): AnimationSpec {
    return new OpacityAnimationSpec();
  }
}

/** What comes with the animations' running code (`animationRunning`), installed on the class as it arrives. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- the methods are installed on the prototype with the running code, before any build
export interface ScaleAnimationSpec {
  currentX(): Length;
  currentY(): Length;
  applyPoint(x: number, y: number): void;
}

/**
 * Scales about the pivot to absolute factors, keeping the direction of each axis. The pivot is
 * read again each frame; when it moved, the scale is first put back to 1 about the old pivot.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- see the interface above
export class ScaleAnimationSpec extends TransformAnimationSpec {
  static override readonly className: string = 'ScaleAnimationSpec';

  /** The pivot of the last frame; NaN before the first. */
  lastPivotX = Number.NaN;
  lastPivotY = Number.NaN;

  protected fresh(): AnimationSpec {
    return new ScaleAnimationSpec();
  }
}

/** What comes with the animations' running code (`animationRunning`), installed on the class as it arrives. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- the methods are installed on the prototype with the running code, before any build
export interface RotateAnimationSpec {
  applyValue(value: number): void;
}

/**
 * Turns about the pivot to the value (radians unless a unit says otherwise) by the difference to
 * the current rotation. The pivot is read again each frame; when it moved, the rotation is first
 * put back to 0 about the old pivot.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- see the interface above
export class RotateAnimationSpec extends ValueAnimationSpec {
  static override readonly className: string = 'RotateAnimationSpec';

  /** The pivot of the last frame; NaN before the first. */
  lastPivotX = Number.NaN;
  lastPivotY = Number.NaN;

  protected fresh(): AnimationSpec {
    return new RotateAnimationSpec();
  }

  override defaultUnit(): Unit {
    return UnitRegistry.RADIAN;
  }
}
