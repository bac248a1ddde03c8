import { Project } from '../runtime/project';
import { scheduleRepeatingGameTimer, type ScheduledTask } from '../runtime/timers';
import { isAbsolutePath } from '../res';
import type { AudioContextLike, BufferSourceLike, GainNodeLike, PannerNodeLike } from './audioGraph';
import { acquireBuffer, prefetchBuffer, releaseBuffer, type BufferLoad } from './BufferLoad';
import { PlaybackState } from './PlaybackState';
import { SoundPlayer } from './SoundPlayer';
import { PlayerCommand, PlayerSetting, isGloballyMuted, masterVolume } from './playerSettings';
import { soundFramePass } from './SoundFrameDriver';
import { graph, webAudioContext } from './webAudioContext';

/** The panning model the player sets, and the one whose position it leaves alone. */
export const PANNING_MODEL = 'equalpower';
export const FIXED_PANNING_MODEL = 'HRTF';

/**
 * The context's time in seconds as the players advanced in one sound frame read it: the context is
 * asked once per frame, by the first player that needs it (each reading makes a new number on the
 * heap). Outside a frame every read asks the context.
 */
const sharedTime = new Float64Array(1);
const sharedTimeOf: { pass: number; context: AudioContextLike | null } = { pass: -1, context: null };

/** The context's time at index 0 of the returned array: the frame's shared reading, taken now if this frame has none. */
function contextTimeIn(context: AudioContextLike): Float64Array {
  const pass = soundFramePass();
  if (pass === -1 || pass !== sharedTimeOf.pass || context !== sharedTimeOf.context) {
    sharedTime[0] = context.currentTime;
    sharedTimeOf.pass = pass;
    sharedTimeOf.context = context;
  }
  return sharedTime;
}

/** The address a player loads for a location: an absolute path as it is, another under the module's folder. */
function soundAddress(location: string): string {
  return isAbsolutePath(location) ? location : Project.resolveModulePath(location, true);
}

/** Fetches and decodes the file of a location ahead of the player that will load it (nothing without Web Audio). */
export function prefetchWebAudioSound(location: string): void {
  const context = webAudioContext();
  if (context !== null) prefetchBuffer(soundAddress(location), context);
}

/** Plays a file through the Web Audio graph: one decoded buffer per address, a new source node per start. */
export class WebAudioPlayer extends SoundPlayer {
  static override readonly className: string = 'WebAudioPlayer';

  private readonly context: AudioContextLike;
  private bufferLoad: BufferLoad | null = null;
  private address: string | null = null;
  private gain: GainNodeLike | null = null;
  /** The value last written to the gain node, and the pan last given to the panner: a channel applies both every frame, and writing an unchanged value still costs a call into the audio graph. */
  private appliedGain = NaN;
  private appliedPan = NaN;
  private readonly panner: PannerNodeLike;
  private source: BufferSourceLike | null = null;
  private loopTimer: ScheduledTask | null = null;
  /** The context time playback started at; NaN before the first start (as `Action.startTime`, for its stored form). */
  private startedAtS = NaN;
  /** Playback positions in seconds: 0 from the constructor on, declared with a fraction for their stored form (as `startedAtS`). */
  private basePositionS = NaN;
  private resumePending = false;
  private pausedPositionS = NaN;

  constructor() {
    const context = webAudioContext();
    if (context === null) throw new Error('no Web Audio on this page');
    super();
    this.context = context;
    this.panner = context.createPanner();
    this.panner.panningModel = PANNING_MODEL;
    this.panner.connect(graph.master!);
    this.basePositionS = 0;
    this.pausedPositionS = 0;
  }

  protected startLoad(): void {
    if (this.bufferLoad !== null) return;
    const address = soundAddress(this.location);
    this.address = address;
    this.bufferLoad = acquireBuffer(address, this.context);
    this.bufferLoad.whenDone((load) => {
      if (this.bufferLoad !== load) return;
      if (load.error !== null) {
        this.logger.warning(`${address}: the sound did not load`, load.error);
        this.setError(load.error);
        return;
      }
      this.logger.debug(`${address}: the sound is decoded`);
      this.onLoaded();
    });
  }

  protected mediaDurationMs(): number {
    const buffer = this.bufferLoad?.buffer;
    return buffer === null || buffer === undefined ? -1 : Math.trunc(buffer.duration * 1000);
  }

  protected mediaLoadProgress(): number {
    return this.bufferLoad?.progress ?? -1;
  }

  protected mediaPositionMs(): number {
    const running = this.state === PlaybackState.Playing ? contextTimeIn(this.context)[0]! - this.startedAtS : 0;
    return Math.trunc((this.basePositionS + running) * 1000);
  }

  protected seekMedium(ms: number): void {
    this.basePositionS = this.pausedPositionS = ms / 1000;
    if (this.source !== null) this.command(PlayerCommand.Start);
  }

  applySetting(kind: PlayerSetting): void {
    switch (kind) {
      case PlayerSetting.Volume:
        if (this.gain !== null) this.writeGain(this.gain);
        break;
      case PlayerSetting.Pan:
        if (this.panner.panningModel !== FIXED_PANNING_MODEL && this.pan !== this.appliedPan) {
          this.appliedPan = this.pan;
          this.panner.setPosition(this.pan, 0, 1 - Math.abs(this.pan));
        }
        break;
      case PlayerSetting.Mute:
        graph.master!.gain.value = isGloballyMuted() ? 0 : 1;
        this.applySetting(PlayerSetting.Volume);
        break;
      default:
        break;
    }
  }

  /** Writes the gain into the node unless the node already holds it. */
  private writeGain(gain: GainNodeLike): void {
    const value = this.gainValue();
    if (value === this.appliedGain) return;
    this.appliedGain = value;
    gain.gain.value = value;
  }

  private gainValue(): number {
    return this.muted || isGloballyMuted() ? 0 : this.volume * masterVolume();
  }

  protected command(kind: PlayerCommand): void {
    const buffer = this.bufferLoad?.buffer ?? null;
    if (buffer === null) return;
    if (kind === PlayerCommand.Pause) {
      const running = this.state === PlaybackState.Playing ? this.context.currentTime - this.startedAtS : 0;
      this.stopSource();
      this.resumePending = true;
      this.pausedPositionS = this.basePositionS + running;
      return;
    }
    if (kind === PlayerCommand.Stop) {
      this.stopSource();
      this.resumePending = false;
      return;
    }
    this.stopSource();
    this.gain?.disconnect();
    const segment = this.segment;
    let startS = this.basePositionS;
    let lengthMs = segment.lengthMs;
    if (this.resumePending) {
      this.resumePending = false;
      startS = this.pausedPositionS;
      lengthMs = Math.trunc(segment.startMs + segment.lengthMs - this.pausedPositionS * 1000);
      this.basePositionS = startS;
    }
    const gain = this.context.createGain();
    gain.connect(this.panner);
    this.appliedGain = NaN;
    this.writeGain(gain);
    this.gain = gain;
    const source = this.context.createBufferSource();
    source.buffer = buffer;
    source.playbackRate.value = this.rate;
    source.connect(gain);
    graph.loopPoints ??= 'loopStart' in source && 'loopEnd' in source;
    if (this.remainingRuns === -1 && graph.loopPoints) {
      source.loop = true;
      source.loopStart = segment.startMs / 1000;
      source.loopEnd = (segment.startMs + segment.lengthMs) / 1000;
      source.start(0, startS);
      const period = Math.max(1, segment.lengthMs);
      this.loopTimer = scheduleRepeatingGameTimer(period, () => this.channel?.playLooped(this, this.repeatRequest));
    } else source.start(0, startS, Math.max(0, lengthMs) / 1000);
    this.source = source;
    this.startedAtS = this.context.currentTime;
  }

  private stopSource(): void {
    const source = this.source;
    if (source !== null) {
      try {
        source.stop();
      } catch (error) {
        this.logger.warning('a sound node could not be stopped', error);
      }
      source.disconnect();
    }
    this.loopTimer?.cancel();
    this.loopTimer = null;
    this.source = null;
  }

  override onFrame(deltaMs: number): void {
    const segment = this.segment;
    if (this.remainingRuns === -1 && this.source?.loop === true && segment.remainingMs - deltaMs < 0) segment.remainingMs += segment.lengthMs;
    super.onFrame(deltaMs);
  }

  override dispose(): void {
    this.logger.debug(`${this.location}: disposed`);
    this.stopSource();
    if (this.address !== null) releaseBuffer(this.address);
    this.address = null;
    this.bufferLoad = null;
    super.dispose();
  }
}
