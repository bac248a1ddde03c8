import { namedAnimation } from '../../anim';
import { ImageListSpec, TintedImageRef } from '../../draw';
import { installNodeEntryServices, nodeEntryServices } from '../tree';

/**
 * Fills the display tree's readers of entry values that lower layers own: "background" paints
 * through the drawing layer's paint forms, a "mask" block as a tinted image over a slice whose
 * pixels are tested, and "animation" as a named descriptor of the animations section.
 */
export function installWidgetEntryReaders(): void {
  installNodeEntryServices({
    ...nodeEntryServices(),
    background: (value) => ImageListSpec.fromJson(value),
    hitMask: (block) => TintedImageRef.fromJson(block),
    animation: namedAnimation,
  });
}
