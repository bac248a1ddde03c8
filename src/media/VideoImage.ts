import { loggerFor } from '../core/log';
import { CanvasBackedImage, ImageKind, type CanvasSource, type Context2d, type GraphicsDevice, type ImageReadyListener, type PixelScale } from '../gfx';
import type { VideoElementLike } from './mediaElements';

/**
 * The current frame of a video element as an image of the display: drawn from the element on a
 * 2D canvas, uploaded into a GL texture when the frame moved on. The version grows whenever the
 * element shows a new frame, so a GL texture is uploaded again only while the video plays (or,
 * for a picture that follows another clock, whenever its position was moved).
 */
export class VideoImage extends CanvasBackedImage {
  static override readonly className: string = 'VideoImage';

  private ready = false;
  private listeners: ImageReadyListener[] | null = null;
  private frames = 0;
  private serial = 0;
  private shownAtS = Number.NaN;
  private readWarned = false;

  constructor(
    device: GraphicsDevice,
    scale: PixelScale,
    readonly video: VideoElementLike,
    /** The element is only positioned, never played: every move of its position is a new frame. */
    readonly followsPosition = false,
  ) {
    super(device, scale);
  }

  element(): CanvasSource {
    // A video element is a drawing and upload source like a canvas or a picture.
    return this.video as unknown as CanvasSource;
  }

  /** Whether the element shows a moving picture: it is not paused. */
  hasFrame(): boolean {
    return !this.video.paused;
  }

  /** The frames drawn on a canvas or uploaded while the picture moved. */
  frameCount(): number {
    return this.frames;
  }

  /** The image can be drawn from now on; each waiting listener is told once. */
  markReady(): void {
    this.ready = true;
    const listeners = this.listeners;
    this.listeners = null;
    if (listeners !== null) for (const listener of listeners) listener.onImageReady(this);
  }

  whenReady(listener: ImageReadyListener): void {
    if (this.ready) listener.onImageReady(this);
    else (this.listeners ??= []).push(listener);
  }

  clearReadyListeners(): void {
    this.listeners = null;
  }

  kind(): ImageKind {
    return ImageKind.CANVAS;
  }

  isReady(): boolean {
    return this.ready;
  }

  /** Grows when the element shows another frame than at the last call. */
  version(): number {
    if (this.hasFrame() || this.followsPosition) {
      const at = this.video.currentTime;
      if (at !== this.shownAtS) {
        this.shownAtS = at;
        this.serial++;
        this.frames++;
      }
    }
    return this.serial;
  }

  width(): number {
    return this.scale.toUnits(this.video.videoWidth);
  }

  height(): number {
    return this.scale.toUnits(this.video.videoHeight);
  }

  override drawCanvas(context: Context2d, x: number, y: number, w: number, h: number): void {
    super.drawCanvas(context, x, y, w, h);
    if (this.hasFrame()) this.frames++;
  }

  override drawCanvasRect(context: Context2d, dx: number, dy: number, dw: number, dh: number, sx: number, sy: number, sw: number, sh: number): void {
    super.drawCanvasRect(context, dx, dy, dw, dh, sx, sy, sw, sh);
    if (this.hasFrame()) this.frames++;
  }

  /** Video frames are not read back: an error, logged once, and nothing is written. */
  readPixels(_x: number, _y: number, _w: number, _h: number, _out: Int32Array, _offset: number, _scanline: number): void {
    if (this.readWarned) return;
    this.readWarned = true;
    loggerFor(VideoImage).error('the pixels of a video frame cannot be read back');
  }

  override dispose(): void {
    this.listeners = null;
    super.dispose();
  }

  override toString(): string {
    return `${(this.constructor as typeof VideoImage).className}[${this.video.id}]`;
  }
}

/** A video image whose element shows a frame only once its position has left 0 (some systems show nothing before). */
export class DelayedVideoImage extends VideoImage {
  static override readonly className: string = 'DelayedVideoImage';

  override hasFrame(): boolean {
    return super.hasFrame() && this.video.currentTime > 0;
  }
}
