import { IllegalArgumentError } from '../core/errors';
import type { ImageListLayer, Insets, RectShape, RectValue } from '../core/geom';
import { AxisFillMode, type ImageFillMode } from '../core/style';
import { ImageCanvasCache, drawSlice, type Graphics } from '../gfx';
import type { ImageSlice } from '../res';
import { slicedArea } from './imageSlicing';

/** What fills a widget's box: a colour or an image. */
export interface Background extends ImageListLayer {
  /** The text a background text reads back as this paint. */
  specText(): string;
  /** Fills the rectangle, clipped to the shape (placed on the rectangle) when one is given. */
  paint(g: Graphics, x: number, y: number, w: number, h: number, clip: RectShape | null): void;
  /** Turns a widget box into the area this paint covers inside the given insets. */
  adjustBounds(rect: RectValue, insets: Insets): void;
  minWidth(): number;
  minHeight(): number;
}

/** The clip shape placed on the rectangle: a framed shape takes the rectangle as its frame. */
export function fitShapeToRect(shape: RectShape, x: number, y: number, w: number, h: number): RectShape {
  return shape.setFrame(x, y, w, h);
}

/** The box inside the insets. */
function shrinkBy(rect: RectValue, insets: Insets): void {
  rect.set(
    rect.x + insets.getLeft(),
    rect.y + insets.getTop(),
    rect.width - insets.getLeft() - insets.getRight(),
    rect.height - insets.getTop() - insets.getBottom(),
  );
}

const CACHE_LIMIT = 64;

interface CacheEntry {
  readonly paint: ColorBackground;
  uses: number;
}

/** A fill with one ARGB colour. Paints are shared: see `forColor`. */
export class ColorBackground implements Background {
  static readonly className: string = 'ColorBackground';

  private static readonly TRANSPARENT = new ColorBackground(0);
  private static readonly BLACK = new ColorBackground(0xff000000 | 0);
  private static readonly WHITE = new ColorBackground(-1);
  private static readonly cache = new Map<number, CacheEntry>();

  private constructor(readonly color: number) {}

  /**
   * The paint of a colour: one fixed paint each for transparent, opaque black and opaque white,
   * and for other colours one from a cache of at most 64 colours; once it is full, further
   * colours get a new paint every time.
   */
  static forColor(color: number): ColorBackground {
    const argb = color | 0;
    if (argb === 0) return ColorBackground.TRANSPARENT;
    if (argb === ColorBackground.BLACK.color) return ColorBackground.BLACK;
    if (argb === -1) return ColorBackground.WHITE;
    const cached = ColorBackground.cache.get(argb);
    if (cached !== undefined) {
      cached.uses++;
      return cached.paint;
    }
    const paint = new ColorBackground(argb);
    if (ColorBackground.cache.size < CACHE_LIMIT) ColorBackground.cache.set(argb, { paint, uses: 1 });
    return paint;
  }

  /** Fills with the colour; without a clip the fill colour stays set afterwards. */
  paint(g: Graphics, x: number, y: number, w: number, h: number, clip: RectShape | null): void {
    if (this.color >>> 24 === 0 || !(w > 0 && h > 0)) return;
    if (clip === null) {
      g.state().setFillColor(this.color);
      g.fillRect(x, y, w, h);
      return;
    }
    g.pushState().setFillColor(this.color);
    g.fillShape(fitShapeToRect(clip, x, y, w, h));
    g.popState();
  }

  adjustBounds(rect: RectValue, insets: Insets): void {
    shrinkBy(rect, insets);
  }

  adjustLayerArea(area: RectValue, insets: Insets): void {
    this.adjustBounds(area, insets);
  }

  minWidth(): number {
    return 1;
  }

  minHeight(): number {
    return 1;
  }

  /** "#" and the eight hexadecimal digits of the colour, alpha first. */
  specText(): string {
    return '#' + (this.color >>> 0).toString(16).padStart(8, '0');
  }

  toString(): string {
    return this.specText();
  }
}

/** A fill with an image slice, drawn by a fill mode under an opacity factor. */
export class ImageBackground implements Background {
  static readonly className: string = 'ImageBackground';

  readonly slice: ImageSlice;
  /** The canvas a clipped paint draws the slice into, kept from paint to paint. */
  private clipCanvas: ImageCanvasCache | null = null;

  constructor(
    slice: ImageSlice | null,
    readonly fillMode: ImageFillMode,
    /** Multiplies the opacity the slice is drawn with. */
    readonly alpha = 1,
  ) {
    if (slice === null) throw new IllegalArgumentError('an image background needs an image');
    this.slice = slice;
  }

  /**
   * Draws the slice by the fill mode under the opacity factor. Clipped to a shape, the slice is
   * drawn into a canvas of the whole parts of the size, clipped there to the shape (a canvas clips
   * to any outline, where a GL target clips only to rectangles), and that canvas is drawn at the
   * corner in its own size.
   */
  paint(g: Graphics, x: number, y: number, w: number, h: number, clip: RectShape | null): void {
    if (!(w > 0 && h > 0)) return;
    g.pushState().multiplyAlpha(this.alpha);
    if (clip === null) drawSlice(g, this.slice, x, y, w, h, this.fillMode);
    else this.paintClipped(g, x, y, w, h, clip);
    g.popState();
  }

  private paintClipped(g: Graphics, x: number, y: number, w: number, h: number, clip: RectShape): void {
    const width = Math.max(1, Math.trunc(w));
    const height = Math.max(1, Math.trunc(h));
    const canvas = (this.clipCanvas ??= new ImageCanvasCache(true)).graphicsFor(width, height);
    canvas.clear();
    canvas.clipShape(fitShapeToRect(clip, 0, 0, w, h));
    drawSlice(canvas, this.slice, 0, 0, w, h, this.fillMode);
    canvas.popClip();
    const image = canvas.targetImage();
    if (image !== null) g.drawImage(image, x, y, image.width(), image.height());
  }

  /**
   * A bordered slice covers what its sliced drawing of the box inside the insets covers. Otherwise each
   * axis follows its fill mode: stretched and repeated images hang their margins out at the scale
   * they are drawn with; a natural image covers its own size from the inset edge; spaced and blank
   * ones the inset box grown by the margins. Each sets the edge and the extent it computes.
   */
  adjustBounds(rect: RectValue, insets: Insets): void {
    const slice = this.slice;
    const outer = slice.outerInsets;
    const oLeft = outer?.getLeft() ?? 0;
    const oRight = outer?.getRight() ?? 0;
    const oTop = outer?.getTop() ?? 0;
    const oBottom = outer?.getBottom() ?? 0;
    if (slice.hasBorder) {
      shrinkBy(rect, insets);
      slicedArea(rect, slice.border, outer, slice.frameWidth, slice.frameHeight);
      return;
    }
    const x = adjustAxis(this.fillMode.horizontal, rect.x, rect.width, insets.getLeft(), insets.getRight(), oLeft, oRight, slice.width());
    const left = x.start;
    const width = x.extent;
    const y = adjustAxis(this.fillMode.vertical, rect.y, rect.height, insets.getTop(), insets.getBottom(), oTop, oBottom, slice.height());
    rect.set(left, y.start, width, y.extent);
  }

  adjustLayerArea(area: RectValue, insets: Insets): void {
    this.adjustBounds(area, insets);
  }

  minWidth(): number {
    return this.slice.width();
  }

  minHeight(): number {
    return this.slice.height();
  }

  /** The slice's name, then the fill mode unless it stretches, then the opacity factor unless it is 1. */
  specText(): string {
    let text = this.slice.id;
    if (this.fillMode.ordinal !== 1) text += ' ' + this.fillMode.text;
    if (this.alpha !== 1) text += ' ' + String(this.alpha);
    return text;
  }

  toString(): string {
    return this.specText();
  }
}

const axisResult = { start: 0, extent: 0 };

/** One axis of an unbordered image background's bounds; the result object is shared. */
function adjustAxis(
  mode: AxisFillMode,
  start: number,
  extent: number,
  before: number,
  after: number,
  oBefore: number,
  oAfter: number,
  size: number,
): { start: number; extent: number } {
  if (mode === AxisFillMode.STRETCH || mode === AxisFillMode.REPEAT) {
    const inner = extent - before - after;
    const k = inner / (size - oBefore - oAfter);
    axisResult.start = start + before - oBefore * k;
    axisResult.extent = inner + (oBefore + oAfter) * k;
  } else {
    axisResult.start = start + before - oBefore;
    axisResult.extent = mode === AxisFillMode.NATURAL ? size : extent - before - after + oBefore + oAfter;
  }
  return axisResult;
}
