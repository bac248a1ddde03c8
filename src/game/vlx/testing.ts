// Music fakes for the game's tests: a recorded sound that is active while it plays.
import { RecordingSound } from '../../slot/reels/testing';
import { vlxMediaStatics } from './VlxMedia';

/** A piece of music that is active while it plays and can be run to its end. */
export class MusicSound extends RecordingSound {
  static override readonly className: string = 'MusicSound';

  override isActive(): boolean {
    return this.playing;
  }

  /** Runs the play to its last moment, where a cross-fade hands over. */
  nearEnd(): void {
    this.listener?.onProgress(this, this.durationMs());
  }
}

/** Forgets the game's media table; the next use makes a new one. */
export function resetVlxMedia(): void {
  vlxMediaStatics.media = null;
}
