import type { Media, MediaListener } from './Media';
import type { PlayerChannel, SoundPlayer } from './SoundPlayer';

/** What a channel needs of its source: its volume, and the bookkeeping of busy channels. */
export interface ChannelOwner {
  readonly volume: number;
  releaseChannel(channel: SoundChannel): void;
  forgetPaused(player: SoundPlayer): void;
}

/** One play of a clip with its volume and pan, and the caller's listener. */
export interface ClipPlayTarget {
  readonly media: Media;
  readonly durationMs: number;
  readonly pan: number;
  readonly maxConcurrent: number;
  /** Volume factor of the play at a fraction of it. */
  volumeAt(fraction: number): number;
  readonly handles: PlayHandle[];
  readonly listener: MediaListener | null;
  activeChanged(delta: number): void;
}

/** A play of a clip on a channel: the channel's notices reach the clip play through it. */
export class PlayHandle {
  static readonly className: string = 'PlayHandle';

  startOffsetMs = 0;
  elapsedMs = 0;
  channel: SoundChannel | null = null;
  /** The play began on its channel (a waiting or refused play never does). */
  started = false;

  constructor(readonly play: ClipPlayTarget) {
    this.startOffsetMs = play.listener?.startOffsetMs ?? 0;
  }

  /** The play ended or was stopped: the caller is told once and the handle leaves its clip. */
  finish(completed: boolean): void {
    const play = this.play;
    const at = play.handles.indexOf(this);
    if (at >= 0) play.handles.splice(at, 1);
    this.startOffsetMs = 0;
    this.elapsedMs = 0;
    if (!this.started) return;
    this.started = false;
    play.activeChanged(-1);
    if (completed) play.listener?.onComplete(play.media);
    else play.listener?.onStop(play.media);
    this.afterFinish();
  }

  /** Hook after the bookkeeping of an end; the single-channel handle starts the next request. */
  protected afterFinish(): void {}
}

/** A player of a source with the handle of the play on it. */
export class SoundChannel implements PlayerChannel {
  static readonly className: string = 'SoundChannel';

  startOffsetMs = 0;
  elapsedMs = 0;
  handle: PlayHandle | null = null;
  takenOver = false;

  constructor(
    readonly owner: ChannelOwner,
    readonly player: SoundPlayer,
    readonly number: number,
  ) {
    player.channel = this;
  }

  private applyPlay(handle: PlayHandle): void {
    const play = handle.play;
    const fraction = play.durationMs > 0 ? handle.elapsedMs / play.durationMs : 0;
    this.player.volume = play.volumeAt(fraction) * this.owner.volume;
    this.player.pan = play.pan;
    this.player.applySetting(0);
    this.player.applySetting(1);
  }

  playStarted(): void {
    const handle = this.handle;
    this.elapsedMs = this.startOffsetMs;
    if (handle === null) return;
    handle.elapsedMs = handle.startOffsetMs;
    this.applyPlay(handle);
    const play = handle.play;
    if (play.handles.length >= play.maxConcurrent) {
      const oldest = play.handles.shift()!;
      if (oldest.channel !== null && oldest.channel.handle === oldest) oldest.channel.player.stop();
    }
    play.handles.push(handle);
    handle.channel = this;
    handle.started = true;
    play.listener?.onStart(play.media);
    play.activeChanged(1);
  }

  playLooped(_player: SoundPlayer, remaining: number): void {
    this.elapsedMs = 0;
    const handle = this.handle;
    if (handle === null) return;
    handle.elapsedMs = 0;
    handle.play.listener?.onLoop(handle.play.media, remaining);
  }

  playProgressed(_player: SoundPlayer, deltaMs: number): void {
    this.elapsedMs += deltaMs;
    const handle = this.handle;
    if (handle === null) return;
    handle.elapsedMs += deltaMs;
    this.applyPlay(handle);
    handle.play.listener?.onProgress(handle.play.media, deltaMs);
  }

  playPaused(): void {
    const play = this.handle?.play;
    if (play === undefined) return;
    play.listener?.onPause(play.media);
    play.activeChanged(-1);
  }

  playResumed(): void {
    const play = this.handle?.play;
    if (play === undefined) return;
    play.listener?.onResume(play.media);
    play.activeChanged(1);
  }

  playEnded(): void {
    this.release(true);
  }

  playStopped(player: SoundPlayer): void {
    this.owner.forgetPaused(player);
    this.release(false);
  }

  /** Gives the handle its end and, unless taken over, frees the channel. */
  private release(completed: boolean): void {
    if (!this.takenOver) this.owner.releaseChannel(this);
    const handle = this.handle;
    this.handle = null;
    this.startOffsetMs = 0;
    this.elapsedMs = 0;
    handle?.finish(completed);
  }
}
