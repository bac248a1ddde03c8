import type { GraphicsConfig } from '../GraphicsConfig';
import { GraphicsDevice } from '../GraphicsDevice';
import type { Image } from '../Image';
import { PixelScale, ceilToInt } from '../PixelScale';
import type { ScreenGraphics } from '../ScreenGraphics';
import { BrowserImage, ImageLoadMode, CanvasImage, makeImageCanvasSurface } from '../page';
import { CanvasScreenGraphics, type LayeredCanvasDevice } from './CanvasScreenGraphics';
import { DeviceCanvasImage } from './DeviceCanvasImage';
import type { CanvasElement, CanvasPage } from '../dom';
import { BufferedScreenCanvas, PlainScreenCanvas, type ScreenCanvas } from './ScreenCanvas';

/**
 * The graphics device that draws with 2D canvas contexts. The plain device draws frames onto one
 * visible canvas; its sizes are in drawing units of its pixel scale (the configured ratio).
 */
export class Canvas2dDevice extends GraphicsDevice {
  static override readonly className: string = 'Canvas2dDevice';

  readonly scale: PixelScale;
  readonly screen: ScreenCanvas;

  constructor(config: GraphicsConfig, page: CanvasPage) {
    super(config, page);
    this.scale = PixelScale.of(config.pixelRatio);
    this.screen = this.createScreenCanvas();
    this.screen.attach(this.container);
  }

  protected createScreenCanvas(): ScreenCanvas {
    return new PlainScreenCanvas(this.page);
  }

  width(): number {
    return Math.floor(this.scale.toUnits(this.screen.width()));
  }

  height(): number {
    return Math.floor(this.scale.toUnits(this.screen.height()));
  }

  owner(): PixelScale {
    return this.scale;
  }

  inputCanvas(): CanvasElement | null {
    return this.screen.inputCanvas();
  }

  /** Sizes the container on the page to the units, and the visible canvases to their device pixels (rounded up). */
  override resize(w: number, h: number): void {
    const pw = ceilToInt(this.scale.toPixels(w));
    const ph = ceilToInt(this.scale.toPixels(h));
    super.resize(w, h);
    this.screen.resize(pw, ph);
  }

  createCanvasImage(w: number, h: number): CanvasImage {
    return new CanvasImage(this, this.scale, makeImageCanvasSurface(this.page, this.scale, w, h), w, h);
  }

  /** On the canvas device a render target is a canvas image with a canvas painter of its own. */
  createRenderTarget(w: number, h: number): DeviceCanvasImage {
    return new DeviceCanvasImage(this, this.scale, makeImageCanvasSurface(this.page, this.scale, w, h), w, h);
  }

  loadImage(source: string): Image {
    const mode = this.config.loadImagesThroughRequests ? ImageLoadMode.THROUGH_REQUEST : ImageLoadMode.DIRECT;
    return new BrowserImage(this, this.scale, this.page, this.page.createImage(), source, mode);
  }

  defaultScreenGraphics(): ScreenGraphics {
    return new CanvasScreenGraphics(this);
  }

  /** Draws the overlay and then the frame onto the visible canvas, pixel for pixel. */
  presentCanvasFrame(frame: Image, overlay: Image | null): void {
    const canvas = this.screen.inputCanvas();
    const context = canvas?.getContext('2d') ?? null;
    if (canvas === null || context === null) return;
    context.setTransform(1, 0, 0, 1, 0, 0);
    context.clearRect(0, 0, canvas.width, canvas.height);
    const r = this.scale.ratio;
    context.setTransform(r, 0, 0, r, 0, 0);
    if (overlay !== null) overlay.canvasDrawable()?.drawCanvas(context, 0, 0, overlay.width(), overlay.height());
    frame.canvasDrawable()?.drawCanvas(context, 0, 0, frame.width(), frame.height());
  }
}

/**
 * The canvas device of the browser platform: each visible layer is backed by an offscreen canvas
 * image, and a layer drawn since the last frame is copied to the page when the next frame begins.
 */
export class BrowserCanvas2dDevice extends Canvas2dDevice implements LayeredCanvasDevice {
  static override readonly className: string = 'BrowserCanvas2dDevice';

  protected override createScreenCanvas(): ScreenCanvas {
    return new BufferedScreenCanvas(this.page, PixelScale.of(this.config.pixelRatio), this);
  }

  private buffered(): BufferedScreenCanvas {
    return this.screen as BufferedScreenCanvas;
  }

  mainLayerImage(): CanvasImage {
    return this.buffered().mainImage();
  }

  overlayLayerImage(): CanvasImage {
    return this.buffered().overlayImage();
  }

  override beginDeviceFrame(): void {
    this.buffered().presentLayers();
  }

  /** A frame drawn elsewhere is copied into the main layer, which reaches the page with the next frame. */
  override presentCanvasFrame(frame: Image, _overlay: Image | null): void {
    const main = this.mainLayerImage();
    if (frame === main) return;
    main.surface.context.setTransform(1, 0, 0, 1, 0, 0);
    main.surface.clearRect(0, 0, main.surface.width, main.surface.height);
    const r = this.scale.ratio;
    main.surface.context.setTransform(r, 0, 0, r, 0, 0);
    main.surface.drawImage(frame, 0, 0, frame.width(), frame.height());
  }
}
