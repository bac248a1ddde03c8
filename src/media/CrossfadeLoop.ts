import { type Media, MediaListener } from './Media';
import { fadeIn, fadeOut } from './VolumeFade';

/** Starts the other media of the pair when its own media is within the overlap of its end. */
class CrossfadeListener extends MediaListener {
  static override readonly className: string = 'CrossfadeListener';

  other: CrossfadeListener | null = null;
  private handedOver = false;

  constructor(
    private readonly next: Media,
    private readonly overlapMs: number,
    private readonly fade: boolean,
  ) {
    super();
  }

  override onStart(media: Media): void {
    this.handedOver = false;
    this.elapsedMs = this.startOffsetMs;
    fadeIn(media, this.fade, this.overlapMs);
  }

  override onProgress(media: Media, deltaMs: number): void {
    this.elapsedMs += deltaMs;
    if (this.handedOver || media.durationMs() - this.elapsedMs > this.overlapMs) return;
    this.handedOver = true;
    fadeOut(media, this.fade, this.overlapMs);
    if (!this.next.isActive()) this.next.play(1, this.other);
  }
}

/** Two media that alternate for ever, each started when the other nears its end. */
export class CrossfadeLoop {
  static readonly className: string = 'CrossfadeLoop';

  static start(first: Media, second: Media, overlapMs: number, fade: boolean): void {
    const toSecond = new CrossfadeListener(second, overlapMs, fade);
    const toFirst = new CrossfadeListener(first, overlapMs, fade);
    toSecond.other = toFirst;
    toFirst.other = toSecond;
    if (!first.isActive()) first.play(1, toSecond);
  }
}
