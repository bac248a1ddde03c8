/*
 * Turns layout data into a tween of a 2-D point and feeds each eased point to a subclass. Settings
 * are read by configure or copied from another spec, and buildAction then makes a tween with
 * placeholder ends, since the target's values are wanted as they are at the start and not at the
 * build. When the tween starts, onStart resolves the lengths and aims the tween at them; after
 * that apply hands over either the tween's own point or a sample from the resolved lists. The
 * tween field links these steps, so buildAction has to run before onStart can aim anything.
 */
import { AffineTransform } from '../core/geom';
import { isJsonArray, isJsonObject, type JsonObjectBase, type JsonValue } from '../core/json';
import { Length, UnitRegistry, tweenEnd, tweenKeyValue, tweenStart } from '../core/units';
import type { Action } from './Action';
import { TimedAnimationSpec, readLength, type AnimationSpec } from './AnimationSpec';
import type { Easing } from './Easing';
import {
  ANIMATION_BY_X_KEY,
  ANIMATION_BY_Y_KEY,
  ANIMATION_EASING_X_KEY,
  ANIMATION_EASING_Y_KEY,
  ANIMATION_FROM_X_KEY,
  ANIMATION_FROM_Y_KEY,
  ANIMATION_PIVOT_X_KEY,
  ANIMATION_PIVOT_Y_KEY,
  ANIMATION_POST_TRANSFORM_KEY,
  ANIMATION_PRE_TRANSFORM_KEY,
  ANIMATION_TO_X_KEY,
  ANIMATION_TO_Y_KEY,
  ANIMATION_VALUES_KEY,
} from './keys';
import { readTransformDescription } from './readTransform';
import { PointTween, type TweenPoint, type TweenTarget } from './tweens';
import { MAX_ANIMATION_VALUES, absentLength } from './ValueAnimationSpec';

/**
 * A new object, so that two specs never share one length.
 */
function copyLength(length: Length): Length {
  return new Length(length.getValue(), length.getUnit());
}

function copyTransform(t: AffineTransform | null): AffineTransform | null {
  return t === null ? null : AffineTransform.copy(t);
}

/**
 * A 2-D animated value: x and y each from "from.x"/"to.x"/"by.x" (and y), or a list of [x, y]
 * pairs, resolved against the target when the tween starts; each frame the point goes to
 * `applyPoint`. An optional pre-transform is set on the target's transform before every change.
 */
export abstract class TransformAnimationSpec extends TimedAnimationSpec implements TweenTarget {
  static override readonly className: string = 'TransformAnimationSpec';

  fromX: Length;
  fromY: Length;
  toX: Length;
  toY: Length;
  byX: Length;
  byY: Length;
  pivotX: Length = new Length(0, UnitRegistry.PIXEL);
  pivotY: Length = new Length(0, UnitRegistry.PIXEL);
  easingX: Easing | null = null;
  easingY: Easing | null = null;
  /**
   * Set together with valuesY and equal in length; entries of the same index form one point.
   */
  valuesX: Length[] | null = null;
  valuesY: Length[] | null = null;
  preTransform: AffineTransform | null = null;
  postTransform: AffineTransform | null = null;
  /**
   * Null until a list has been resolved at a start; while it is null, apply takes the tween's
   * coordinate as the value itself.
   */
  resolvedX: number[] | null = null;
  resolvedY: number[] | null = null;
  /**
   * The tween built last, which is the one that resolvePoints aims.
   */
  protected tween: PointTween | null = null;

  constructor() {
    super();
    // An override of defaultUnit runs here before the subclass's own field initialisers, so it
    // must not depend on them.
    const unit = this.defaultUnit();
    this.fromX = absentLength(unit);
    this.fromY = absentLength(unit);
    this.toX = absentLength(unit);
    this.toY = absentLength(unit);
    this.byX = absentLength(unit);
    this.byY = absentLength(unit);
  }

  abstract currentX(): Length;
  abstract currentY(): Length;

  /**
   * The size that relative x lengths are resolved against, read at each start; a subclass whose
   * lengths relate to a real size overrides it.
   */
  referenceX(): number {
    return 1;
  }

  referenceY(): number {
    return 1;
  }

  abstract applyPoint(x: number, y: number): void;

  protected override copySettingsFrom(other: AnimationSpec): void {
    super.copySettingsFrom(other);
    // A spec of another kind has no x and y settings to give, so only what the base class copies
    // is taken over.
    if (!(other instanceof TransformAnimationSpec)) return;
    this.fromX = copyLength(other.fromX);
    this.fromY = copyLength(other.fromY);
    this.toX = copyLength(other.toX);
    this.toY = copyLength(other.toY);
    this.byX = copyLength(other.byX);
    this.byY = copyLength(other.byY);
    this.pivotX = copyLength(other.pivotX);
    this.pivotY = copyLength(other.pivotY);
    // Easings are shared by reference, unlike the lengths and transforms. The resolved lists and
    // the tween are not copied at all, as they belong to one spec's own run.
    this.easingX = other.easingX;
    this.easingY = other.easingY;
    this.valuesX = other.valuesX?.map(copyLength) ?? null;
    this.valuesY = other.valuesY?.map(copyLength) ?? null;
    this.preTransform = copyTransform(other.preTransform);
    this.postTransform = copyTransform(other.postTransform);
  }

  override configure(json: JsonObjectBase): void {
    super.configure(json);
    const unit = this.defaultUnit();
    this.fromX = this.lengthOf(json, ANIMATION_FROM_X_KEY, this.fromX, unit);
    this.fromY = this.lengthOf(json, ANIMATION_FROM_Y_KEY, this.fromY, unit);
    this.toX = this.lengthOf(json, ANIMATION_TO_X_KEY, this.toX, unit);
    this.toY = this.lengthOf(json, ANIMATION_TO_Y_KEY, this.toY, unit);
    this.byX = this.lengthOf(json, ANIMATION_BY_X_KEY, this.byX, unit);
    this.byY = this.lengthOf(json, ANIMATION_BY_Y_KEY, this.byY, unit);
    this.pivotX = this.lengthOf(json, ANIMATION_PIVOT_X_KEY, this.pivotX, UnitRegistry.PIXEL);
    this.pivotY = this.lengthOf(json, ANIMATION_PIVOT_Y_KEY, this.pivotY, UnitRegistry.PIXEL);
    // Without the key the axis easing keeps its earlier value; while that is null, buildAction
    // gives the axis the common easing.
    if (json.has(ANIMATION_EASING_X_KEY)) this.easingX = this.easingOf(json, ANIMATION_EASING_X_KEY, this.easing);
    if (json.has(ANIMATION_EASING_Y_KEY)) this.easingY = this.easingOf(json, ANIMATION_EASING_Y_KEY, this.easing);
    const values = json.get(ANIMATION_VALUES_KEY);
    if (values !== undefined) this.readValues(values);
    // transformOf gives null both for a missing key and for a description that cannot be read, so
    // in either case the earlier transform stays.
    this.preTransform = this.transformOf(json, ANIMATION_PRE_TRANSFORM_KEY) ?? this.preTransform;
    this.postTransform = this.transformOf(json, ANIMATION_POST_TRANSFORM_KEY) ?? this.postTransform;
  }

  private transformOf(json: JsonObjectBase, key: string): AffineTransform | null {
    const value = json.get(key);
    if (value === undefined) return null;
    // Read into a fresh transform, so a description that fails halfway leaves nothing behind in
    // the spec.
    const t = new AffineTransform();
    return readTransformDescription(value, t, `${this.describe()} "${key}"`) ? t : null;
  }

  /** A list of [x, y] pairs or {"x", "y"} objects. */
  private readValues(values: JsonValue): void {
    if (!isJsonArray(values) || values.size() === 0 || values.size() > MAX_ANIMATION_VALUES) {
      this.warn(`"${ANIMATION_VALUES_KEY}" must be a list of 1 to ${MAX_ANIMATION_VALUES} [x, y] pairs`);
      return;
    }
    const unit = this.defaultUnit();
    // Collected apart and stored only after the last entry has been read: one bad entry drops the
    // whole new list, and the earlier values stay.
    const xs: Length[] = [];
    const ys: Length[] = [];
    for (const entry of values) {
      // An array must hold exactly two items; [1, 2, 3] yields no x or y and ends in the warning
      // below.
      const x = isJsonArray(entry) && entry.size() === 2 ? entry.getRaw(0) : isJsonObject(entry) ? entry.get('x') : undefined;
      const y = isJsonArray(entry) && entry.size() === 2 ? entry.getRaw(1) : isJsonObject(entry) ? entry.get('y') : undefined;
      const lx = x === undefined ? null : readLength(x, unit);
      const ly = y === undefined ? null : readLength(y, unit);
      if (lx === null || ly === null) {
        this.warn(`"${ANIMATION_VALUES_KEY}" holds an entry that is no pair of lengths`);
        return;
      }
      xs.push(lx);
      ys.push(ly);
    }
    this.valuesX = xs;
    this.valuesY = ys;
  }

  buildAction(): Action {
    this.resolveDuration();
    // The ends 0 and 1 are placeholders that resolvePoints replaces, or sets again for a list,
    // when the tween starts.
    const tween = new PointTween(this).setFromXY(0, 0).setTo(1, 1).setDuration(this.resolvedDuration);
    tween.easing = this.easing;
    tween.easingX = this.easingX ?? this.easing;
    tween.easingY = this.easingY ?? this.easing;
    this.tween = tween;
    return tween;
  }

  onStart(_action: Action, _now: number): void {
    // Resolving comes first, so that started() in a subclass already finds the tween aimed and any
    // lists resolved.
    this.resolvePoints();
    this.started();
  }

  started(): void {}

  apply(point: TweenPoint): void {
    const xs = this.resolvedX;
    const ys = this.resolvedY;
    // With a list, point.x is the progress through it, so 0.5 asks for the middle of xs; without
    // one it is the x value, such as 20 halfway from 10 to 30 under a linear easing.
    const x = xs === null ? point.x : this.sampleValues(xs, point.x);
    const y = ys === null ? point.y : this.sampleValues(ys, point.y);
    const pre = this.preTransform;
    const target = this.node();
    // Resetting to the same base each frame keeps what applyPoint adds to the transform from
    // piling up on the frame before.
    if (pre !== null) target.transform.set(pre.a, pre.b, pre.c, pre.d, pre.tx, pre.ty);
    this.applyPoint(x, y);
    const post = this.postTransform;
    // The post-transform is multiplied in only when a pre-transform has reset the matrix in this
    // same call; on its own it is ignored, as it would otherwise be multiplied in again every
    // frame.
    if (pre !== null && post !== null) AffineTransform.multiplyBy(target.transform, post.a, post.b, post.c, post.d, post.tx, post.ty);
  }

  /** The pivot in pixels of the target's size. */
  protected pivotXPixels(): number {
    // Uses the target's width at the time of the call, so a relative pivot follows a change of
    // size.
    return this.pivotX.convert(0, this.node().width, UnitRegistry.PIXEL);
  }

  protected pivotYPixels(): number {
    return this.pivotY.convert(0, this.node().height, UnitRegistry.PIXEL);
  }

  private resolvePoints(): void {
    const unit = this.defaultUnit();
    // The current values are read anew at every start, so a tween that is restarted works from
    // where the target is by then.
    const cx = this.currentX();
    const cy = this.currentY();
    const rx = this.referenceX();
    const ry = this.referenceY();
    const tween = this.tween;
    if (this.valuesX !== null && this.valuesY !== null) {
      this.resolvedX = this.valuesX.map((key) => tweenKeyValue(key, cx, rx, unit));
      this.resolvedY = this.valuesY.map((key) => tweenKeyValue(key, cy, ry, unit));
      // Aims the tween at progress 0 to 1 on both axes, which is what apply expects while the
      // resolved lists are set.
      tween?.setFromXY(0, 0).setTo(1, 1);
      return;
    }
    const sx = tweenStart(this.fromX, cx, rx);
    const sy = tweenStart(this.fromY, cy, ry);
    // Each end is worked out from the start just resolved for its axis, so the starts have to come
    // first.
    tween?.setFromXY(sx, sy).setTo(tweenEnd(sx, this.toX, this.byX, cx, rx, unit), tweenEnd(sy, this.toY, this.byY, cy, ry, unit));
  }
}
