import { loggerFor } from '../../core/log';
import { BrowserImage, ImageLoadMode, CanvasBackedImage, CanvasImage, makeImageCanvasSurface } from '../page';
import type { CanvasElement, CanvasPage } from '../dom';
import type { GraphicsConfig } from '../GraphicsConfig';
import { type FrameDrawingSwitch, GraphicsDevice } from '../GraphicsDevice';
import { isRegionImage, type Image } from '../Image';
import { PixelScale, ceilToInt } from '../PixelScale';
import { RenderFrameState } from '../RenderFrameState';
import type { ScreenGraphics } from '../ScreenGraphics';
import { createGlContext } from '../webGlContext';
import type { GlCanvas } from '../acquireGlContext';
import { type ContextLostException, GlEnum } from './context';
import { GlDeviceContext, type GlContextLossListener, type GlDeviceContextSettings } from './GlDeviceContext';
import { type GlImage, GlImageTexture, PackedCanvasTexture, TexturePages } from './textures';
import { GlPainter } from './GlPainter';
import { GlScreenGraphics } from './GlScreenGraphics';
import { GlTargetImage } from './GlTargetImage';
import { presentToScreen } from './presentToScreen';
import { webGlSelfTest } from './webGlSelfTest';

type WebGlCanvas = CanvasElement & GlCanvas;

/**
 * What the canvas's context is asked for: colours not premultiplied and antialiasing as the
 * configuration says, and no alpha channel. The page behind the canvas is opaque black and every
 * frame covers it, so without an alpha channel the browser composites the canvas as an opaque
 * layer, with no blending against the page, and shows the same pixels.
 */
export function screenContextAttributes(config: GraphicsConfig): WebGLContextAttributes {
  return { alpha: false, premultipliedAlpha: false, antialias: config.antialias };
}

function isGlCanvas(canvas: CanvasElement): canvas is WebGlCanvas {
  const c = canvas as Partial<GlCanvas>;
  return typeof c.addEventListener === 'function' && typeof c.removeEventListener === 'function';
}

/** What the device context is made with besides the canvas and its context (tests give timers and tasks). */
export type WebGlDeviceOptions = Partial<Omit<GlDeviceContextSettings, 'canvas' | 'context' | 'attributes' | 'pixelRatio'>>;

/**
 * The graphics device that draws with WebGL: one visible canvas with a WebGL context, sized to
 * the container, whose device GL context (call forwarder, state cache, programs, context loss)
 * every GL graphics draws through. Sizes are in drawing units of the configured pixel ratio.
 * Pictures and canvas images are drawn from textures made of them on first use. A canvas or
 * context that cannot be had, a GL error right after creation or a failed self-test is an error,
 * and the canvas is taken out of the container again.
 */
export class WebGlDevice extends GraphicsDevice implements GlContextLossListener {
  static override readonly className: string = 'WebGlDevice';

  readonly canvas: WebGlCanvas;
  readonly context: GlDeviceContext;
  readonly scale: PixelScale;
  private readonly textures = new WeakMap<Image, GlImage>();
  /** Canvas images asked to share texture pages while they are small. */
  private readonly packable = new WeakSet<Image>();
  private pages: TexturePages | null = null;

  constructor(config: GraphicsConfig, page: CanvasPage, options: WebGlDeviceOptions = {}) {
    super(config, page);
    this.scale = PixelScale.of(config.pixelRatio);
    const canvas = page.createCanvas();
    canvas.width = Math.max(1, this.container.offsetWidth);
    canvas.height = Math.max(1, this.container.offsetHeight);
    this.container.appendChild(canvas);
    try {
      if (!isGlCanvas(canvas)) throw new Error('the page canvas offers no WebGL context');
      const attributes = screenContextAttributes(config);
      const made = createGlContext(page, canvas, attributes, config.debug);
      if (made === null) throw new Error('no WebGL context could be had');
      const error = made.context.getError();
      if (error !== GlEnum.NO_ERROR) throw new Error(`the WebGL context reports an error right after creation (GL error ${error})`);
      this.canvas = canvas;
      this.context = new GlDeviceContext({
        selfTest: webGlSelfTest,
        ...options,
        canvas: made.canvas,
        context: made.context,
        attributes,
        pixelRatio: this.scale.ratio,
      });
    } catch (error) {
      this.container.removeChild(canvas);
      throw error;
    }
    this.context.addLossListener(this);
    loggerFor(WebGlDevice).info(`WebGL device: ${this.width()} x ${this.height()} units at pixel ratio ${this.scale.ratio}`);
  }

  override glContext(): GlDeviceContext {
    return this.context;
  }

  override followFrameDrawing(drawing: FrameDrawingSwitch | null): void {
    this.context.setRendering(drawing);
  }

  width(): number {
    return this.context.width;
  }

  height(): number {
    return this.context.height;
  }

  owner(): PixelScale {
    return this.scale;
  }

  inputCanvas(): CanvasElement {
    return this.canvas;
  }

  /**
   * Sizes the container and the canvas on the page to the (w, h) units, the canvas's own pixels
   * to their device pixels, and the drawing size with them.
   */
  override resize(w: number, h: number): void {
    const pw = Math.max(1, ceilToInt(this.scale.toPixels(w)));
    const ph = Math.max(1, ceilToInt(this.scale.toPixels(h)));
    super.resize(w, h);
    this.canvas.style.setProperty('width', `${w}px`);
    this.canvas.style.setProperty('height', `${h}px`);
    if (this.canvas.width !== pw) this.canvas.width = pw;
    if (this.canvas.height !== ph) this.canvas.height = ph;
    this.context.setDrawingSize(Math.max(1, w), Math.max(1, h));
  }

  /** A GL target with a painter of its own. */
  createRenderTarget(w: number, h: number): GlTargetImage {
    return new GlTargetImage(this.context, new GlPainter(this.context, w, h), this.page);
  }

  /** A target of the canvas's own buffer: drawn straight into what the page shows, kept for no longer than a frame. */
  createCanvasTarget(w: number, h: number): GlTargetImage {
    return new GlTargetImage(this.context, new GlPainter(this.context, w, h, true), this.page);
  }

  createCanvasImage(w: number, h: number): CanvasImage {
    return new CanvasImage(this, this.scale, makeImageCanvasSurface(this.page, this.scale, w, h), w, h);
  }

  loadImage(source: string): Image {
    const mode = this.config.loadImagesThroughRequests ? ImageLoadMode.THROUGH_REQUEST : ImageLoadMode.DIRECT;
    return new BrowserImage(this, this.scale, this.page, this.page.createImage(), source, mode, true);
  }

  defaultScreenGraphics(): ScreenGraphics {
    return new GlScreenGraphics(this);
  }

  /** A frame drawn into a canvas image (and its overlay below it) reaches the canvas as textures. */
  presentCanvasFrame(frame: Image, overlay: Image | null): void {
    presentToScreen(this.context, overlay, frame, false);
  }

  /**
   * The texture of a picture or canvas image, made on first use (once it is loaded) and kept; a
   * canvas image asked to be packed gets a rectangle of a shared texture page while its canvas is
   * small enough.
   */
  override imageGlTexture(image: Image): GlImage {
    let texture = this.textures.get(image);
    if (texture === undefined) {
      const backed = image as CanvasBackedImage;
      texture =
        this.packedTexture(backed) ??
        new GlImageTexture(this.context, backed, (forwarder) => {
          const decoded = backed instanceof BrowserImage ? backed.takeDecodedPicture() : null;
          if (decoded !== null) {
            forwarder.uploadTexture(decoded as unknown as TexImageSource);
            decoded.close();
            return;
          }
          const element = backed.element();
          if (element !== null) forwarder.uploadTexture(element as unknown as TexImageSource);
        });
      this.textures.set(image, texture);
      if (image instanceof CanvasBackedImage && image.device === this) image.deviceTexture = texture;
    }
    return texture;
  }

  private packedTexture(image: CanvasBackedImage): PackedCanvasTexture | null {
    if (!this.packable.has(image)) return null;
    const scale = this.scale;
    if (!TexturePages.takes(ceilToInt(scale.toPixels(image.width())), ceilToInt(scale.toPixels(image.height())))) return null;
    this.pages ??= new TexturePages(this.context, scale, scale.ratio);
    return new PackedCanvasTexture(
      this.context,
      image,
      this.pages,
      (forwarder, x, y) => {
        const element = image.element();
        if (element !== null) forwarder.uploadTextureAt(x, y, element as unknown as TexImageSource);
      },
      scale.ratio,
    );
  }

  /** A small canvas image drawn often and changed seldom (a text's image): its texture shares a page with others of its kind. */
  override packImageTexture(image: Image): void {
    if (this.packable.has(image)) return;
    this.packable.add(image);
    this.releaseImageTexture(image);
  }

  /**
   * Makes the texture of a loaded picture (of a region's root picture) now, not on its first
   * draw: a big decoded picture's in bands over the next tasks, any other's at once.
   */
  override prepareImage(image: Image): void {
    let root = image;
    while (isRegionImage(root)) root = root.parent();
    if (!(root instanceof CanvasBackedImage) || !root.isReady()) return;
    const texture = this.imageGlTexture(root);
    if (!this.fillsInStrips(root, texture)) texture.textureId();
  }

  /** Starts filling the texture of a big decoded picture a band at a time; false where it does not suit. */
  private fillsInStrips(image: CanvasBackedImage, texture: GlImage): boolean {
    const cut = this.page.cutPicture;
    if (cut === undefined || !(image instanceof BrowserImage) || !(texture instanceof GlImageTexture)) return false;
    const picture = image.decodedPicture();
    if (picture === null || !texture.fillInStrips(picture, cut)) return false;
    // the fill holds the picture now and closes it
    image.takeDecodedPicture();
    return true;
  }

  override imageTextureId(image: Image): number {
    return this.imageGlTexture(image).textureId();
  }

  override releaseImageTexture(image: Image): void {
    const texture = this.textures.get(image);
    if (texture === undefined) return;
    texture.dispose();
    this.textures.delete(image);
    if (image instanceof CanvasBackedImage && image.deviceTexture === texture) image.deviceTexture = null;
  }

  glContextLost(): void {}

  /** Whatever was drawn into GL targets is gone: the next frame is drawn in full, node caches too. */
  glContextRestored(): void {
    RenderFrameState.discardSurfaces();
    RenderFrameState.requestInvalidateAll();
    RenderFrameState.requestForceRedraw();
  }

  glContextFailed(_device: GlDeviceContext, _error: ContextLostException): void {}
}
