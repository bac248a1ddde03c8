import { type CanvasImage, resizeCanvas, ScreenCanvasSurface } from '../page';
import type { CanvasElement, CanvasPage, PageElement } from '../dom';
import type { PixelScale } from '../PixelScale';

/** Makes the canvas images of a screen canvas's layers. */
export interface LayerImageMaker {
  createCanvasImage(w: number, h: number): CanvasImage;
}

/**
 * The visible canvases of the canvas device inside the page container. Sizes given to and
 * answered by a screen canvas are in canvas pixels. The size is read from the page's layout when
 * the canvas is attached and after each resize, and kept: every forwarded drawing operation asks
 * for it, and a layout read there would make the browser check its styles once per operation.
 */
export abstract class ScreenCanvas {
  static readonly className: string = 'ScreenCanvas';

  private measuredWidth = 0;
  private measuredHeight = 0;

  abstract attach(container: PageElement): void;
  /** Sets the visible canvases to w × h pixels. */
  abstract resize(w: number, h: number): void;
  /** The canvas that page input is read on. */
  abstract inputCanvas(): CanvasElement | null;
  /** The width the page lays the canvases out at, read from the layout. */
  protected abstract layoutWidth(): number;
  /** The height the page lays the canvases out at, read from the layout. */
  protected abstract layoutHeight(): number;

  /** Reads the laid-out size again; called once attached and after every resize. */
  protected measure(): void {
    this.measuredWidth = this.layoutWidth();
    this.measuredHeight = this.layoutHeight();
  }

  /** The laid-out width; read from the layout again while it is 0 (a container laid out late). */
  width(): number {
    if (this.measuredWidth === 0) this.measure();
    return this.measuredWidth;
  }

  /** The laid-out height; read from the layout again while it is 0. */
  height(): number {
    if (this.measuredHeight === 0) this.measure();
    return this.measuredHeight;
  }
}

const LAYER_POSITION = 'absolute';
const LAYER_EXTENT = '100%';

/** A layer canvas of pw × ph pixels, placed over the others and filling the container. */
export function makeLayerCanvas(page: CanvasPage, pw: number, ph: number): CanvasElement {
  const canvas = page.createCanvas();
  canvas.width = pw;
  canvas.height = ph;
  canvas.style.setProperty('position', LAYER_POSITION);
  canvas.style.setProperty('width', LAYER_EXTENT);
  canvas.style.setProperty('height', LAYER_EXTENT);
  return canvas;
}

/** Reads a layout size, once more when the first read gives 0 (a container laid out late). */
function layoutSize(read: () => number): number {
  const first = read();
  return first !== 0 ? first : read();
}

/** One visible layer: the page canvas and the offscreen image the frame is drawn into. */
class Layer {
  constructor(
    readonly surface: ScreenCanvasSurface,
    readonly image: CanvasImage,
  ) {}

  /** Copies the image onto the page canvas when it was drawn since the last copy. */
  present(): void {
    const imageSurface = this.image.surface;
    if (!imageSurface.dirty) return;
    this.surface.clearWholeCanvas();
    this.surface.drawImageNatural(this.image);
    imageSurface.dirty = false;
  }

  resize(pw: number, ph: number, scale: PixelScale): void {
    this.surface.resize(pw, ph);
    this.image.resize(scale.toUnits(pw), scale.toUnits(ph));
  }
}

/**
 * The screen canvas of the browser canvas device: each visible layer (the main one, and an
 * overlay made on first request, below it) is backed by an offscreen canvas image that the frame
 * is drawn into, and is copied to the page only when that image was drawn since the last copy.
 */
export class BufferedScreenCanvas extends ScreenCanvas {
  static override readonly className: string = 'BufferedScreenCanvas';

  container: PageElement | null = null;
  attachWidth = 0;
  attachHeight = 0;
  private main: Layer | null = null;
  private overlay: Layer | null = null;

  constructor(
    private readonly page: CanvasPage,
    private readonly scale: PixelScale,
    private readonly images: LayerImageMaker,
  ) {
    super();
  }

  attach(container: PageElement): void {
    this.container = container;
    this.attachWidth = layoutSize(() => container.offsetWidth);
    this.attachHeight = layoutSize(() => container.offsetHeight);
    const canvas = makeLayerCanvas(this.page, this.attachWidth, this.attachHeight);
    container.appendChild(canvas);
    this.main = this.makeLayer(canvas);
    this.measure();
  }

  private makeLayer(canvas: CanvasElement): Layer {
    const surface = new ScreenCanvasSurface(canvas, this.scale);
    const image = this.images.createCanvasImage(this.scale.toUnits(this.attachWidth), this.scale.toUnits(this.attachHeight));
    return new Layer(surface, image);
  }

  private attached(): Layer {
    if (this.main === null) throw new Error('the screen canvas is not attached');
    return this.main;
  }

  /** The image the frame is drawn into. */
  mainImage(): CanvasImage {
    return this.attached().image;
  }

  mainSurface(): ScreenCanvasSurface {
    return this.attached().surface;
  }

  hasOverlay(): boolean {
    return this.overlay !== null;
  }

  /** The overlay layer's image, made on the first call at the size read at attach, its canvas below the main one. */
  overlayImage(): CanvasImage {
    if (this.overlay === null) {
      const container = this.container;
      if (container === null) throw new Error('the screen canvas is not attached');
      const canvas = makeLayerCanvas(this.page, this.attachWidth, this.attachHeight);
      container.insertBefore(canvas, container.firstChild);
      this.overlay = this.makeLayer(canvas);
    }
    return this.overlay.image;
  }

  resize(w: number, h: number): void {
    const pw = Math.trunc(w);
    const ph = Math.trunc(h);
    this.main?.resize(pw, ph, this.scale);
    this.overlay?.resize(pw, ph, this.scale);
    this.measure();
  }

  protected layoutWidth(): number {
    return this.container?.offsetWidth ?? 0;
  }

  protected layoutHeight(): number {
    return this.container?.offsetHeight ?? 0;
  }

  inputCanvas(): CanvasElement | null {
    return this.main?.surface.canvas ?? null;
  }

  /** Copies every layer drawn since the last copy onto its page canvas. */
  presentLayers(): void {
    this.main?.present();
    this.overlay?.present();
  }
}

/** The screen canvas of the plain canvas device: one visible canvas, drawn into directly. */
export class PlainScreenCanvas extends ScreenCanvas {
  static override readonly className: string = 'PlainScreenCanvas';

  canvas: CanvasElement | null = null;

  constructor(private readonly page: CanvasPage) {
    super();
  }

  attach(container: PageElement): void {
    const canvas = this.page.createCanvas();
    canvas.width = container.offsetWidth;
    canvas.height = container.offsetHeight;
    container.appendChild(canvas);
    canvas.getContext('2d');
    this.canvas = canvas;
    this.measure();
  }

  resize(w: number, h: number): void {
    if (this.canvas === null) return;
    resizeCanvas(this.canvas, Math.trunc(w), Math.trunc(h));
    this.measure();
  }

  protected layoutWidth(): number {
    return this.canvas?.offsetWidth ?? 0;
  }

  protected layoutHeight(): number {
    return this.canvas?.offsetHeight ?? 0;
  }

  inputCanvas(): CanvasElement | null {
    return this.canvas;
  }
}
