import { AnimationSetSpec, FrameAnimationSpec, SET_MODE_SERIAL } from '../../anim';
import { Length, UnitRegistry } from '../../core/units';
import { FrameRunMode, parseFrameRuns, type FrameRunSpec } from './FrameRunSpec';

/** What a frame sprite plays when its data names nothing else: every frame once in a second. */
export const DEFAULT_FRAME_PLAY_TEXT = '[0>100%]:{1x1000}';

/**
 * A frame-run text as an animation of a sprite's frame: one frame animation per segment, played
 * in order; a malformed text throws naming the faulty part.
 */
export function frameRunAnimation(text: string): AnimationSetSpec {
  const set = new AnimationSetSpec();
  set.mode = SET_MODE_SERIAL;
  for (const run of parseFrameRuns(text, FrameRunMode.VALUES)) set.add(frameRunStep(run));
  return set;
}

function frameRunStep(run: FrameRunSpec): FrameAnimationSpec {
  const step = new FrameAnimationSpec();
  if (run.frameLengths.length > 0) step.values = run.frameLengths.slice();
  else {
    if (run.fromLength !== null) step.from = run.fromLength;
    if (run.toLength !== null) step.to = run.toLength;
  }
  step.duration = new Length(run.duration, UnitRegistry.MILLISECOND);
  step.repeat = run.repeat;
  return step;
}
