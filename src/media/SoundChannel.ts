import type { PlayHandle } from './PlayHandle';
import { PlayerSetting } from './playerSettings';
import type { PlayerChannel, SoundPlayer } from './SoundPlayer';

/** What a channel needs of its source's pool: the source's volume, and the bookkeeping of busy channels. */
export interface ChannelOwner {
  readonly volume: number;
  releaseChannel(channel: SoundChannel): void;
  forgetPaused(player: SoundPlayer): void;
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

  /** The volume and pan this channel last gave its player; NaN before the first. */
  private givenVolume = NaN;
  private givenPan = NaN;

  /**
   * Gives the player the play's volume at its elapsed time and the play's pan. A frame that
   * changes neither, while the player still holds what it was given, sends nothing: a steady
   * sound otherwise reapplies its settings at every frame.
   */
  private applyPlay(handle: PlayHandle): void {
    const play = handle.play;
    const fraction = play.durationMs > 0 ? handle.elapsedMs / play.durationMs : 0;
    const volume = play.volumeAt(fraction) * this.owner.volume;
    const pan = play.pan;
    const player = this.player;
    if (volume === this.givenVolume && pan === this.givenPan && player.volume === volume && player.pan === pan) return;
    this.givenVolume = volume;
    this.givenPan = pan;
    player.volume = volume;
    player.pan = pan;
    player.applySetting(PlayerSetting.Volume);
    player.applySetting(PlayerSetting.Pan);
  }

  playStarted(): void {
    const handle = this.handle;
    this.elapsedMs = this.startOffsetMs;
    if (handle === null) return;
    handle.elapsedMs = handle.startOffsetMs;
    // a new play gives its settings whatever the player held before
    this.givenVolume = NaN;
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
