import type { AffineTransform } from '../../../core/geom';
import { ImageKind, type CanvasDrawable, type Image, type ImageReadyListener, type RegionImage } from '../../Image';
import { type PixelScale } from '../../PixelScale';
import { SubImage } from '../../page';
import type { GlDeviceContext } from '../GlDeviceContext';
import { GlImage } from './GlImage';
import type { ProgramDescriptor } from '../programs';
import { readTargetPixels } from './readTargetPixels';

/** An offscreen GL target: a texture with a framebuffer, drawn into by its painter. */
export interface GlRenderTarget {
  /** The target's texture, made again (empty) first when the context generation moved on. */
  textureId(): number;
  /** The size asked for, in drawing units. */
  width(): number;
  height(): number;
  /** The texture's size in pixels. */
  pixelWidth(): number;
  pixelHeight(): number;
  /** Grows after any drawing into the target. */
  version(): number;
  /** Binds the target's framebuffer (making the target again after a context change); false, binding nothing, once disposed. */
  bindTarget(): boolean;
  /** Draws the pending batch. */
  flush(): void;
  /** A new empty target of the size; the old content is not kept. */
  resize(width: number, height: number): void;
  /** Deletes the texture and the framebuffer. */
  dispose(): void;
}

/**
 * The image of an offscreen GL target, always ready. The target's rows run bottom-up in GL, so
 * its texture is drawn with v turned over, and pixels read back come top row first. It cannot
 * be drawn onto a 2D canvas (its pixels live on the GPU): `CanvasReadbackImage` can.
 */
export class RenderTargetImage extends GlImage implements Image {
  static override readonly className: string = 'RenderTargetImage';

  constructor(
    device: GlDeviceContext,
    readonly target: GlRenderTarget,
  ) {
    super(device);
  }

  whenReady(listener: ImageReadyListener): void {
    listener.onImageReady(this);
  }

  clearReadyListeners(): void {}

  textureId(): number {
    return this.target.textureId();
  }

  kind(): ImageKind {
    return ImageKind.GL_TEXTURE;
  }

  width(): number {
    return this.target.width();
  }

  height(): number {
    return this.target.height();
  }

  version(): number {
    return this.target.version();
  }

  isReady(): boolean {
    return true;
  }

  isRegion(): boolean {
    return false;
  }

  owner(): PixelScale {
    return this.device.pixelScale;
  }

  region(x: number, y: number, w: number, h: number): RegionImage {
    return new SubImage(this, x, y, w, h);
  }

  canvasDrawable(): CanvasDrawable | null {
    return null;
  }

  glTexture(): GlImage {
    return this;
  }

  /** A render target's rows run bottom up: its texture rectangle is turned upside down. */
  override drawQuad(program: ProgramDescriptor | null, t: AffineTransform, texture: number, tints: Int32Array, at: number, quad: Float64Array): void {
    quad[5] = 1 - quad[5]!;
    quad[7] = 1 - quad[7]!;
    super.drawQuad(program, t, texture, tints, at, quad);
  }

  /** ARGB, not premultiplied, of a block in target pixels, top row first. */
  readPixels(x: number, y: number, w: number, h: number, out: Int32Array, offset: number, scanline: number): void {
    const target = this.target;
    if (!target.bindTarget()) return;
    target.flush();
    readTargetPixels(this.device.forwarder, target.pixelHeight(), x, y, w, h, out, offset, scanline);
  }

  resize(width: number, height: number): void {
    this.target.resize(width, height);
  }

  /** Deletes the target's texture and framebuffer. */
  release(): void {
    this.target.dispose();
  }

  /** The target lives as long as its owner; releasing it is `release`. */
  dispose(): void {}

  override toString(): string {
    return `RenderTargetImage[texture ${this.target.textureId()}, ${this.width()} x ${this.height()}]`;
  }
}
