import type { PlayHandle } from './PlayHandle';
import type { SoundPlayer } from './SoundPlayer';

/** What the pool of a sound source reads of its source, and what it tells it. */
export interface PoolOwner {
  readonly id: string | null;
  readonly muted: boolean;
  readonly volume: number;
  readonly pan: number;
  readonly poolSize: number;
  /** The address its players load. */
  soundUrl(): string;
  /** A player of the pool has loaded. */
  poolLoaded(): void;
  /** A player of the pool failed to load. */
  poolFailed(error: Error): void;
}

/**
 * The playing side of a sound source: its players, one channel each, and the plays on them. It
 * comes with the code of the device's sound players (`AudioCapability.createSourcePool`).
 */
export interface SourcePlayers {
  readonly players: readonly SoundPlayer[];
  readonly busyCount: number;
  /** The players still to load. */
  readonly loadingCount: number;
  /** Starts the next waiting player while sound loading is on. */
  loadNext(): void;
  /** Plays the segment on a free channel, else on the oldest busy one; false without a channel. */
  playDirect(startMs: number, lengthMs: number, count: number, handle: PlayHandle): boolean;
  /** The source's mute, volume or pan reaches every player. */
  applyMute(): void;
  applyVolume(): void;
  applyPan(): void;
  stopAll(): void;
  pauseAll(): void;
  resumeAll(): void;
  /** Stops every play and disposes of the players. */
  dispose(): void;
}
