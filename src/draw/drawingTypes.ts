import type { JsonObjectBase } from '../core/json';
import type { Graphics } from '../gfx';
import { SliceSetting } from './compositors';
import type { DrawingFactories } from './DrawingFactories';
import {
  ANIMATED_SHADER_EFFECT_TYPE,
  BLUR_EFFECT_TYPE,
  COLOR_SHADER_EFFECT_TYPE,
  HUE_SATURATION_EFFECT_TYPE,
  MOTION_BLUR_EFFECT_TYPE,
  SCALE_EFFECT_TYPE,
  ScaleEffect,
  TRANSFORM_EFFECT_TYPE,
  TransformEffect,
  applyEffect,
  type Effect,
} from './effects';
import { compositorTypes, createCompositorFromJson, createEffectFromJson, effectTypes, paintTypes } from './factories';
import type { NodeCompositor } from './NodeCompositor';
import { LinearGradientPaint, RadialGradientPaint } from './GradientPaint';
import { EFFECT_COMPOSITOR_TYPE, LINEAR_GRADIENT_TYPE, MODE_COMPOSITOR_TYPE, RADIAL_GRADIENT_TYPE, SLICE_COMPOSITOR_TYPE } from './paintKeys';
import type { SurfaceEffect } from './SurfaceEffect';

/** The effect types that come with the page's script under their names, in registration order. */
const EFFECT_TYPES: readonly [string, { readonly className: string; readonly prototype: Effect; new (): Effect }][] = [
  [TRANSFORM_EFFECT_TYPE, TransformEffect],
  [SCALE_EFFECT_TYPE, ScaleEffect],
];

/**
 * The names of the effect types that no layout of the game names: they come with a module loaded
 * on demand (`effectTypesOnDemand.ts`), which a screen's preload brings in when its layout names
 * one, and which the page fetches after the game screen first shows.
 */
export const ON_DEMAND_EFFECT_TYPE_NAMES: readonly string[] = [
  BLUR_EFFECT_TYPE,
  ANIMATED_SHADER_EFFECT_TYPE,
  HUE_SATURATION_EFFECT_TYPE,
  MOTION_BLUR_EFFECT_TYPE,
  COLOR_SHADER_EFFECT_TYPE,
];

/**
 * The names of the compositor types that no layout of the game names (the mode setting and the
 * effect compositor): they come with the module of the effect types loaded on demand.
 */
export const ON_DEMAND_COMPOSITOR_TYPE_NAMES: readonly string[] = [MODE_COMPOSITOR_TYPE, EFFECT_COMPOSITOR_TYPE];

/**
 * Registers the transform and scale effects, the two gradient paints and the slice compositor (the
 * other effects and compositors come on demand, `ON_DEMAND_EFFECT_TYPE_NAMES` and
 * `ON_DEMAND_COMPOSITOR_TYPE_NAMES`); a second call changes nothing.
 */
export function registerDrawingTypes(): void {
  for (const [name, type] of EFFECT_TYPES) {
    if (effectTypes.typeOf(name) === type) continue;
    effectTypes.register(name, type);
    effectTypes.setProvider(type, () => new type());
  }
  if (!paintTypes.has(LINEAR_GRADIENT_TYPE)) {
    paintTypes.register(LINEAR_GRADIENT_TYPE, LinearGradientPaint);
    paintTypes.setProvider(LinearGradientPaint, () => new LinearGradientPaint());
    paintTypes.register(RADIAL_GRADIENT_TYPE, RadialGradientPaint);
    paintTypes.setProvider(RadialGradientPaint, () => new RadialGradientPaint());
  }
  if (!compositorTypes.has(SLICE_COMPOSITOR_TYPE)) {
    compositorTypes.register(SLICE_COMPOSITOR_TYPE, SliceSetting);
    compositorTypes.setProvider(SliceSetting, () => new SliceSetting());
  }
}

/** A render cache's effect: its whole surface drawn through the effect, on the path of the effect's own mode. */
export class CacheSurfaceEffect implements SurfaceEffect {
  static readonly className: string = 'CacheSurfaceEffect';

  constructor(readonly effect: Effect) {}

  drawSurface(target: Graphics, source: Graphics, x: number, y: number, width: number, height: number): void {
    applyEffect(this.effect, this.effect.surfaceMode, source, target, x, y, width, height, 0, 0, source.width(), source.height());
  }
}

/** The drawing factories the start-up installs for the display tree. */
export const drawingTypeFactories: DrawingFactories = {
  createEffectFromJson(definition: JsonObjectBase): SurfaceEffect | null {
    const effect = createEffectFromJson(definition);
    return effect === null ? null : new CacheSurfaceEffect(effect);
  },
  createCompositorFromJson(definition: JsonObjectBase): NodeCompositor | null {
    return createCompositorFromJson(definition);
  },
};
