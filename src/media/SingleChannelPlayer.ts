import { SoundMode } from './SoundMode';
import { PlayHandle, type ClipPlayTarget } from './PlayHandle';
import type { SoundSource } from './SoundSource';
import { soundSourceTable } from './SoundSourceTable';

/** A play waiting for the one channel of the device. */
export class SoundRequest {
  static readonly className: string = 'SoundRequest';

  constructor(
    readonly source: SoundSource,
    readonly startMs: number,
    readonly lengthMs: number,
    readonly count: number,
    readonly handle: PlayHandle,
  ) {}
}

/** A handle that starts the next waiting request once its play has ended. */
class SingleChannelHandle extends PlayHandle {
  static override readonly className: string = 'SingleChannelHandle';

  constructor(
    private readonly owner: SingleChannelPlayer,
    play: ClipPlayTarget,
  ) {
    super(play);
  }

  protected override afterFinish(): void {
    this.owner.startNext();
  }
}

/** Whether some source has a busy channel. */
export function isAnySoundPlaying(): boolean {
  for (const source of soundSourceTable().sources.values()) if (source.busyCount > 0) return true;
  return false;
}

/** Stops every source of the table, in table order. */
export function stopAllSounds(): void {
  for (const source of soundSourceTable().sources.values()) source.stopAll();
}

/** Serialises the sounds of a device that sounds one at a time, by each sound's mode. */
export class SingleChannelPlayer {
  static readonly className: string = 'SingleChannelPlayer';

  readonly queue: SoundRequest[] = [];

  /** Plays, queues or drops the sound; true when it started or waits in the queue. */
  play(mode: SoundMode, source: SoundSource, startMs: number, lengthMs: number, count: number, play: ClipPlayTarget): boolean {
    const request = new SoundRequest(source, startMs, lengthMs, count, new SingleChannelHandle(this, play));
    if (!isAnySoundPlaying()) {
      this.queue.unshift(request);
      return this.startNext();
    }
    switch (mode) {
      case SoundMode.Force:
        this.queue.length = 0;
        stopAllSounds();
        this.queue.unshift(request);
        return this.startNext();
      case SoundMode.Queue:
        this.queue.push(request);
        return true;
      case SoundMode.QueueFirst:
        this.queue.unshift(request);
        return true;
      default:
        return false;
    }
  }

  /** Starts the head of the queue on its source; a request that finds no channel is dropped and the next one tried. */
  startNext(): boolean {
    for (let next = this.queue.shift(); next !== undefined; next = this.queue.shift()) {
      if (next.source.playDirect(next.startMs, next.lengthMs, next.count, next.handle)) return true;
    }
    return false;
  }
}

/** This module's statics; folder-private (not in the index), so only this folder's test support resets them. */
export const singleChannelStatics: { player: SingleChannelPlayer | null } = { player: null };

export function singleChannelPlayer(): SingleChannelPlayer {
  singleChannelStatics.player ??= new SingleChannelPlayer();
  return singleChannelStatics.player;
}
