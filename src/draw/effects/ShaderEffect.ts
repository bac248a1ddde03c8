import type { Graphics } from '../../gfx';
import { Effect, drawSourcePlainly } from './Effect';

/**
 * An effect whose GL path draws the source region once through a GL program of its own. Until
 * the GL graphics offers effect programs, the GL path draws the source unchanged with one error.
 */
export abstract class ShaderEffect extends Effect {
  static override readonly className: string = 'ShaderEffect';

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

  /** Draws through the effect's program on the destination's GL graphics. */
  applyGl(destination: Graphics, source: Graphics, dx: number, dy: number, dw: number, dh: number, sx: number, sy: number, sw: number, sh: number): void {
    this.reportOnce('program', `${this.effectName}: no GL program; its source is drawn unchanged`);
    drawSourcePlainly(source, destination, dx, dy, dw, dh, sx, sy, sw, sh);
  }
}
