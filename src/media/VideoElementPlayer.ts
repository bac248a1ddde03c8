import { graphicsDevice } from '../gfx';
import { fetchBinaryResource } from '../res';
import { AudioElementPlayer } from './AudioElementPlayer';
import { ElementEvents, PRELOAD_ATTRIBUTE, PRELOAD_VALUE, TYPE_ATTRIBUTE, VIDEO_GUARD_ATTRIBUTE, VideoElementAttributes } from './keys';
import { mediaElementHost, type MediaElementHost, type VideoElementLike } from './mediaElements';
import { PlaybackState } from './PlaybackState';
import { DelayedVideoImage, VideoImage } from './VideoImage';
import { videoTypeOfPath } from './videoTypes';

/** A new video element set up for players: preloading, inline play, cross-origin pixels, out of sight. */
export function createPlayerVideoElement(host: MediaElementHost): VideoElementLike {
  const element = host.createVideoElement();
  element.setAttribute(PRELOAD_ATTRIBUTE, PRELOAD_VALUE);
  for (const name of VideoElementAttributes.inline) element.setAttribute(name, '');
  element.setAttribute(VideoElementAttributes.crossOrigin, VideoElementAttributes.crossOriginValue);
  element.style[VideoElementAttributes.displayProperty] = VideoElementAttributes.hidden;
  return element;
}

/**
 * Plays a video file on a hidden video element; its picture reaches the display as the
 * `VideoImage` it hands out, drawn from the element's current frame.
 */
export class VideoElementPlayer extends AudioElementPlayer {
  static override readonly className: string = 'VideoElementPlayer';

  declare readonly element: VideoElementLike;
  private image: VideoImage | null = null;

  protected override createElement(host: MediaElementHost): VideoElementLike {
    return createPlayerVideoElement(host);
  }

  protected override addEvents(): void {
    super.addEvents();
    this.element.addEventListener(ElementEvents.size, () => this.takeVideoSize());
    this.element.addEventListener(ElementEvents.progress, () => (this.loadProgress = this.mediaLoadProgress()));
  }

  protected takeVideoSize(): void {
    this.videoWidth = this.element.videoWidth;
    this.videoHeight = this.element.videoHeight;
  }

  protected override mimeType(): string {
    return videoTypeOfPath(this.location);
  }

  /** The image made for this element. */
  protected createImage(): VideoImage {
    const device = graphicsDevice();
    return new VideoImage(device, device.owner(), this.element);
  }

  /** The picture, made on first request; ready at once when the player has loaded. */
  override sourceImage(): VideoImage {
    if (this.image === null) {
      this.image = this.createImage();
      if (this.state.atLeast(PlaybackState.Ready)) this.image.markReady();
    }
    return this.image;
  }

  override onLoaded(): void {
    super.onLoaded();
    if (this.state !== PlaybackState.Failed) this.image?.markReady();
  }

  override needsUnlock(): boolean {
    return false;
  }

  /** Stops, puts the element at the segment start and drops the picture (its texture goes with it). */
  override stop(): void {
    super.stop();
    this.applyPendingPosition();
    this.image?.dispose();
    this.image = null;
  }

  override dispose(): void {
    this.image?.dispose();
    this.image = null;
    super.dispose();
  }
}

/**
 * A video player that fetches the whole file first and plays it from an object address; it
 * counts as loaded once the element knows the picture size.
 */
export class BlobVideoPlayer extends VideoElementPlayer {
  static override readonly className: string = 'BlobVideoPlayer';

  loadFraction = -1;
  private objectUrl: string | null = null;
  private fetchSerial = 0;

  protected override addEvents(): void {
    this.element.addEventListener(ElementEvents.ended, () => this.onEnded());
    this.element.addEventListener(ElementEvents.error, () => this.onElementError());
    this.element.addEventListener(ElementEvents.size, () => {
      this.takeVideoSize();
      this.onReady();
    });
  }

  protected override mediaLoadProgress(): number {
    return this.loadFraction;
  }

  override loadElement(): void {
    this.revokeObjectUrl();
    this.loadFraction = -1;
    const serial = ++this.fetchSerial;
    const path = this.location;
    try {
      fetchBinaryResource(path, {
        success: (bytes) => {
          if (serial !== this.fetchSerial) return;
          this.loadFraction = 1;
          this.loadProgress = 1;
          const type = videoTypeOfPath(path);
          this.element.setAttribute(TYPE_ATTRIBUTE, type);
          this.objectUrl = mediaElementHost().createObjectUrl(bytes, type);
          this.element.src = this.objectUrl;
        },
        failure: (error) => {
          if (serial !== this.fetchSerial) return;
          this.logger.error(`${this.element.id}: the video ${path} was not fetched`, error);
          this.onElementError();
        },
      });
    } catch (error) {
      this.logger.error(`${this.element.id}: the video ${path} cannot be fetched`, error);
      this.onElementError();
    }
  }

  private revokeObjectUrl(): void {
    if (this.objectUrl === null) return;
    mediaElementHost().revokeObjectUrl(this.objectUrl);
    this.objectUrl = null;
  }

  override dispose(): void {
    this.fetchSerial++;
    this.revokeObjectUrl();
    super.dispose();
  }
}

/**
 * A blob video player for the browser that pauses a video by itself (it then sets the guard
 * attribute): while the element carries it, a pause only pauses the element, and a stop clears it.
 */
export class AttributeGuardedVideoPlayer extends BlobVideoPlayer {
  static override readonly className: string = 'AttributeGuardedVideoPlayer';

  protected override createImage(): VideoImage {
    const device = graphicsDevice();
    return new DelayedVideoImage(device, device.owner(), this.element);
  }

  override pause(): void {
    if (this.element.hasAttribute(VIDEO_GUARD_ATTRIBUTE)) {
      this.element.pause();
      return;
    }
    super.pause();
  }

  override stop(): void {
    if (this.element.hasAttribute(VIDEO_GUARD_ATTRIBUTE)) this.element.removeAttribute(VIDEO_GUARD_ATTRIBUTE);
    super.stop();
  }
}
