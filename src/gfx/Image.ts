import type { CanvasSource, Context2d } from './dom';
import type { PixelScale } from './PixelScale';

/** Told once an image has loaded, or once its loading failed. */
export interface ImageReadyListener {
  onImageReady(image: Image): void;
  onImageFailed(error: Error): void;
}

/** The three kinds of image. */
export class ImageKind {
  static readonly className: string = 'ImageKind';
  /** A picture decoded from a file or inline data. */
  static readonly BITMAP = new ImageKind('BITMAP', 0, 'loaded picture');
  /** A canvas the program made and draws into. */
  static readonly CANVAS = new ImageKind('CANVAS', 1, 'program canvas');
  /** The texture of an offscreen GL target. */
  static readonly GL_TEXTURE = new ImageKind('GL_TEXTURE', 2, 'GL render target');

  private constructor(
    readonly name: string,
    readonly ordinal: number,
    readonly description: string,
  ) {}

  toString(): string {
    return this.name;
  }
}

/** What the 2D canvas back-end draws: an image that can put its pixels on a 2D context. */
export interface CanvasDrawable {
  /** The whole image into the rectangle (drawing units of the context). */
  drawCanvas(context: Context2d, x: number, y: number, w: number, h: number): void;
  /** The source rectangle, in the image's units, into the destination rectangle. */
  drawCanvasRect(context: Context2d, dx: number, dy: number, dw: number, dh: number, sx: number, sy: number, sw: number, sh: number): void;
  /** The element whose whole pixels are this image (for patterns and pixel copies); null for a part of one. */
  patternSource(): CanvasSource | null;
}

/**
 * The drawable image every widget, paint and back-end uses: loaded pictures, canvases, GL render
 * targets, render layers, regions of any of these, and the two shared null images. Only a ready
 * image is drawn.
 */
export interface Image {
  /** The listener hears at once when loading has ended, else when it ends. */
  whenReady(listener: ImageReadyListener): void;
  /** Forgets the queued listeners. */
  clearReadyListeners(): void;
  /** Releases the image; a GL texture made for it is deleted. */
  dispose(): void;
  /** The GL texture name, 0 when there is none. */
  textureId(): number;
  kind(): ImageKind | null;
  /** Copies w × h pixels as ARGB (not premultiplied), rows `scanline` entries apart from `offset` on. */
  readPixels(x: number, y: number, w: number, h: number, out: Int32Array, offset: number, scanline: number): void;
  /** Grows whenever the pixels change. */
  version(): number;
  height(): number;
  isReady(): boolean;
  isRegion(): boolean;
  /** The pixel scale in which the image's sizes are given. */
  owner(): PixelScale;
  /** A region of this image. */
  region(x: number, y: number, w: number, h: number): RegionImage;
  /** What the 2D canvas back-end draws, or null. */
  canvasDrawable(): CanvasDrawable | null;
  /** What the GL back-end draws, or null. */
  glTexture(): object | null;
  width(): number;
}

/** A region of another image, with its position in that parent. */
export interface RegionImage extends Image {
  parent(): Image;
  setBounds(x: number, y: number, w: number, h: number): void;
  x(): number;
  y(): number;
}

/** True for a region image. */
export function isRegionImage(image: Image): image is RegionImage {
  return image.isRegion() && typeof (image as Partial<RegionImage>).parent === 'function';
}
