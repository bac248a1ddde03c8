import { isAppPaused } from '../runtime/frame';
import { isSoundOn } from './soundSettings';

/** The number of the driver's frame whose players are being advanced; -1 between frames. */
let framePass = -1;
let framesRun = 0;

/**
 * The number of the sound frame in progress, -1 outside one: what players read once per frame
 * (the audio context's clock) may be shared by all players of one pass.
 */
export function soundFramePass(): number {
  return framePass;
}

/** What the driver advances every frame. */
export interface FramePlayer {
  onFrame(deltaMs: number): void;
}

/**
 * The one clock of segment ends: every frame it hands each registered player, in registration
 * order, the time since the last frame. A pause anywhere makes the next frame count from itself.
 */
export class SoundFrameDriver {
  static readonly className: string = 'SoundFrameDriver';

  readonly players: FramePlayer[] = [];
  private lastMs: number | null = null;
  private restart = false;

  register(player: FramePlayer): void {
    this.players.push(player);
  }

  unregister(player: FramePlayer): void {
    const at = this.players.indexOf(player);
    if (at >= 0) this.players.splice(at, 1);
  }

  /** The next frame counts from its own time. */
  requestRestart(): void {
    this.restart = true;
  }

  onFrame(nowMs: number): void {
    if (!isSoundOn()) return;
    if (this.restart || this.lastMs === null) {
      this.lastMs = nowMs;
      this.restart = false;
    }
    if (!isAppPaused()) {
      const delta = nowMs - this.lastMs;
      const players = this.players;
      framePass = framesRun++;
      try {
        for (let i = 0; i < players.length; i++) players[i]!.onFrame(delta);
      } finally {
        framePass = -1;
      }
    }
    this.lastMs = nowMs;
  }
}

/** This module's statics; folder-private (not in the index), so only this folder's test support resets them. */
export const soundFrameDriverStatics: { driver: SoundFrameDriver | null } = { driver: null };

/** The one driver, made on first use; the start-up adds it to the frame listeners. */
export function soundFrameDriver(): SoundFrameDriver {
  soundFrameDriverStatics.driver ??= new SoundFrameDriver();
  return soundFrameDriverStatics.driver;
}
