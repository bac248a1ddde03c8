import type { Media } from './Media';

/** Follows one play of a media: its start, progress, loops, pauses and end. */
export class MediaListener {
  static readonly className: string = 'MediaListener';

  /** Where in the media the play is to begin, read when the play starts. */
  startOffsetMs = 0;
  elapsedMs = 0;

  /** The play ran to its end. */
  onComplete(media: Media): void {
    this.onFinish(media);
    this.zero();
  }

  /** Either end of a play: complete or stopped. */
  onFinish(_media: Media): void {}

  onPause(_media: Media): void {}

  /** A further run began; remaining is the runs left (-1 for endless). */
  onLoop(_media: Media, _remaining: number): void {
    this.zero();
  }

  onResume(_media: Media): void {}

  onStart(_media: Media): void {
    this.elapsedMs = this.startOffsetMs;
  }

  /** The play was stopped before its end. */
  onStop(media: Media): void {
    this.onFinish(media);
    this.zero();
  }

  onProgress(_media: Media, deltaMs: number): void {
    this.elapsedMs += deltaMs;
  }

  protected zero(): void {
    this.startOffsetMs = 0;
    this.elapsedMs = 0;
  }
}

/** Passes every notice but resume on to an inner listener, keeping its own counters too. */
export class ForwardingMediaListener extends MediaListener {
  static override readonly className: string = 'ForwardingMediaListener';

  constructor(public inner: MediaListener | null) {
    super();
  }

  override onComplete(media: Media): void {
    this.inner?.onComplete(media);
    this.onFinish(media);
    this.zero();
  }

  override onFinish(media: Media): void {
    this.inner?.onFinish(media);
  }

  override onPause(media: Media): void {
    this.inner?.onPause(media);
  }

  override onLoop(media: Media, remaining: number): void {
    this.zero();
    this.inner?.onLoop(media, remaining);
  }

  override onStart(media: Media): void {
    this.elapsedMs = this.startOffsetMs;
    this.inner?.onStart(media);
  }

  override onStop(media: Media): void {
    this.inner?.onStop(media);
    this.onFinish(media);
    this.zero();
  }

  override onProgress(media: Media, deltaMs: number): void {
    this.elapsedMs += deltaMs;
    this.inner?.onProgress(media, deltaMs);
  }
}
