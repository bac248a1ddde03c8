/*
 * Turns a JSON description of grouped animations into one action tree. Configuring reads the mode,
 * builds the child descriptors and keeps a duration. Copying and binding both reach down through
 * the children, so each play works on its own tree. Building settles the set's duration first,
 * then builds the children under this set and collects their actions in a sequence or a parallel
 * group.
 */
import { isJsonArray, resolveJsonObject, toJsonText, type JsonObjectBase, type JsonValue } from '../core/json';
import { LogLevel, logMessage } from '../core/log';
import { Length, UnitRegistry, defaultTweenDuration } from '../core/units';
import type { Action } from './Action';
import { ActionSequence } from './ActionSequence';
import { AnimationSpec, resolveDurationAgainst } from './AnimationSpec';
import { AnimationTypeNotLoadedError, createAnimationSpec } from './createAnimationSpec';
import { ANIMATION_CONTENT_KEY, ANIMATION_DURATION_KEY, ANIMATION_MODE_KEY, SET_MODE_IMMEDIATE, SET_MODE_PARALLEL, SET_MODE_SERIAL } from './keys';
import { ParallelAction } from './ParallelAction';
import type { AnimationTarget } from './Playable';
import { ImmediateAction } from './simpleActions';

/** The most children a set may have; the rest are left out with a warning. */
export const MAX_SET_CHILDREN = 1024;

const SET_MODES: readonly string[] = [SET_MODE_IMMEDIATE, SET_MODE_SERIAL, SET_MODE_PARALLEL];

/** Child descriptors run one after another ("serial"), side by side ("parallel") or not at all (immediate). */
export class AnimationSetSpec extends AnimationSpec {
  static override readonly className: string = 'AnimationSetSpec';

  mode = SET_MODE_IMMEDIATE;
  readonly children: AnimationSpec[] = [];
  duration: Length = defaultTweenDuration();
  resolvedDuration = 0;

  protected fresh(): AnimationSpec {
    return new AnimationSetSpec();
  }

  protected override copySettingsFrom(other: AnimationSpec): void {
    super.copySettingsFrom(other);
    if (!(other instanceof AnimationSetSpec)) return;
    this.mode = other.mode;
    // The copy gets its own Length and, below, its own child copies, so binding or building it
    // leaves the template untouched.
    this.duration = new Length(other.duration.getValue(), other.duration.getUnit());
    this.resolvedDuration = other.resolvedDuration;
    for (const child of other.children) this.children.push(child.copy());
  }

  override bind(target: AnimationTarget): void {
    super.bind(target);
    // Reaches only the children present now; one added later has no target until it is bound
    // itself.
    for (const child of this.children) child.bind(target);
  }

  add(child: AnimationSpec): this {
    this.children.push(child);
    return this;
  }

  override durationMs(): number {
    return this.resolvedDuration;
  }

  /** Reads id, repeat, the mode (an unknown name keeps the mode), the children and the duration. */
  override configure(json: JsonObjectBase, depth = 0): void {
    super.configure(json);
    const mode = json.getString(ANIMATION_MODE_KEY);
    if (mode !== undefined) {
      // Letter case in the JSON is ignored: "serial" and "Serial" both match.
      const upper = mode.toUpperCase();
      if (SET_MODES.includes(upper)) this.mode = upper;
      else this.warn(`"${mode}" is no set mode; the mode stays ${this.mode.toLowerCase()}`);
    }
    const content = json.get(ANIMATION_CONTENT_KEY);
    if (content !== undefined) {
      if (!isJsonArray(content)) this.warn(`"${ANIMATION_CONTENT_KEY}" must be a list of animations`);
      else this.readChildren(content, depth);
    }
    this.duration = this.lengthOf(json, ANIMATION_DURATION_KEY, this.duration, UnitRegistry.MILLISECOND);
  }

  private readChildren(content: Iterable<JsonValue>, depth: number): void {
    for (const entry of content) {
      // Children already in the list count too, so configuring a second time appends only up to
      // the limit. One warning is logged, then reading stops.
      if (this.children.length >= MAX_SET_CHILDREN) {
        this.warn(`more than ${MAX_SET_CHILDREN} children; the rest are left out`);
        return;
      }
      // A child that cannot be created costs only itself: the failure is logged and the loop goes
      // on with the next entry.
      try {
        this.children.push(createAnimationSpec(resolveJsonObject(entry, true), depth + 1));
      } catch (error) {
        const level = error instanceof AnimationTypeNotLoadedError ? LogLevel.WARN : LogLevel.ERROR;
        logMessage(level, `${this.describe()}: the child ${toJsonText(entry)} is skipped`, error);
      }
    }
  }

  buildAction(): Action {
    // Must run before the children are built, because a child's percentage is taken from this
    // set's durationMs(). With 400 ms here, a nested set of 50% resolves to 400 × 50 / 100 = 200
    // ms.
    this.resolvedDuration = resolveDurationAgainst(this.duration, this.parent, this.resolvedDuration);
    // The duration is already resolved here, but the children are never built in this mode.
    if (this.mode === SET_MODE_IMMEDIATE) return new ImmediateAction();
    const group = this.mode === SET_MODE_SERIAL ? new ActionSequence() : new ParallelAction();
    for (const child of this.children) group.add(child.build(this));
    return group;
  }
}
