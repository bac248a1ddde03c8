import { AffineTransform } from '../core/geom';
import { FlipMode, RotationDirection } from '../core/style';
import type { ImageResource } from './ImageResource';
import { missingImageForScreen } from './missingImagePlaceholder';
import type { Graphics } from './Graphics';

/**
 * Draws a sprite frame into (x, y, w, h): a trimmed frame is placed at its offset inside the
 * logical frame, a frame packed turned is turned back, a flipped one mirrored, all with one
 * temporary transform; the frame's own region of the atlas then goes to the sliced drawing.
 */
export function drawImageResource(graphics: Graphics, resource: ImageResource, x: number, y: number, w: number, h: number): void {
  if (!resource.isReady()) return;
  if (resource.missing) {
    const placeholder = missingImageForScreen();
    graphics.drawImageSliced(placeholder, x, y, w, h, null, null, null, 0, 0, placeholder.width(), placeholder.height());
    return;
  }
  const sourceW = resource.frameWidth;
  const sourceH = resource.frameHeight;
  const rotation = resource.rotation;
  const flip = resource.flip;
  const transformed =
    flip !== null ||
    rotation !== null ||
    resource.offsetX !== 0 ||
    resource.offsetY !== 0 ||
    resource.logicalWidth !== sourceW ||
    resource.logicalHeight !== sourceH;
  if (!transformed) {
    graphics.drawImageSliced(resource.image, x, y, w, h, resource.insets, null, resource.fillMode, 0, 0, sourceW, sourceH);
    return;
  }
  const sx = w / resource.logicalWidth;
  const sy = h / resource.logicalHeight;
  const cx = x + resource.offsetX * sx;
  const cy = y + resource.offsetY * sy;
  const t = graphics.pushState().transform;
  let targetW: number;
  let targetH: number;
  if (rotation !== null) {
    // The stored frame's sides are exchanged; the drawing turns back the other way.
    targetW = sourceW * sy;
    targetH = sourceH * sx;
    const packedClockwise = rotation === RotationDirection.CLOCKWISE;
    if (packedClockwise) AffineTransform.translate(t, 0, targetW);
    else AffineTransform.translate(t, targetH, 0);
    const back = packedClockwise ? RotationDirection.COUNTER_CLOCKWISE : RotationDirection.CLOCKWISE;
    AffineTransform.rotateAbout(t, back.angle, cx, cy);
  } else {
    targetW = sourceW * sx;
    targetH = sourceH * sy;
  }
  if (flip === FlipMode.HORIZONTAL) {
    AffineTransform.translate(t, targetW, 0);
    AffineTransform.scaleAbout(t, -1, 1, cx, cy);
  } else if (flip === FlipMode.VERTICAL) {
    AffineTransform.translate(t, 0, targetH);
    AffineTransform.scaleAbout(t, 1, -1, cx, cy);
  } else if (flip === FlipMode.BOTH) {
    AffineTransform.translate(t, targetW, targetH);
    AffineTransform.scaleAbout(t, -1, -1, cx, cy);
  }
  graphics.drawImageSliced(resource.image, cx, cy, targetW, targetH, resource.insets, null, resource.fillMode, 0, 0, sourceW, sourceH);
  graphics.popState();
}
