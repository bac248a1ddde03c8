import type { CanvasDrawable, Image, ImageKind, ImageReadyListener, RegionImage } from '../Image';
import type { Graphics } from '../Graphics';
import { graphicsDevice } from '../deviceHolder';
import { createOffscreenGraphics } from '../offscreen';
import { PixelScale } from '../PixelScale';
import { RenderFrameState } from '../RenderFrameState';
import { SubImage } from '../page';
import type { SurfaceMode } from '../SurfaceMode';

/**
 * An image whose pixels are a display node drawn into an offscreen graphics: wherever an image is
 * drawn, a layer can be. Asking for its pixels renders the node at most once per rendered frame,
 * and only when the node asks to be drawn again or a redraw was forced; its version is the
 * number of renders. A restored GL context (whose targets come back empty) forces a render too.
 * The concrete layer supplies the node: whether it must be redrawn, its sizing, its validation
 * and its drawing.
 */
export abstract class RenderLayer implements Image {
  static readonly className: string = 'RenderLayer';

  private offscreen: Graphics | null = null;
  private force = false;
  private lastFrame = -1;
  private renders = 0;
  private renderedGeneration = -1;
  private listeners: ImageReadyListener[] = [];
  protected ready = false;

  constructor(
    readonly surfaceMode: SurfaceMode,
    protected layerWidth: number,
    protected layerHeight: number,
  ) {}

  /** The node asks to be drawn again. */
  protected abstract nodeNeedsRedraw(): boolean;
  /** Gives the node the layer's size, where it takes one. */
  protected abstract sizeNode(w: number, h: number): void;
  /** Runs the node's pending validation. */
  protected abstract validateNode(): void;
  /** Draws the node into the graphics. */
  protected abstract drawNode(graphics: Graphics): void;

  /** The next request renders, whatever the node says. */
  forceRedraw(): void {
    this.force = true;
  }

  setSize(w: number, h: number): void {
    this.layerWidth = Math.trunc(w);
    this.layerHeight = Math.trunc(h);
  }

  /** The offscreen target image, rendered first when due. */
  render(): Image | null {
    let offscreen = this.offscreen;
    if (offscreen === null) {
      offscreen = this.offscreen = createOffscreenGraphics(this.surfaceMode, this.layerWidth, this.layerHeight);
    } else if (offscreen.width() !== this.layerWidth || offscreen.height() !== this.layerHeight) {
      offscreen.resize(this.layerWidth, this.layerHeight);
    }
    const gl = graphicsDevice().glContext();
    if (gl !== null && gl.generation !== this.renderedGeneration) this.force = true;
    const frame = RenderFrameState.frameNumber;
    if ((this.nodeNeedsRedraw() || this.force) && frame > this.lastFrame) {
      const binding = gl?.glContext ?? null;
      binding?.pushFramebuffer();
      try {
        offscreen.beginFrame();
        offscreen.pushState();
        this.sizeNode(this.layerWidth, this.layerHeight);
        this.validateNode();
        this.drawNode(offscreen);
        offscreen.popState();
        offscreen.endFrame();
      } finally {
        binding?.popFramebuffer();
      }
      if (this.nodeNeedsRedraw() || this.force) this.renders++;
      this.force = false;
      this.lastFrame = frame;
      this.renderedGeneration = gl?.generation ?? -1;
    }
    return offscreen.targetImage();
  }

  whenReady(listener: ImageReadyListener): void {
    if (this.ready) listener.onImageReady(this);
    else this.listeners.push(listener);
  }

  clearReadyListeners(): void {
    this.listeners = [];
  }

  /** Disposes the offscreen graphics and drops it: a later render makes a new one. */
  dispose(): void {
    this.offscreen?.dispose();
    this.offscreen = null;
  }

  textureId(): number {
    return this.render()?.textureId() ?? 0;
  }

  kind(): ImageKind | null {
    return this.offscreen?.targetImage()?.kind() ?? null;
  }

  readPixels(x: number, y: number, w: number, h: number, out: Int32Array, offset: number, scanline: number): void {
    this.render()?.readPixels(x, y, w, h, out, offset, scanline);
  }

  /** The number of renders, a render that is due done first: a recorder reading it sees the new pixels coming. */
  version(): number {
    if (this.ready) this.render();
    return this.renders;
  }

  width(): number {
    return this.layerWidth;
  }

  height(): number {
    return this.layerHeight;
  }

  isReady(): boolean {
    return this.ready;
  }

  isRegion(): boolean {
    return false;
  }

  owner(): PixelScale {
    return this.offscreen?.targetImage()?.owner() ?? PixelScale.IDENTITY;
  }

  region(x: number, y: number, w: number, h: number): RegionImage {
    return new SubImage(this, x, y, w, h);
  }

  /** Draws the node's pixels as of the latest render. */
  canvasDrawable(): CanvasDrawable | null {
    return this.render()?.canvasDrawable() ?? null;
  }

  glTexture(): object | null {
    return this.render()?.glTexture() ?? null;
  }

  toString(): string {
    return `${(this.constructor as typeof RenderLayer).className}[${this.layerWidth} x ${this.layerHeight}, ${this.renders} renders]`;
  }
}
