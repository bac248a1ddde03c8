import type { GraphicsDevice } from '../GraphicsDevice';
import type { CanvasDrawable, Image, ImageKind, ImageReadyListener, RegionImage } from '../Image';
import type { PixelScale } from '../PixelScale';
import type { CanvasSource, Context2d } from '../dom';
import { SubImage } from './SubImage';

/**
 * An image over a page element (a loaded picture or a canvas), drawn on a 2D context by its
 * element. Its sizes are in units of its pixel scale; a GL texture of it is the device's business.
 */
export abstract class CanvasBackedImage implements Image, CanvasDrawable {
  static readonly className: string = 'CanvasBackedImage';

  /**
   * The texture the device made of this image, put here by the device beside its own table, so
   * that drawing finds it with no lookup; null while the device keeps none.
   */
  deviceTexture: object | null = null;

  constructor(
    readonly device: GraphicsDevice,
    readonly scale: PixelScale,
  ) {}

  /** The element that holds the pixels, or null while there is none. */
  abstract element(): CanvasSource | null;
  abstract whenReady(listener: ImageReadyListener): void;
  abstract clearReadyListeners(): void;
  abstract kind(): ImageKind | null;
  abstract readPixels(x: number, y: number, w: number, h: number, out: Int32Array, offset: number, scanline: number): void;
  abstract version(): number;
  abstract isReady(): boolean;
  abstract width(): number;
  abstract height(): number;

  dispose(): void {
    this.device.releaseImageTexture(this);
  }

  textureId(): number {
    return this.device.imageTextureId(this);
  }

  /** The GL texture of the image, looked up once: the device keeps it here while it keeps it. */
  glTexture(): object | null {
    return this.deviceTexture ?? this.device.imageGlTexture(this);
  }

  isRegion(): boolean {
    return false;
  }

  owner(): PixelScale {
    return this.scale;
  }

  region(x: number, y: number, w: number, h: number): RegionImage {
    return new SubImage(this, x, y, w, h);
  }

  canvasDrawable(): CanvasDrawable | null {
    return this;
  }

  patternSource(): CanvasSource | null {
    return this.element();
  }

  drawCanvas(context: Context2d, x: number, y: number, w: number, h: number): void {
    const element = this.element();
    if (element !== null) context.drawImage(element, x, y, w, h);
  }

  /** The source rectangle, given in units, is read from the element in its pixels. */
  drawCanvasRect(context: Context2d, dx: number, dy: number, dw: number, dh: number, sx: number, sy: number, sw: number, sh: number): void {
    const element = this.element();
    if (element === null) return;
    const r = this.scale.ratio;
    context.drawImage(element, sx * r, sy * r, sw * r, sh * r, dx, dy, dw, dh);
  }
}
