import type { Graphics } from '../gfx';

/** Draws the picture of an offscreen graphics onto the target at a rectangle, through an effect. */
export interface SurfaceEffect {
  drawSurface(target: Graphics, source: Graphics, x: number, y: number, width: number, height: number): void;
}
