import { IllegalStateError } from '../core/errors';
import { JsonValueType, isJsonObject, isJsonScalar, toJsonText, type JsonObjectBase, type JsonValue } from '../core/json';
import { LogLevel, logMessage } from '../core/log';
import { Length, UnitKind, UnitRegistry, defaultTweenDuration, type Unit } from '../core/units';
import type { Action } from './Action';
import { readEasing } from './animationRegistries';
import type { Easing } from './Easing';
import { ANIMATION_DURATION_KEY, ANIMATION_EASING_KEY, ANIMATION_ID_KEY, ANIMATION_LIST_EASING_KEY, ANIMATION_REPEAT_KEY } from './keys';
import { PendingAnimation } from './PendingAnimation';
import type { AnimationDescriptor, AnimationTarget } from './Playable';
import { animationRunningModule, isAnimationRunningInstalled } from './runningGate';
import { Easings } from './sharedEasings';
import { CallAction, ImmediateAction } from './simpleActions';

/** The most a repeat count may be; larger counts repeat forever. */
const MAX_REPEAT = 1_000_000;

/** What comes with the animations' running code (`animationRunning`), installed on the class as it arrives. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- the methods are installed on the prototype with the running code, before any build
export interface AnimationSpec {
  /** Copies every setting of the other descriptor (of this class or a base) onto this one; `copy` calls it. */
  copySettingsFrom(other: AnimationSpec): void;
  /** Builds under the parent: repeat 0 ends at once, 1 is the action itself, any other count repeats it. */
  build(parent: AnimationSpec): Action;
}

/**
 * An animation written in layout data: a template that is copied for every target that plays it,
 * bound to the target and built into a fresh action tree. Reading it comes with the page's
 * script; building and running it with `animationRunning`, which the first build asks for: built
 * before it is in, the action waits for it (`PendingAnimation`).
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- see the interface above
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
  node(): AnimationTarget {
    if (this.target === null) throw new IllegalStateError(`${this.describe()} is not bound to a target`);
    return this.target;
  }

  /**
   * A copy bound to the target and built as its own root, named by the id. Before the running
   * code is in, an action that builds it once the code is in (and asks for it now); with no
   * module of it handed in (`useAnimationRunning`), an illegal state.
   */
  createAction(target: AnimationTarget, repeat: number | null = null): Action {
    if (!isAnimationRunningInstalled()) {
      const running = animationRunningModule();
      if (running === null) throw new IllegalStateError(`${this.describe()}: the animations' running code is not in and no module of it is handed in`);
      const pending = new PendingAnimation(running, () => this.createAction(target, repeat));
      pending.name = this.id;
      return pending;
    }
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

/** What comes with the animations' running code (`animationRunning`), installed on the class as it arrives. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- the methods are installed on the prototype with the running code, before any build
export interface TimedAnimationSpec {
  /**
   * A time duration is taken in milliseconds; a percentage is the share of the parent's duration
   * (a root is its own parent, so a root's percentage resolves against its own earlier value).
   */
  resolveDuration(): void;
  /**
   * A list at progress t: with the step easing the entry at round((n − 1) t); else the list
   * easing between the two entries around (n − 1) t.
   */
  sampleValues(values: readonly number[], t: number): number;
}

/**
 * The base of every tweening descriptor: a duration (100 % of the parent's by default), a main
 * easing and the easing that walks lists of values.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- see the interface above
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

  override configure(json: JsonObjectBase): void {
    super.configure(json);
    this.duration = this.lengthOf(json, ANIMATION_DURATION_KEY, this.duration, UnitRegistry.MILLISECOND);
    this.easing = this.easingOf(json, ANIMATION_EASING_KEY, this.easing);
    this.listEasing = this.easingOf(json, ANIMATION_LIST_EASING_KEY, this.listEasing);
  }
}

/** Builds a call of a callback that code sets; it lasts 0 ms. Not registered: made by code. */
export class CallbackAnimationSpec extends AnimationSpec {
  static override readonly className: string = 'CallbackAnimationSpec';

  callback: (() => void) | null = null;

  protected fresh(): AnimationSpec {
    return new CallbackAnimationSpec();
  }

  override copySettingsFrom(other: AnimationSpec): void {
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
