import type { CanvasSource, Context2d } from './dom';
import type { CanvasDrawable, Image, ImageKind, ImageReadyListener, RegionImage } from './Image';
import type { PixelScale } from './PixelScale';

/**
 * An image that stands for another one, its delegate, which it asks anew on every call: every
 * operation is the delegate's, except `region`, which cuts a region that keeps following this
 * image (and so whatever delegate it has later).
 */
export abstract class ForwardingImage implements Image {
  static readonly className: string = 'ForwardingImage';

  abstract delegate(): Image;

  whenReady(listener: ImageReadyListener): void {
    this.delegate().whenReady(listener);
  }

  clearReadyListeners(): void {
    this.delegate().clearReadyListeners();
  }

  dispose(): void {
    this.delegate().dispose();
  }

  textureId(): number {
    return this.delegate().textureId();
  }

  kind(): ImageKind | null {
    return this.delegate().kind();
  }

  readPixels(x: number, y: number, w: number, h: number, out: Int32Array, offset: number, scanline: number): void {
    this.delegate().readPixels(x, y, w, h, out, offset, scanline);
  }

  version(): number {
    return this.delegate().version();
  }

  height(): number {
    return this.delegate().height();
  }

  isReady(): boolean {
    return this.delegate().isReady();
  }

  isRegion(): boolean {
    return this.delegate().isRegion();
  }

  owner(): PixelScale {
    return this.delegate().owner();
  }

  region(x: number, y: number, w: number, h: number): RegionImage {
    return new ImageRegion(this, this.delegate().region(x, y, w, h));
  }

  canvasDrawable(): CanvasDrawable | null {
    return this.delegate().canvasDrawable();
  }

  glTexture(): object | null {
    return this.delegate().glTexture();
  }

  width(): number {
    return this.delegate().width();
  }

  toString(): string {
    return `${(this.constructor as typeof ForwardingImage).className}[${String(this.delegate())}]`;
  }
}

/**
 * A region cut from a forwarding image. Readiness, listeners, texture, version, kind, owner,
 * pixel reads and disposal are the parent's; the geometry is that of the region the parent's
 * delegate cut when the region was made (`inner`). On a 2D canvas the region draws the parent's
 * pixels offset by its own position, so that it shows its part of the parent, not the parent's
 * top-left corner.
 */
export class ImageRegion extends ForwardingImage implements RegionImage, CanvasDrawable {
  static override readonly className: string = 'ImageRegion';

  constructor(
    private readonly parentImage: Image,
    readonly inner: RegionImage,
  ) {
    super();
  }

  delegate(): Image {
    return this.parentImage;
  }

  parent(): Image {
    return this.parentImage;
  }

  override isRegion(): boolean {
    return true;
  }

  override width(): number {
    return this.inner.width();
  }

  override height(): number {
    return this.inner.height();
  }

  x(): number {
    return this.inner.x();
  }

  y(): number {
    return this.inner.y();
  }

  setBounds(x: number, y: number, w: number, h: number): void {
    this.inner.setBounds(x, y, w, h);
  }

  override canvasDrawable(): CanvasDrawable | null {
    return this.parentImage.canvasDrawable() === null ? null : this;
  }

  drawCanvas(context: Context2d, x: number, y: number, w: number, h: number): void {
    this.parentImage.canvasDrawable()?.drawCanvasRect(context, x, y, w, h, this.x(), this.y(), this.width(), this.height());
  }

  drawCanvasRect(context: Context2d, dx: number, dy: number, dw: number, dh: number, sx: number, sy: number, sw: number, sh: number): void {
    this.parentImage.canvasDrawable()?.drawCanvasRect(context, dx, dy, dw, dh, this.x() + sx, this.y() + sy, sw, sh);
  }

  patternSource(): CanvasSource | null {
    return null;
  }

  override toString(): string {
    return `ImageRegion[${this.x()}, ${this.y()}, ${this.width()} x ${this.height()} of ${String(this.parentImage)}]`;
  }
}
