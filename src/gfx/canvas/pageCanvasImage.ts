import { IllegalStateError } from '../../core/errors';
import { graphicsDevice } from '../deviceHolder';
import { CanvasImage } from '../page';

/** A new canvas image of at least 1 × 1 from the page's device; an illegal-state error on a device whose canvas images are of another kind. */
export function createCanvasImage(w: number, h: number): CanvasImage {
  const image = graphicsDevice().createCanvasImage(Math.max(1, w), Math.max(1, h));
  if (!(image instanceof CanvasImage)) throw new IllegalStateError(`the graphics device ${String(graphicsDevice())} makes no 2D canvas images`);
  return image;
}
