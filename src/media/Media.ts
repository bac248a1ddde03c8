import type { JsonValue } from '../core/json';
import type { VolumeFade } from './VolumeFade';

/** Anything the game plays: a clip, a reference, a group, a vibration or silence. */
export abstract class Media {
  static readonly className: string = 'Media';

  name = '';
  pan = 0;
  volume = 1;
  /** Plays of this media that run and are not paused. */
  activeCount = 0;
  /** Simultaneous plays of one clip before the oldest is stopped. */
  maxConcurrent = 3;

  /** The length of one play. */
  abstract durationMs(): number;

  isActive(): boolean {
    return this.activeCount > 0;
  }

  abstract isPlaying(): boolean;

  /** Starts count runs (-1 loops until stopped); false when the play did not start. */
  abstract play(count: number, listener: MediaListener | null): boolean;

  setName(name: string): void {
    this.name = name;
  }

  /** Reads the kind's keys; the base reads none. */
  configure(_json: JsonValue): void {}

  /** Stops the plays started through this media. */
  abstract stop(): void;

  /** Stops everything that plays on the same sources. */
  abstract stopSource(): void;

  /** Runs the fade; the base binds it to nothing. */
  applyFade(fade: VolumeFade): void {
    fade.schedule();
  }

  toString(): string {
    return `${(this.constructor as typeof Media).className} ${this.name}`;
  }
}

/** Plays nothing and reports the play complete at once. */
export class SilentMedia extends Media {
  static override readonly className: string = 'SilentMedia';

  durationMs(): number {
    return 0;
  }

  isPlaying(): boolean {
    return false;
  }

  play(_count: number, listener: MediaListener | null): boolean {
    listener?.onComplete(this);
    return true;
  }

  stop(): void {}

  stopSource(): void {}
}

/** Plays nothing and refuses every play. */
export class EmptyMedia extends Media {
  static override readonly className: string = 'EmptyMedia';

  durationMs(): number {
    return 0;
  }

  isPlaying(): boolean {
    return false;
  }

  play(_count: number, _listener: MediaListener | null): boolean {
    return false;
  }

  stop(): void {}

  stopSource(): void {}
}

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
