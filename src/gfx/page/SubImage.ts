import type { CanvasDrawable, Image, ImageKind, ImageReadyListener, RegionImage } from '../Image';
import type { PixelScale } from '../PixelScale';
import type { CanvasSource, Context2d } from '../dom';

/** Reports the region, not its parent, to a listener of the parent's readiness. */
class RegionReadyListener implements ImageReadyListener {
  constructor(
    private readonly region: Image,
    private readonly listener: ImageReadyListener,
  ) {}

  onImageReady(_image: Image): void {
    this.listener.onImageReady(this.region);
  }

  onImageFailed(error: Error): void {
    this.listener.onImageFailed(error);
  }
}

/**
 * A rectangle of a picture or canvas (an atlas frame, a slice): readiness, version, kind, owner
 * and texture are the parent's; drawing and pixel reads are offset by the region's position.
 */
export class SubImage implements RegionImage, CanvasDrawable {
  static readonly className: string = 'SubImage';

  private ready = false;

  constructor(
    private readonly parentImage: Image,
    private rx: number,
    private ry: number,
    private rw: number,
    private rh: number,
  ) {}

  parent(): Image {
    return this.parentImage;
  }

  x(): number {
    return this.rx;
  }

  y(): number {
    return this.ry;
  }

  width(): number {
    return this.rw;
  }

  height(): number {
    return this.rh;
  }

  setBounds(x: number, y: number, w: number, h: number): void {
    this.rx = x;
    this.ry = y;
    this.rw = w;
    this.rh = h;
  }

  whenReady(listener: ImageReadyListener): void {
    this.parentImage.whenReady(new RegionReadyListener(this, listener));
  }

  clearReadyListeners(): void {
    this.parentImage.clearReadyListeners();
  }

  /** A region owns no pixels of its own; disposing it leaves the parent alone. */
  dispose(): void {}

  textureId(): number {
    return this.parentImage.textureId();
  }

  kind(): ImageKind | null {
    return this.parentImage.kind();
  }

  readPixels(x: number, y: number, w: number, h: number, out: Int32Array, offset: number, scanline: number): void {
    this.parentImage.readPixels(x + Math.trunc(this.rx), y + Math.trunc(this.ry), w, h, out, offset, scanline);
  }

  version(): number {
    return this.parentImage.version();
  }

  isReady(): boolean {
    if (!this.ready) this.ready = this.parentImage.isReady();
    return this.ready;
  }

  isRegion(): boolean {
    return true;
  }

  owner(): PixelScale {
    return this.parentImage.owner();
  }

  /** A region of this region is a region of the parent, offset by this one's position. */
  region(x: number, y: number, w: number, h: number): RegionImage {
    return this.parentImage.region(this.rx + x, this.ry + y, w, h);
  }

  canvasDrawable(): CanvasDrawable | null {
    return this.parentImage.canvasDrawable() === null ? null : this;
  }

  glTexture(): object | null {
    return this.parentImage.glTexture();
  }

  drawCanvas(context: Context2d, x: number, y: number, w: number, h: number): void {
    this.parentImage.canvasDrawable()?.drawCanvasRect(context, x, y, w, h, this.rx, this.ry, this.rw, this.rh);
  }

  drawCanvasRect(context: Context2d, dx: number, dy: number, dw: number, dh: number, sx: number, sy: number, sw: number, sh: number): void {
    this.parentImage.canvasDrawable()?.drawCanvasRect(context, dx, dy, dw, dh, this.rx + sx, this.ry + sy, sw, sh);
  }

  patternSource(): CanvasSource | null {
    return null;
  }

  toString(): string {
    return `SubImage[${this.rx}, ${this.ry}, ${this.rw} x ${this.rh} of ${String(this.parentImage)}]`;
  }
}
