import type { JsonValue } from '../core/json';
import type { MediaListener } from './MediaListener';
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
