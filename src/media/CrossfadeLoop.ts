import { type Media, MediaListener } from './Media';
import { fadeIn, fadeOut } from './VolumeFade';

/** Fades its media in when a play starts, and does nothing more. */
class FadeInListener extends MediaListener {
  static override readonly className: string = 'FadeInListener';

  constructor(private readonly fadeMs: number) {
    super();
  }

  override onStart(media: Media): void {
    super.onStart(media);
    fadeIn(media, true, this.fadeMs);
  }
}

/** Starts the next media when its own media is within the overlap of its end. */
class CrossfadeListener extends MediaListener {
  static override readonly className: string = 'CrossfadeListener';

  /** The listener of the next media's play. */
  other: MediaListener | null = null;
  private handedOver = false;

  /** nextCount is the runs of the next media: 1, or -1 to loop it until stopped. */
  constructor(
    private readonly next: Media,
    private readonly overlapMs: number,
    private readonly fade: boolean,
    private readonly nextCount = 1,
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
    if (!this.next.isActive()) this.next.play(this.nextCount, this.other);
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

/**
 * A one-way cross-fade: unless the first media already plays, plays it once and, fadeMs before
 * its end, fades it out while the next starts with a fade-in of fadeMs, looping until stopped
 * when loop is set, once otherwise.
 */
export function crossfadeInto(first: Media, next: Media, fadeMs: number, loop: boolean): void {
  if (first.isActive()) return;
  const toNext = new CrossfadeListener(next, fadeMs, true, loop ? -1 : 1);
  toNext.other = new FadeInListener(fadeMs);
  first.play(1, toNext);
}
