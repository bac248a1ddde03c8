import { SoundError } from './SoundError';
import { AudioResource } from './AudioResource';
import { JsonKind, describeJson, type JsonValue } from '../core/json';
import { loggerFor } from '../core/log';
import { isAppPaused } from '../runtime/frame';
import { runLater } from '../runtime/platform';
import { LoadState, PreloadMode, ResourceKeys, ResourceLocationKind, ResourceType } from '../res';
import { DEFAULT_FORMAT_KEY, MAX_POOL_SIZE, MAX_SEGMENTS, SoundSourceKeys } from './keys';
import { PlaybackState } from './PlaybackState';
import { SoundChannel, type ChannelOwner, type PlayHandle } from './SoundChannel';
import type { PlayerLoadListener, SoundPlayer } from './SoundPlayer';
import { PlayerSetting } from './playerSettings';
import { audioCapability } from './AudioCapability';
import { canPlaySeveral, isSoundLoadingEnabled, isSoundOn } from './soundSettings';

/** A segment of a source: start and length in milliseconds. */
export interface SourceSegment {
  readonly startMs: number;
  readonly durationMs: number;
}

/**
 * One sound file, often a sprite of many short sounds, with its named segments and a pool of
 * players, one channel each. It counts as loaded when its first player is.
 */
export class SoundSource extends AudioResource implements ChannelOwner, PlayerLoadListener {
  static override readonly className: string = 'SoundSource';

  readonly players: SoundPlayer[] = [];
  readonly loading: SoundPlayer[] = [];
  readonly paused: SoundPlayer[] = [];
  readonly freeChannels: SoundChannel[] = [];
  readonly busyChannels: SoundChannel[] = [];
  readonly segments = new Map<string, SourceSegment>();
  /** 1 from the constructor on; declared with a fraction for its stored form (as `SoundPlayer.volume`). */
  volume = NaN;
  pan = 0;
  pausable = true;
  poolSize = 1;
  private channelCounter = 0;
  /** Counts the waits for the device's players begun and reset, so that a wait a reset overtook does nothing. */
  private playerWaits = 0;
  private awaitingPlayers = false;

  constructor() {
    super();
    this.volume = 1;
  }

  get busyCount(): number {
    return this.busyChannels.length;
  }

  override type(): ResourceType {
    return ResourceType.SOUND_SOURCE;
  }

  override defaultLocationKind(): ResourceLocationKind {
    return ResourceLocationKind.MEDIA;
  }

  override configure(json: JsonValue): void {
    super.configure(json);
    if (json.kind !== JsonKind.OBJECT) return;
    this.muted = json.getBoolean(SoundSourceKeys.muted, this.muted);
    if (!json.has(ResourceKeys.preload) && !json.has(ResourceKeys.preloadDeferred)) this.defaultPreloadMode = PreloadMode.DEFERRED;
    const volume = json.getDouble(SoundSourceKeys.volume);
    if (volume !== undefined && Number.isFinite(volume)) this.setVolume(volume);
    const pan = json.getDouble(SoundSourceKeys.pan);
    if (pan !== undefined && Number.isFinite(pan)) this.setPan(pan);
    const pool = json.getInt(SoundSourceKeys.poolSize);
    if (pool !== undefined) this.setPoolSize(pool);
    const segments = json.getObject(SoundSourceKeys.segments);
    if (segments !== undefined) this.readSegments(segments);
    this.pausable = json.getBoolean(SoundSourceKeys.pausable, this.pausable);
  }

  private readSegments(segments: import('../core/json').JsonObjectBase): void {
    for (const name of segments.keys()) {
      const value = segments.get(name)!;
      const start = value.kind === JsonKind.ARRAY && value.size() === 2 ? value.getDouble(0) : NaN;
      const length = value.kind === JsonKind.ARRAY && value.size() === 2 ? value.getDouble(1) : NaN;
      if (!Number.isFinite(start) || !Number.isFinite(length) || start! < 0 || length! < 0 || this.segments.size >= MAX_SEGMENTS) {
        loggerFor(SoundSource).error(`${this.id ?? ''}: the segment "${name}" is not [start, length] in ms: ${describeJson(value)}`);
        continue;
      }
      this.segments.set(name, {
        startMs: Math.trunc(start!),
        durationMs: Math.trunc(length!),
      });
    }
  }

  /** A text path, or the path under the preferred format, the default key, then the formats the device plays. */
  override setPath(json: JsonValue): void {
    if (json.kind !== JsonKind.OBJECT) {
      if (json.kind === JsonKind.SCALAR) super.setPath(json);
      else loggerFor(SoundSource).error(`not a sound path: ${describeJson(json)}`);
      return;
    }
    const capability = audioCapability();
    const keys = [...(capability === null ? [] : [capability.audioFormat()]), DEFAULT_FORMAT_KEY, ...(capability?.audioTypeNames() ?? [])];
    for (const key of keys) {
      const path = json.getString(key);
      if (path !== undefined) {
        this.setPathText(path);
        return;
      }
    }
    throw new Error(`no sound path for this device in ${describeJson(json)}`);
  }

  /** A change of the source's mute reaches every player at once. */
  protected override onMutedChanged(): void {
    for (const player of this.players) {
      player.muted = this.muted;
      player.applySetting(PlayerSetting.Mute);
    }
  }

  setVolume(volume: number): void {
    this.volume = volume;
    for (const player of this.players) player.volume = volume;
  }

  setPan(pan: number): void {
    this.pan = pan;
    for (const player of this.players) {
      player.pan = pan;
      player.applySetting(PlayerSetting.Pan);
    }
  }

  setPoolSize(size: number): void {
    let wanted = size;
    if (!(wanted >= 1)) {
      loggerFor(SoundSource).warning(`${this.id ?? ''}: a pool of ${size} players; 1 is used`);
      wanted = 1;
    } else if (wanted !== 1 && !canPlaySeveral()) {
      loggerFor(SoundSource).warning(`${this.id ?? ''}: one sound at a time on this device; a pool of 1 is used`);
      wanted = 1;
    }
    this.poolSize = Math.min(wanted, MAX_POOL_SIZE);
  }

  /** The players are made once the device's sound players can be made. */
  protected override startLoad(): void {
    if (this.loading.length > 0 || this.awaitingPlayers) {
      loggerFor(SoundSource).warning(`${this.id ?? ''} is already loading`);
      return;
    }
    const capability = audioCapability();
    if (this.players.length > 0 || capability === null) {
      if (this.players.length === 0) this.createPlayers();
      this.loadNextPlayer();
      return;
    }
    const wait = ++this.playerWaits;
    this.awaitingPlayers = true;
    capability.loadSoundPlayers(() => {
      if (wait !== this.playerWaits) return;
      this.awaitingPlayers = false;
      this.createPlayers();
      this.loadNextPlayer();
    });
  }

  private createPlayers(): void {
    const capability = audioCapability();
    for (let i = 0; i < this.poolSize; i++) {
      const player = capability?.createSoundPlayer() ?? null;
      if (player === null) break;
      this.players.push(player);
      this.loading.push(player);
      new SoundChannel(this, player, ++this.channelCounter);
      player.loadListener = this;
      player.muted = this.muted;
      player.volume = this.volume;
      player.pan = this.pan;
    }
    if (this.players.length === 0) this.markFailed(new SoundError(`${this.id ?? ''}: no sound player on this device`));
  }

  /** A source that has not begun loading has its file fetched and decoded ahead, for the first player to take over. */
  override prefetch(): void {
    if (this.state !== LoadState.IDLE || this.players.length > 0 || !isSoundOn() || !isSoundLoadingEnabled()) return;
    const url = this.location().url;
    if (url !== null) audioCapability()?.prefetchSound(url);
  }

  /** Starts the next waiting player; for a source that began loading while sound loading was off. */
  continueLoading(): void {
    this.loadNextPlayer();
  }

  private loadNextPlayer(): void {
    const next = this.loading[0];
    if (next !== undefined && isSoundOn() && isSoundLoadingEnabled() && next.state === PlaybackState.Unloaded) next.load(this.location().url ?? '');
  }

  playerLoaded(player: SoundPlayer): void {
    const at = this.loading.indexOf(player);
    if (at >= 0) this.loading.splice(at, 1);
    if (player.channel instanceof SoundChannel) this.freeChannels.push(player.channel);
    runLater(() => this.loadNextPlayer(), `next player of ${this.id ?? ''}`);
    if (!this.finished) this.markLoaded();
  }

  playerFailed(player: SoundPlayer, error: Error): void {
    const at = this.loading.indexOf(player);
    if (at >= 0) this.loading.splice(at, 1);
    loggerFor(SoundSource).warning(`${this.location().url ?? ''}: a player failed`, error);
    if (!this.finished) this.markFailed(error);
  }

  override resetLoad(): void {
    this.playerWaits++;
    this.awaitingPlayers = false;
    this.stopAll();
    for (const player of this.players) player.dispose();
    this.players.length = 0;
    this.loading.length = 0;
    this.busyChannels.length = 0;
    this.freeChannels.length = 0;
    this.paused.length = 0;
    super.resetLoad();
  }

  /** Plays the segment on a free channel, else on the oldest busy one; false without a channel. */
  playDirect(startMs: number, lengthMs: number, count: number, handle: PlayHandle): boolean {
    const channel = this.takeChannel();
    if (channel === null) {
      if (this.players.length > 0) loggerFor(SoundSource).info(`no channel of ${this.id ?? ''} is ready; the sound is not played`);
      return false;
    }
    channel.handle?.finish(false);
    channel.handle = handle;
    channel.startOffsetMs = handle.startOffsetMs;
    const player = channel.player;
    player.setSegment(startMs, lengthMs);
    if (this.paused.length > 0 || isAppPaused() || soundsArePaused()) {
      if (!this.paused.includes(player)) {
        player.repeatRequest = count;
        this.paused.push(player);
      }
    } else player.play(count, handle.startOffsetMs);
    return true;
  }

  private takeChannel(): SoundChannel | null {
    const free = this.freeChannels.shift();
    if (free !== undefined) {
      this.busyChannels.push(free);
      return free;
    }
    const oldest = this.busyChannels.shift();
    if (oldest === undefined) return null;
    oldest.takenOver = true;
    oldest.player.stop();
    oldest.takenOver = false;
    this.busyChannels.push(oldest);
    return oldest;
  }

  releaseChannel(channel: SoundChannel): void {
    const at = this.busyChannels.indexOf(channel);
    if (at < 0) return;
    this.busyChannels.splice(at, 1);
    this.freeChannels.push(channel);
  }

  forgetPaused(player: SoundPlayer): void {
    const at = this.paused.indexOf(player);
    if (at >= 0) this.paused.splice(at, 1);
  }

  stopAll(): void {
    for (const player of [...this.players])
      if (player.state === PlaybackState.Playing || player.state === PlaybackState.Paused || this.paused.includes(player)) player.stop();
    this.paused.length = 0;
  }

  pauseAll(): void {
    for (const player of this.players) {
      if (player.state !== PlaybackState.Playing) continue;
      player.pause();
      if (!this.paused.includes(player)) this.paused.push(player);
    }
  }

  resumeAll(): void {
    const waiting = [...this.paused];
    this.paused.length = 0;
    for (const player of waiting) player.play(player.repeatRequest, 0);
  }

  override extraText(): string {
    return `players ${this.players.length} busy ${this.busyCount}`;
  }
}

let paused = false;

/** Whether all pausable sounds are held. */
export function soundsArePaused(): boolean {
  return paused;
}

export function setSoundsPaused(on: boolean): void {
  paused = on;
}
