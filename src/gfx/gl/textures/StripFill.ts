import { loggerFor } from '../../../core/log';
import type { DecodedPicture } from '../../dom';
import type { GlDeviceContext } from '../GlDeviceContext';

/** A band of `rows` rows of the picture from row `top`, cut away from the page's thread. */
export type CutPicture = (picture: DecodedPicture, top: number, rows: number) => Promise<DecodedPicture>;

const logger = () => loggerFor(StripFill);

/**
 * Fills a texture whose storage is allocated from a big decoded picture, one band of rows a tick,
 * in the spare time of ticks (`runInSpareTime`: those that drew and ran short): a band cut from
 * the picture in one such tick is uploaded in a later one, which then cuts the next. A browser
 * may cut a band on the page's thread and hand it over in the same task, so uploading it on
 * arrival would put a band's cut and its upload in one task; apart, and never in a tick that is
 * long already, neither makes a long task.
 * `finish` uploads what is left at once (a draw that needs the texture before the last band);
 * `stop` drops the rest (the texture is disposed, or its context lost). The picture, and a band
 * still waiting for its upload, are closed at the end either way, and `onEnd` is called once.
 */
export class StripFill {
  static readonly className: string = 'StripFill';
  /**
   * About how many pixels one band holds: on a phone four times slower than a desktop, cutting
   * a band of 256 K pixels takes about 5 ms and uploading it about 8 to 12, so a short tick that
   * uploads one band and cuts the next still ends near its frame; a picture of 2048 x 2048 fills
   * in 16 such ticks.
   */
  static readonly bandPixels = 256 * 1024;

  /** Whether a picture of this size is worth filling in bands: it takes more than one. */
  static suits(picture: DecodedPicture): boolean {
    return picture.width > 0 && picture.height > StripFill.bandRows(picture.width);
  }

  private static bandRows(width: number): number {
    return Math.max(1, Math.floor(StripFill.bandPixels / width));
  }

  private top = 0;
  private ended = false;
  /** The band that arrived and waits for its upload at the next tick, with its rows; null when none waits. */
  private arrived: DecodedPicture | null = null;
  private arrivedRows = 0;
  private readonly generation: number;
  private readonly rows: number;

  constructor(
    private readonly device: GlDeviceContext,
    private readonly handle: number,
    private readonly picture: DecodedPicture,
    private readonly cut: CutPicture,
    private readonly onEnd: () => void,
  ) {
    this.generation = device.generation;
    this.rows = StripFill.bandRows(picture.width);
  }

  /** Asks for the first band. */
  start(): void {
    this.device.runInSpareTime(() => this.cutNext(), 'the first band of a picture texture');
  }

  /** Uploads the whole picture at once where bands are still missing, and ends. */
  finish(): void {
    if (this.ended) return;
    try {
      if (this.isCurrent()) {
        this.device.glContext.bindTexture(this.handle);
        this.device.forwarder.uploadTexture(this.picture as unknown as TexImageSource);
      }
    } catch (error) {
      logger().warning('the rest of a picture filled in bands cannot be uploaded', error);
    } finally {
      this.end();
    }
  }

  /** Drops the bands still to come. */
  stop(): void {
    if (!this.ended) this.end();
  }

  /** The texture is still the one this fill was made for: its context neither lost nor renewed. */
  private isCurrent(): boolean {
    return this.device.ready && this.device.generation === this.generation;
  }

  private cutNext(): void {
    if (this.ended) return;
    const rows = Math.min(this.rows, this.picture.height - this.top);
    let cutting: Promise<DecodedPicture>;
    try {
      cutting = this.cut(this.picture, this.top, rows);
    } catch (error) {
      this.onCutFailed(error);
      return;
    }
    cutting.then(
      (band) => this.onBand(band, rows),
      (error: unknown) => this.onCutFailed(error),
    );
  }

  /** A band arrived: it waits for a later tick's upload, unless the fill ended meanwhile. */
  private onBand(band: DecodedPicture, rows: number): void {
    if (this.ended) {
      band.close();
      return;
    }
    this.arrived = band;
    this.arrivedRows = rows;
    this.device.runInSpareTime(() => this.uploadArrived(), 'the upload of a band of a picture texture');
  }

  private uploadArrived(): void {
    const band = this.arrived;
    if (band === null) return;
    this.arrived = null;
    try {
      if (!this.isCurrent()) {
        this.end();
        return;
      }
      this.device.glContext.bindTexture(this.handle);
      this.device.forwarder.uploadTextureAt(0, this.top, band as unknown as TexImageSource);
      this.top += this.arrivedRows;
      if (this.top >= this.picture.height) this.end();
      else this.cutNext();
    } catch (error) {
      logger().warning('a band of a picture could not be uploaded; the rest is uploaded when the texture is drawn', error);
    } finally {
      band.close();
    }
  }

  /** A band that cannot be cut: the rest waits for the draw that needs it, which uploads it whole. */
  private onCutFailed(error: unknown): void {
    if (this.ended) return;
    logger().warning('a band of a picture could not be cut; the picture is uploaded whole when drawn', error);
  }

  private end(): void {
    this.ended = true;
    this.arrived?.close();
    this.arrived = null;
    this.picture.close();
    this.onEnd();
  }
}
