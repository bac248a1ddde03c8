import { Insets, RoundedRectShape } from '../core/geom';
import type { ImageListSpec } from './ImageListSpec';

/** A layer whose background gets the pill clip: its background (none for a layer without one) and height. */
export interface PillLayer {
  readonly background: ImageListSpec | null;
  readonly height: number;
}

/**
 * Gives each layer's background one pill-shaped clip: a rounded rectangle whose four radii are
 * half the layer's height, rounded up; its frame (0, 0, 1, 1) is fitted to the painted rectangle
 * when the background paints. Called after every resize of the layers.
 */
export function applyPillClip(layers: readonly PillLayer[]): void {
  for (const layer of layers) {
    if (layer.background === null) continue;
    layer.background.shapeList = [new RoundedRectShape(new Insets(Math.ceil(layer.height / 2)))];
  }
}
