/*
 * Checks that effects yield no GL program until the on-demand code has loaded, and afterwards each
 * builds an instance of its own program class.
 */
import { describe, expect, it } from 'vitest';
import { recordingDevice } from '../../gfx/gl/testing';
import { BlurEffect } from './BlurEffect';
import { loadEffectPrograms } from './effectProgramCode';
import { AnimatedShaderEffect, ColorShaderEffect } from './GlOnlyEffects';
import { AnimatedShaderProgram, BlurProgram, ColorShaderProgram, HueSaturationProgram, MotionBlurProgram } from './glPrograms';
import { HueSaturationEffect } from './HueSaturationEffect';
import { MotionBlurEffect } from './MotionBlurEffect';

describe("the effects' GL programs", () => {
  it('are made by their effects once their code is in, and not before', async () => {
    const { device } = recordingDevice();
    const effects = [new BlurEffect(), new HueSaturationEffect(), new MotionBlurEffect(), new ColorShaderEffect(), new AnimatedShaderEffect()];
    // Must run before the load: with no programs in, `createProgram` answers null instead of
    // throwing.
    expect(effects.map((effect) => effect.createProgram(device))).toEqual([null, null, null, null, null]);
    // This resolves even when loading fails, so a failed load would show up in the class check
    // below.
    await loadEffectPrograms();
    const made = effects.map((effect) => effect.createProgram(device));
    const kinds = [BlurProgram, HueSaturationProgram, MotionBlurProgram, ColorShaderProgram, AnimatedShaderProgram];
    expect(made.map((program, i) => program instanceof kinds[i]!)).toEqual([true, true, true, true, true]);
  });
});
