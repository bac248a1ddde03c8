import type { Media, MediaListener } from './Media';

/** The channel a play runs on, as its handle sees it: the player it plays on and the handle it holds. */
export interface HandleChannel {
  readonly player: { stop(): void };
  readonly handle: PlayHandle | null;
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
  channel: HandleChannel | null = null;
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
