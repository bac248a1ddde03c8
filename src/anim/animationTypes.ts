import type { TypeRegistry } from '../runtime/types';
import { registerAnimationSpecTypes, type AnimationTypeRow } from './animationSpecTypes';
import { AnimationSetSpec } from './AnimationSetSpec';
import { FrameAnimationSpec } from './FrameAnimationSpec';
import { DelayAnimationSpec, OpacityAnimationSpec, RotateAnimationSpec, ScaleAnimationSpec } from './basicSpecs';
import {
  ANIMATION_TYPE_DELAY,
  ANIMATION_TYPE_FOLLOW_PATH,
  ANIMATION_TYPE_FRAME,
  ANIMATION_TYPE_MOVE,
  ANIMATION_TYPE_OPACITY,
  ANIMATION_TYPE_PATH,
  ANIMATION_TYPE_POSITION,
  ANIMATION_TYPE_ROTATE,
  ANIMATION_TYPE_SCALE,
  ANIMATION_TYPE_SET,
  ANIMATION_TYPE_SKEW,
  ANIMATION_TYPE_SKEW_ANGLE,
  ANIMATION_TYPE_TRANSFORM,
} from './keys';

/**
 * The descriptor types of this layer that come with the page's script: those the game's
 * animations name, and the frame runs sprites play. The user interface adds its own.
 */
const ANIMATION_TYPES: readonly AnimationTypeRow[] = [
  [ANIMATION_TYPE_SET, AnimationSetSpec],
  [ANIMATION_TYPE_DELAY, DelayAnimationSpec],
  [ANIMATION_TYPE_OPACITY, OpacityAnimationSpec],
  [ANIMATION_TYPE_SCALE, ScaleAnimationSpec],
  [ANIMATION_TYPE_ROTATE, RotateAnimationSpec],
  [ANIMATION_TYPE_FRAME, FrameAnimationSpec],
];

/**
 * The names of this layer's descriptor types that no animation of the game names: they come with
 * a module loaded on demand (`ON_DEMAND_ANIMATION_TYPES`), which a screen's preload brings in when
 * its layout names an animation of one, and which the page fetches after the game screen first shows.
 */
export const ON_DEMAND_ANIMATION_TYPE_NAMES: readonly string[] = [
  ANIMATION_TYPE_TRANSFORM,
  ANIMATION_TYPE_MOVE,
  ANIMATION_TYPE_SKEW,
  ANIMATION_TYPE_SKEW_ANGLE,
  ANIMATION_TYPE_POSITION,
  ANIMATION_TYPE_PATH,
  ANIMATION_TYPE_FOLLOW_PATH,
];

/** The registration table of this layer's descriptor types that come with the page's script. */
export function registerAnimationTypes(registry: TypeRegistry<unknown>): void {
  registerAnimationSpecTypes(registry, ANIMATION_TYPES);
}
