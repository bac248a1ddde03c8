import { loggerFor } from '../core/log';
import type { Image } from '../gfx';
import { PlaybackState } from './PlaybackState';
import { PlaySegment } from './PlaySegment';
import { soundFrameDriver, type FramePlayer } from './SoundFrameDriver';
import { canPlaySeveral, isSoundOn, playsBeforeReady } from './soundSettings';
import { PlayerCommand, PlayerSetting, players } from './playerSettings';

/** The notices of a player's plays; a sound channel takes them. */
export interface PlayerChannel {
  playStarted(player: SoundPlayer): void;
  playLooped(player: SoundPlayer, remaining: number): void;
  playProgressed(player: SoundPlayer, deltaMs: number): void;
  playPaused(player: SoundPlayer): void;
  playResumed(player: SoundPlayer): void;
  playEnded(player: SoundPlayer): void;
  playStopped(player: SoundPlayer): void;
}

/** Told once when a player has loaded or failed to. */
export interface PlayerLoadListener {
  playerLoaded(player: SoundPlayer): void;
  playerFailed(player: SoundPlayer, error: Error): void;
}

/**
 * Plays one file, one segment at a time. The segment ends when frame time has counted its length
 * down, not by events of the medium, so many short sounds can share one file. Subclasses put the
 * file on a medium and override the medium operations.
 */
export abstract class SoundPlayer implements FramePlayer {
  static readonly className: string = 'SoundPlayer';

  location = '';
  readonly segment = new PlaySegment();
  /** The runs of a play that starts by itself (autoplay, resume of all sounds). */
  repeatRequest = 1;
  autoplay = false;
  videoWidth = 0;
  videoHeight = 0;
  state = PlaybackState.Unloaded;
  durationMs = -1;
  muted = false;
  pan = 0;
  rate = 1;
  /** 1 from the constructor on; declared with a fraction for its stored form (as `GraphicsState.alpha`), since fades and channel levels are fractions. */
  volume = NaN;
  /** Where the medium was left: the position while it does not play. */
  private restingPositionMs = 0;
  loadProgress = -1;
  /** Runs left; -1 is endless. */
  remainingRuns = 0;
  error: Error | null = null;
  channel: PlayerChannel | null = null;
  loadListener: PlayerLoadListener | null = null;

  /**
   * The last known playback position, in whole milliseconds: while the medium plays it is asked at
   * each read, so a frame does not read the medium's clock for it (a reading makes a new number on
   * the heap); otherwise where the medium was left.
   */
  get positionMs(): number {
    return this.state === PlaybackState.Playing ? this.mediaPositionMs() : this.restingPositionMs;
  }

  constructor() {
    this.volume = 1;
    players.push(this);
    soundFrameDriver().register(this);
  }

  protected get logger() {
    return loggerFor((this.constructor as typeof SoundPlayer).className);
  }

  // The medium's side, overridden by each kind of player.
  protected abstract command(kind: PlayerCommand): void;
  abstract applySetting(kind: PlayerSetting): void;
  protected abstract mediaDurationMs(): number;
  protected abstract mediaPositionMs(): number;
  protected abstract mediaLoadProgress(): number;
  protected abstract startLoad(): void;
  protected abstract seekMedium(ms: number): void;

  /** The picture a video player draws; none for sound. */
  sourceImage(): Image | null {
    return null;
  }

  /** Whether the player waits for a user gesture before it loads or sounds. */
  needsUnlock(): boolean {
    return false;
  }

  /** Leaves the player list; subclasses also release their medium. */
  dispose(): void {
    const at = players.indexOf(this);
    if (at >= 0) players.splice(at, 1);
    soundFrameDriver().unregister(this);
  }

  load(path: string): void {
    if (!isSoundOn()) return;
    if (this.state.atLeast(PlaybackState.Ready)) this.stop();
    this.error = null;
    this.durationMs = -1;
    this.restingPositionMs = 0;
    this.loadProgress = -1;
    this.state = PlaybackState.Unloaded;
    this.location = path;
    this.state = PlaybackState.Loading;
    this.startLoad();
  }

  /** The medium can play: settings applied, the whole medium the segment, the listener told. */
  onLoaded(): void {
    if (this.state === PlaybackState.Failed) return;
    for (const kind of [PlayerSetting.Volume, PlayerSetting.Pan, PlayerSetting.Rate, PlayerSetting.Mute]) this.applySetting(kind);
    this.durationMs = this.mediaDurationMs();
    this.segment.set(0, this.durationMs);
    this.state = PlaybackState.Ready;
    this.loadListener?.playerLoaded(this);
    if (this.autoplay) this.play(this.repeatRequest, 0);
  }

  setError(error: Error | null): void {
    this.error = error;
    if (error === null) return;
    const before = this.state;
    this.state = PlaybackState.Failed;
    if (before.below(PlaybackState.Ready) && this.loadListener !== null) this.loadListener.playerFailed(this, error);
    else this.logger.warning(`${this.location}: the medium failed`, error);
  }

  play(count: number, offsetMs: number): void {
    if (!isSoundOn()) return;
    if (this.state.below(PlaybackState.Ready) && !playsBeforeReady()) {
      this.logger.warning(`${this.location}: play before the medium is ready`);
      return;
    }
    if (this.state === PlaybackState.Playing || (!canPlaySeveral() && this.anotherIsPlaying())) return;
    if (this.state === PlaybackState.Paused) {
      this.seek(this.segment.pausedAtMs());
      this.command(PlayerCommand.Start);
      this.segment.begin(0);
      this.state = PlaybackState.Playing;
      this.channel?.playResumed(this);
      return;
    }
    this.remainingRuns = count;
    this.channel?.playStarted(this);
    this.command(PlayerCommand.Start);
    if (offsetMs !== 0) this.seek(this.segment.startMs + offsetMs);
    this.segment.begin(offsetMs);
    this.state = PlaybackState.Playing;
  }

  /** Another live player plays now. */
  protected anotherIsPlaying(): boolean {
    return players.some((player) => player !== this && player.state === PlaybackState.Playing);
  }

  pause(): void {
    if (!isSoundOn()) return;
    if (this.state.below(PlaybackState.Ready)) {
      this.logger.warning(`${this.location}: pause before the medium is ready`);
      return;
    }
    if (this.state === PlaybackState.Paused || this.state === PlaybackState.Ready) return;
    soundFrameDriver().requestRestart();
    this.segment.pause();
    this.command(PlayerCommand.Pause);
    this.restingPositionMs = this.mediaPositionMs();
    this.state = PlaybackState.Paused;
    this.channel?.playPaused(this);
  }

  stop(): void {
    if (!isSoundOn()) return;
    this.halt();
    this.channel?.playStopped(this);
  }

  /** Back to ready at the segment start, without a notice. */
  private halt(): void {
    if (this.state.below(PlaybackState.Ready)) {
      this.logger.warning(`${this.location}: stop before the medium is ready`);
      return;
    }
    if (this.state === PlaybackState.Ready) return;
    this.remainingRuns = 0;
    this.segment.reset();
    this.command(PlayerCommand.Pause);
    this.seek(this.segment.startMs);
    this.state = PlaybackState.Ready;
  }

  seek(ms: number): boolean {
    if (!isSoundOn()) return false;
    if (this.state.below(PlaybackState.Ready)) {
      this.logger.warning(`${this.location}: seek to ${ms} before the medium is ready`);
      return false;
    }
    this.seekMedium(ms);
    this.restingPositionMs = this.mediaPositionMs();
    return true;
  }

  /** The part of the medium to play; a length of -1 runs to the end of the medium. */
  setSegment(startMs: number, lengthMs: number): void {
    if (!isSoundOn()) return;
    if (this.state.below(PlaybackState.Ready)) {
      this.logger.warning(`${this.location}: a segment before the medium is ready`);
      return;
    }
    if (this.state !== PlaybackState.Ready) {
      this.command(PlayerCommand.Pause);
      this.state = PlaybackState.Ready;
      this.channel?.playStopped(this);
    }
    this.segment.set(startMs, lengthMs === -1 ? this.durationMs - startMs : lengthMs);
    this.seek(startMs);
  }

  onFrame(deltaMs: number): void {
    if (this.state.atLeast(PlaybackState.Loading) && this.loadProgress < 1) this.loadProgress = this.mediaLoadProgress();
    const segment = this.segment;
    if (segment.state !== PlaybackState.Playing) return;
    // the medium's position is asked for the first advance's correction only
    const delta = segment.firstAdvance === 1 ? segment.correctFirst(deltaMs, this.positionMs) : deltaMs;
    const overrun = delta - segment.remainingMs;
    const ended = segment.advance(delta);
    this.channel?.playProgressed(this, delta);
    if (ended) this.endSegment(overrun);
  }

  /** The medium reported its end: a playing segment ends now, as if frame time had run it out. */
  protected endSegmentNow(): void {
    if (this.segment.state !== PlaybackState.Playing) return;
    this.segment.reset();
    this.endSegment(0);
  }

  /** A run ended: the next run starts, carrying the frame's overrun, or the play ends. */
  private endSegment(overrunMs: number): void {
    if (this.remainingRuns > 0) this.remainingRuns--;
    if (this.remainingRuns > 0 || this.remainingRuns === -1) {
      this.segment.reset();
      this.seek(this.segment.startMs);
      this.segment.begin(Math.min(overrunMs, this.segment.lengthMs));
      this.channel?.playLooped(this, this.remainingRuns);
      this.command(PlayerCommand.Start);
      return;
    }
    this.halt();
    this.channel?.playEnded(this);
  }
}
