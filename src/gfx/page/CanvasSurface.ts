import { type AffineTransform, type Shape } from '../../core/geom';
import type { CompositeMode } from '../CompositeMode';
import type { Image } from '../Image';
import type { TexturePaint } from '../Painter';
import { ceilToInt, type PixelScale } from '../PixelScale';
import type { LineCap, LineJoin } from '../strokeStyles';
import { compositeOperationName, cssColor, lineCapName, lineJoinName } from './canvasNames';
import { CanvasClearMode, currentClearMode } from './CanvasClearMode';
import { forceRelayout, resizeCanvas } from './CanvasResizeMode';
import type { CanvasElement, CanvasFillStyle, CanvasPage, CanvasSource, Context2d } from '../dom';
import { tracePath } from './pathList';
import { PictureWatch } from './PictureWatch';

/** The repetition of a pattern fill by the paint's repeat flags; null when it repeats on neither axis. */
export function patternRepetition(paint: TexturePaint): string | null {
  if (paint.repeatX) return paint.repeatY ? 'repeat' : 'repeat-x';
  return paint.repeatY ? 'repeat-y' : null;
}

/**
 * A 2D context and the drawing done through it. Every operation that changes pixels marks the
 * surface drawn: `dirty` (cleared only by the copy of a visible layer) and `drawCount` (the
 * version of an image over the canvas), so that textures and visible layers follow the canvas.
 */
export class CanvasSurface {
  static readonly className: string = 'CanvasSurface';

  width = 0;
  height = 0;
  dirty = false;
  drawCount = 0;

  constructor(public context: Context2d) {}

  markDrawn(): this {
    this.dirty = true;
    this.drawCount++;
    return this;
  }

  save(): this {
    this.context.save();
    return this;
  }

  restore(): this {
    this.context.restore();
    return this;
  }

  setGlobalAlpha(alpha: number): this {
    this.context.globalAlpha = alpha;
    return this;
  }

  setLineWidth(width: number): this {
    this.context.lineWidth = width;
    return this;
  }

  setMiterLimit(limit: number): this {
    this.context.miterLimit = limit;
    return this;
  }

  setFillColor(argb: number): this {
    this.context.fillStyle = cssColor(argb);
    return this;
  }

  setStrokeColor(argb: number): this {
    this.context.strokeStyle = cssColor(argb);
    return this;
  }

  /** Sets the fill to a style object a paint prepared. */
  setFillStyle(style: CanvasFillStyle): this {
    this.context.fillStyle = style;
    return this;
  }

  /** Fills with a pattern of the paint's image; a paint repeating on neither axis leaves the fill as it was. */
  setFillPattern(paint: TexturePaint): this {
    const repetition = patternRepetition(paint);
    const image = paint.image();
    PictureWatch.current?.note(image);
    const source = image.canvasDrawable()?.patternSource() ?? null;
    if (repetition === null || source === null) return this;
    const pattern = this.context.createPattern(source, repetition);
    if (pattern !== null) this.context.fillStyle = pattern;
    return this;
  }

  setCompositeMode(mode: CompositeMode): this {
    this.context.globalCompositeOperation = compositeOperationName(mode);
    return this;
  }

  setLineCap(cap: LineCap): this {
    this.context.lineCap = lineCapName(cap);
    return this;
  }

  setLineJoin(join: LineJoin): this {
    this.context.lineJoin = lineJoinName(join);
    return this;
  }

  setTransform(t: AffineTransform): this {
    this.context.setTransform(t.a, t.b, t.c, t.d, t.tx, t.ty);
    return this;
  }

  scale(sx: number, sy: number): this {
    this.context.scale(sx, sy);
    return this;
  }

  clipShape(shape: Shape): this {
    tracePath(this.context, shape);
    this.context.clip();
    return this;
  }

  fillShape(shape: Shape): this {
    tracePath(this.context, shape);
    this.context.fill();
    return this.markDrawn();
  }

  strokeShape(shape: Shape): this {
    tracePath(this.context, shape);
    this.context.stroke();
    return this.markDrawn();
  }

  fillRect(x: number, y: number, w: number, h: number): this {
    this.context.fillRect(x, y, w, h);
    return this.markDrawn();
  }

  clearRect(x: number, y: number, w: number, h: number): this {
    this.context.clearRect(x, y, w, h);
    return this.markDrawn();
  }

  drawLine(x1: number, y1: number, x2: number, y2: number): this {
    const c = this.context;
    c.beginPath();
    c.moveTo(x1, y1);
    c.lineTo(x2, y2);
    c.stroke();
    return this.markDrawn();
  }

  /** The whole image into the rectangle; an image without a canvas drawable draws and counts nothing. */
  drawImage(image: Image, x: number, y: number, w: number, h: number): this {
    const drawable = image.canvasDrawable();
    if (drawable === null) return this;
    drawable.drawCanvas(this.context, x, y, w, h);
    return this.markDrawn();
  }

  /** A source rectangle of the image (in its units) into the destination rectangle. */
  drawImageRegion(image: Image, sx: number, sy: number, sw: number, sh: number, dx: number, dy: number, dw: number, dh: number): this {
    const drawable = image.canvasDrawable();
    if (drawable === null) return this;
    drawable.drawCanvasRect(this.context, dx, dy, dw, dh, sx, sy, sw, sh);
    return this.markDrawn();
  }

  /** The image whole at (0, 0) in its natural size: its canvas size in its own units (0 × 0 without a canvas). */
  drawImageNatural(image: Image): this {
    const source = image.canvasDrawable()?.patternSource() ?? null;
    const scale = image.owner();
    const w = source === null ? 0 : scale.toUnits(pixelWidthOf(source));
    const h = source === null ? 0 : scale.toUnits(pixelHeightOf(source));
    return this.drawImage(image, 0, 0, w, h);
  }
}

function pixelWidthOf(source: CanvasSource): number {
  return 'naturalWidth' in source ? source.naturalWidth : source.width;
}

function pixelHeightOf(source: CanvasSource): number {
  return 'naturalHeight' in source ? source.naturalHeight : source.height;
}

/** A surface over a canvas element. */
export class CanvasElementSurface extends CanvasSurface {
  static override readonly className: string = 'CanvasElementSurface';

  constructor(readonly canvas: CanvasElement) {
    super(contextOf(canvas));
  }
}

function contextOf(canvas: CanvasElement): Context2d {
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('the canvas gives no 2D context');
  return context;
}

/**
 * The surface of a visible layer canvas. Its size is in drawing units (the canvas's pixels
 * converted by the device scale); the canvas's own size is written only when it changes, since
 * every write clears the visible canvas.
 */
export class ScreenCanvasSurface extends CanvasElementSurface {
  static override readonly className: string = 'ScreenCanvasSurface';

  readonly scaled: boolean;

  constructor(
    canvas: CanvasElement,
    readonly pixelScale: PixelScale,
  ) {
    super(canvas);
    this.width = pixelScale.toUnits(canvas.offsetWidth);
    this.height = pixelScale.toUnits(canvas.offsetHeight);
    this.scaled = pixelScale.ratio !== 1;
  }

  /** Sets the canvas to pw × ph pixels, writing each dimension only when it differs, by the page's resize mode. */
  resize(pw: number, ph: number): this {
    this.width = this.scaled ? this.pixelScale.toUnits(pw) : pw;
    this.height = this.scaled ? this.pixelScale.toUnits(ph) : ph;
    resizeCanvas(this.canvas, pw, ph);
    return this;
  }

  /**
   * Clears every pixel of the canvas (under the identity transform, so the whole canvas whatever
   * the scale) and leaves the context scaled to drawing units. In the repainting clear mode the
   * canvas is then hidden and shown again around two layout reads, which makes the page repaint it.
   */
  clearWholeCanvas(): this {
    const c = this.context;
    c.setTransform(1, 0, 0, 1, 0, 0);
    c.clearRect(0, 0, this.canvas.width, this.canvas.height);
    if (currentClearMode() === CanvasClearMode.REPAINT) forceRelayout(this.canvas);
    const r = this.pixelScale.ratio;
    c.setTransform(r, 0, 0, r, 0, 0);
    return this.markDrawn();
  }
}

/** The surface of a canvas image: its size is in device pixels. */
export class ImageCanvasSurface extends CanvasElementSurface {
  static override readonly className: string = 'ImageCanvasSurface';
}

/**
 * A new canvas of ceil(toPixels(w)) × ceil(toPixels(h)) pixels and its surface, whose context is
 * scaled so that drawing is given in units.
 */
export function makeImageCanvasSurface(page: CanvasPage, scale: PixelScale, w: number, h: number): ImageCanvasSurface {
  const pw = ceilToInt(scale.toPixels(w));
  const ph = ceilToInt(scale.toPixels(h));
  const canvas = page.createCanvas();
  canvas.width = pw;
  canvas.height = ph;
  const surface = new ImageCanvasSurface(canvas);
  surface.width = pw;
  surface.height = ph;
  if (scale.ratio !== 1) surface.scale(scale.ratio, scale.ratio);
  return surface;
}
