import type { TypeRegistry } from '../runtime/types';
import { registerAnimationSpecTypes, type AnimationTypeRow } from './animationSpecTypes';
import {
  ANIMATION_TYPE_FOLLOW_PATH,
  ANIMATION_TYPE_MOVE,
  ANIMATION_TYPE_PATH,
  ANIMATION_TYPE_POSITION,
  ANIMATION_TYPE_SKEW,
  ANIMATION_TYPE_SKEW_ANGLE,
  ANIMATION_TYPE_TRANSFORM,
} from './keys';
import { FollowPathAnimationSpec, PathAnimationSpec } from './pathSpecs';
import { MoveAnimationSpec, PositionAnimationSpec, SkewAngleAnimationSpec, SkewAnimationSpec, TransformStepSpec } from './transformSpecs';

// The descriptor types that no animation of the game names (`ON_DEMAND_ANIMATION_TYPE_NAMES`):
// their code loads, through this file, before a tree or an animation that names one is built.

/** The rows of the descriptor types loaded on demand, in the order of their names. */
const ON_DEMAND_ANIMATION_TYPES: readonly AnimationTypeRow[] = [
  [ANIMATION_TYPE_TRANSFORM, TransformStepSpec],
  [ANIMATION_TYPE_MOVE, MoveAnimationSpec],
  [ANIMATION_TYPE_SKEW, SkewAnimationSpec],
  [ANIMATION_TYPE_SKEW_ANGLE, SkewAngleAnimationSpec],
  [ANIMATION_TYPE_POSITION, PositionAnimationSpec],
  [ANIMATION_TYPE_PATH, PathAnimationSpec],
  [ANIMATION_TYPE_FOLLOW_PATH, FollowPathAnimationSpec],
];

/** Registers the descriptor types loaded on demand under their names. */
export function registerOnDemandAnimationTypes(registry: TypeRegistry<unknown>): void {
  registerAnimationSpecTypes(registry, ON_DEMAND_ANIMATION_TYPES);
}
