import { isJsonArray, type JsonObjectBase, type JsonValue } from '../core/json';
import { Length, UnitRegistry, tweenEnd, tweenKeyValue, tweenStart, type Unit } from '../core/units';
import type { Action } from './Action';
import { TimedAnimationSpec, readLength, type AnimationSpec } from './AnimationSpec';
import { ANIMATION_BY_KEY, ANIMATION_FROM_KEY, ANIMATION_PIVOT_X_KEY, ANIMATION_PIVOT_Y_KEY, ANIMATION_TO_KEY, ANIMATION_VALUES_KEY } from './keys';
import { ValueTween, type ValueTarget } from './tweens';

/** The most entries a list of values may have. */
export const MAX_ANIMATION_VALUES = 1024;

/** A length with no value yet, in the unit. */
export function absentLength(unit: Unit | null): Length {
  return new Length(null, unit);
}

function copyLength(length: Length): Length {
  return new Length(length.getValue(), length.getUnit());
}

/**
 * One animated number: "from", "to" or "by", or a list of "values", resolved against the bound
 * target when the tween starts; each frame the eased value goes to `applyValue`.
 */
export abstract class ValueAnimationSpec extends TimedAnimationSpec implements ValueTarget {
  static override readonly className: string = 'ValueAnimationSpec';

  from: Length = absentLength(null);
  to: Length = absentLength(null);
  by: Length = absentLength(null);
  pivotX: Length = new Length(0, UnitRegistry.PIXEL);
  pivotY: Length = new Length(0, UnitRegistry.PIXEL);
  values: Length[] | null = null;
  resolvedStart = 0;
  resolvedEnd = 0;
  resolvedValues: number[] | null = null;
  protected tween: ValueTween | null = null;

  constructor() {
    super();
    this.from = absentLength(this.defaultUnit());
    this.to = absentLength(this.defaultUnit());
    this.by = absentLength(this.defaultUnit());
  }

  /** The target's current value, as a length. */
  currentValue(): Length {
    return new Length(0, this.defaultUnit());
  }

  /** What percentages of "from", "to" and the list resolve against. */
  referenceSize(): number {
    return 1;
  }

  abstract applyValue(value: number): void;

  /** At every start of the tween, after the values are resolved. */
  started(): void {}

  /** At the end of the tween. */
  finished(): void {}

  protected override copySettingsFrom(other: AnimationSpec): void {
    super.copySettingsFrom(other);
    if (!(other instanceof ValueAnimationSpec)) return;
    this.from = copyLength(other.from);
    this.to = copyLength(other.to);
    this.by = copyLength(other.by);
    this.pivotX = copyLength(other.pivotX);
    this.pivotY = copyLength(other.pivotY);
    this.values = other.values === null ? null : other.values.map(copyLength);
  }

  override configure(json: JsonObjectBase): void {
    super.configure(json);
    const unit = this.defaultUnit();
    this.from = this.lengthOf(json, ANIMATION_FROM_KEY, this.from, unit);
    this.to = this.lengthOf(json, ANIMATION_TO_KEY, this.to, unit);
    this.by = this.lengthOf(json, ANIMATION_BY_KEY, this.by, unit);
    this.pivotX = this.lengthOf(json, ANIMATION_PIVOT_X_KEY, this.pivotX, UnitRegistry.PIXEL);
    this.pivotY = this.lengthOf(json, ANIMATION_PIVOT_Y_KEY, this.pivotY, UnitRegistry.PIXEL);
    const values = json.get(ANIMATION_VALUES_KEY);
    if (values !== undefined) this.values = this.readValues(values, unit);
  }

  private readValues(values: JsonValue, unit: Unit): Length[] | null {
    if (!isJsonArray(values) || values.size() === 0 || values.size() > MAX_ANIMATION_VALUES) {
      this.warn(`"${ANIMATION_VALUES_KEY}" must be a list of 1 to ${MAX_ANIMATION_VALUES} lengths`);
      return this.values;
    }
    const out: Length[] = [];
    for (const value of values) {
      const length = readLength(value, unit);
      if (length === null) {
        this.warn(`"${ANIMATION_VALUES_KEY}" holds an entry that is no length`);
        return this.values;
      }
      out.push(length);
    }
    return out;
  }

  buildAction(): Action {
    this.resolveDuration();
    const tween = new ValueTween(this).setFrom(0).setTo(1).setDuration(this.resolvedDuration).setEasing(this.easing);
    this.tween = tween;
    return tween;
  }

  onStart(_action: Action, _now: number): void {
    this.resolveValues();
    this.started();
  }

  apply(value: number): void {
    const list = this.resolvedValues;
    this.applyValue(list === null ? value : this.sampleValues(list, value));
  }

  onEnd(_action: Action, _now: number): void {
    this.finished();
  }

  /** Start and end (or the list) against the target; the tween is aimed at them. */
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
    this.resolvedStart = tweenStart(this.from, current, reference);
    this.resolvedEnd = this.clampEnd(tweenEnd(this.resolvedStart, this.to, this.by, current, reference, unit));
    tween?.setFrom(this.resolvedStart).setTo(this.resolvedEnd);
  }

  /** Subclasses bound the end (an opacity stays in 0..1). */
  protected clampEnd(end: number): number {
    return end;
  }
}
