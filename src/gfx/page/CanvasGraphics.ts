import { loggerFor } from '../../core/log';
import { AffineTransform, isRectangularShape, type Insets, type Shape } from '../../core/geom';
import { ImageFillMode } from '../../core/style';
import { CompositeMode } from '../CompositeMode';
import { type TextRun } from '../TextRun';
import { Graphics } from '../Graphics';
import { DEFAULT_STATE, type GraphicsState, transformValuesEqual } from '../GraphicsState';
import { graphicsStatePool, newInitialState } from '../GraphicsStatePool';
import { ImageKind, type Image } from '../Image';
import { TextureStats } from '../TextureStats';
import { PictureWatch } from './PictureWatch';
import type { CanvasImage } from './CanvasImage';
import type { CanvasSurface } from './CanvasSurface';

const FULL_CIRCLE = 6.283185307179586;

/**
 * Sends the surface the fields of the state that differ from the record of what its context
 * holds, then makes the record equal to the state. The transform goes to the context multiplied
 * by the surface's pixel ratio, since drawing is given in units; without `withTransform` it is
 * neither sent nor recorded (the caller sends a transform of its own next).
 */
export function applyState(
  surface: CanvasSurface,
  state: GraphicsState,
  record: GraphicsState,
  pixelRatio: number,
  w: number,
  h: number,
  withTransform = true,
): void {
  if (state.alpha !== record.alpha) surface.setGlobalAlpha(state.alpha);
  if (state.compositeMode.ordinal !== record.compositeMode.ordinal) surface.setCompositeMode(state.compositeMode);
  let fillSent = false;
  // While a paint is set it is the fill; the colour is sent only once the paint is gone.
  if (state.fillColor !== record.fillColor && state.paint === null) {
    surface.setFillColor(state.fillColor);
    fillSent = true;
  }
  if (state.paint !== record.paint) {
    if (state.paint !== null) surface.setFillStyle(state.paint.canvasFillStyle(surface.context, w, h));
    else if (!fillSent) surface.setFillColor(state.fillColor);
  }
  if (state.strokeColor !== record.strokeColor) surface.setStrokeColor(state.strokeColor);
  if (state.lineWidth !== record.lineWidth) surface.setLineWidth(state.lineWidth);
  if (state.lineCap.ordinal !== record.lineCap.ordinal) surface.setLineCap(state.lineCap);
  if (state.lineJoin.ordinal !== record.lineJoin.ordinal) surface.setLineJoin(state.lineJoin);
  if (state.miterLimit !== record.miterLimit) surface.setMiterLimit(state.miterLimit);
  if (withTransform) {
    if (!transformValuesEqual(state.transform, record.transform)) sendTransform(surface, state.transform, pixelRatio);
    record.setTransformFrom(state.transform);
  }
  record.setFrom(state);
}

/** Records that the context holds a transform of no state: one equal to none, so the next drawing under a state's transform sends it. */
function forgetTransform(record: GraphicsState): void {
  record.transform.set(NaN, NaN, NaN, NaN, NaN, NaN);
}

function sendTransform(surface: CanvasSurface, t: AffineTransform, r: number): void {
  surface.context.setTransform(r * t.a, r * t.b, r * t.c, r * t.d, r * t.tx, r * t.ty);
}

/**
 * Sends the transform that maps the unit square onto the rectangle (x, y, w, h) of `t`: a picture
 * drawn into (0, 0, 1, 1) then lands where it would drawn into the rectangle. The context's
 * `drawImage` boxes every fractional number handed to it, `setTransform` takes its numbers
 * unboxed, so a rectangle at fractional coordinates (a moving symbol, a scaled button) goes this
 * way, in the same drawing on the same pixels. False, with nothing sent, when a number of the
 * transform is not finite (the context would keep its transform, and the picture would land in
 * the unit square): such a rectangle is not drawn, as the context draws none.
 */
function sendUnitSquareTransform(surface: CanvasSurface, t: AffineTransform, r: number, rect: Float64Array): boolean {
  const x = rect[0]!;
  const y = rect[1]!;
  const w = rect[2]!;
  const h = rect[3]!;
  const a = r * t.a * w;
  const b = r * t.b * w;
  const c = r * t.c * h;
  const d = r * t.d * h;
  const e = r * (t.a * x + t.c * y + t.tx);
  const f = r * (t.b * x + t.d * y + t.ty);
  // a sum is finite only when each of its terms is
  if (!Number.isFinite(a + b + c + d + e + f)) return false;
  surface.context.setTransform(a, b, c, d, e, f);
  return true;
}

/** True for a number the engine hands on unboxed: a whole number of 31 bits that is not -0. */
function isSmallWhole(v: number): boolean {
  return v >= -0x40000000 && v < 0x40000000 && Math.floor(v) === v && (v !== 0 || 1 / v > 0);
}

/** True when the source rectangle (numbers 4 to 7) is whole-numbered. */
function wholeSource(box: Float64Array): boolean {
  return isSmallWhole(box[4]!) && isSmallWhole(box[5]!) && isSmallWhole(box[6]!) && isSmallWhole(box[7]!);
}

/** True when all four numbers of the rectangle travel unboxed. */
function wholeRect(rect: Float64Array): boolean {
  return isSmallWhole(rect[0]!) && isSmallWhole(rect[1]!) && isSmallWhole(rect[2]!) && isSmallWhole(rect[3]!);
}

function warnRegion(what: string, image: Image, box: Float64Array): void {
  loggerFor(Graphics).warning(`${what}: ${String(image)} ${box[0]}, ${box[1]}, ${box[2]}, ${box[3]} from ${box[4]}, ${box[5]}, ${box[6]}, ${box[7]}`);
}

/**
 * How far past an edge of the target, in pixels, a picture may reach and still count as outside
 * it: an edge placed on the target's edge through sums of fractional numbers lands a rounding
 * error inside, and a strip that thin covers too little of a pixel to change its colour.
 */
const EDGE_SLACK = 1 / 1024;

/** The image-drawing debug switch: while it is false only canvases the program made are drawn. */
let drawAllImages = true;

/** Hides or shows every loaded picture (the debug menu's switch). */
export function setImagesHidden(hidden: boolean): void {
  drawAllImages = !hidden;
}

export function imagesHidden(): boolean {
  return !drawAllImages;
}

function imageAllowed(image: Image): boolean {
  if (!drawAllImages && image.kind() !== ImageKind.CANVAS) return false;
  return Graphics.allowAnyImage || image.canvasDrawable() !== null;
}

/**
 * The graphics that draws with the 2D context of a canvas image. It keeps a record of the state
 * last applied to the context and, before each drawing operation, sends only the fields of the
 * current state that differ from it. Every operation that changes pixels counts one draw on the
 * canvas's surface.
 */
export class CanvasGraphics extends Graphics {
  static override readonly className: string = 'CanvasGraphics';

  protected image!: CanvasImage;
  private hasImage = false;
  protected imageWidth = 0;
  protected imageHeight = 0;
  /** What the context is believed to hold. */
  protected readonly applied: GraphicsState = newInitialState(AffineTransform.IDENTITY);
  /** The records in force when each open clip was pushed: the context returns to them on `popClip`. */
  private readonly clipRecords: GraphicsState[] = [];
  private clipDepth = 0;
  /** A picture's destination rectangle (x, y, w, h) on its way to `drawPicture`. */
  private readonly destination = new Float64Array(4);
  /** The numbers of `drawImageRect` on their way to `drawImageRectFrom` (dx, dy, dw, dh, sx, sy, sw, sh). */
  private readonly region = new Float64Array(8);
  /** A cut source rectangle widened to whole pixels (numbers 4 to 7, as in a region's array). */
  private readonly widened = new Float64Array(8);

  constructor(image: CanvasImage) {
    super();
    this.attach(image);
  }

  /** The canvas image drawn into. */
  canvasImage(): CanvasImage {
    return this.image;
  }

  /** Takes the image (disposing the one attached before, which releases its texture) and brings its context to the recorded state. */
  protected attach(image: CanvasImage): void {
    if (this.hasImage) this.image.dispose();
    this.hasImage = true;
    while (this.clipDepth > 0) graphicsStatePool.release(this.clipRecords[--this.clipDepth]!);
    this.image = image;
    this.imageWidth = Math.trunc(image.width());
    this.imageHeight = Math.trunc(image.height());
    const copy = graphicsStatePool.obtainCopy(this.applied);
    this.applied.setTransformFrom(AffineTransform.IDENTITY).setFrom(DEFAULT_STATE);
    applyState(image.surface, copy, this.applied, image.scale.ratio, this.imageWidth, this.imageHeight);
    graphicsStatePool.release(copy);
  }

  /** Applies the current state with the paint's reference size and returns the surface. */
  protected prepare(w: number, h: number): CanvasSurface {
    const surface = this.image.surface;
    applyState(surface, this.state(), this.applied, this.image.scale.ratio, w, h);
    return surface;
  }

  /** Applies the current state but its transform, for a drawing that sends a transform of its own. */
  private prepareUntransformed(w: number, h: number): CanvasSurface {
    const surface = this.image.surface;
    applyState(surface, this.state(), this.applied, this.image.scale.ratio, w, h, false);
    return surface;
  }

  private sizeAccepted(x: number, y: number, w: number, h: number): boolean {
    if (w > 0 && h > 0) return true;
    loggerFor(Graphics).warning(`nothing drawn for a size of zero or less: ${x}, ${y}, ${w}, ${h}`);
    return false;
  }

  clear(): void {
    const surface = this.prepare(this.imageWidth, this.imageHeight);
    surface.clearRect(0, 0, surface.width, surface.height);
  }

  clearRect(x: number, y: number, w: number, h: number): void {
    this.prepare(this.imageWidth, this.imageHeight).clearRect(x, y, w, h);
  }

  clipRect(x: number, y: number, w: number, h: number): void {
    const surface = this.prepare(this.imageWidth, this.imageHeight);
    this.saveForClip(surface);
    const c = surface.context;
    c.beginPath();
    c.rect(x, y, w, h);
    c.clip();
  }

  clipShape(shape: Shape): void {
    if (isRectangularShape(shape)) {
      this.clipRect(shape.x, shape.y, shape.width, shape.height);
      return;
    }
    const surface = this.prepare(this.imageWidth, this.imageHeight);
    this.saveForClip(surface);
    surface.clipShape(shape);
  }

  private saveForClip(surface: CanvasSurface): void {
    surface.save();
    if (this.clipDepth === this.clipRecords.length) this.clipRecords.push(graphicsStatePool.obtainCopy(this.applied));
    else this.clipRecords[this.clipDepth] = graphicsStatePool.obtainCopy(this.applied);
    this.clipDepth++;
  }

  /**
   * Restores the context as the matching clip saved it; the record returns to what was applied
   * then, so that the next drawing sends again whatever the clipped drawing had changed.
   */
  popClip(): void {
    if (this.clipDepth === 0) {
      loggerFor(Graphics).warning('popClip without a matching clip');
      return;
    }
    this.image.surface.restore();
    const saved = this.clipRecords[--this.clipDepth]!;
    this.applied.setTransformFrom(saved.transform).setFrom(saved);
    graphicsStatePool.release(saved);
  }

  drawImage(image: Image, x: number, y: number, w: number, h: number): void {
    PictureWatch.current?.note(image);
    if (!image.isReady()) return;
    if (w <= 0 || h <= 0) {
      loggerFor(Graphics).warning(`image not drawn at a size of zero or less: ${String(image)} ${x}, ${y}, ${w}, ${h}`);
      return;
    }
    if (!imageAllowed(image)) return;
    const rect = this.destination;
    rect[0] = x;
    rect[1] = y;
    rect[2] = w;
    rect[3] = h;
    this.drawPicture(image, null);
  }

  drawImageRect(image: Image, dx: number, dy: number, dw: number, dh: number, sx: number, sy: number, sw: number, sh: number): void {
    const box = this.region;
    box[0] = dx;
    box[1] = dy;
    box[2] = dw;
    box[3] = dh;
    box[4] = sx;
    box[5] = sy;
    box[6] = sw;
    box[7] = sh;
    this.drawImageRectFrom(image, box);
  }

  /** Draws from the array itself: the rectangles of moving pictures are fractional, and a fractional number handed on is boxed. */
  override drawImageRectFrom(image: Image, box: Float64Array): void {
    PictureWatch.current?.note(image);
    if (!image.isReady()) return;
    if (box[4]! + box[6]! > image.width() || box[5]! + box[7]! > image.height()) {
      warnRegion('image region reaches past the image', image, box);
      return;
    }
    if (!(box[2]! > 0 && box[3]! > 0 && box[4]! >= 0 && box[5]! >= 0 && box[6]! > 0 && box[7]! > 0)) {
      warnRegion('image region not drawn', image, box);
      return;
    }
    if (!imageAllowed(image)) return;
    const rect = this.destination;
    rect[0] = box[0]!;
    rect[1] = box[1]!;
    rect[2] = box[2]!;
    rect[3] = box[3]!;
    this.drawPicture(image, box);
  }

  /**
   * A picture stretched whole over its box in the plain source-over mode (no border, no outer
   * insets) is one region: drawn here from the array, which holds the numbers in the order
   * `drawImageRectFrom` reads them. Every other sliced drawing goes the common way.
   */
  override drawImageSlicedFrom(
    image: Image | null,
    box: Float64Array,
    insets: Insets | null,
    outerInsets: Insets | null,
    fillMode: ImageFillMode | null,
  ): void {
    if (
      image !== null &&
      (insets === null || insets.isZero()) &&
      (outerInsets === null || outerInsets.isZero()) &&
      (fillMode ?? ImageFillMode.DEFAULT) === ImageFillMode.STRETCH &&
      this.state().compositeMode === CompositeMode.SRC_OVER &&
      box[2]! > 0 &&
      box[3]! > 0 &&
      box[2]! < Infinity &&
      box[3]! < Infinity &&
      box[6]! >= 1 &&
      box[7]! >= 1
    ) {
      this.drawImageRectFrom(image, box);
      return;
    }
    super.drawImageSlicedFrom(image, box, insets, outerInsets, fillMode);
  }

  /**
   * Draws the image, or the source rectangle of `source` (its numbers 4 to 7) when given, into
   * the rectangle in `destination`: a whole-numbered rectangle straight, any other through the
   * unit square's transform, which stays on the context until a drawing needs the state's
   * transform again. A source rectangle cut at fractional rows or columns (a symbol half inside
   * the reel window) is drawn widened to the whole pixels around it, onto the destination widened
   * alike, through a clip to the destination: the same pixels of the picture land in the same
   * place. A rectangle that lands wholly outside the target is not drawn: it would change no pixel.
   */
  private drawPicture(image: Image, source: Float64Array | null): void {
    const rect = this.destination;
    if (this.outsideTarget(rect)) return;
    const ratio = this.image.scale.ratio;
    const transform = this.state().transform;
    const cut = source !== null && !wholeSource(source) && this.widenSource(image, source);
    let surface: CanvasSurface = this.image.surface;
    if (cut) {
      const c = this.prepare(this.imageWidth, this.imageHeight).save().context;
      c.beginPath();
      c.rect(rect[0]!, rect[1]!, rect[2]!, rect[3]!);
      c.clip();
      this.widenDestination(source);
    }
    const from = cut ? this.widened : source;
    const straight = wholeRect(rect);
    if (!cut) surface = straight ? this.prepare(this.imageWidth, this.imageHeight) : this.prepareUntransformed(this.imageWidth, this.imageHeight);
    if (!straight) {
      if (!sendUnitSquareTransform(surface, transform, ratio, rect)) {
        if (cut) surface.restore();
        return;
      }
      // the restore of a cut brings back the transform the clip was saved under
      if (!cut) forgetTransform(this.applied);
    }
    const counted = TextureStats.enabled;
    if (counted) TextureStats.recordUse(image);
    const x = straight ? rect[0]! : 0;
    const y = straight ? rect[1]! : 0;
    const w = straight ? rect[2]! : 1;
    const h = straight ? rect[3]! : 1;
    if (from === null) surface.drawImage(image, x, y, w, h);
    else surface.drawImageRegion(image, from[4]!, from[5]!, from[6]!, from[7]!, x, y, w, h);
    if (cut) surface.restore();
    if (counted) TextureStats.finishUse(image);
  }

  /**
   * True when the rectangle under the state's transform lies wholly outside the target's canvas
   * (touching its edge at most, or reaching less than `EDGE_SLACK` of a pixel past it), by the box
   * around its four corners; false for any number that is not finite.
   */
  private outsideTarget(rect: Float64Array): boolean {
    const t = this.state().transform;
    const surface = this.image.surface;
    const r = this.image.scale.ratio;
    const x0 = rect[0]!;
    const y0 = rect[1]!;
    const x1 = x0 + rect[2]!;
    const y1 = y0 + rect[3]!;
    const ax0 = t.a * x0;
    const ax1 = t.a * x1;
    const cy0 = t.c * y0;
    const cy1 = t.c * y1;
    const bx0 = t.b * x0;
    const bx1 = t.b * x1;
    const dy0 = t.d * y0;
    const dy1 = t.d * y1;
    const left = Math.min(ax0, ax1) + Math.min(cy0, cy1) + t.tx;
    const right = Math.max(ax0, ax1) + Math.max(cy0, cy1) + t.tx;
    const top = Math.min(bx0, bx1) + Math.min(dy0, dy1) + t.ty;
    const bottom = Math.max(bx0, bx1) + Math.max(dy0, dy1) + t.ty;
    return right * r <= EDGE_SLACK || bottom * r <= EDGE_SLACK || left * r >= surface.width - EDGE_SLACK || top * r >= surface.height - EDGE_SLACK;
  }

  /**
   * Writes into `widened` (numbers 4 to 7) the whole-numbered source rectangle around the one of
   * `source`; false when it would reach past the image (whose own size is fractional then).
   */
  private widenSource(image: Image, source: Float64Array): boolean {
    const left = Math.floor(source[4]!);
    const top = Math.floor(source[5]!);
    const right = Math.ceil(source[4]! + source[6]!);
    const bottom = Math.ceil(source[5]! + source[7]!);
    if (right > image.width() || bottom > image.height()) return false;
    const widened = this.widened;
    widened[4] = left;
    widened[5] = top;
    widened[6] = right - left;
    widened[7] = bottom - top;
    return true;
  }

  /** Widens `destination` as `widened` widened the source: by the same amounts at the destination's scale. */
  private widenDestination(source: Float64Array): void {
    const rect = this.destination;
    const widened = this.widened;
    const kx = rect[2]! / source[6]!;
    const ky = rect[3]! / source[7]!;
    rect[0] = rect[0]! + (widened[4]! - source[4]!) * kx;
    rect[1] = rect[1]! + (widened[5]! - source[5]!) * ky;
    rect[2] = widened[6]! * kx;
    rect[3] = widened[7]! * ky;
  }

  drawLine(x1: number, y1: number, x2: number, y2: number): void {
    this.prepare(this.imageWidth, this.imageHeight).drawLine(x1, y1, x2, y2);
  }

  fillRect(x: number, y: number, w: number, h: number): void {
    if (!this.sizeAccepted(x, y, w, h)) return;
    this.prepare(w, h).fillRect(x, y, w, h);
  }

  strokeRect(x: number, y: number, w: number, h: number): void {
    if (!this.sizeAccepted(x, y, w, h)) return;
    const surface = this.prepare(this.imageWidth, this.imageHeight);
    surface.context.strokeRect(x, y, w, h);
    surface.markDrawn();
  }

  fillOval(x: number, y: number, r: number): void {
    if (!this.sizeAccepted(x, y, 2 * r, 2 * r)) return;
    const surface = this.prepare(2 * r, 2 * r);
    const c = surface.context;
    c.beginPath();
    c.arc(x, y, r, 0, FULL_CIRCLE, false);
    c.fill();
    surface.markDrawn();
  }

  strokeOval(x: number, y: number, r: number): void {
    if (!this.sizeAccepted(x, y, 2 * r, 2 * r)) return;
    const surface = this.prepare(this.imageWidth, this.imageHeight);
    const c = surface.context;
    c.beginPath();
    c.arc(x, y, r, 0, FULL_CIRCLE, false);
    c.stroke();
    surface.markDrawn();
  }

  fillShape(shape: Shape): void {
    this.prepare(this.imageWidth, this.imageHeight).fillShape(shape);
  }

  strokeShape(shape: Shape): void {
    this.prepare(this.imageWidth, this.imageHeight).strokeShape(shape);
  }

  override fillText(run: TextRun, x: number, y: number): void {
    const surface = this.prepare(run.width, run.ascent + run.descent);
    const c = surface.context;
    c.font = run.font.canvasFont;
    if (c.fillText === undefined) return;
    c.fillText(run.text, x, y + run.ascent);
    surface.markDrawn();
  }

  override strokeText(run: TextRun, x: number, y: number): void {
    const surface = this.prepare(this.imageWidth, this.imageHeight);
    const c = surface.context;
    c.font = run.font.canvasFont;
    if (c.strokeText === undefined) return;
    c.strokeText(run.text, x, y + run.ascent);
    surface.markDrawn();
  }

  targetImage(): CanvasImage {
    return this.image;
  }

  width(): number {
    return this.imageWidth;
  }

  height(): number {
    return this.imageHeight;
  }

  override beginFrame(): void {
    this.clear();
  }

  resize(w: number, h: number): Graphics {
    return this.resizeSurface(w, h);
  }

  /** Disposes the canvas image, which releases the GL texture made from it. */
  override dispose(): void {
    this.image.dispose();
  }

  /** Keeps the image at the same size; otherwise takes a new canvas image of at least 1 × 1 from the device. */
  resizeSurface(w: number, h: number): CanvasGraphics {
    if (this.imageWidth === w && this.imageHeight === h) return this;
    this.attach(this.image.device.createCanvasImage(Math.max(1, w), Math.max(1, h)));
    return this;
  }
}

/**
 * The canvas graphics the WebGL screen graphics wraps around images: it clears its logical size
 * and resizes its canvas image in place.
 */
export class CanvasImageGraphics extends CanvasGraphics {
  static override readonly className: string = 'CanvasImageGraphics';

  override clear(): void {
    this.prepare(this.imageWidth, this.imageHeight).clearRect(0, 0, this.imageWidth, this.imageHeight);
  }

  override resizeSurface(w: number, h: number): CanvasGraphics {
    if (this.imageWidth === w && this.imageHeight === h) return this;
    const image = this.image;
    image.resize(Math.max(1, w), Math.max(1, h));
    // Attaching the image again releases its texture; the texture is made anew on next use.
    this.attach(image);
    return this;
  }
}

/** A canvas graphics whose drawing stays from frame to frame: `beginFrame` does not clear. */
export class PersistentCanvasGraphics extends CanvasGraphics {
  static override readonly className: string = 'PersistentCanvasGraphics';

  override beginFrame(): void {}
}
