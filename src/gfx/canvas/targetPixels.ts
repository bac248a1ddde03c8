import type { PixelBlock } from '../dom';
import type { Image } from '../Image';
import { CanvasImage } from '../page';

/**
 * The pixels (x, y, w, h) of a canvas-backed target image, in its pixel coordinates, not
 * premultiplied; null for an image without a canvas of its own or an empty rectangle.
 */
export function readTargetPixels(image: Image | null, x: number, y: number, w: number, h: number): PixelBlock | null {
  if (!(image instanceof CanvasImage) || !(w > 0 && h > 0)) return null;
  return image.readPixelData(Math.trunc(x), Math.trunc(y), Math.trunc(w), Math.trunc(h)).block;
}

/**
 * Replaces the pixels of the block's rectangle at (x, y) of a canvas-backed target image: a pixel
 * put, not subject to the transform, clip, alpha or composite mode of any drawing state. False
 * for an image without a canvas of its own.
 */
export function putTargetPixels(image: Image | null, block: PixelBlock, x: number, y: number): boolean {
  if (!(image instanceof CanvasImage)) return false;
  image.writePixels(block, Math.trunc(x), Math.trunc(y));
  return true;
}

/** A block of w × h transparent pixels made by the image's canvas, for work buffers; null without one. */
export function createPixelBlock(image: Image | null, w: number, h: number): PixelBlock | null {
  if (!(image instanceof CanvasImage)) return null;
  return image.surface.context.createImageData(Math.max(1, Math.trunc(w)), Math.max(1, Math.trunc(h)));
}
