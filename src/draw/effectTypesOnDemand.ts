// The effects that no layout of the game names (blurs, the colour adjustment and the shader
// effects, with their GL programs) and the compositors none names (mode setting, effect): their
// code loads, through this file, when a screen's layout first names one of them, or after the
// game screen first shows.
import {
  ANIMATED_SHADER_EFFECT_TYPE,
  AnimatedShaderEffect,
  BLUR_EFFECT_TYPE,
  BlurEffect,
  COLOR_SHADER_EFFECT_TYPE,
  ColorShaderEffect,
  HUE_SATURATION_EFFECT_TYPE,
  HueSaturationEffect,
  MOTION_BLUR_EFFECT_TYPE,
  MotionBlurEffect,
  type Effect,
} from './effects';
import { compositorTypes, effectTypes } from './factories';
import { EffectCompositor, ModeSetting } from './modeAndEffectCompositors';
import { EFFECT_COMPOSITOR_TYPE, MODE_COMPOSITOR_TYPE } from './paintKeys';

/** The effect types loaded on demand under their names, in registration order. */
const EFFECT_TYPES: readonly [string, { readonly className: string; readonly prototype: Effect; new (): Effect }][] = [
  [BLUR_EFFECT_TYPE, BlurEffect],
  [ANIMATED_SHADER_EFFECT_TYPE, AnimatedShaderEffect],
  [HUE_SATURATION_EFFECT_TYPE, HueSaturationEffect],
  [MOTION_BLUR_EFFECT_TYPE, MotionBlurEffect],
  [COLOR_SHADER_EFFECT_TYPE, ColorShaderEffect],
];

/** Registers the effects of `ON_DEMAND_EFFECT_TYPE_NAMES`; a second call changes nothing. */
export function registerOnDemandEffectTypes(): void {
  for (const [name, type] of EFFECT_TYPES) {
    if (effectTypes.typeOf(name) === type) continue;
    effectTypes.register(name, type);
    effectTypes.setProvider(type, () => new type());
  }
}

/** Registers the compositors of `ON_DEMAND_COMPOSITOR_TYPE_NAMES`; a second call changes nothing. */
export function registerOnDemandCompositorTypes(): void {
  if (compositorTypes.typeOf(MODE_COMPOSITOR_TYPE) !== ModeSetting) {
    compositorTypes.register(MODE_COMPOSITOR_TYPE, ModeSetting);
    compositorTypes.setProvider(ModeSetting, () => new ModeSetting());
  }
  if (compositorTypes.typeOf(EFFECT_COMPOSITOR_TYPE) !== EffectCompositor) {
    compositorTypes.register(EFFECT_COMPOSITOR_TYPE, EffectCompositor);
    compositorTypes.setProvider(EffectCompositor, () => new EffectCompositor());
  }
}
