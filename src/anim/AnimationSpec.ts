import { IllegalStateError } from '../core/errors';
import { JsonValueType, isJsonObject, isJsonScalar, toJsonText, type JsonObjectBase, type JsonValue } from '../core/json';
import { LogLevel, logMessage } from '../core/log';
import { Length, UnitKind, UnitRegistry, defaultTweenDuration, type Unit } from '../core/units';
import type { Action } from './Action';
import { readEasing } from './animationRegistries';
import { keyframeAt, type Easing } from './Easing';
import { ANIMATION_DURATION_KEY, ANIMATION_EASING_KEY, ANIMATION_ID_KEY, ANIMATION_LIST_EASING_KEY, ANIMATION_REPEAT_KEY } from './keys';
import type { AnimationDescriptor, AnimationTarget } from './Playable';
import { RepeatAction } from './RepeatAction';
import { Easings } from './sharedEasings';
import { CallAction, ImmediateAction } from './simpleActions';

/** The most a repeat count may be; larger counts repeat forever. */
const MAX_REPEAT = 1_000_000;

/**
 * An animation written in layout data: a template that is copied for every target that plays it,
 * bound to the target and built into a fresh action tree.
 */
export abstract class AnimationSpec implements AnimationDescriptor {
  static readonly className: string = 'AnimationSpec';

  /** Becomes the built action's name. */
  id: string | null = null;
  /** 1 plays once, 0 not at all, −1 forever. */
  repeat = 1;
  parent: AnimationSpec | null = null;
  root: AnimationSpec | null = null;
  target: AnimationTarget | null = null;

  /** A fresh descriptor of the same class with every setting copied, children too. */
  copy(): AnimationSpec {
    const copy = this.fresh();
    copy.copySettingsFrom(this);
    return copy;
  }

  /** A new, unconfigured descriptor of the same class. */
  protected abstract fresh(): AnimationSpec;

  protected copySettingsFrom(other: AnimationSpec): void {
    this.id = other.id;
    this.repeat = other.repeat;
  }

  /** The runtime action for the bound target. */
  abstract buildAction(): Action;

  /** The resolved duration in milliseconds. */
  durationMs(): number {
    return 0;
  }

  configure(json: JsonObjectBase): void {
    const id = json.get(ANIMATION_ID_KEY);
    if (isJsonScalar(id) && id.valueType === JsonValueType.STRING) this.id = id.asString('');
    const repeat = json.getDouble(ANIMATION_REPEAT_KEY, this.repeat);
    if (Number.isFinite(repeat)) this.repeat = repeat < 0 || repeat > MAX_REPEAT ? -1 : Math.trunc(repeat);
    else this.warn(`"${ANIMATION_REPEAT_KEY}" must be a number`);
  }

  configureFrom(json: JsonValue): void {
    if (!isJsonObject(json)) throw new IllegalStateError(`an animation must be an object, not ${toJsonText(json)}`);
    this.configure(json);
  }

  /** Binds the target; sets pass it on to their children. */
  bind(target: AnimationTarget): void {
    this.target = target;
  }

  /** The bound target; building an unbound descriptor is an illegal state. */
  protected node(): AnimationTarget {
    if (this.target === null) throw new IllegalStateError(`${this.describe()} is not bound to a target`);
    return this.target;
  }

  /** Builds under the parent: repeat 0 ends at once, 1 is the action itself, any other count repeats it. */
  build(parent: AnimationSpec): Action {
    this.parent = parent;
    this.root = parent.root ?? parent;
    if (this.repeat === 0) return new ImmediateAction();
    const action = this.buildAction();
    return this.repeat === 1 ? action : new RepeatAction(action, this.repeat);
  }

  /** A copy bound to the target and built as its own root, named by the id. */
  createAction(target: AnimationTarget, repeat: number | null = null): Action {
    const copy = this.copy();
    copy.bind(target);
    if (repeat !== null) copy.repeat = repeat;
    const action = copy.build(copy);
    action.name = this.id;
    return action;
  }

  buildFor(target: AnimationTarget): Action {
    return this.createAction(target);
  }

  describe(): string {
    const named = (this.constructor as { className?: string }).className ?? 'AnimationSpec';
    return this.id === null ? named : `${named} "${this.id}"`;
  }

  protected warn(text: string): void {
    logMessage(LogLevel.WARN, `${this.describe()}: ${text}`);
  }

  /** An easing key's curve, or the fallback when absent or unreadable. */
  protected easingOf(json: JsonObjectBase, key: string, fallback: Easing): Easing {
    return readEasing(json.get(key), `${this.describe()} "${key}"`) ?? fallback;
  }

  /** A length key: a number in the default unit or a length text; absent or unreadable keeps the fallback. */
  protected lengthOf(json: JsonObjectBase, key: string, fallback: Length, defaultUnit: Unit | null): Length {
    const value = json.get(key);
    if (value === undefined) return fallback;
    const length = readLength(value, defaultUnit);
    if (length === null) this.warn(`"${key}" must be a number or a length, not ${toJsonText(value)}`);
    return length ?? fallback;
  }
}

/** A length from a JSON number (in the default unit) or a length text; null for anything else. */
export function readLength(value: JsonValue, defaultUnit: Unit | null): Length | null {
  if (!isJsonScalar(value)) return null;
  if (value.valueType === JsonValueType.NUMBER) {
    const v = value.asDouble(Number.NaN);
    return Number.isFinite(v) ? new Length(v, defaultUnit) : null;
  }
  if (value.valueType !== JsonValueType.STRING) return null;
  const length = Length.parse(value.asString(''), defaultUnit);
  const v = length.getValue();
  return v === null || Number.isFinite(v) ? length : null;
}

/** Whether the length is written in a time unit. */
export function isTimeLength(length: Length): boolean {
  return length.getUnit()?.kind() === UnitKind.TIME;
}

/**
 * The base of every tweening descriptor: a duration (100 % of the parent's by default), a main
 * easing and the easing that walks lists of values.
 */
export abstract class TimedAnimationSpec extends AnimationSpec {
  static override readonly className: string = 'TimedAnimationSpec';

  duration: Length = defaultTweenDuration();
  resolvedDuration = 0;
  easing: Easing = Easings.LINEAR;
  listEasing: Easing = Easings.STEP;

  /** The unit of numbers written without one. */
  defaultUnit(): Unit {
    return UnitRegistry.PIXEL;
  }

  override durationMs(): number {
    return this.resolvedDuration;
  }

  protected override copySettingsFrom(other: AnimationSpec): void {
    super.copySettingsFrom(other);
    if (!(other instanceof TimedAnimationSpec)) return;
    this.duration = new Length(other.duration.getValue(), other.duration.getUnit());
    this.resolvedDuration = other.resolvedDuration;
    this.easing = other.easing;
    this.listEasing = other.listEasing;
  }

  override configure(json: JsonObjectBase): void {
    super.configure(json);
    this.duration = this.lengthOf(json, ANIMATION_DURATION_KEY, this.duration, UnitRegistry.MILLISECOND);
    this.easing = this.easingOf(json, ANIMATION_EASING_KEY, this.easing);
    this.listEasing = this.easingOf(json, ANIMATION_LIST_EASING_KEY, this.listEasing);
  }

  /**
   * A time duration is taken in milliseconds; a percentage is the share of the parent's duration
   * (a root is its own parent, so a root's percentage resolves against its own earlier value).
   */
  resolveDuration(): void {
    this.resolvedDuration = resolveDurationAgainst(this.duration, this.parent, this.resolvedDuration);
  }

  /**
   * A list at progress t: with the step easing the entry at round((n − 1) t); else the list
   * easing between the two entries around (n − 1) t.
   */
  sampleValues(values: readonly number[], t: number): number {
    const n = values.length;
    if (n === 0) return 0;
    if (this.listEasing === Easings.STEP) {
      const i = Math.round((n - 1) * t);
      return values[i < 0 ? 0 : i >= n ? n - 1 : i]!;
    }
    return keyframeAt(values, t, this.listEasing, false);
  }
}

/** A duration in milliseconds: a time length as it is, a percentage of the parent's, else the previous value. */
export function resolveDurationAgainst(duration: Length, parent: AnimationSpec | null, previous: number): number {
  const value = duration.getValue();
  if (value === null) return previous;
  if (isTimeLength(duration)) return duration.convert(previous, UnitRegistry.MILLISECOND);
  if (duration.getUnit() === UnitRegistry.PERCENT && parent !== null) return (parent.durationMs() * value) / 100;
  return previous;
}

/** Builds a call of a callback that code sets; it lasts 0 ms. Not registered: made by code. */
export class CallbackAnimationSpec extends AnimationSpec {
  static override readonly className: string = 'CallbackAnimationSpec';

  callback: (() => void) | null = null;

  protected fresh(): AnimationSpec {
    return new CallbackAnimationSpec();
  }

  protected override copySettingsFrom(other: AnimationSpec): void {
    super.copySettingsFrom(other);
    if (other instanceof CallbackAnimationSpec) this.callback = other.callback;
  }

  buildAction(): Action {
    return new CallAction(this.callback);
  }
}

/** Builds nothing that lasts: an action that ends at once. Not registered: made by code. */
export class NullAnimationSpec extends AnimationSpec {
  static override readonly className: string = 'NullAnimationSpec';

  protected fresh(): AnimationSpec {
    return new NullAnimationSpec();
  }

  buildAction(): Action {
    return new ImmediateAction();
  }
}
