/*
 * Turns a play request into a play of one stretch of a sound source. configure finds the source
 * and the stretch; play then wraps the clip and the caller's listener in a ClipPlay and sends it
 * to the source directly, or through the single channel player where only one sound can run. The
 * channel reads volume and pan back through the ClipPlay while it plays. The clip's handles list
 * is shared: the channel adds a handle when a play starts, and the handle removes itself when it
 * ends.
 */
import { JsonKind, describeJson, type JsonValue } from '../core/json';
import { loggerFor } from '../core/log';
import { DEFAULT_SOURCE_NAME, MediaKeys } from './keys';
import { Media, type MediaListener } from './Media';
import { PlayHandle, type ClipPlayTarget } from './PlayHandle';
import { SoundMode, soundModeNamed } from './SoundMode';
import type { SoundSource } from './SoundSource';
import { soundSourceTable } from './SoundSourceTable';
import { canPlaySeveral } from './soundSettings';
import { singleChannelPlayer } from './SingleChannelPlayer';
import { VolumeCurve } from './VolumeCurve';
import type { VolumeFade } from './VolumeFade';

/** One play of a clip: its listener, its volume over time, the clip's running plays. */
class ClipPlay implements ClipPlayTarget {
  /**
   * Copies nothing from the clip: the getters read it live, so a volume or pan changed during a
   * play takes effect at the channel's next frame.
   */
  constructor(
    readonly clip: SoundClip,
    readonly listener: MediaListener | null,
  ) {}

  get media(): Media {
    return this.clip;
  }
  get durationMs(): number {
    return this.clip.segmentMs;
  }
  get pan(): number {
    return this.clip.pan;
  }
  get maxConcurrent(): number {
    return this.clip.maxConcurrent;
  }
  get handles(): PlayHandle[] {
    return this.clip.handles;
  }

  volumeAt(fraction: number): number {
    // Without a curve the factor is 1. A curve value of 0.5 and a clip volume of 0.8 give 0.4,
    // which the channel multiplies by the source's volume.
    return (this.clip.volumeCurve?.valueAt(fraction) ?? 1) * this.clip.volume;
  }

  activeChanged(delta: number): void {
    this.clip.activeCount += delta;
  }
}

/** A segment of a sound source with its volume, pan, volume curve and one-sound mode. */
export class SoundClip extends Media {
  static override readonly className: string = 'SoundClip';

  source: SoundSource | null = null;
  startMs = 0;
  /**
   * While this is -1, play skips its start offset check and the channel reads the volume curve at
   * fraction 0 throughout.
   */
  segmentMs = -1;
  /**
   * Consulted only where one sound can run at a time.
   */
  mode = SoundMode.Skip;
  volumeCurve: VolumeCurve | null = null;
  /**
   * Oldest first: when maxConcurrent is reached, the channel takes the first handle off and stops
   * its play.
   */
  readonly handles: PlayHandle[] = [];

  durationMs(): number {
    return this.segmentMs;
  }

  isPlaying(): boolean {
    // Answers for the whole source, so a busy channel playing another clip of it counts too.
    return (this.source?.busyCount ?? 0) > 0;
  }

  play(count: number, listener: MediaListener | null): boolean {
    const source = this.source;
    if (source === null) {
      loggerFor(SoundClip).info(`${this.name}: no sound source; the sound is not played`);
      return false;
    }
    // Must come before the handle is made, since its constructor copies the offset. In a clip of
    // 2000 ms an offset of 1999 is kept, while 2000 becomes 0 in the caller's listener.
    if (listener !== null && listener.startOffsetMs !== 0 && listener.startOffsetMs >= this.segmentMs && this.segmentMs >= 0) {
      loggerFor(SoundClip).warning(`${this.name}: a start at ${listener.startOffsetMs} ms is past the clip; it starts at 0`);
      listener.startOffsetMs = 0;
    }
    const play = new ClipPlay(this, listener);
    if (!canPlaySeveral()) {
      if (this.mode === SoundMode.Never) return false;
      // True here can also mean that the play is waiting in the queue and has not started.
      return singleChannelPlayer().play(this.mode, source, this.startMs, this.segmentMs, count, play);
    }
    return source.playDirect(this.startMs, this.segmentMs, count, new PlayHandle(play));
  }

  stop(): void {
    // Iterates over a copy because a handle that finishes removes itself from the list.
    for (const handle of [...this.handles]) handle.channel?.player.stop();
  }

  stopSource(): void {
    // Reaches the plays of other clips on the same source as well.
    this.source?.stopAll();
  }

  override applyFade(fade: VolumeFade): void {
    // The fade writes the clip's volume, so it is heard in the running plays and stays for later
    // ones.
    fade.target = { apply: (value) => (this.volume = value) };
    fade.schedule();
  }

  override configure(json: JsonValue): void {
    if (json.kind !== JsonKind.OBJECT) return;
    const mode = json.getString(MediaKeys.mode);
    if (mode !== undefined) this.mode = soundModeNamed(mode);
    const sourceName = json.getString(MediaKeys.source) ?? DEFAULT_SOURCE_NAME;
    // Comes before the segment is read, because a segment given by name is looked up in this
    // source. A missing source key falls back to the default name; the other missing keys leave
    // their fields as they are.
    this.source = soundSourceTable().source(sourceName);
    if (this.source === null) loggerFor(SoundClip).warning(`${this.name}: no sound source "${sourceName}"`);
    const segment = json.get(MediaKeys.segment);
    if (segment !== undefined) this.readSegment(segment);
    const volume = json.getDouble(MediaKeys.volume);
    if (volume !== undefined && Number.isFinite(volume)) {
      if (volume < 0 || volume > 1) loggerFor(SoundClip).warning(`${this.name}: the volume ${volume} is outside 0..1; it is clamped`);
      this.volume = Math.min(1, Math.max(0, volume));
    }
    const pan = json.getDouble(MediaKeys.pan);
    if (pan !== undefined && Number.isFinite(pan)) this.pan = pan;
    const curve = json.getObject(MediaKeys.volumeCurve);
    if (curve !== undefined) this.volumeCurve = VolumeCurve.fromJson(curve);
  }

  private readSegment(segment: JsonValue): void {
    // A pair is start and length in milliseconds, cut to whole numbers: 500.9 and 2000 become 500
    // and 2000. A length of -1 is accepted.
    if (segment.kind === JsonKind.ARRAY && segment.size() === 2) {
      const start = segment.getDouble(0);
      const length = segment.getDouble(1);
      if (Number.isFinite(start) && Number.isFinite(length) && start! >= 0 && length! >= -1) {
        this.startMs = Math.trunc(start!);
        this.segmentMs = Math.trunc(length!);
        return;
      }
    }
    const name = segment.kind === JsonKind.SCALAR ? (segment.asString() ?? '') : '';
    const named = this.source?.segments.get(name);
    // Also reached when the source is missing, so only a valid numeric pair can be read without
    // one.
    if (named === undefined) throw new Error(`no segment ${describeJson(segment)} in the source ${this.source?.id ?? ''}`);
    this.startMs = named.startMs;
    this.segmentMs = named.durationMs;
  }
}
