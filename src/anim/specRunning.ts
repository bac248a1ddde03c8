/*
 * Fills the descriptor prototypes with the code that copies settings, builds actions and moves
 * targets frame by frame. `build` links a descriptor to its parent and has it make a tween from 0
 * to 1; `onStart` then reads the target's current state and aims the tween at the real start and
 * end, and `apply` passes each tweened value on to the subclass. With a list of values the tween
 * stays at 0 to 1 and its value is a position in the list. `installSpecRunning` has to run before
 * any of these methods is called.
 */
import { AffineTransform } from '../core/geom';
import { Length, UnitRegistry, tweenEnd, tweenKeyValue, tweenStart } from '../core/units';
import type { Action } from './Action';
import { AnimationSpec, TimedAnimationSpec, isTimeLength } from './AnimationSpec';
import { keyframeAt } from './Easing';
import { installMethods } from './installMethods';
import { RepeatAction } from './RepeatAction';
import { Easings } from './sharedEasings';
import { ImmediateAction } from './simpleActions';
import { TransformAnimationSpec } from './TransformAnimationSpec';
import { PointTween, ValueTween, type TweenPoint } from './tweens';
import { ValueAnimationSpec } from './ValueAnimationSpec';

/** A duration in milliseconds: a time length as it is, a percentage of the parent's, else the previous value. */
export function resolveDurationAgainst(duration: Length, parent: AnimationSpec | null, previous: number): number {
  const value = duration.getValue();
  if (value === null) return previous;
  if (isTimeLength(duration)) return duration.convert(previous, UnitRegistry.MILLISECOND);
  // Half of a parent that lasts 400 ms is 400 * 50 / 100 = 200 ms; without a parent a percentage
  // falls through to the previous value.
  if (duration.getUnit() === UnitRegistry.PERCENT && parent !== null) return (parent.durationMs() * value) / 100;
  return previous;
}

/**
 * Gives the copy its own object, so that a change to one descriptor's length cannot reach the
 * other.
 */
function copyLength(length: Length): Length {
  return new Length(length.getValue(), length.getUnit());
}

function copyTransform(t: AffineTransform | null): AffineTransform | null {
  return t === null ? null : AffineTransform.copy(t);
}

/**
 * Finds the next `copySettingsFrom` up the chain. The installed methods are written in plain
 * object literals, where `super` would look at the literal's own prototype and not at the base
 * class.
 */
const baseCopy = (prototype: object): ((this: AnimationSpec, other: AnimationSpec) => void) =>
  (Object.getPrototypeOf(prototype) as AnimationSpec).copySettingsFrom;

/** The copying, building and per-frame work of the descriptor bases, installed with the running code. */
export function installSpecRunning(): void {
  installMethods(AnimationSpec.prototype, {
    copySettingsFrom(other: AnimationSpec): void {
      this.id = other.id;
      this.repeat = other.repeat;
    },
    build(parent: AnimationSpec): Action {
      this.parent = parent;
      // The root is handed down from parent to child; a parent without one is itself the root.
      this.root = parent.root ?? parent;
      // A repeat of 0 never reaches `buildAction`, so no tween is made and the target stays
      // untouched. Any count other than 0 and 1, a negative one included, goes to `RepeatAction`.
      if (this.repeat === 0) return new ImmediateAction();
      const action = this.buildAction();
      return this.repeat === 1 ? action : new RepeatAction(action, this.repeat);
    },
  });

  installMethods(TimedAnimationSpec.prototype, {
    copySettingsFrom(other: AnimationSpec): void {
      baseCopy(TimedAnimationSpec.prototype).call(this, other);
      // A descriptor of another kind hands over just the settings both share, here those the base
      // has already copied.
      if (!(other instanceof TimedAnimationSpec)) return;
      this.duration = copyLength(other.duration);
      this.resolvedDuration = other.resolvedDuration;
      // Easings are passed on by reference, unlike the lengths, so both descriptors use the same
      // curve object.
      this.easing = other.easing;
      this.listEasing = other.listEasing;
    },
    resolveDuration(): void {
      // The last resolved duration serves as the fallback, so a duration without a value keeps
      // what was there.
      this.resolvedDuration = resolveDurationAgainst(this.duration, this.parent, this.resolvedDuration);
    },
    sampleValues(values: readonly number[], t: number): number {
      const n = values.length;
      if (n === 0) return 0;
      if (this.listEasing === Easings.STEP) {
        // Picks the nearest entry: with 3 values, t = 0.2 gives round(0.4) = 0 and t = 0.3 gives
        // round(0.6) = 1. The first and last entries are therefore held half as long as the inner
        // ones. The clamp on the next line covers a t outside 0 to 1, as from an easing that
        // overshoots.
        const i = Math.round((n - 1) * t);
        return values[i < 0 ? 0 : i >= n ? n - 1 : i]!;
      }
      return keyframeAt(values, t, this.listEasing, false);
    },
  });

  installMethods(ValueAnimationSpec.prototype, {
    copySettingsFrom(other: AnimationSpec): void {
      baseCopy(ValueAnimationSpec.prototype).call(this, other);
      if (!(other instanceof ValueAnimationSpec)) return;
      this.from = copyLength(other.from);
      this.to = copyLength(other.to);
      this.by = copyLength(other.by);
      this.pivotX = copyLength(other.pivotX);
      this.pivotY = copyLength(other.pivotY);
      this.values = other.values === null ? null : other.values.map(copyLength);
    },
    currentValue(): Length {
      return new Length(0, this.defaultUnit());
    },
    referenceSize(): number {
      return 1;
    },
    started(): void {},
    finished(): void {},
    buildAction(): Action {
      this.resolveDuration();
      // The 0 and 1 are provisional: the true ends depend on the target's state at the start,
      // which `resolveValues` reads in `onStart`.
      const tween = new ValueTween(this).setFrom(0).setTo(1).setDuration(this.resolvedDuration).setEasing(this.easing);
      this.tween = tween;
      return tween;
    },
    onStart(_action: Action, _now: number): void {
      // Values are resolved before the `started` hook, so a subclass can rely on them there.
      this.resolveValues();
      this.started();
    },
    apply(value: number): void {
      const list = this.resolvedValues;
      // Without a list the tweened value is already the final one; with a list it is the fraction
      // at which to sample.
      this.applyValue(list === null ? value : this.sampleValues(list, value));
    },
    onEnd(_action: Action, _now: number): void {
      this.finished();
    },
    resolveValues(): void {
      const current = this.currentValue();
      const reference = this.referenceSize();
      const unit = this.defaultUnit();
      const tween = this.tween;
      if (this.values !== null) {
        this.resolvedValues = this.values.map((key) => tweenKeyValue(key, current, reference, unit));
        tween?.setFrom(0).setTo(1);
        return;
      }
      // The start comes first because the end is worked out from it, as a `by` needs a value to
      // add to.
      this.resolvedStart = tweenStart(this.from, current, reference);
      this.resolvedEnd = this.clampEnd(tweenEnd(this.resolvedStart, this.to, this.by, current, reference, unit));
      tween?.setFrom(this.resolvedStart).setTo(this.resolvedEnd);
    },
  });

  installMethods(TransformAnimationSpec.prototype, {
    copySettingsFrom(other: AnimationSpec): void {
      baseCopy(TransformAnimationSpec.prototype).call(this, other);
      if (!(other instanceof TransformAnimationSpec)) return;
      this.fromX = copyLength(other.fromX);
      this.fromY = copyLength(other.fromY);
      this.toX = copyLength(other.toX);
      this.toY = copyLength(other.toY);
      this.byX = copyLength(other.byX);
      this.byY = copyLength(other.byY);
      this.pivotX = copyLength(other.pivotX);
      this.pivotY = copyLength(other.pivotY);
      this.easingX = other.easingX;
      this.easingY = other.easingY;
      // No list stays null rather than becoming an empty one, since null is what selects the start
      // and end points.
      this.valuesX = other.valuesX?.map(copyLength) ?? null;
      this.valuesY = other.valuesY?.map(copyLength) ?? null;
      this.preTransform = copyTransform(other.preTransform);
      this.postTransform = copyTransform(other.postTransform);
    },
    referenceX(): number {
      return 1;
    },
    referenceY(): number {
      return 1;
    },
    buildAction(): Action {
      this.resolveDuration();
      const tween = new PointTween(this).setFromXY(0, 0).setTo(1, 1).setDuration(this.resolvedDuration);
      tween.easing = this.easing;
      // An axis without its own easing follows the common one.
      tween.easingX = this.easingX ?? this.easing;
      tween.easingY = this.easingY ?? this.easing;
      this.tween = tween;
      return tween;
    },
    onStart(_action: Action, _now: number): void {
      resolvePoints(this);
      this.started();
    },
    started(): void {},
    apply(point: TweenPoint): void {
      const xs = this.resolvedX;
      const ys = this.resolvedY;
      const x = xs === null ? point.x : this.sampleValues(xs, point.x);
      const y = ys === null ? point.y : this.sampleValues(ys, point.y);
      const pre = this.preTransform;
      const target = this.node();
      // Resetting to the fixed matrix each frame keeps the steps from piling up on the result of
      // the frame before.
      if (pre !== null) target.transform.set(pre.a, pre.b, pre.c, pre.d, pre.tx, pre.ty);
      this.applyPoint(x, y);
      const post = this.postTransform;
      // The closing matrix is multiplied in only when the opening one has reset the transform in
      // this same call; otherwise it would be applied again on top of itself every frame.
      if (pre !== null && post !== null) AffineTransform.multiplyBy(target.transform, post.a, post.b, post.c, post.d, post.tx, post.ty);
    },
    pivotXPixels(): number {
      // The node's size is read at each call, so a pivot that depends on it follows a target
      // resized during the animation.
      return this.pivotX.convert(0, this.node().width, UnitRegistry.PIXEL);
    },
    pivotYPixels(): number {
      return this.pivotY.convert(0, this.node().height, UnitRegistry.PIXEL);
    },
  });
}

/** The start and end points (or the lists) against the target; the tween is aimed at them. */
function resolvePoints(spec: TransformAnimationSpec): void {
  const unit = spec.defaultUnit();
  const cx = spec.currentX();
  const cy = spec.currentY();
  const rx = spec.referenceX();
  const ry = spec.referenceY();
  const tween = spec.tween;
  // Lists count only as a pair: with just one axis given, both axes use their start and end
  // points.
  if (spec.valuesX !== null && spec.valuesY !== null) {
    spec.resolvedX = spec.valuesX.map((key) => tweenKeyValue(key, cx, rx, unit));
    spec.resolvedY = spec.valuesY.map((key) => tweenKeyValue(key, cy, ry, unit));
    tween?.setFromXY(0, 0).setTo(1, 1);
    return;
  }
  const sx = tweenStart(spec.fromX, cx, rx);
  const sy = tweenStart(spec.fromY, cy, ry);
  tween?.setFromXY(sx, sy).setTo(tweenEnd(sx, spec.toX, spec.byX, cx, rx, unit), tweenEnd(sy, spec.toY, spec.byY, cy, ry, unit));
}
