/*
 * Installs on the descriptor prototypes the methods that copy settings, build actions and put each
 * frame's value on the target node. Building turns a descriptor into an action, resolving its
 * duration on the way, and sets build their children recursively with themselves as parent. While
 * an animation plays, the value methods read the node's present state as a starting point and
 * write the new opacity, scale, rotation or frame to it. Scale and rotation also remember the last
 * pivot between frames.
 */
import { AffineTransform, rotationAngle, scaleXOf, scaleYOf, setAbsoluteScaleAbout } from '../core/geom';
import { Length, UnitKind, UnitRegistry } from '../core/units';
import type { Action } from './Action';
import { ActionSequence } from './ActionSequence';
import { AnimationSpec } from './AnimationSpec';
import { AnimationSetSpec } from './AnimationSetSpec';
import { DelayAnimationSpec, FULL_TURN, OpacityAnimationSpec, RotateAnimationSpec, ScaleAnimationSpec } from './basicSpecs';
import { FrameAnimationSpec, LAST_FRAME_ALLOWANCE, isFrameTarget } from './FrameAnimationSpec';
import { installMethods } from './installMethods';
import { SET_MODE_IMMEDIATE, SET_MODE_SERIAL } from './keys';
import { ParallelAction } from './ParallelAction';
import { Easings } from './sharedEasings';
import { DelayAction, ImmediateAction } from './simpleActions';
import { resolveDurationAgainst } from './specRunning';

const px = (v: number): Length => new Length(v, UnitRegistry.PIXEL);

/** The building and the per-frame work of the descriptor types that come with the page's script, installed with the running code. */
export function installBasicSpecRunning(): void {
  installMethods(AnimationSetSpec.prototype, {
    copySettingsFrom(other: AnimationSpec): void {
      // Called through the prototype because `super` in an object literal would not reach the
      // descriptor base class.
      AnimationSpec.prototype.copySettingsFrom.call(this, other);
      if (!(other instanceof AnimationSetSpec)) return;
      this.mode = other.mode;
      this.duration = new Length(other.duration.getValue(), other.duration.getUnit());
      this.resolvedDuration = other.resolvedDuration;
      // Children are copied, not shared, and appended, so the receiver should have none of its own
      // beforehand.
      for (const child of other.children) this.children.push(child.copy());
    },
    buildAction(): Action {
      // Must come before the children are built, as a child with a percentage duration asks its
      // parent for the duration during its own build.
      this.resolvedDuration = resolveDurationAgainst(this.duration, this.parent, this.resolvedDuration);
      // An immediate set ends at once, and its children are never built.
      if (this.mode === SET_MODE_IMMEDIATE) return new ImmediateAction();
      const group = this.mode === SET_MODE_SERIAL ? new ActionSequence() : new ParallelAction();
      for (const child of this.children) group.add(child.build(this));
      return group;
    },
  });

  installMethods(DelayAnimationSpec.prototype, {
    copySettingsFrom(other: AnimationSpec): void {
      AnimationSpec.prototype.copySettingsFrom.call(this, other);
      if (!(other instanceof DelayAnimationSpec)) return;
      this.duration = new Length(other.duration.getValue(), other.duration.getUnit());
    },
    buildAction(): Action {
      const parentMs = this.parent?.durationMs() ?? 0;
      // An unset duration gives 1000 ms. A percentage is taken of the parent's time, so 50% under
      // a 600 ms parent is 300 ms, and without a parent it is a share of 0.
      this.resolvedDuration = this.duration.getValue() === null ? 1000 : this.duration.convert(1000, parentMs, UnitRegistry.MILLISECOND);
      return new DelayAction(this.resolvedDuration);
    },
  });

  installMethods(OpacityAnimationSpec.prototype, {
    currentValue(): Length {
      return px(this.node().alpha);
    },
    clampEnd(end: number): number {
      // Holds 1.4 at 1 and -0.2 at 0; NaN fails both comparisons and also gives 0.
      return end > 1 ? 1 : end > 0 ? end : 0;
    },
    applyValue(value: number): void {
      this.node().setAlpha(value);
    },
  });

  // The pivot is read again each frame; when it moved, the scale is first put back to 1 about the old pivot.
  installMethods(ScaleAnimationSpec.prototype, {
    currentX(): Length {
      // The size of the factor without its sign, so a mirrored axis at -2 starts from 2.
      return px(Math.abs(scaleXOf(this.node().transform)));
    },
    currentY(): Length {
      return px(Math.abs(scaleYOf(this.node().transform)));
    },
    applyPoint(x: number, y: number): void {
      const t = this.node().transform;
      const pivotX = this.pivotXPixels();
      const pivotY = this.pivotYPixels();
      // Comparing `lastPivotX` with itself is false only for NaN, its value before the first
      // frame, when there is no old pivot to undo. Scaling about a pivot also shifts the node: 2
      // about x = 10 shifts it by -10. Without the step back to 1, a pivot moved to 30 would keep
      // that old shift instead of getting -30.
      if (this.lastPivotX === this.lastPivotX && (pivotX !== this.lastPivotX || pivotY !== this.lastPivotY)) {
        setAbsoluteScaleAbout(t, 1, 1, this.lastPivotX, this.lastPivotY);
      }
      this.lastPivotX = pivotX;
      this.lastPivotY = pivotY;
      setAbsoluteScaleAbout(t, x, y, pivotX, pivotY);
    },
  });

  // The pivot is read again each frame; when it moved, the rotation is first put back to 0 about the old pivot.
  installMethods(RotateAnimationSpec.prototype, {
    currentValue(): Length {
      return new Length(rotationAngle(this.node().transform), UnitRegistry.RADIAN);
    },
    referenceSize(): number {
      return FULL_TURN;
    },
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
      // Turns by the difference only: from 0.5 to a value of 0.8 it adds 0.3. The angle is read
      // again here because the step back above may have just changed it.
      AffineTransform.rotateAbout(t, value - rotationAngle(t), pivotX, pivotY);
    },
  });

  installFrameRunning();
}

/** A frame animation's values against the sprite: percentages of its frame count, a list walked at n·t. */
function installFrameRunning(): void {
  // The parent class's prototype, standing in for `super`; its `resolveValues` is looked up at
  // each call.
  const valueResolve = Object.getPrototypeOf(FrameAnimationSpec.prototype) as FrameAnimationSpec;
  installMethods(FrameAnimationSpec.prototype, {
    currentValue(): Length {
      const target = this.node();
      return px(isFrameTarget(target) ? target.frame : 0);
    },
    referenceSize(): number {
      const target = this.node();
      return isFrameTarget(target) ? target.frameCount() : 1;
    },
    resolveValues(): void {
      valueResolve.resolveValues.call(this);
      // A list of values names its frames directly and needs no widened range.
      if (this.resolvedValues !== null) return;
      // The unit comes from `by` only when `to` is unset and `by` is set. Ends in units of another
      // kind than length, such as percentages, get no allowance.
      const endUnit = (this.to.getValue() === null && this.by.getValue() !== null ? this.by : this.to).getUnit() ?? this.defaultUnit();
      if (endUnit.kind() !== UnitKind.LENGTH) return;
      // Frames are truncated when applied, so in a run from 0 to 5 frame 5 would show only at the
      // very end. Raising the larger of the two ends gives that frame time of its own, in either
      // direction.
      if (this.resolvedEnd > this.resolvedStart) this.resolvedEnd += LAST_FRAME_ALLOWANCE;
      else if (this.resolvedEnd < this.resolvedStart) this.resolvedStart += LAST_FRAME_ALLOWANCE;
      else return;
      // The tween needs the widened ends handed to it, since changing the fields alone does not
      // reach it.
      this.tween?.setFrom(this.resolvedStart).setTo(this.resolvedEnd);
    },
    apply(value: number): void {
      const list = this.resolvedValues;
      if (list === null) {
        this.applyValue(value);
        return;
      }
      const n = list.length;
      if (n === 0) return;
      const position = n * value;
      // Four values at 0.6 give position 2.4 and index 2, so the result lies between the third and
      // fourth values at an eased 0.4. At 1 the position is 4, which is held at index 3.
      const i = Math.min(Math.max(Math.floor(position), 0), n - 1);
      const here = list[i]!;
      if (this.listEasing === Easings.STEP || i === n - 1) {
        this.applyValue(here);
        return;
      }
      const next = list[i + 1]!;
      this.applyValue(here + (next - here) * this.listEasing.eased(position - i));
    },
    applyValue(value: number): void {
      const target = this.node();
      // Drops the fraction, so 5.7 shows frame 5. Values that are not finite, and targets without
      // frames, are passed over.
      if (isFrameTarget(target) && Number.isFinite(value)) target.setFrame(Math.trunc(value));
    },
  });
}
