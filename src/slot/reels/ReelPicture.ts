import type { Insets } from '../../core/geom';
import { drawImageResource, type Graphics, type SpriteFrame } from '../../gfx';
import { SLICE_RESOURCES, getResource, type ImageSlice } from '../../res';

/** A symbol picture as the reels draw it: a sprite frame with its logical size, trim insets and release. */
export interface ReelPicture extends SpriteFrame {
  width(): number;
  height(): number;
  readonly outerInsets: Insets | null;
  release(): void;
}

/** Finds a symbol picture by its slice name; null when there is none. */
export type PictureLookup = (name: string) => ReelPicture | null;

/** The pictures of the loaded slices. */
export const slicePictureLookup: PictureLookup = (name) => getResource<ImageSlice>(SLICE_RESOURCES, name);

/** The numbers of the rows' source rectangle on their way to the graphics: in an array, none is boxed. */
const rowsBox = new Float64Array(8);

/**
 * Draws the logical rows v0 to v1 of a picture whose whole logical frame would fill
 * (x, y, w, h), by source rectangles only (no clip): the rows outside are not drawn. A frame
 * trimmed in its atlas draws only its stored pixels, at their place in the frame. A frame packed
 * turned or mirrored is drawn through a clip of the rows, the one case the cut cannot express.
 * The six numbers come in `rows` (x, y, w, h, v0, v1): drawn every frame, a fractional number
 * handed to a call that is not inlined would be boxed.
 */
export function drawPictureRows(graphics: Graphics, picture: ReelPicture, rows: Float64Array): void {
  const x = rows[0]!;
  const y = rows[1]!;
  const w = rows[2]!;
  const h = rows[3]!;
  const v0 = rows[4]!;
  const v1 = rows[5]!;
  const logicalW = picture.logicalWidth;
  const logicalH = picture.logicalHeight;
  if (!(logicalW > 0 && logicalH > 0 && w > 0 && h > 0 && v1 > v0)) return;
  const sy = h / logicalH;
  if (picture.rotation !== null || picture.flip !== null) {
    graphics.clipRect(x, y + v0 * sy, w, (v1 - v0) * sy);
    drawImageResource(graphics, picture, x, y, w, h);
    graphics.popClip();
    return;
  }
  const sx = w / logicalW;
  const top = picture.offsetY;
  const r0 = Math.max(v0, top);
  const r1 = Math.min(v1, top + picture.frameHeight);
  if (!(r1 > r0)) return;
  const box = rowsBox;
  box[0] = x + picture.offsetX * sx;
  box[1] = y + r0 * sy;
  box[2] = picture.frameWidth * sx;
  box[3] = (r1 - r0) * sy;
  box[4] = 0;
  box[5] = r0 - top;
  box[6] = picture.frameWidth;
  box[7] = r1 - r0;
  graphics.drawImageRectFrom(picture.image, box);
}
