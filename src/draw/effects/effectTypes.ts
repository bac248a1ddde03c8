import type { JsonObjectBase } from '../../core/json';
import { createEffectFromJson, effectTypes } from '../../gfx';
import { BlurEffect } from './BlurEffect';
import type { Effect } from './Effect';
import { AnimatedShaderEffect, ColorShaderEffect } from './GlOnlyEffects';
import { HueSaturationEffect } from './HueSaturationEffect';
import {
  ANIMATED_SHADER_EFFECT_TYPE,
  BLUR_EFFECT_TYPE,
  COLOR_SHADER_EFFECT_TYPE,
  HUE_SATURATION_EFFECT_TYPE,
  MOTION_BLUR_EFFECT_TYPE,
  SCALE_EFFECT_TYPE,
  TRANSFORM_EFFECT_TYPE,
} from './keys';
import { MotionBlurEffect } from './MotionBlurEffect';
import { ScaleEffect, TransformEffect } from './TransformEffect';

/** The seven effect types under their names, in registration order. */
const EFFECT_TYPES: readonly [string, { readonly className: string; readonly prototype: Effect; new (): Effect }][] = [
  [TRANSFORM_EFFECT_TYPE, TransformEffect],
  [SCALE_EFFECT_TYPE, ScaleEffect],
  [BLUR_EFFECT_TYPE, BlurEffect],
  [ANIMATED_SHADER_EFFECT_TYPE, AnimatedShaderEffect],
  [HUE_SATURATION_EFFECT_TYPE, HueSaturationEffect],
  [MOTION_BLUR_EFFECT_TYPE, MotionBlurEffect],
  [COLOR_SHADER_EFFECT_TYPE, ColorShaderEffect],
];

/** Registers the effect types in the effect registry; a second call changes nothing. */
export function registerEffectTypes(): void {
  for (const [name, type] of EFFECT_TYPES) {
    if (effectTypes.typeOf(name) === type) continue;
    effectTypes.register(name, type);
    effectTypes.setProvider(type, () => new type());
  }
}

/** The effect the object describes (its "type" required), configured from it; null for an unknown type. */
export function effectFromJson(json: JsonObjectBase): Effect | null {
  // Every type of the registry is one of the effects registered above.
  return createEffectFromJson(json) as Effect | null;
}
