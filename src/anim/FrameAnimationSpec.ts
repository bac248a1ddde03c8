import { Length, UnitKind, UnitRegistry } from '../core/units';
import type { AnimationSpec } from './AnimationSpec';
import type { AnimationTarget } from './Playable';
import { Easings } from './sharedEasings';
import { ValueAnimationSpec } from './ValueAnimationSpec';

/** The brand of a target whose shown frame a frame animation moves. */
export const FRAME_TARGET: unique symbol = Symbol('FrameTarget');

/** A node that shows one frame out of several: a frame sprite. */
export interface FrameTarget extends AnimationTarget {
  readonly [FRAME_TARGET]: true;
  /** The frame shown, −1 for none. */
  readonly frame: number;
  frameCount(): number;
  setFrame(index: number): void;
}

export function isFrameTarget(target: AnimationTarget | null): target is FrameTarget {
  return target !== null && (target as Partial<FrameTarget>)[FRAME_TARGET] === true;
}

/** Added to an end in a length unit so that the last frame gets its share of the time. */
export const LAST_FRAME_ALLOWANCE = 0.9999989867210388;

const px = (v: number): Length => new Length(v, UnitRegistry.PIXEL);

/**
 * Moves the frame a frame sprite shows: from its current frame (unless "from" says otherwise) to
 * an end, or through a list of frames that each get an equal share of the time. Percentages are
 * of the sprite's frame count; other nodes count one frame.
 */
export class FrameAnimationSpec extends ValueAnimationSpec {
  static override readonly className: string = 'FrameAnimationSpec';

  protected fresh(): AnimationSpec {
    return new FrameAnimationSpec();
  }

  override currentValue(): Length {
    const target = this.node();
    return px(isFrameTarget(target) ? target.frame : 0);
  }

  override referenceSize(): number {
    const target = this.node();
    return isFrameTarget(target) ? target.frameCount() : 1;
  }

  override resolveValues(): void {
    super.resolveValues();
    if (this.resolvedValues !== null) return;
    const endUnit = (this.to.getValue() === null && this.by.getValue() !== null ? this.by : this.to).getUnit() ?? this.defaultUnit();
    if (endUnit.kind() !== UnitKind.LENGTH) return;
    if (this.resolvedEnd > this.resolvedStart) this.resolvedEnd += LAST_FRAME_ALLOWANCE;
    else if (this.resolvedEnd < this.resolvedStart) this.resolvedStart += LAST_FRAME_ALLOWANCE;
    else return;
    this.tween?.setFrom(this.resolvedStart).setTo(this.resolvedEnd);
  }

  /** A list is walked at n·t: every entry gets an equal share; the list easing blends unless it steps. */
  override apply(value: number): void {
    const list = this.resolvedValues;
    if (list === null) {
      this.applyValue(value);
      return;
    }
    const n = list.length;
    if (n === 0) return;
    const position = n * value;
    const i = Math.min(Math.max(Math.floor(position), 0), n - 1);
    const here = list[i]!;
    if (this.listEasing === Easings.STEP || i === n - 1) {
      this.applyValue(here);
      return;
    }
    const next = list[i + 1]!;
    this.applyValue(here + (next - here) * this.listEasing.eased(position - i));
  }

  applyValue(value: number): void {
    const target = this.node();
    if (isFrameTarget(target) && Number.isFinite(value)) target.setFrame(Math.trunc(value));
  }
}
