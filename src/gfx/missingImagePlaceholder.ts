import { IllegalStateError } from '../core/errors';
import { AffineTransform } from '../core/geom';
import { textLayouterFor } from './drawingServices';
import type { Image } from './Image';
import { createCanvasGraphics, toScreenImage } from './offscreen';

const SIZE = 50;
const RED = 0xffff0000 | 0;
const CAPTION = 'MISSING';
const CAPTION_LAYOUT_WIDTH = 300;
/** The font name that selects the default font provider. */
const DEFAULT_FONT = '';

/** This module's statics; folder-private (not in the index), so only this folder's test support resets them. */
export const placeholderStatics: { placeholder: Image | null; screenPlaceholder: Image | null } = { placeholder: null, screenPlaceholder: null };

/**
 * The image drawn where an image resource is missing: 50 × 50, a one-pixel red border along all
 * four edges and a red caption stretched over the whole square. Made once, on first need.
 */
export function missingImagePlaceholder(): Image {
  if (placeholderStatics.placeholder !== null) return placeholderStatics.placeholder;
  const graphics = createCanvasGraphics(SIZE, SIZE);
  graphics.state().setStrokeColor(RED).setLineWidth(1);
  // Half-unit offsets put the one-unit stroke exactly on the edge pixels.
  graphics.strokeRect(0.5, 0.5, graphics.width() - 1, graphics.height() - 1);
  const provider = textLayouterFor(DEFAULT_FONT);
  if (provider !== null) {
    const block = provider.layoutText(CAPTION, { fontName: DEFAULT_FONT, color: RED }, CAPTION_LAYOUT_WIDTH);
    if (block.width > 0 && block.height > 0) {
      const sx = SIZE / block.width;
      const sy = SIZE / block.height;
      const state = graphics.pushState();
      AffineTransform.scaleAbout(state.transform, sx, sy, 0, 0);
      block.draw(graphics, 0, 0, 0, sx, sy);
      graphics.popState();
    }
  }
  const image = graphics.targetImage();
  if (image === null) throw new IllegalStateError('a canvas graphics without an image');
  placeholderStatics.placeholder = image;
  return image;
}

/** The placeholder in the form the screen draws, converted once and kept. */
export function missingImageForScreen(): Image {
  return (placeholderStatics.screenPlaceholder ??= toScreenImage(missingImagePlaceholder()) ?? missingImagePlaceholder());
}
