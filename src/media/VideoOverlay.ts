import { HtmlOverlay, type OverlayOwner } from '../host';
import type { PageElement, PageWindow } from '../runtime/platform';
import { VideoElementAttributes } from './keys';
import type { VideoElementLike } from './mediaElements';
import { PairedVideoPlayer } from './PairedVideoPlayer';
import { audioCapability } from './AudioCapability';
import { VideoElementPlayer } from './VideoElementPlayer';

/** Moves a player's video element into the overlay's container and shows it there. */
function showIn(container: PageElement, video: VideoElementLike): void {
  video.style[VideoElementAttributes.displayProperty] = VideoElementAttributes.shown;
  container.appendChild?.(video as unknown as PageElement);
}

function sizeVideo(video: VideoElementLike, width: number, height: number): void {
  video.setAttribute('width', String(width));
  video.setAttribute('height', String(height));
}

/** A video shown by its own page element over the display node that owns it. */
export class VideoOverlay extends HtmlOverlay {
  static override readonly className: string = 'VideoOverlay';

  declare private videoPlayer: VideoElementPlayer;

  protected buildContent(container: PageElement): void {
    this.videoPlayer = new VideoElementPlayer();
    showIn(container, this.videoPlayer.element);
  }

  player(): VideoElementPlayer {
    return this.videoPlayer;
  }

  protected override contentResized(width: number, height: number): void {
    sizeVideo(this.videoPlayer.element, width, height);
  }

  override dispose(): void {
    this.videoPlayer.dispose();
    super.dispose();
  }
}

/** The overlay of a paired video player: its video element is shown, its sound plays on the other element. */
export class PairedVideoOverlay extends HtmlOverlay {
  static override readonly className: string = 'PairedVideoOverlay';

  declare private videoPlayer: PairedVideoPlayer;

  protected buildContent(container: PageElement): void {
    this.videoPlayer = new PairedVideoPlayer();
    showIn(container, this.videoPlayer.video);
  }

  player(): PairedVideoPlayer {
    return this.videoPlayer;
  }

  protected override contentResized(width: number, height: number): void {
    sizeVideo(this.videoPlayer.video, width, height);
  }

  override dispose(): void {
    this.videoPlayer.dispose();
    super.dispose();
  }
}

/** The overlay of the video player kind this device needs: the paired one where the capability says so. */
export function createVideoOverlay(page: PageWindow, owner: OverlayOwner): VideoOverlay | PairedVideoOverlay {
  return audioCapability()?.usesPairedVideo() === true ? new PairedVideoOverlay(page, owner) : new VideoOverlay(page, owner);
}
