import type { CanvasDrawable, Image, ImageKind, ImageReadyListener, RegionImage } from './Image';
import { PixelScale } from './PixelScale';

/**
 * A 1 × 1 image that is always ready and draws nothing: where a resource or slice has no image.
 * Its listeners are never called; its regions are null regions of it.
 */
export class NullImage implements Image {
  static readonly className: string = 'NullImage';

  whenReady(_listener: ImageReadyListener): void {}

  clearReadyListeners(): void {}

  dispose(): void {}

  textureId(): number {
    return 0;
  }

  kind(): ImageKind | null {
    return null;
  }

  readPixels(_x: number, _y: number, _w: number, _h: number, _out: Int32Array, _offset: number, _scanline: number): void {}

  version(): number {
    return 0;
  }

  height(): number {
    return 1;
  }

  width(): number {
    return 1;
  }

  isReady(): boolean {
    return true;
  }

  isRegion(): boolean {
    return false;
  }

  owner(): PixelScale {
    return PixelScale.IDENTITY;
  }

  region(_x: number, _y: number, _w: number, _h: number): RegionImage {
    return new NullImageRegion(this);
  }

  canvasDrawable(): CanvasDrawable | null {
    return null;
  }

  glTexture(): object | null {
    return null;
  }

  toString(): string {
    return (this.constructor as typeof NullImage).className;
  }
}

/** A region of a null image: the null image itself, at (0, 0), whatever bounds it is given. */
export class NullImageRegion extends NullImage implements RegionImage {
  static override readonly className: string = 'NullImageRegion';

  constructor(private readonly nullParent: NullImage) {
    super();
  }

  parent(): Image {
    return this.nullParent;
  }

  setBounds(_x: number, _y: number, _w: number, _h: number): void {}

  x(): number {
    return 0;
  }

  y(): number {
    return 0;
  }
}

/** The image a widget's image provider gives when its image could not be made. */
export class MissingImage extends NullImage {
  static override readonly className: string = 'MissingImage';
}
