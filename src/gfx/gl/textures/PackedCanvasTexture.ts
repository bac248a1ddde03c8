import type { AffineTransform } from '../../../core/geom';
import type { GlDeviceContext } from '../GlDeviceContext';
import type { ProgramDescriptor } from '../programs';
import { GlImage } from './GlImage';
import type { TextureSource, TextureUpload } from './GlImageTexture';
import type { PageSlot, TexturePage } from './TexturePage';
import type { TexturePages } from './TexturePages';

/** Sends the source's pixels into the texture bound on TEXTURE_2D with their top-left corner at (x, y) pixels. */
export type TextureUploadAt = (forwarder: Parameters<TextureUpload>[0], x: number, y: number) => void;

/** Zero bytes for clearing a rectangle before a new holder's pixels go in; grown as needed, shared. */
let zeros = new Uint8Array(0);

/**
 * The texture of a small canvas image, held in a rectangle of a shared texture page, so that
 * drawing many such images one after the other binds one texture. Its pixels go into the page
 * when it is first drawn, again after every change of the canvas and after a context
 * restoration; a rectangle taken over from an earlier holder is cleared first. It draws from
 * the page with its position there added; `rootGlImage` hands out the page and that position.
 */
export class PackedCanvasTexture extends GlImage {
  static override readonly className: string = 'PackedCanvasTexture';

  private slot: PageSlot | null = null;
  private uploadedVersion = -1;
  private uploadedIn = -1;
  /** The rectangle's top-left corner in the page, in the page's units. */
  offsetX = 0;
  offsetY = 0;

  constructor(
    device: GlDeviceContext,
    readonly source: TextureSource,
    private readonly pages: TexturePages,
    private readonly upload: TextureUploadAt,
    private readonly ratio: number,
  ) {
    super(device);
  }

  width(): number {
    return this.source.width();
  }

  height(): number {
    return this.source.height();
  }

  /**
   * The page holding the source's current pixels, placing and sending them first when they are
   * not there; null while the source is not ready or nothing can be sent.
   */
  page(): TexturePage | null {
    const slot = this.slot;
    if (slot !== null && this.uploadedIn === this.device.generation && this.uploadedVersion === this.source.version()) return slot.page;
    return this.refresh();
  }

  private refresh(): TexturePage | null {
    const source = this.source;
    const device = this.device;
    if (!source.isReady() || !device.ready) return null;
    const scale = source.owner();
    const w = Math.max(1, Math.ceil(scale.toPixels(source.width())));
    const h = Math.max(1, Math.ceil(scale.toPixels(source.height())));
    let slot = this.slot;
    if (slot !== null && (w > slot.width || h > slot.height)) {
      this.pages.release(slot);
      slot = this.slot = null;
    }
    if (slot === null) {
      slot = this.pages.place(w, h);
      if (slot === null) return null;
      this.slot = slot;
      this.offsetX = slot.x / this.ratio;
      this.offsetY = slot.y / this.ratio;
    }
    const page = slot.page;
    const fresh = !page.isMade();
    const texture = page.textureId();
    const context = device.glContext;
    // the pending batch may sample the page: it is drawn before the page changes
    context.flush();
    context.bindTexture(texture);
    if (slot.reused && !fresh) {
      const n = (slot.width + 1) * (slot.height + 1) * 4;
      if (zeros.length < n) zeros = new Uint8Array(n);
      device.forwarder.uploadPixelsAt(slot.x, slot.y, slot.width + 1, slot.height + 1, zeros.subarray(0, n));
      slot.reused = false;
    }
    this.upload(device.forwarder, slot.x, slot.y);
    this.uploadedVersion = source.version();
    this.uploadedIn = device.generation;
    return page;
  }

  /** The page's texture, with the source's pixels in it. */
  textureId(): number {
    return this.page()?.textureId() ?? 0;
  }

  /** The source rectangle, taken from the image's rectangle of the page. */
  override drawRegion(program: ProgramDescriptor | null, t: AffineTransform, tints: Int32Array, at: number, box: Float64Array): void {
    box[4] = this.offsetX + box[4]!;
    box[5] = this.offsetY + box[5]!;
    this.page()?.drawRegion(program, t, tints, at, box);
  }

  /** Texture coordinates of the image become coordinates in the page. */
  override mapUvs(uvs: ArrayLike<number>, out: Float32Array): boolean {
    const page = this.page();
    if (page === null) return false;
    const pw = page.width();
    const ph = page.height();
    const x0 = this.offsetX / pw;
    const y0 = this.offsetY / ph;
    const sx = this.width() / pw;
    const sy = this.height() / ph;
    for (let i = 0; i + 1 < uvs.length; i += 2) {
      out[i] = x0 + uvs[i]! * sx;
      out[i + 1] = y0 + uvs[i + 1]! * sy;
    }
    return true;
  }

  /** Gives the rectangle back to its page. */
  dispose(): void {
    if (this.slot !== null) this.pages.release(this.slot);
    this.slot = null;
    this.uploadedVersion = -1;
  }
}
