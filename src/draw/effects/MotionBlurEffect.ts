import { effectProgramsOnDemand } from '../../runtime/ondemand';
import type { JsonObjectBase } from '../../core/json';
import { loggerFor } from '../../core/log';
import type { Graphics } from '../../gfx';
import type { GlGraphics, ProgramDescriptor, ProgramHost } from '../../gfx/gl';
import type { MotionBlurProgram } from './glPrograms';

import { putTargetPixels, readTargetPixels } from '../../gfx/canvas';
import { drawSourcePlainly } from './Effect';
import { MOTION_ANGLE_KEY, MOTION_BLUR_EFFECT_TYPE, MOTION_LENGTH_KEY } from './keys';
import { LineStepper, motionBlurPixels } from './LineStepper';
import { ShaderEffect, rowsBottomUp } from './ShaderEffect';

/**
 * Smears the source region along a direction: every pixel becomes the average of the run of
 * `length` source pixels that starts at it and follows the angle (degrees, 0 along +x, 90
 * downwards), walked as an integer line.
 */
export class MotionBlurEffect extends ShaderEffect {
  static override readonly className: string = 'MotionBlurEffect';

  length = 5;
  angle = 10;
  readonly stepper = new LineStepper();

  get effectName(): string {
    return MOTION_BLUR_EFFECT_TYPE;
  }

  setLength(length: number): void {
    if (length === this.length) return;
    this.length = length;
    this.changed = true;
  }

  setAngle(angle: number): void {
    if (angle === this.angle) return;
    this.angle = angle;
    this.changed = true;
  }

  /** "length" (a whole number) and "angle" (degrees); a value that is no scalar is refused with an error. */
  override configure(json: JsonObjectBase): void {
    super.configure(json);
    if (this.readable(json, MOTION_LENGTH_KEY)) this.setLength(json.getInt(MOTION_LENGTH_KEY, this.length));
    if (this.readable(json, MOTION_ANGLE_KEY)) this.setAngle(json.getDouble(MOTION_ANGLE_KEY, this.angle));
  }

  override createProgram(host: ProgramHost): ProgramDescriptor | null {
    const programs = effectProgramsOnDemand.current;
    return programs === null ? null : new programs.MotionBlurProgram(host);
  }

  /** The line walk set up, and the source texture's size and row order given to the program. */
  override prepareProgram(program: ProgramDescriptor, source: Graphics, _gl: GlGraphics): void {
    this.stepper.setup(this.length, this.angle);
    const p = program as MotionBlurProgram;
    const image = source.targetImage();
    p.width = Math.max(1, image?.width() ?? 1);
    p.height = Math.max(1, image?.height() ?? 1);
    p.flag = image === null ? 0 : rowsBottomUp(image);
    p.stepper = this.stepper;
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
    this.stepper.setup(this.length, this.angle);
    const from = readTargetPixels(source.targetImage(), sx, sy, sw, sh);
    const target = destination.targetImage();
    const into = readTargetPixels(target, dx, dy, dw, dh);
    if (from === null || into === null) {
      this.reportOnce('pixels', `${this.effectName}: source or destination has no canvas pixels; drawn unchanged`);
      drawSourcePlainly(source, destination, dx, dy, dw, dh, sx, sy, sw, sh);
      return;
    }
    motionBlurPixels(from, into, this.stepper);
    putTargetPixels(target, into, dx, dy);
  }

  private readable(json: JsonObjectBase, key: string): boolean {
    if (!json.has(key)) return false;
    if (json.isScalar(key)) return true;
    loggerFor(MotionBlurEffect).error(`${this.effectName}: "${key}" must be a number: ${json.get(key)?.textForm() ?? ''}; kept`);
    return false;
  }
}
