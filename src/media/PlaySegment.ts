import { PlaybackState } from './PlaybackState';

/** The part of the medium a player plays, counted down by frame time. */
export class PlaySegment {
  static readonly className: string = 'PlaySegment';

  /** 1 until the first advance of the player's life, then -1. */
  firstAdvance = 1;
  startMs = 0;
  lengthMs = 0;
  remainingMs = 0;
  pausedRemainingMs = 0;
  state = PlaybackState.Ready;

  set(startMs: number, lengthMs: number): void {
    this.startMs = startMs;
    this.lengthMs = lengthMs;
    this.reset();
  }

  reset(): void {
    this.remainingMs = this.lengthMs;
    this.state = PlaybackState.Ready;
  }

  begin(offsetMs: number): void {
    this.remainingMs = this.state === PlaybackState.Paused ? this.pausedRemainingMs : this.lengthMs;
    this.remainingMs -= offsetMs;
    this.state = PlaybackState.Playing;
  }

  pause(): void {
    this.pausedRemainingMs = this.remainingMs;
    this.state = PlaybackState.Paused;
  }

  /** The delta of the first advance: the medium's lead over the segment start when it ran ahead. */
  correctFirst(deltaMs: number, positionMs: number): number {
    if (this.firstAdvance !== 1) return deltaMs;
    this.firstAdvance = -1;
    const lead = positionMs - this.startMs;
    return lead > 0 ? lead : deltaMs;
  }

  /** Counts the delta down; true when the segment ran out (it is then reset). */
  advance(deltaMs: number): boolean {
    this.remainingMs -= deltaMs;
    if (this.remainingMs >= 0) return false;
    this.reset();
    return true;
  }

  /** Where in the medium a pause happened. */
  pausedAtMs(): number {
    return this.startMs + this.lengthMs - this.pausedRemainingMs;
  }
}
