import { effectProgramsOnDemand } from '../../runtime/ondemand';
import type { JsonObjectBase } from '../../core/json';
import { loggerFor } from '../../core/log';
import type { Graphics } from '../../gfx';
import type { ProgramDescriptor, ProgramHost } from '../../gfx/gl';
import type { HueSaturationProgram } from './glPrograms';

import { putTargetPixels, readTargetPixels } from '../../gfx/canvas';
import { drawSourcePlainly } from './Effect';
import { COLORIZE_KEY, HUE_KEY, HUE_SATURATION_EFFECT_TYPE, LIGHTNESS_KEY, SATURATION_KEY } from './keys';
import { adjustHueSaturation, type HueSaturationParams } from './pixelPasses';
import { ShaderEffect } from './ShaderEffect';

/**
 * Recolours the source region pixel by pixel in HSL: the hue turned (−1 and 1 are half a turn),
 * saturation and lightness moved, or, colorizing, one hue and saturation painted over the
 * pixels' lightness. The canvas path puts the pixels at the destination rectangle's corner.
 */
export class HueSaturationEffect extends ShaderEffect implements HueSaturationParams {
  static override readonly className: string = 'HueSaturationEffect';

  hue = 0;
  saturation = 0;
  lightness = 0;
  colorize = false;

  get effectName(): string {
    return HUE_SATURATION_EFFECT_TYPE;
  }

  setHue(v: number): void {
    this.hue = this.checked(HUE_KEY, this.hue, v);
  }

  setSaturation(v: number): void {
    this.saturation = this.checked(SATURATION_KEY, this.saturation, v);
  }

  setLightness(v: number): void {
    this.lightness = this.checked(LIGHTNESS_KEY, this.lightness, v);
  }

  setColorize(flag: boolean): void {
    if (flag === this.colorize) return;
    this.colorize = flag;
    this.changed = true;
  }

  override configure(json: JsonObjectBase): void {
    super.configure(json);
    if (json.has(HUE_KEY)) this.setHue(json.getDouble(HUE_KEY, this.hue));
    if (json.has(SATURATION_KEY)) this.setSaturation(json.getDouble(SATURATION_KEY, this.saturation));
    if (json.has(LIGHTNESS_KEY)) this.setLightness(json.getDouble(LIGHTNESS_KEY, this.lightness));
    if (json.has(COLORIZE_KEY)) this.setColorize(json.getBoolean(COLORIZE_KEY, this.colorize));
  }

  /** The one program of every hue-saturation effect, made for the context of the first GL use. */
  override createProgram(host: ProgramHost): ProgramDescriptor | null {
    const programs = effectProgramsOnDemand.current;
    if (programs === null) return null;
    return (sharedProgram ??= new programs.HueSaturationProgram(host));
  }

  override setUniforms(program: ProgramDescriptor): void {
    const p = program as HueSaturationProgram;
    p.hue = this.hue;
    p.saturation = this.saturation;
    p.lightness = this.lightness;
    p.colorize = this.colorize ? 1 : 0;
  }

  override applyCanvas(
    source: Graphics,
    destination: Graphics,
    dx: number,
    dy: number,
    dw: number,
    dh: number,
    sx: number,
    sy: number,
    sw: number,
    sh: number,
  ): void {
    if (source === destination) return;
    const pixels = readTargetPixels(source.targetImage(), sx, sy, sw, sh);
    if (pixels === null) {
      this.reportOnce('pixels', `${this.effectName}: the source has no canvas pixels; drawn unchanged`);
      drawSourcePlainly(source, destination, dx, dy, dw, dh, sx, sy, sw, sh);
      return;
    }
    adjustHueSaturation(this, pixels);
    if (!putTargetPixels(destination.targetImage(), pixels, dx, dy)) {
      this.reportOnce('put', `${this.effectName}: the destination has no canvas pixels; drawn unchanged`);
      drawSourcePlainly(source, destination, dx, dy, dw, dh, sx, sy, sw, sh);
    }
  }

  /** A value in −1 … 1 replaces the current one and marks a change; any other is refused with a warning. */
  private checked(name: string, current: number, v: number): number {
    if (v === current) return current;
    if (!(v >= -1 && v <= 1)) {
      loggerFor(HueSaturationEffect).warning(`${this.effectName}: ${name} ${v} is outside -1 .. 1; ${current} kept`);
      return current;
    }
    this.changed = true;
    return v;
  }
}

let sharedProgram: HueSaturationProgram | null = null;
