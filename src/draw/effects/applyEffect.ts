import { SurfaceMode, type Graphics } from '../../gfx';
import { drawSourcePlainly, type Effect } from './Effect';

/**
 * Applies the effect from the source region into the destination rectangle by the mode: AUTO
 * takes the GL path on a GL-backed destination and the canvas path elsewhere. GL asked of a
 * destination that is not GL-backed logs one error for the effect and draws the source region
 * unchanged. The application is handed to the destination as one drawing operation, so a
 * recording destination replays it in its place, on the graphics that shows it.
 */
export function applyEffect(
  effect: Effect,
  mode: SurfaceMode,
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
  const gl = mode === SurfaceMode.GL || (mode === SurfaceMode.AUTO && destination.isGl());
  if (gl && !destination.isGl()) {
    effect.reportOnce('gl', `${effect.effectName}: the GL path asked of a destination that is not GL-backed; its source is drawn unchanged`);
    drawSourcePlainly(source, destination, dx, dy, dw, dh, sx, sy, sw, sh);
    return;
  }
  destination.drawEffect(effect, source, gl, dx, dy, dw, dh, sx, sy, sw, sh);
}
