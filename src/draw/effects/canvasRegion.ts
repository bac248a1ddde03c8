import type { Graphics, Image } from '../../gfx';
import type { Effect } from './Effect';

/**
 * Draws the source rectangle of the image into the destination rectangle of the graphics with its
 * state, after the checks of a region draw: nothing for an image that is not ready, and nothing,
 * with one warning for the effect, for a source rectangle outside the image or an empty rectangle.
 */
export function drawImageRegionChecked(
  effect: Effect,
  g: Graphics,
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
  if (!image.isReady()) return;
  if (sx + sw > image.width() || sy + sh > image.height() || dw <= 0 || dh <= 0 || sw <= 0 || sh <= 0 || sx < 0 || sy < 0) {
    effect.reportOnce('region', `${effect.effectName}: region outside ${String(image)}: ${[dx, dy, dw, dh, sx, sy, sw, sh].join(', ')}; nothing drawn`, true);
    return;
  }
  g.drawImageRect(image, dx, dy, dw, dh, sx, sy, sw, sh);
}
