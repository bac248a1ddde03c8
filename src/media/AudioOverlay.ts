import { HtmlOverlay } from '../host';
import type { PageElement } from '../runtime/platform';
import { AudioElementPlayer } from './AudioElementPlayer';
import { VideoElementAttributes } from './keys';

/** An audio player's element shown by its own page element over the display node that owns it. */
export class AudioOverlay extends HtmlOverlay {
  static override readonly className: string = 'AudioOverlay';

  declare private audioPlayer: AudioElementPlayer;

  protected buildContent(container: PageElement): void {
    this.audioPlayer = new AudioElementPlayer();
    const element = this.element();
    element.style[VideoElementAttributes.displayProperty] = VideoElementAttributes.shown;
    container.appendChild?.(element);
  }

  /** The player's audio element as a page element (it has a style like any other). */
  private element(): PageElement {
    return this.audioPlayer.element as unknown as PageElement;
  }

  player(): AudioElementPlayer {
    return this.audioPlayer;
  }

  protected override contentResized(width: number, height: number): void {
    const style = this.element().style;
    style['width'] = `${width}px`;
    style['height'] = `${height}px`;
  }

  override dispose(): void {
    this.audioPlayer.dispose();
    super.dispose();
  }
}
