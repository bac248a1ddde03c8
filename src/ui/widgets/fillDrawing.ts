import type { Graphics } from '../../gfx';
import type { ImageSlice } from '../../res';

/**
 * Reveals the fill slice from its left edge in proportion f, stretched over (0, 0, w × f, h), with
 * the cap slice (when there is one) centred on the fill's end and drawn first. Both widths are at
 * least 1, so a fraction of 0 still shows a 1-wide strip.
 */
export function drawSliceFill(graphics: Graphics, fill: ImageSlice, cap: ImageSlice | null, f: number, w: number, h: number): void {
  const fillWidth = Math.max(1, w * f);
  const sourceWidth = Math.max(1, Math.min(fill.sourceSize.x, fill.sourceSize.x * f));
  if (cap !== null) {
    const capWidth = cap.width();
    graphics.drawImageResource(cap, fillWidth - capWidth / 2, 0, capWidth, h);
  }
  const image = fill.imageObject(true);
  if (image === null || !image.isReady()) return;
  graphics.drawImageRect(image, 0, 0, fillWidth, h, fill.position.x, fill.position.y, sourceWidth, fill.sourceSize.y);
}
