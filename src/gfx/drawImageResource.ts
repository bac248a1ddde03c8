import { AffineTransform, type Insets } from '../core/geom';
import { FlipMode, type ImageFillMode, RotationDirection } from '../core/style';
import type { GraphicsState } from './GraphicsState';
import type { Image } from './Image';
import type { SpriteFrame } from './SpriteFrame';
import { missingFrameImage } from './missingFrameImage';

/** What drawing a sprite frame asks of a graphics: sliced image drawing and a temporary state. */
export interface SpriteFrameTarget {
  drawImageSliced(
    image: Image | null,
    x: number,
    y: number,
    w: number,
    h: number,
    insets: Insets | null,
    outerInsets: Insets | null,
    fillMode: ImageFillMode | null,
    sx: number,
    sy: number,
    sw: number,
    sh: number,
  ): void;
  drawImageSlicedFrom(image: Image | null, box: Float64Array, insets: Insets | null, outerInsets: Insets | null, fillMode: ImageFillMode | null): void;
  pushState(): GraphicsState;
  popState(): GraphicsState;
}

/**
 * The box a transformed frame is drawn into, and its source rectangle: the numbers go to the
 * target in this array, since they are fractional as a rule and a fractional number handed to a
 * call that is not inlined is boxed.
 */
const frameBox = new Float64Array(8);

/** Draws a sprite frame into (x, y, w, h) with its own border, outer insets and fill mode. */
export function drawImageResource(graphics: SpriteFrameTarget, frame: SpriteFrame, x: number, y: number, w: number, h: number): void {
  drawSpriteFrame(graphics, frame, x, y, w, h, frame.insets, frame.outerInsets, frame.fillMode, frame.frameWidth, frame.frameHeight);
}

/** The rectangle and source rectangle of a sprite frame drawn from an array, on their way to the sliced drawing. */
const resourceBox = new Float64Array(8);

/**
 * `drawImageResource` with the rectangle read from the array (x, y, w, h): a frame drawn as it
 * is stored goes on to the sliced drawing in an array too, so that none of its fractional numbers
 * is boxed on the way; a trimmed, turned or mirrored frame takes the number form.
 */
export function drawImageResourceFrom(graphics: SpriteFrameTarget, frame: SpriteFrame, box: Float64Array): void {
  const sourceW = frame.frameWidth;
  const sourceH = frame.frameHeight;
  if (frame.missing || !frame.isReady() || isTransformed(frame, sourceW, sourceH)) {
    drawImageResource(graphics, frame, box[0]!, box[1]!, box[2]!, box[3]!);
    return;
  }
  const b = resourceBox;
  b[0] = box[0]!;
  b[1] = box[1]!;
  b[2] = box[2]!;
  b[3] = box[3]!;
  b[4] = 0;
  b[5] = 0;
  b[6] = sourceW;
  b[7] = sourceH;
  graphics.drawImageSlicedFrom(frame.image, b, frame.insets, frame.outerInsets, frame.fillMode);
}

/** Whether the frame is drawn through a transform: trimmed, turned, mirrored or of another logical size than its source. */
function isTransformed(frame: SpriteFrame, sourceW: number, sourceH: number): boolean {
  return (
    frame.flip !== null ||
    frame.rotation !== null ||
    frame.offsetX !== 0 ||
    frame.offsetY !== 0 ||
    frame.logicalWidth !== sourceW ||
    frame.logicalHeight !== sourceH
  );
}

/** Draws a sprite frame with its own border and outer insets but the given fill mode. */
export function drawSlice(graphics: SpriteFrameTarget, frame: SpriteFrame, x: number, y: number, w: number, h: number, mode: ImageFillMode | null): void {
  drawSpriteFrame(graphics, frame, x, y, w, h, frame.insets, frame.outerInsets, mode, frame.frameWidth, frame.frameHeight);
}

/**
 * Draws a sprite frame into (x, y, w, h): a trimmed frame is placed at its offset inside the
 * logical frame, a frame packed turned is turned back, a flipped one mirrored, all with one
 * temporary transform; the (sourceW × sourceH) region of the atlas then goes to the sliced
 * drawing with the given border, outer insets and fill mode. A frame whose image is missing draws
 * the placeholder; one still loading draws nothing.
 */
export function drawSpriteFrame(
  graphics: SpriteFrameTarget,
  frame: SpriteFrame,
  x: number,
  y: number,
  w: number,
  h: number,
  border: Insets | null,
  outer: Insets | null,
  mode: ImageFillMode | null,
  sourceW: number,
  sourceH: number,
): void {
  if (frame.missing) {
    const placeholder = missingFrameImage();
    graphics.drawImageSliced(placeholder, x, y, w, h, null, null, mode, 0, 0, placeholder.width(), placeholder.height());
    return;
  }
  if (!frame.isReady()) return;
  const rotation = frame.rotation;
  const flip = frame.flip;
  if (!isTransformed(frame, sourceW, sourceH)) {
    graphics.drawImageSliced(frame.image, x, y, w, h, border, outer, mode, 0, 0, sourceW, sourceH);
    return;
  }
  const sx = w / frame.logicalWidth;
  const sy = h / frame.logicalHeight;
  const cx = x + frame.offsetX * sx;
  const cy = y + frame.offsetY * sy;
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
  const box = frameBox;
  box[0] = cx;
  box[1] = cy;
  box[2] = targetW;
  box[3] = targetH;
  box[4] = 0;
  box[5] = 0;
  box[6] = sourceW;
  box[7] = sourceH;
  graphics.drawImageSlicedFrom(frame.image, box, border, outer, mode);
  graphics.popState();
}
