import { AffineTransform, rotationAngle, scaleXOf, scaleYOf, setAbsoluteScaleAbout } from '../core/geom';
import type { JsonObjectBase } from '../core/json';
import { Length, UnitRegistry, type Unit } from '../core/units';
import type { Action } from './Action';
import { AnimationSpec } from './AnimationSpec';
import { ANIMATION_DURATION_KEY } from './keys';
import { DelayAction } from './simpleActions';
import { TransformAnimationSpec } from './TransformAnimationSpec';
import { ValueAnimationSpec } from './ValueAnimationSpec';

/** A full turn in single precision: the reference of angle percentages. */
export const FULL_TURN = 6.2831854820251465;

const px = (v: number): Length => new Length(v, UnitRegistry.PIXEL);

/** Waits: 1 second unless told; a percentage is a share of the parent's duration. */
export class DelayAnimationSpec extends AnimationSpec {
  static override readonly className: string = 'DelayAnimationSpec';

  duration = new Length(1, UnitRegistry.SECOND);
  resolvedDuration = 0;

  protected fresh(): AnimationSpec {
    return new DelayAnimationSpec();
  }

  protected override copySettingsFrom(other: AnimationSpec): void {
    super.copySettingsFrom(other);
    if (!(other instanceof DelayAnimationSpec)) return;
    this.duration = new Length(other.duration.getValue(), other.duration.getUnit());
  }

  override configure(json: JsonObjectBase): void {
    super.configure(json);
    this.duration = this.lengthOf(json, ANIMATION_DURATION_KEY, this.duration, UnitRegistry.MILLISECOND);
  }

  override durationMs(): number {
    return this.resolvedDuration;
  }

  buildAction(): Action {
    const parentMs = this.parent?.durationMs() ?? 0;
    this.resolvedDuration = this.duration.getValue() === null ? 1000 : this.duration.convert(1000, parentMs, UnitRegistry.MILLISECOND);
    return new DelayAction(this.resolvedDuration);
  }
}

/** Fades the target from its opacity (unless "from" says otherwise) to an end held in 0..1. */
export class OpacityAnimationSpec extends ValueAnimationSpec {
  static override readonly className: string = 'OpacityAnimationSpec';

  protected fresh(): AnimationSpec {
    return new OpacityAnimationSpec();
  }

  override currentValue(): Length {
    return px(this.node().alpha);
  }

  protected override clampEnd(end: number): number {
    return end > 1 ? 1 : end > 0 ? end : 0;
  }

  applyValue(value: number): void {
    this.node().setAlpha(value);
  }
}

/**
 * Scales about the pivot to absolute factors, keeping the direction of each axis. The pivot is
 * read again each frame; when it moved, the scale is first put back to 1 about the old pivot.
 */
export class ScaleAnimationSpec extends TransformAnimationSpec {
  static override readonly className: string = 'ScaleAnimationSpec';

  private lastPivotX = Number.NaN;
  private lastPivotY = Number.NaN;

  protected fresh(): AnimationSpec {
    return new ScaleAnimationSpec();
  }

  currentX(): Length {
    return px(Math.abs(scaleXOf(this.node().transform)));
  }

  currentY(): Length {
    return px(Math.abs(scaleYOf(this.node().transform)));
  }

  applyPoint(x: number, y: number): void {
    const t = this.node().transform;
    const pivotX = this.pivotXPixels();
    const pivotY = this.pivotYPixels();
    if (this.lastPivotX === this.lastPivotX && (pivotX !== this.lastPivotX || pivotY !== this.lastPivotY)) {
      setAbsoluteScaleAbout(t, 1, 1, this.lastPivotX, this.lastPivotY);
    }
    this.lastPivotX = pivotX;
    this.lastPivotY = pivotY;
    setAbsoluteScaleAbout(t, x, y, pivotX, pivotY);
  }
}

/**
 * Turns about the pivot to the value (radians unless a unit says otherwise) by the difference to
 * the current rotation. The pivot is read again each frame; when it moved, the rotation is first
 * put back to 0 about the old pivot.
 */
export class RotateAnimationSpec extends ValueAnimationSpec {
  static override readonly className: string = 'RotateAnimationSpec';

  private lastPivotX = Number.NaN;
  private lastPivotY = Number.NaN;

  protected fresh(): AnimationSpec {
    return new RotateAnimationSpec();
  }

  override defaultUnit(): Unit {
    return UnitRegistry.RADIAN;
  }

  override currentValue(): Length {
    return new Length(rotationAngle(this.node().transform), UnitRegistry.RADIAN);
  }

  override referenceSize(): number {
    return FULL_TURN;
  }

  applyValue(value: number): void {
    const node = this.node();
    const t = node.transform;
    const pivotX = this.pivotX.convert(0, node.width, UnitRegistry.PIXEL);
    const pivotY = this.pivotY.convert(0, node.height, UnitRegistry.PIXEL);
    if (this.lastPivotX === this.lastPivotX && (pivotX !== this.lastPivotX || pivotY !== this.lastPivotY)) {
      AffineTransform.rotateAbout(t, -rotationAngle(t), this.lastPivotX, this.lastPivotY);
    }
    this.lastPivotX = pivotX;
    this.lastPivotY = pivotY;
    AffineTransform.rotateAbout(t, value - rotationAngle(t), pivotX, pivotY);
  }
}
