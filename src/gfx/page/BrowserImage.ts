import type { GraphicsDevice } from '../GraphicsDevice';
import { ImageKind, type ImageReadyListener } from '../Image';
import type { PixelScale } from '../PixelScale';
import { CanvasBackedImage } from './CanvasBackedImage';
import { copyPixelsAsArgb } from './CanvasPixelData';
import { hasRequestService, requests } from '../../runtime/requests';
import type { CanvasElement, CanvasPage, Context2d, DecodedPicture, ImageElement } from '../dom';
import { guardPageCallback } from '../../runtime/platform';
import { wasAskedAhead } from './picturesAskedAhead';

/** How a picture reaches its element. */
export class ImageLoadMode {
  static readonly className: string = 'ImageLoadMode';
  /** The element is given the address itself. */
  static readonly DIRECT = new ImageLoadMode('DIRECT', 0);
  /** The file is fetched as bytes through the request service and the element is given an object address for them. */
  static readonly THROUGH_REQUEST = new ImageLoadMode('THROUGH_REQUEST', 1);

  private constructor(
    readonly name: string,
    readonly ordinal: number,
  ) {}
}

/**
 * A picture loaded from an address into an image element. Loading ends once, in success or
 * failure; listeners hear of it in the order they were added, then the list is dropped. A picture
 * for WebGL textures is also decoded for its upload, where the page can, before it counts as
 * loaded: a texture takes that in much faster than the element. Where the page decodes a file's
 * bytes away from its thread, such a picture is fetched as bytes and decoded from them, so that
 * a picture arriving while the game plays holds no frame up; one the page asked for ahead is not.
 */
export class BrowserImage extends CanvasBackedImage {
  static override readonly className: string = 'BrowserImage';

  private listeners: ImageReadyListener[] | null = null;
  private counter = 0;
  private failed = false;
  private loaded = false;
  private decoding = false;
  private decoded: DecodedPicture | null = null;
  private objectUrl: string | null = null;
  /** The fetched file, kept from its arrival until its decode starts, when it is decoded from its bytes. */
  private fileBytes: Uint8Array | null = null;
  private pixelCanvas: CanvasElement | null = null;
  /** The picture's size in drawing units, read from the element once it has loaded (an element's size is a slow read, and drawing asks for it with every quad). */
  private loadedWidth = 0;
  private loadedHeight = 0;

  constructor(
    device: GraphicsDevice,
    scale: PixelScale,
    private readonly page: CanvasPage,
    private readonly imageElement: ImageElement,
    readonly source: string,
    loadMode: ImageLoadMode = ImageLoadMode.DIRECT,
    private readonly decodesForUpload = false,
  ) {
    super(device, scale);
    imageElement.addEventListener('load', () => this.onLoad());
    imageElement.addEventListener('error', () => this.fail());
    if (loadMode === ImageLoadMode.THROUGH_REQUEST || this.decodesFromBytes()) {
      requests.fetchBytes(source, { success: (bytes) => this.onBytes(bytes), failure: () => this.fail() });
    } else {
      imageElement.src = source;
    }
  }

  /** A picture the page asked for ahead loads through its element, which finds it in; any other is fetched as bytes where the page decodes them and fetches. */
  private decodesFromBytes(): boolean {
    return this.decodesForUpload && this.page.decodePictureBytes !== undefined && hasRequestService() && !wasAskedAhead(this.source);
  }

  /** The fetched file becomes the element's picture through an object address made from its bytes. */
  private onBytes(bytes: Uint8Array): void {
    if (this.failed) return;
    if (this.decodesFromBytes()) this.fileBytes = bytes;
    this.objectUrl = this.page.createObjectUrl(bytes);
    this.imageElement.src = this.objectUrl;
  }

  private revokeObjectUrl(): void {
    if (this.objectUrl === null) return;
    this.page.revokeObjectUrl(this.objectUrl);
    this.objectUrl = null;
  }

  private onLoad(): void {
    if (this.loaded || this.failed || this.decoding) return;
    this.revokeObjectUrl();
    const decode = this.decoder();
    this.fileBytes = null;
    if (decode === null) {
      this.finishLoad();
      return;
    }
    this.decoding = true;
    let decoding: Promise<DecodedPicture>;
    try {
      decoding = decode();
    } catch {
      // a page that refuses the decode outright: the element is uploaded instead
      this.onDecoded(null);
      return;
    }
    decoding.then(
      guardPageCallback(`the decoded picture of ${this.source}`, (picture) => this.onDecoded(picture as DecodedPicture)),
      guardPageCallback(`the picture ${this.source} without its decoded form`, () => this.onDecoded(null)),
    );
  }

  /** The decode of the picture for its upload: from the file's bytes where they were kept, else from the element; null when there is none. */
  private decoder(): (() => Promise<DecodedPicture>) | null {
    if (!this.decodesForUpload) return null;
    const bytes = this.fileBytes;
    const fromBytes = this.page.decodePictureBytes;
    if (bytes !== null && fromBytes !== undefined) return () => fromBytes(bytes);
    const fromElement = this.page.decodePicture;
    return fromElement === undefined ? null : () => fromElement(this.imageElement);
  }

  /** The decode ended (no picture when it failed: the element is uploaded instead); the load ends now unless it failed meanwhile. */
  private onDecoded(picture: DecodedPicture | null): void {
    this.decoding = false;
    if (this.failed || this.loaded) {
      picture?.close();
      return;
    }
    this.decoded = picture;
    this.finishLoad();
  }

  private finishLoad(): void {
    this.loaded = true;
    this.loadedWidth = this.scale.toUnits(this.imageElement.naturalWidth);
    this.loadedHeight = this.scale.toUnits(this.imageElement.naturalHeight);
    this.counter++;
    const listeners = this.listeners;
    this.listeners = null;
    if (listeners !== null) for (const listener of listeners) listener.onImageReady(this);
  }

  private fail(): void {
    if (this.loaded || this.failed) return;
    this.revokeObjectUrl();
    this.fileBytes = null;
    this.failed = true;
    this.decoding = false;
    const listeners = this.listeners;
    this.listeners = null;
    if (listeners !== null) for (const listener of listeners) listener.onImageFailed(this.failure());
  }

  private failure(): Error {
    return new Error(`image could not be loaded: ${this.source}`);
  }

  /** Loading failed (a bad address, a failed request, undecodable data). */
  hasFailed(): boolean {
    return this.failed;
  }

  element(): ImageElement | null {
    return this.imageElement;
  }

  /** The picture decoded for the first upload while no upload has taken it, left where it is. */
  decodedPicture(): DecodedPicture | null {
    return this.decoded;
  }

  /** The picture decoded for the first upload, handed over once; the taker closes it. Null when there is none (any later upload takes the element). */
  takeDecodedPicture(): DecodedPicture | null {
    const picture = this.decoded;
    this.decoded = null;
    return picture;
  }

  /** The decoded picture, when no upload took it, is freed with the texture. */
  override dispose(): void {
    this.takeDecodedPicture()?.close();
    super.dispose();
  }

  whenReady(listener: ImageReadyListener): void {
    if (this.failed) listener.onImageFailed(this.failure());
    else if (this.isReady()) listener.onImageReady(this);
    else (this.listeners ??= []).push(listener);
  }

  clearReadyListeners(): void {
    this.listeners = null;
  }

  kind(): ImageKind {
    return ImageKind.BITMAP;
  }

  version(): number {
    return this.counter;
  }

  isReady(): boolean {
    if (!this.loaded && !this.failed && !this.decoding && this.imageElement.complete && this.imageElement.src !== '' && this.imageElement.naturalWidth > 0) {
      this.onLoad();
    }
    return this.loaded;
  }

  width(): number {
    return this.loaded ? this.loadedWidth : this.scale.toUnits(this.imageElement.naturalWidth);
  }

  height(): number {
    return this.loaded ? this.loadedHeight : this.scale.toUnits(this.imageElement.naturalHeight);
  }

  /**
   * Pixels of the picture, in its own pixels; the first read copies it into a canvas of its size,
   * kept for reads only (so made for frequent reads: a nine-slice's centre is checked from it).
   */
  readPixels(x: number, y: number, w: number, h: number, out: Int32Array, offset: number, scanline: number): void {
    if (!this.isReady() || w <= 0 || h <= 0) return;
    if (this.pixelCanvas === null) {
      const canvas = this.page.createCanvas();
      canvas.width = this.imageElement.naturalWidth;
      canvas.height = this.imageElement.naturalHeight;
      canvas.getContext('2d', { willReadFrequently: true })?.drawImage(this.imageElement, 0, 0);
      this.pixelCanvas = canvas;
    }
    const context: Context2d | null = this.pixelCanvas.getContext('2d');
    if (context !== null) copyPixelsAsArgb(context.getImageData(x, y, w, h), out, offset, scanline);
  }

  override toString(): string {
    return `BrowserImage[${this.source}]`;
  }
}
