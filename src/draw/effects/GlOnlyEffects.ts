/*
 * Defines two shader effects whose real drawing is done by GL programs from a module loaded on
 * demand. The programs are imported here as types only and reached through
 * `effectProgramsOnDemand.current`, so this code does not pull them in. One effect stores
 * parameters, marks itself changed when they differ and copies them into its program; the other
 * has no parameters here and brings its own canvas fallback, a pixel copy.
 */
import { effectProgramsOnDemand } from '../../runtime/ondemand';
import type { JsonObjectBase } from '../../core/json';
import { OPAQUE_WHITE, parseColor } from '../../core/style';
import type { Graphics } from '../../gfx';
import type { ProgramDescriptor, ProgramHost } from '../../gfx/gl';
import type { ColorShaderProgram } from './glPrograms';

import { putTargetPixels, readTargetPixels } from '../../gfx/canvas';
import { ANIMATED_SHADER_EFFECT_TYPE, COLOR_SHADER_EFFECT_TYPE, SHADER_AMOUNT_KEY, SHADER_COLOR_KEY, SHADER_FIRST_KEY, SHADER_SECOND_KEY } from './keys';
import { ShaderEffect } from './ShaderEffect';

/**
 * A GL program driven by a colour and three numbers. It has no canvas path: there it draws its
 * source unchanged and logs one error.
 */
export class ColorShaderEffect extends ShaderEffect {
  static override readonly className: string = 'ColorShaderEffect';

  color = OPAQUE_WHITE;
  amount = 5;
  first = 1;
  second = 0;
  /**
   * No setter or layout key changes this one; the program receives it with the others.
   */
  readonly exponent = 5;

  get effectName(): string {
    return COLOR_SHADER_EFFECT_TYPE;
  }

  setColor(color: number): void {
    // An unchanged value must not set the flag, or the version would move and a recorded frame
    // would count as different.
    if (color === this.color) return;
    this.color = color;
    this.changed = true;
  }

  setAmount(v: number): void {
    if (v === this.amount) return;
    this.amount = v;
    this.changed = true;
  }

  setFirst(v: number): void {
    if (v === this.first) return;
    this.first = v;
    this.changed = true;
  }

  setSecond(v: number): void {
    if (v === this.second) return;
    this.second = v;
    this.changed = true;
  }

  override createProgram(host: ProgramHost): ProgramDescriptor | null {
    const programs = effectProgramsOnDemand.current;
    // Gives null as long as the programs' module has not been loaded.
    return programs === null ? null : new programs.ColorShaderProgram(host);
  }

  override setUniforms(program: ProgramDescriptor): void {
    // The cast relies on the program being the one `createProgram` made for this effect.
    const p = program as ColorShaderProgram;
    p.color = this.color;
    p.amount = this.amount;
    p.first = this.first;
    p.second = this.second;
    p.exponent = this.exponent;
  }

  override configure(json: JsonObjectBase): void {
    super.configure(json);
    // Values go through the setters, so reading the same layout data again marks no change; an
    // absent key keeps its current value.
    if (json.has(SHADER_COLOR_KEY)) this.setColor(parseColor(json.getString(SHADER_COLOR_KEY, ''), true));
    if (json.has(SHADER_AMOUNT_KEY)) this.setAmount(json.getDouble(SHADER_AMOUNT_KEY, this.amount));
    if (json.has(SHADER_SECOND_KEY)) this.setSecond(json.getDouble(SHADER_SECOND_KEY, this.second));
    if (json.has(SHADER_FIRST_KEY)) this.setFirst(json.getDouble(SHADER_FIRST_KEY, this.first));
  }
}

/** A GL program animated by time and the pointer. On the canvas it copies its source, with one warning. */
export class AnimatedShaderEffect extends ShaderEffect {
  static override readonly className: string = 'AnimatedShaderEffect';

  get effectName(): string {
    return ANIMATED_SHADER_EFFECT_TYPE;
  }

  override createProgram(host: ProgramHost): ProgramDescriptor | null {
    const programs = effectProgramsOnDemand.current;
    return programs === null ? null : new programs.AnimatedShaderProgram(host);
  }

  /**
   * The destination size is unused: the region keeps its source size, so 10 x 10 source pixels
   * meant for a 20 x 20 rectangle cover only 10 x 10 from (dx, dy).
   */
  override applyCanvas(
    source: Graphics,
    destination: Graphics,
    dx: number,
    dy: number,
    _dw: number,
    _dh: number,
    sx: number,
    sy: number,
    sw: number,
    sh: number,
  ): void {
    // Nothing is copied within one and the same graphics, nor when the pixels cannot be read; the
    // warning below is logged in either case.
    if (source !== destination) {
      const pixels = readTargetPixels(source.targetImage(), sx, sy, sw, sh);
      if (pixels !== null) putTargetPixels(destination.targetImage(), pixels, dx, dy);
    }
    this.reportOnce('canvas', `${this.effectName} has no canvas path; its source is copied unchanged`, true);
  }
}
