import { AffineTransform } from '../core/geom';
import { isJsonArray, isJsonObject, type JsonObjectBase, type JsonValue } from '../core/json';
import { Length, UnitRegistry } from '../core/units';
import type { Action } from './Action';
import { TimedAnimationSpec, readLength } from './AnimationSpec';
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
import type { PointTween, TweenPoint, TweenTarget } from './tweens';
import { MAX_ANIMATION_VALUES, absentLength } from './ValueAnimationSpec';

/** What comes with the animations' running code (`animationRunning`), installed on the class as it arrives. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- the methods are installed on the prototype with the running code, before any build
export interface TransformAnimationSpec {
  buildAction(): Action;
  /** What x percentages resolve against (1 unless a subclass says). */
  referenceX(): number;
  /** What y percentages resolve against (1 unless a subclass says). */
  referenceY(): number;
  onStart(action: Action, now: number): void;
  /** At every start of the tween, after the points are resolved. */
  started(): void;
  apply(point: TweenPoint): void;
  /** The pivot in pixels of the target's size. */
  pivotXPixels(): number;
  pivotYPixels(): number;
}

/**
 * A 2-D animated value: x and y each from "from.x"/"to.x"/"by.x" (and y), or a list of [x, y]
 * pairs, resolved against the target when the tween starts; each frame the point goes to
 * `applyPoint`. An optional pre-transform is set on the target's transform before every change.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- see the interface above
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
  valuesX: Length[] | null = null;
  valuesY: Length[] | null = null;
  preTransform: AffineTransform | null = null;
  postTransform: AffineTransform | null = null;
  resolvedX: number[] | null = null;
  resolvedY: number[] | null = null;
  /** The tween of the last build. */
  tween: PointTween | null = null;

  constructor() {
    super();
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
  abstract applyPoint(x: number, y: number): void;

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
    if (json.has(ANIMATION_EASING_X_KEY)) this.easingX = this.easingOf(json, ANIMATION_EASING_X_KEY, this.easing);
    if (json.has(ANIMATION_EASING_Y_KEY)) this.easingY = this.easingOf(json, ANIMATION_EASING_Y_KEY, this.easing);
    const values = json.get(ANIMATION_VALUES_KEY);
    if (values !== undefined) this.readValues(values);
    this.preTransform = this.transformOf(json, ANIMATION_PRE_TRANSFORM_KEY) ?? this.preTransform;
    this.postTransform = this.transformOf(json, ANIMATION_POST_TRANSFORM_KEY) ?? this.postTransform;
  }

  private transformOf(json: JsonObjectBase, key: string): AffineTransform | null {
    const value = json.get(key);
    if (value === undefined) return null;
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
    const xs: Length[] = [];
    const ys: Length[] = [];
    for (const entry of values) {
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
}
