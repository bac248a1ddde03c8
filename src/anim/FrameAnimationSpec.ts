import type { AnimationSpec } from './AnimationSpec';
import type { AnimationTarget } from './Playable';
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

/** What comes with the animations' running code (`animationRunning`), installed on the class as it arrives. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- the methods are installed on the prototype with the running code, before any build
export interface FrameAnimationSpec {
  applyValue(value: number): void;
}

/**
 * Moves the frame a frame sprite shows: from its current frame (unless "from" says otherwise) to
 * an end, or through a list of frames that each get an equal share of the time. Percentages are
 * of the sprite's frame count; other nodes count one frame.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- see the interface above
export class FrameAnimationSpec extends ValueAnimationSpec {
  static override readonly className: string = 'FrameAnimationSpec';

  protected fresh(): AnimationSpec {
    return new FrameAnimationSpec();
  }
}
