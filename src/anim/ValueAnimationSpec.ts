import { isJsonArray, type JsonObjectBase, type JsonValue } from '../core/json';
import { Length, UnitRegistry, type Unit } from '../core/units';
import type { Action } from './Action';
import { TimedAnimationSpec, readLength } from './AnimationSpec';
import { ANIMATION_BY_KEY, ANIMATION_FROM_KEY, ANIMATION_PIVOT_X_KEY, ANIMATION_PIVOT_Y_KEY, ANIMATION_TO_KEY, ANIMATION_VALUES_KEY } from './keys';
import type { ValueTween, ValueTarget } from './tweens';

/** The most entries a list of values may have. */
export const MAX_ANIMATION_VALUES = 1024;

/** A length with no value yet, in the unit. */
export function absentLength(unit: Unit | null): Length {
  return new Length(null, unit);
}

/** What comes with the animations' running code (`animationRunning`), installed on the class as it arrives. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- the methods are installed on the prototype with the running code, before any build
export interface ValueAnimationSpec {
  buildAction(): Action;
  /** The target's current value, as a length (0 in the default unit unless a subclass says). */
  currentValue(): Length;
  /** What percentages of "from", "to" and the list resolve against (1 unless a subclass says). */
  referenceSize(): number;
  /** At every start of the tween, after the values are resolved. */
  started(): void;
  /** At the end of the tween. */
  finished(): void;
  onStart(action: Action, now: number): void;
  apply(value: number): void;
  onEnd(action: Action, now: number): void;
  /** Start and end (or the list) against the target; the tween is aimed at them. */
  resolveValues(): void;
}

/**
 * One animated number: "from", "to" or "by", or a list of "values", resolved against the bound
 * target when the tween starts; each frame the eased value goes to `applyValue`.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- see the interface above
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
  /** The tween of the last build. */
  tween: ValueTween | null = null;

  constructor() {
    super();
    this.from = absentLength(this.defaultUnit());
    this.to = absentLength(this.defaultUnit());
    this.by = absentLength(this.defaultUnit());
  }

  abstract applyValue(value: number): void;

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

  /** Subclasses bound the end (an opacity stays in 0..1). */
  clampEnd(end: number): number {
    return end;
  }
}
