import { loggerFor } from '../../../core/log';
import type { GlCallForwarder } from '../context';
import type { GlDeviceContext } from '../GlDeviceContext';
import type { DecodedPicture } from '../../dom';
import { GlImage } from './GlImage';
import { nextPowerOfTwoOrZero } from './nextPowerOfTwoOrZero';
import { type CutPicture, StripFill } from './StripFill';

/** Drawing units to device pixels. */
export interface UnitScale {
  toPixels(units: number): number;
}

/** The pixels a texture is made from: a loaded picture or a canvas, sized in drawing units. */
export interface TextureSource {
  isReady(): boolean;
  width(): number;
  height(): number;
  /** Grows whenever the pixels change. */
  version(): number;
  /** The scale the sizes are given in. */
  owner(): UnitScale;
}

/** Sends the source's pixels into the texture bound on TEXTURE_2D. */
export type TextureUpload = (forwarder: GlCallForwarder) => void;

const logger = () => loggerFor(GlImageTexture);

/**
 * The texture of a browser image or canvas. It is made on first use once the source is loaded
 * and kept; a source that changed is uploaded again (a repeating or mipmapped copy is made
 * again instead), and a new context generation makes it anew, the old handle being forgotten
 * without a delete. Uploads send premultiplied alpha (the device sets that up).
 */
export class GlImageTexture extends GlImage {
  static override readonly className: string = 'GlImageTexture';

  private handle = 0;
  private madeIn = -1;
  private uploadedVersion = -1;
  private uploadFailed = false;
  /** The bands of a big picture still arriving; the texture is complete once this is null. */
  private filling: StripFill | null = null;

  constructor(
    device: GlDeviceContext,
    readonly source: TextureSource,
    private readonly upload: TextureUpload,
  ) {
    super(device);
  }

  width(): number {
    return this.source.width();
  }

  /** Whether the source is loaded, so that a texture can be made (a sub-texture asks its parent). */
  isReady(): boolean {
    return this.source.isReady();
  }

  owner(): UnitScale {
    return this.source.owner();
  }

  height(): number {
    return this.source.height();
  }

  textureId(): number {
    const device = this.device;
    if (this.madeIn !== device.generation) {
      this.handle = 0;
      this.madeIn = device.generation;
    }
    if (this.filling !== null) this.filling.finish();
    if (!this.source.isReady()) return 0;
    const version = this.source.version();
    if (this.handle > 0 && version !== this.uploadedVersion) {
      if (this.needsPowerOfTwo) {
        device.glContext.deleteTexture(this.handle);
        this.handle = 0;
      } else {
        this.reupload();
      }
    }
    if (this.handle <= 0) {
      this.handle = this.needsPowerOfTwo ? this.createPotTexture() : this.createPlainTexture();
      this.uploadedVersion = version;
    }
    return this.handle;
  }

  /**
   * Makes the texture of a ready picture ahead of its first draw as storage of its size, filled a
   * band of rows at a time (see `StripFill`); the first `textureId` before the last band uploads
   * the rest at once. False, the picture untouched, where the texture is made already, needs a
   * power-of-two copy, or the picture is too small to be worth it.
   */
  fillInStrips(picture: DecodedPicture, cut: CutPicture): boolean {
    const device = this.device;
    if (!device.ready || this.needsPowerOfTwo || !this.source.isReady() || !StripFill.suits(picture)) return false;
    if (this.handle > 0 && this.madeIn === device.generation) return false;
    this.madeIn = device.generation;
    this.handle = device.glContext.createTexture(false, false, false);
    device.forwarder.allocateTexture(picture.width, picture.height);
    this.uploadedVersion = this.source.version();
    const filling = new StripFill(device, this.handle, picture, cut, () => {
      if (this.filling === filling) this.filling = null;
    });
    this.filling = filling;
    filling.start();
    return true;
  }

  dispose(): void {
    this.filling?.stop();
    if (this.handle > 0 && this.madeIn === this.device.generation) this.device.glContext.deleteTexture(this.handle);
    this.handle = 0;
  }

  /** Sends the source again into the texture it has; nothing while the device is not ready. */
  private reupload(): void {
    const device = this.device;
    if (!device.ready) return;
    device.glContext.bindTexture(this.handle);
    this.send();
    this.uploadedVersion = this.source.version();
  }

  private createPlainTexture(): number {
    const handle = this.device.glContext.createTexture(false, false, false);
    this.send();
    return handle;
  }

  /**
   * A texture whose sides are powers of two: the source straight when it is one already, else a
   * copy drawn on the GPU from a plain texture of it, which is deleted afterwards.
   */
  private createPotTexture(): number {
    const device = this.device;
    const context = device.glContext;
    const scale = this.source.owner();
    const w = Math.ceil(scale.toPixels(this.source.width()));
    const h = Math.ceil(scale.toPixels(this.source.height()));
    const pw = nextPowerOfTwoOrZero(w);
    const ph = nextPowerOfTwoOrZero(h);
    if (pw === 0 && ph === 0) {
      const handle = context.createTargetTexture(w, h, this.repeatX, this.repeatY, this.mipmap);
      this.send();
      if (this.mipmap) context.generateMipmaps(handle);
      return handle;
    }
    const plain = this.createPlainTexture();
    try {
      return device.renderToTexture(plain, pw === 0 ? w : pw, ph === 0 ? h : ph, this.repeatX, this.repeatY, this.mipmap);
    } finally {
      context.deleteTexture(plain);
    }
  }

  /**
   * Uploads into the bound texture; a failing upload (a picture of another origin) leaves the
   * texture empty and is logged once per texture, since a changing source (a video) is uploaded
   * again every frame.
   */
  private send(): void {
    try {
      this.upload(this.device.forwarder);
    } catch (error) {
      if (this.uploadFailed) return;
      this.uploadFailed = true;
      logger().warning(`the pixels of ${this.toString()} cannot be uploaded`, error);
    }
  }
}
