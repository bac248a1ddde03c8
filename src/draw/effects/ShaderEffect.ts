import { ImageKind, type Graphics, type Image } from '../../gfx';
import { isGlGraphics, type GlGraphics, type ProgramDescriptor, type ProgramHost } from '../../gfx/gl';
import { drawImageRegionChecked } from './canvasRegion';
import { Effect, drawSourcePlainly } from './Effect';

/**
 * An effect whose GL path draws the source region once through a GL program of its own, in place
 * of the painter's quad program for that one draw. A program that cannot be made, compiled or
 * linked fails the effect's GL path for good: one error, then the source is drawn plainly.
 */
export abstract class ShaderEffect extends Effect {
  static override readonly className: string = 'ShaderEffect';

  program: ProgramDescriptor | null = null;
  private glFailed = false;

  override apply(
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
    this.applyGl(destination, source, dx, dy, dw, dh, sx, sy, sw, sh);
  }

  /** Copies the effect's parameters into its program. */
  setUniforms(_program: ProgramDescriptor): void {}

  /** Gets the program ready for one application. */
  prepareProgram(
    program: ProgramDescriptor,
    _source: Graphics,
    _gl: GlGraphics,
    _dx: number,
    _dy: number,
    _dw: number,
    _dh: number,
    _sx: number,
    _sy: number,
    _sw: number,
    _sh: number,
  ): void {
    this.setUniforms(program);
  }

  /** The effect's program for the GL context; none for an effect without one. */
  createProgram(_host: ProgramHost): ProgramDescriptor | null {
    return null;
  }

  /** Draws the region on the destination's GL graphics by `drawGl`; without GL graphics or a source image, plainly. */
  applyGl(destination: Graphics, source: Graphics, dx: number, dy: number, dw: number, dh: number, sx: number, sy: number, sw: number, sh: number): void {
    const gl = this.glGraphicsOf(destination, source);
    const image = source.targetImage();
    if (gl === null || image === null) {
      drawSourcePlainly(source, destination, dx, dy, dw, dh, sx, sy, sw, sh);
      return;
    }
    // no closure is made for the work: an application allocates nothing
    try {
      this.drawGl(gl, source, image, dx, dy, dw, dh, sx, sy, sw, sh);
    } catch (error) {
      this.glFailed = true;
      this.program = null;
      this.reportOnce(
        'gl-failed',
        `${this.effectName}: its GL program failed (${error instanceof Error ? error.message : String(error)}); its source is drawn unchanged`,
      );
      drawSourcePlainly(source, destination, dx, dy, dw, dh, sx, sy, sw, sh);
    }
  }

  /** The GL work of one application: the region through the program, the graphics' program restored after. */
  protected drawGl(
    gl: GlGraphics,
    source: Graphics,
    image: Image,
    dx: number,
    dy: number,
    dw: number,
    dh: number,
    sx: number,
    sy: number,
    sw: number,
    sh: number,
  ): void {
    const program = this.programFor(gl);
    this.prepareProgram(program, source, gl, dx, dy, dw, dh, sx, sy, sw, sh);
    gl.pushProgram(program);
    try {
      drawImageRegionChecked(this, gl, image, dx, dy, dw, dh, sx, sy, sw, sh);
    } finally {
      gl.popProgram();
    }
  }

  /** The program, made on first use for the GL graphics' context. */
  protected programFor(gl: GlGraphics): ProgramDescriptor {
    if (this.program === null) {
      this.program = this.createProgram(gl.programHost);
      if (this.program === null) throw new Error('no program of its own');
    }
    return this.program;
  }

  /** The destination's GL graphics; null, with one error, when it has none or the GL path failed before. */
  protected glGraphicsOf(destination: Graphics, _source: Graphics): GlGraphics | null {
    if (this.glFailed) return null;
    const gl = destination.asGlGraphics();
    if (isGlGraphics(gl)) return gl as GlGraphics;
    this.reportOnce('gl-graphics', `${this.effectName}: the destination has no GL graphics; its source is drawn unchanged`);
    return null;
  }
}

/** 1 when the image is a GL render target, whose texture holds its rows bottom-up. */
export function rowsBottomUp(image: { kind(): ImageKind | null }): number {
  return image.kind() === ImageKind.GL_TEXTURE ? 1 : 0;
}
