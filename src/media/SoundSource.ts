import { SoundError } from './SoundError';
import { AudioResource } from './AudioResource';
import { JsonKind, describeJson, type JsonValue } from '../core/json';
import { loggerFor } from '../core/log';
import { LoadState, PreloadMode, ResourceKeys, ResourceLocationKind, ResourceType } from '../res';
import { DEFAULT_FORMAT_KEY, MAX_POOL_SIZE, MAX_SEGMENTS, SoundSourceKeys } from './keys';
import type { PlayHandle } from './PlayHandle';
import type { SoundPlayer } from './SoundPlayer';
import type { PoolOwner, SourcePlayers } from './SourcePlayers';
import { audioCapability } from './AudioCapability';
import { canPlaySeveral, isSoundLoadingEnabled, isSoundOn } from './soundSettings';

const NO_PLAYERS: readonly SoundPlayer[] = [];

/** A segment of a source: start and length in milliseconds. */
export interface SourceSegment {
  readonly startMs: number;
  readonly durationMs: number;
}

/**
 * One sound file, often a sprite of many short sounds, with its named segments and a pool of
 * players, one channel each. It counts as loaded when its first player is.
 */
export class SoundSource extends AudioResource implements PoolOwner {
  static override readonly className: string = 'SoundSource';

  /** The players with their channels, once the device's players are made. */
  private pool: SourcePlayers | null = null;
  readonly segments = new Map<string, SourceSegment>();
  /** 1 from the constructor on; declared with a fraction for its stored form (as `SoundPlayer.volume`). */
  volume = NaN;
  pan = 0;
  pausable = true;
  poolSize = 1;
  /** Counts the waits for the device's players begun and reset, so that a wait a reset overtook does nothing. */
  private playerWaits = 0;
  private awaitingPlayers = false;
  /** Whether the source failed because the device's players' code could not load: its next play asks for the code again. */
  private playersMissing = false;

  constructor() {
    super();
    this.volume = 1;
  }

  get players(): readonly SoundPlayer[] {
    return this.pool?.players ?? NO_PLAYERS;
  }

  get busyCount(): number {
    return this.pool?.busyCount ?? 0;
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
    this.pool?.applyMute();
  }

  setVolume(volume: number): void {
    this.volume = volume;
    this.pool?.applyVolume();
  }

  setPan(pan: number): void {
    this.pan = pan;
    this.pool?.applyPan();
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
    if ((this.pool?.loadingCount ?? 0) > 0 || this.awaitingPlayers) {
      loggerFor(SoundSource).warning(`${this.id ?? ''} is already loading`);
      return;
    }
    const capability = audioCapability();
    if (this.pool !== null || capability === null) {
      if (this.pool === null) this.createPlayers();
      this.pool?.loadNext();
      return;
    }
    const wait = ++this.playerWaits;
    this.awaitingPlayers = true;
    capability.loadSoundPlayers(() => {
      if (wait !== this.playerWaits) return;
      this.awaitingPlayers = false;
      this.createPlayers();
      this.pool?.loadNext();
    });
  }

  private createPlayers(): void {
    const capability = audioCapability();
    const pool = capability?.createSourcePool(this) ?? null;
    if (pool !== null && pool.players.length > 0) {
      this.pool = pool;
      return;
    }
    this.playersMissing = capability?.soundPlayersMissing() ?? false;
    this.markFailed(new SoundError(`${this.id ?? ''}: no sound player on this device`));
  }

  /** A source that failed for want of the players' code loads again, which asks for that code anew. */
  private askForPlayersAgain(): void {
    if (!this.playersMissing || this.state !== LoadState.FAILED) return;
    this.playersMissing = false;
    this.resetLoad();
    this.load();
  }

  /** A source that has not begun loading has its file fetched and decoded ahead, for the first player to take over. */
  override prefetch(): void {
    if (this.state !== LoadState.IDLE || this.pool !== null || !isSoundOn() || !isSoundLoadingEnabled()) return;
    const url = this.location().url;
    if (url !== null) audioCapability()?.prefetchSound(url);
  }

  /** Starts the next waiting player; for a source that began loading while sound loading was off. */
  continueLoading(): void {
    this.pool?.loadNext();
  }

  soundUrl(): string {
    return this.location().url ?? '';
  }

  poolLoaded(): void {
    if (!this.finished) this.markLoaded();
  }

  poolFailed(error: Error): void {
    if (!this.finished) this.markFailed(error);
  }

  override resetLoad(): void {
    this.playersMissing = false;
    this.playerWaits++;
    this.awaitingPlayers = false;
    this.pool?.dispose();
    this.pool = null;
    super.resetLoad();
  }

  /**
   * Plays the segment on a free channel, else on the oldest busy one; false without a channel
   * (before the players are made, too). Where the players' code could not load, the sound is
   * skipped and the source loads again, so that the next sound asks for the code anew.
   */
  playDirect(startMs: number, lengthMs: number, count: number, handle: PlayHandle): boolean {
    if (this.pool === null) {
      this.askForPlayersAgain();
      return false;
    }
    return this.pool.playDirect(startMs, lengthMs, count, handle);
  }

  stopAll(): void {
    this.pool?.stopAll();
  }

  pauseAll(): void {
    this.pool?.pauseAll();
  }

  resumeAll(): void {
    this.pool?.resumeAll();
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
