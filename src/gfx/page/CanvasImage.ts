import type { PixelBlock, CanvasElement } from '../dom';
import type { GraphicsDevice } from '../GraphicsDevice';
import { ImageKind, type ImageReadyListener } from '../Image';
import { ceilToInt, type PixelScale } from '../PixelScale';
import { CanvasBackedImage } from './CanvasBackedImage';
import { CanvasPixelData, copyPixelsAsArgb } from './CanvasPixelData';
import type { ImageCanvasSurface } from './CanvasSurface';

/** A device whose canvas images are canvas images of this back-end, as the canvas and the WebGL device make them. */
export interface CanvasImageDevice extends GraphicsDevice {
  createCanvasImage(w: number, h: number): CanvasImage;
}

/**
 * A canvas the program made and draws into, through its surface. It is always ready; its version
 * is the surface's draw count, so a texture made from it is uploaded again after any drawing.
 */
export class CanvasImage extends CanvasBackedImage {
  static override readonly className: string = 'CanvasImage';

  declare readonly device: CanvasImageDevice;

  private logicalWidth: number;
  private logicalHeight: number;

  constructor(
    device: CanvasImageDevice,
    scale: PixelScale,
    readonly surface: ImageCanvasSurface,
    width: number,
    height: number,
  ) {
    super(device, scale);
    this.logicalWidth = width;
    this.logicalHeight = height;
  }

  get canvas(): CanvasElement {
    return this.surface.canvas;
  }

  element(): CanvasElement {
    return this.surface.canvas;
  }

  whenReady(listener: ImageReadyListener): void {
    listener.onImageReady(this);
  }

  clearReadyListeners(): void {}

  kind(): ImageKind {
    return ImageKind.CANVAS;
  }

  version(): number {
    return this.surface.drawCount;
  }

  isReady(): boolean {
    return true;
  }

  width(): number {
    return this.logicalWidth;
  }

  height(): number {
    return this.logicalHeight;
  }

  /**
   * Gives the canvas the pixel size of (w, h) units, at least 1 × 1 pixels. Writing a canvas's
   * size clears it and resets its context, so the context is scaled to units again, the surface
   * counts a draw and a texture made from the canvas is released.
   */
  resize(w: number, h: number): void {
    const pw = Math.max(1, ceilToInt(this.scale.toPixels(w)));
    const ph = Math.max(1, ceilToInt(this.scale.toPixels(h)));
    this.logicalWidth = w;
    this.logicalHeight = h;
    const canvas = this.surface.canvas;
    if (canvas.width === pw && canvas.height === ph) return;
    this.device.releaseImageTexture(this);
    canvas.width = pw;
    canvas.height = ph;
    this.surface.width = pw;
    this.surface.height = ph;
    if (this.scale.ratio !== 1) this.surface.scale(this.scale.ratio, this.scale.ratio);
    this.surface.markDrawn();
  }

  readPixels(x: number, y: number, w: number, h: number, out: Int32Array, offset: number, scanline: number): void {
    if (w <= 0 || h <= 0) return;
    copyPixelsAsArgb(this.surface.context.getImageData(x, y, w, h), out, offset, scanline);
  }

  /** A block of the canvas's pixels. */
  readPixelData(x: number, y: number, w: number, h: number): CanvasPixelData {
    return new CanvasPixelData(this.surface.context.getImageData(x, y, w, h));
  }

  /** Writes a block back at (x, y), in pixels; the canvas counts a draw. */
  writePixelData(data: CanvasPixelData, x: number, y: number): void {
    this.writePixels(data.block, x, y);
  }

  /** Writes a block of pixels at (x, y), in pixels; the canvas counts a draw. */
  writePixels(block: PixelBlock, x: number, y: number): void {
    this.surface.context.putImageData(block, x, y);
    this.surface.markDrawn();
  }

  override toString(): string {
    return `CanvasImage[${this.logicalWidth} x ${this.logicalHeight}]`;
  }
}
