import { AffineTransform } from '../../core/geom';
import { roundHalfAwayFromZero } from '../../core/num';
import type { TextBlock } from '../Text';
import { Graphics } from '../Graphics';
import type { Image } from '../Image';
import { graphicsDevice } from '../deviceHolder';
import { createCanvasGraphics } from '../offscreen';
import { imagesHidden, setImagesHidden } from '../page';

/** A text canvas that grows takes a quarter of the asked side more, up to this many units, as room for the next texts. */
const MAX_GROWTH_ROOM = 128;

/** The side a text canvas grows to for a request of `asked` units that its side `current` does not hold. */
function grownSide(asked: number, current: number): number {
  if (asked <= current) return current;
  return asked + Math.min(MAX_GROWTH_ROOM, Math.ceil(asked / 4));
}

/**
 * One offscreen canvas graphics kept for a cached picture (a text image, a rotated dial). A
 * request rounds the size half away from zero; an exact cache resizes on every change of size.
 * A text cache draws the picture at the top-left corner of a canvas that may be larger: it keeps
 * its canvas while the request fits and takes at least half of each side, and when it must grow
 * it takes room for the next texts beside the request, so that a text that changes on every frame
 * (a counted amount) is drawn again into the same canvas rather than into a resized one.
 */
export class ImageCanvasCache {
  static readonly className: string = 'ImageCanvasCache';

  graphics: Graphics | null = null;
  requestedWidth = 0;
  requestedHeight = 0;

  constructor(readonly exact = false) {}

  graphicsFor(w: number, h: number): Graphics {
    const rw = roundHalfAwayFromZero(w);
    const rh = roundHalfAwayFromZero(h);
    this.requestedWidth = rw;
    this.requestedHeight = rh;
    const current = this.graphics;
    if (current === null) return this.take(createCanvasGraphics(rw, rh));
    const ow = current.width();
    const oh = current.height();
    if (ow === rw && oh === rh) return current;
    if (this.exact) return this.take(current.resize(rw, rh));
    const fits = ow >= rw && oh >= rh;
    if (fits && rw * 2 >= ow && rh * 2 >= oh) return current;
    if (fits) return this.take(current.resize(rw, rh));
    return this.take(current.resize(grownSide(rw, ow), grownSide(rh, oh)));
  }

  /** Keeps the graphics; its image, small and drawn every frame, may share a GL texture page with others. */
  private take(graphics: Graphics): Graphics {
    const image = graphics.targetImage();
    if (image !== null) graphicsDevice().packImageTexture(image);
    return (this.graphics = graphics);
  }
}

/** Scale the text width and height independently. */
export const TEXT_SCALE_INDEPENDENT = 1;
/** The text may grow beyond its natural size. */
export const TEXT_SCALE_GROW = 2;
/** The text may shrink below its natural size. */
export const TEXT_SCALE_SHRINK = 4;

/** What a text widget hands over to have its text image drawn. */
export interface TextImageRequest {
  readonly block: TextBlock;
  /** Where the text sits in spare room: 0 left or top, 0.5 centred, 1 right or bottom. */
  readonly horizontalPlacement: number;
  readonly verticalPlacement: number;
  /** Extra room a text effect needs around the text. */
  readonly padding: number;
  /** The largest text size; 0 for none. */
  readonly maxTextSize: number;
  /** Scale the text into the available size instead of cutting it. */
  readonly scaled: boolean;
  /** `TEXT_SCALE_*` flags. */
  readonly scaleFlags: number;
  /** Picks the one factor of a uniform scale from the horizontal and vertical ones. */
  readonly pickScale: (horizontal: number, vertical: number) => number;
  readonly cache: ImageCanvasCache;
  /** Where the text size the text came out in is written, when given. */
  readonly result?: TextImageResult;
}

/**
 * What a text image rendering tells: the text size the text was drawn at, and the size of the
 * rectangle at the image's top-left corner that holds the text (the image may be larger); 0 × 0
 * for the empty image.
 */
export interface TextImageResult {
  textSize: number;
  width: number;
  height: number;
}

/**
 * Draws the text into the cache's canvas for the available size (w, h), at its top-left corner,
 * and writes the size of the drawn rectangle into the result; the empty image when nothing fits.
 */
export function renderTextImage(request: TextImageRequest, w: number, h: number): Image {
  const result = request.result;
  if (result !== undefined) result.width = result.height = 0;
  const block = request.block;
  const nw = block.width;
  const nh = block.height;
  if (nw <= 0 || nh <= 0) return Graphics.emptyImage;
  const pad = request.padding;
  const max = request.maxTextSize;
  if (!request.scaled) {
    let cw = Math.min(w, nw);
    let ch = Math.min(h, nh);
    const effective = (block.textSize * ch) / nh;
    if (max > 0 && effective > max) {
      cw *= max / effective;
      ch *= max / effective;
    }
    if (request.result !== undefined) request.result.textSize = max > 0 && effective > max ? max : effective;
    if (cw < 1 || ch < 1) return Graphics.emptyImage;
    const graphics = request.cache.graphicsFor(Math.ceil(cw + pad), Math.ceil(ch + pad));
    graphics.beginFrame();
    block.draw(graphics, request.horizontalPlacement * (cw - nw), request.verticalPlacement * (ch - nh), request.horizontalPlacement, 1, 1);
    return drawnImage(graphics, request);
  }
  const flags = request.scaleFlags;
  let tw = w;
  let th = h;
  if ((flags & TEXT_SCALE_SHRINK) === 0) {
    tw = Math.max(tw, nw);
    th = Math.max(th, nh);
  }
  if ((flags & TEXT_SCALE_GROW) === 0) {
    tw = Math.min(tw, nw);
    th = Math.min(th, nh);
  }
  const independent = (flags & TEXT_SCALE_INDEPENDENT) !== 0;
  if (!independent) {
    const factor = request.pickScale(tw / nw, th / nh);
    tw = nw * factor;
    th = nh * factor;
  }
  const effective = (block.textSize * th) / nh;
  if (max > 0 && effective > max) {
    th *= max / effective;
    if (!independent) tw *= max / effective;
  }
  if (request.result !== undefined) request.result.textSize = max > 0 && effective > max ? max : effective;
  const sx = tw / nw;
  const sy = th / nh;
  const canvasW = Math.min(tw, w) + pad + sx;
  const canvasH = Math.min(th, h) + pad + sy;
  if (canvasW < 1 || canvasH < 1) return Graphics.emptyImage;
  const cache = request.cache;
  const graphics = cache.graphicsFor(Math.ceil(canvasW), Math.ceil(canvasH));
  graphics.clear();
  const state = graphics.pushState();
  AffineTransform.scaleAbout(state.transform, sx, sy, 0, 0);
  const ox = request.horizontalPlacement * (cache.requestedWidth - tw);
  const oy = request.verticalPlacement * (cache.requestedHeight - th);
  block.draw(graphics, ox / sx, oy / sy, request.horizontalPlacement, sx, sy);
  graphics.popState();
  return drawnImage(graphics, request);
}

/** The canvas's image, with the size of the rectangle asked of the cache as the drawn size. */
function drawnImage(graphics: Graphics, request: TextImageRequest): Image {
  const image = graphics.targetImage();
  if (image === null) return Graphics.emptyImage;
  const result = request.result;
  if (result !== undefined) {
    result.width = request.cache.requestedWidth;
    result.height = request.cache.requestedHeight;
  }
  return image;
}

/** A line a text format draws over each line of its text. */
export interface TextDecorationLine {
  readonly color: number;
  readonly width: number;
}

/** The decoration lines of a text format: at the top, the middle and the bottom of each text line. */
export interface TextDecorations {
  readonly top: TextDecorationLine | null;
  readonly middle: TextDecorationLine | null;
  readonly bottom: TextDecorationLine | null;
}

function decorate(graphics: Graphics, line: TextDecorationLine | null, x1: number, x2: number, y: number): void {
  if (line === null) return;
  graphics.state().setStroke(line.color, line.width);
  graphics.drawLine(x1, y, x2, y);
}

/** Draws the format's decoration lines over a laid-out block at (x, y), each text line placed by the horizontal placement. */
export function drawTextDecorations(
  graphics: Graphics,
  block: TextBlock,
  decorations: TextDecorations,
  x: number,
  y: number,
  horizontalPlacement: number,
): void {
  graphics.pushState();
  let top = y + block.topGap;
  for (const line of block.lines) {
    const start = x + block.leftInset + horizontalPlacement * (block.innerWidth - line.width);
    const end = start + line.width + 2;
    const height = line.ascent + line.descent;
    decorate(graphics, decorations.top, start, end, top);
    decorate(graphics, decorations.middle, start, end, top + height / 2);
    decorate(graphics, decorations.bottom, start, end, top + height - 1);
    top += height + block.lineGap;
  }
  graphics.popState();
}

/** A debug menu entry with a caption. */
export interface CaptionedEntry {
  setCaption(text: string): void;
}

export const HIDE_IMAGES_CAPTION = 'Hide images';
export const SHOW_IMAGES_CAPTION = 'Show images';

/** Flips the drawing of loaded pictures and captions the entry by what it does next. */
export function toggleImageDrawing(entry: CaptionedEntry): void {
  setImagesHidden(!imagesHidden());
  entry.setCaption(imagesHidden() ? SHOW_IMAGES_CAPTION : HIDE_IMAGES_CAPTION);
}
