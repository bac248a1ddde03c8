import type { TypeRegistry } from '../runtime/types';
import type { AnimationSpec } from './AnimationSpec';
import { AnimationSetSpec } from './AnimationSetSpec';
import { FrameAnimationSpec } from './FrameAnimationSpec';
import { FollowPathAnimationSpec, PathAnimationSpec } from './pathSpecs';
import {
  DelayAnimationSpec,
  MoveAnimationSpec,
  OpacityAnimationSpec,
  PositionAnimationSpec,
  RotateAnimationSpec,
  ScaleAnimationSpec,
  SkewAngleAnimationSpec,
  SkewAnimationSpec,
  TransformStepSpec,
} from './basicSpecs';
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

/** A descriptor class that the registry creates by its no-argument constructor. */
export type AnimationSpecClass = { readonly className: string; readonly prototype: AnimationSpec } & (new () => AnimationSpec);

/** The descriptor types of this layer; those of the user interface add their own. */
const ANIMATION_TYPES: readonly [string, AnimationSpecClass][] = [
  [ANIMATION_TYPE_SET, AnimationSetSpec],
  [ANIMATION_TYPE_DELAY, DelayAnimationSpec],
  [ANIMATION_TYPE_OPACITY, OpacityAnimationSpec],
  [ANIMATION_TYPE_TRANSFORM, TransformStepSpec],
  [ANIMATION_TYPE_MOVE, MoveAnimationSpec],
  [ANIMATION_TYPE_SCALE, ScaleAnimationSpec],
  [ANIMATION_TYPE_SKEW, SkewAnimationSpec],
  [ANIMATION_TYPE_SKEW_ANGLE, SkewAngleAnimationSpec],
  [ANIMATION_TYPE_ROTATE, RotateAnimationSpec],
  [ANIMATION_TYPE_POSITION, PositionAnimationSpec],
  [ANIMATION_TYPE_PATH, PathAnimationSpec],
  [ANIMATION_TYPE_FOLLOW_PATH, FollowPathAnimationSpec],
  [ANIMATION_TYPE_FRAME, FrameAnimationSpec],
];

/** Registers descriptor types under their names. */
export function registerAnimationSpecTypes(registry: TypeRegistry<unknown>, types: readonly [string, AnimationSpecClass][]): void {
  for (const [name, type] of types) {
    registry.register(name, type);
    registry.setProvider(type, () => new type());
  }
}

/** The registration table of this layer's descriptor types. */
export function registerAnimationTypes(registry: TypeRegistry<unknown>): void {
  registerAnimationSpecTypes(registry, ANIMATION_TYPES);
}
