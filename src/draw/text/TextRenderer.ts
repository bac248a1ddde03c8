import { INT32_MAX, INT32_MIN, roundHalfAwayFromZero } from '../../core/num';
import { Bias, HorizontalAlignment, VerticalAlignment } from '../../core/style';
import { type Graphics, type Image, ImageCanvasCache, type TextImageRequest, type TextImageResult, renderTextImage } from '../../gfx';
import { TextFormat } from '../../res';
import { fontProviderFor } from './FontProviders';
import { TextLayoutCache } from './TextLayoutCache';
import type { TextLayout, TextSize } from './TextLayout';

/** Fit flags: the text may shrink (4), grow (2), and stretch unevenly (1). */
export const FIT_SHRINK = 4;
export const FIT_GROW = 2;
export const FIT_STRETCH = 1;
/** The wrap width that wraps at the box width. */
export const WRAP_AT_BOX = -1;

const pickHorizontal = (h: number): number => h;
const pickVertical = (_h: number, v: number): number => v;

function scalePicker(bias: Bias): (h: number, v: number) => number {
  switch (bias) {
    case Bias.HORIZONTAL:
      return pickHorizontal;
    case Bias.VERTICAL:
      return pickVertical;
    case Bias.MAX:
      return Math.max;
    default:
      return Math.min;
  }
}

/** 0 for the left, 0.5 for the centre, 1 for the right. */
function placementOf(ordinal: number): number {
  return ordinal / 2;
}

/** The request the renderer hands to the text image routine, kept and reused. */
interface RenderRequest extends TextImageRequest {
  block: TextLayout;
  horizontalPlacement: number;
  verticalPlacement: number;
  padding: number;
  maxTextSize: number;
  scaled: boolean;
  scaleFlags: number;
  pickScale: (h: number, v: number) => number;
  readonly result: TextImageResult;
}

/**
 * A text widget's text: laid out for its format and wrap width, fitted into the box by the fit
 * flags, the reference size and the bias, and kept as an image that is drawn again until the
 * text, its format or its size changes. A new text is drawn into the canvas of the old one when
 * it fits there (the canvas keeps room for texts a little larger), so a text that changes on
 * every frame, as a counted amount, allocates no canvas and no texture per change.
 */
export class TextRenderer {
  static readonly className: string = 'TextRenderer';
  format: TextFormat = TextFormat.default();
  text = '';
  wrapWidthSetting = WRAP_AT_BOX;
  width = 1;
  height = 1;
  referenceWidth = -1;
  referenceHeight = -1;
  horizontalAlignment: HorizontalAlignment = HorizontalAlignment.LEFT;
  verticalAlignment: VerticalAlignment = VerticalAlignment.TOP;
  bias: Bias = Bias.MIN;
  fitFlags = 0;
  layoutCount = 1;
  renderCount = 1;
  /** The greatest text size allowed; 0 for none. */
  maxTextSize = 0;
  /** The text size of the last rendering. */
  renderedTextSize = 0;
  image: Image | null = null;
  readonly layoutCache: TextLayoutCache = new TextLayoutCache(this);
  private readonly canvasCache = new ImageCanvasCache();
  private readonly measured: TextSize = { width: 0, height: 0 };
  private request: RenderRequest | null = null;
  /** The size of the text's rectangle at the image's top-left corner and where it sits in the box, taken when it is rendered. */
  private imageWidth = 0;
  private imageHeight = 0;
  private horizontalPlacement = 0;
  private verticalPlacement = 0;

  /** The wrap width in force: the set one; for -1, the reference width when fitting beyond stretching, else the box width. */
  wrapWidth(): number {
    if (this.wrapWidthSetting !== WRAP_AT_BOX) return this.wrapWidthSetting;
    if (this.fitFlags > FIT_STRETCH && this.referenceWidth !== -1) return this.referenceWidth;
    return this.width;
  }

  layout(): TextLayout {
    this.layoutCache.refresh();
    return this.layoutCache.layout!;
  }

  /** The text's measured size at the wrap width. */
  textSize(): TextSize {
    this.layoutCache.refresh();
    return this.layoutCache.textSize;
  }

  /** The size another text lays out to in the renderer's format and wrap width, written into `out`; the renderer's own text stays. */
  measureText(text: string, out: TextSize): TextSize {
    if (text.length === 0) {
      out.width = out.height = 0;
      return out;
    }
    return fontProviderFor(this.format.fontName).createLayout(this.format, text, this.wrapWidth()).measure(out);
  }

  /** The size of the text's first character alone: the least a label of the text can be. */
  firstCharSize(): TextSize {
    this.layoutCache.refresh();
    return this.layoutCache.firstCharSize;
  }

  setText(text: string): void {
    if (text === this.text) return;
    this.text = text;
    this.invalidateLayout();
  }

  setFormat(format: TextFormat | null): void {
    const next = format ?? TextFormat.default();
    if (next === this.format) return;
    this.format = next;
    this.layoutCache.forgetFirstChar();
    this.invalidateLayout();
  }

  setAlignment(horizontal: HorizontalAlignment, vertical: VerticalAlignment): void {
    if (horizontal === this.horizontalAlignment && vertical === this.verticalAlignment) return;
    this.horizontalAlignment = horizontal;
    this.verticalAlignment = vertical;
    this.invalidateLayout();
  }

  setBias(bias: Bias): void {
    if (bias === this.bias) return;
    this.bias = bias;
    this.invalidateLayout();
  }

  setWrapWidth(width: number): void {
    if (width === this.wrapWidthSetting) return;
    this.wrapWidthSetting = width;
    this.invalidateLayout();
  }

  setFitFlags(flags: number): void {
    const next = flags & (FIT_SHRINK | FIT_GROW | FIT_STRETCH);
    if (next === this.fitFlags) return;
    this.fitFlags = next;
    this.invalidateLayout();
  }

  setReferenceSize(width: number, height: number): void {
    if (width === this.referenceWidth && height === this.referenceHeight) return;
    this.referenceWidth = width;
    this.referenceHeight = height;
    this.invalidateLayout();
  }

  /** A cap lays the text out and renders it again only when the last rendering is at or above it. */
  setMaxTextSize(cap: number): void {
    if (cap === this.maxTextSize) return;
    this.maxTextSize = cap;
    if (this.renderedTextSize >= cap) this.invalidate();
  }

  /** Everything is to be laid out and rendered again (the format changed, the widget was invalidated). */
  invalidate(): void {
    this.layoutCache.forgetFirstChar();
    this.layoutCount++;
    this.dropImage();
  }

  private invalidateLayout(): void {
    this.layoutCount++;
    this.dropImage();
  }

  private dropImage(): void {
    this.image = null;
    this.renderCount++;
  }

  /** The box the text is drawn in; each side at least 1. */
  setSize(w: number, h: number): void {
    const width = Math.max(1, w);
    const height = Math.max(1, h);
    if (width === this.width && height === this.height) return;
    this.width = width;
    this.height = height;
    if (this.wrapWidthSetting === WRAP_AT_BOX) {
      this.layoutCount++;
      this.dropImage();
      return;
    }
    if (this.fitFlags > FIT_STRETCH || this.layout().lineCount() > 1) {
      this.dropImage();
      return;
    }
    const size = this.textSize();
    const tw = roundHalfAwayFromZero(size.width);
    const th = roundHalfAwayFromZero(size.height);
    const image = this.image;
    const keep = tw <= width && th <= height && image !== null && this.imageWidth >= tw && this.imageHeight >= th;
    if (!keep) this.dropImage();
  }

  /** Draws the text into the box (x, y, w, h), rendering it first when needed; true when it rendered. */
  draw(graphics: Graphics, x: number, y: number, w: number, h: number): boolean {
    if (this.text.length === 0 || w <= 3 || h <= 3) return false;
    let rendered = false;
    if (this.renderCount > 0) {
      this.render(w, h);
      rendered = true;
    }
    const image = this.image;
    const iw = this.imageWidth;
    const ih = this.imageHeight;
    if (image !== null && iw > 0 && ih > 0) {
      // rounded half away from zero into the 32-bit range as `roundHalfAwayFromZero` does, written
      // out: handing the fractional placement to a call that is not inlined would box it
      const px = x + this.horizontalPlacement * (w - iw);
      const py = y + this.verticalPlacement * (h - ih);
      const pxHalf = px < 0 ? px - 0.5 : px + 0.5;
      const pyHalf = py < 0 ? py - 0.5 : py + 0.5;
      const dx = pxHalf >= INT32_MAX ? INT32_MAX : pxHalf <= INT32_MIN ? INT32_MIN : pxHalf | 0;
      const dy = pyHalf >= INT32_MAX ? INT32_MAX : pyHalf <= INT32_MIN ? INT32_MIN : pyHalf | 0;
      if (iw === image.width() && ih === image.height()) graphics.drawImage(image, dx, dy, iw, ih);
      else graphics.drawImageRect(image, dx, dy, iw, ih, 0, 0, iw, ih);
    }
    return rendered;
  }

  private render(w: number, h: number): void {
    const layout = this.layout();
    const request = this.requestFor(layout);
    const fitted = this.fitFlags > FIT_STRETCH;
    let tw = w;
    let th = h;
    if (fitted) {
      const size = this.textSize();
      if (this.referenceWidth > 0) tw = (size.width * w) / this.referenceWidth;
      if (this.referenceHeight > 0) th = (size.height * h) / this.referenceHeight;
    }
    request.scaled = fitted;
    const image = renderTextImage(request, tw, th);
    this.image = image;
    this.imageWidth = request.result.width;
    this.imageHeight = request.result.height;
    this.horizontalPlacement = request.horizontalPlacement;
    this.verticalPlacement = request.verticalPlacement;
    this.renderedTextSize = request.result.textSize;
    this.renderCount = 0;
  }

  private requestFor(layout: TextLayout): RenderRequest {
    const measured = layout.measure(this.measured);
    const request = (this.request ??= {
      block: layout,
      horizontalPlacement: 0,
      verticalPlacement: 0,
      padding: 0,
      maxTextSize: 0,
      scaled: false,
      scaleFlags: 0,
      pickScale: Math.min,
      cache: this.canvasCache,
      result: { textSize: 0, width: 0, height: 0 },
    });
    request.block = layout;
    request.horizontalPlacement = placementOf(this.horizontalAlignment.ordinal);
    request.verticalPlacement = verticalPlacementOf(this.verticalAlignment);
    request.padding = Math.max(0, measured.width - layout.width, measured.height - layout.height);
    request.maxTextSize = this.maxTextSize;
    request.scaleFlags = this.fitFlags;
    request.pickScale = scalePicker(this.bias);
    return request;
  }

  /** Drops the image and the canvas it was drawn in. */
  release(): void {
    this.image = null;
    this.renderCount++;
    this.canvasCache.graphics?.dispose();
    this.canvasCache.graphics = null;
  }
}

/** 0 for the top (and the baseline), 0.5 for the centre, 1 for the bottom. */
function verticalPlacementOf(alignment: VerticalAlignment): number {
  if (alignment === VerticalAlignment.CENTER) return 0.5;
  return alignment === VerticalAlignment.BOTTOM ? 1 : 0;
}
