/** The parts of a Web Audio graph the Web Audio player uses; the platform layer hands in the real context. */
export interface AudioParamLike {
  value: number;
}

export interface AudioNodeLike {
  connect(target: AudioNodeLike): unknown;
  disconnect(): void;
}

export interface GainNodeLike extends AudioNodeLike {
  readonly gain: AudioParamLike;
}

export interface PannerNodeLike extends AudioNodeLike {
  panningModel: string;
  setPosition(x: number, y: number, z: number): void;
}

export interface AudioBufferLike {
  readonly duration: number;
}

export interface BufferSourceLike extends AudioNodeLike {
  buffer: AudioBufferLike | null;
  readonly playbackRate: AudioParamLike;
  loop: boolean;
  loopStart?: number;
  loopEnd?: number;
  start(when: number, offset: number, duration?: number): void;
  stop(): void;
}

export interface AudioContextLike {
  readonly currentTime: number;
  readonly state: string;
  readonly destination: AudioNodeLike;
  createGain(): GainNodeLike;
  createPanner(): PannerNodeLike;
  createBufferSource(): BufferSourceLike;
  createBuffer(channels: number, frames: number, sampleRate: number): AudioBufferLike;
  decodeAudioData(data: ArrayBuffer, success: (buffer: AudioBufferLike) => void, failure: (error: unknown) => void): unknown;
  resume(): unknown;
  readonly sampleRate?: number;
  close?(): unknown;
  addEventListener?(type: string, listener: () => void): void;
}

/** What decodes a sound file into a buffer: the page's context, or a decoder made for a file's own rate. */
export type AudioDecoderLike = Pick<AudioContextLike, 'decodeAudioData'>;

let makeContext: (() => AudioContextLike | null) | null = null;
let makeDecoder: ((sampleRate: number) => AudioDecoderLike | null) | null = null;
let unlockCyclesPause = false;

/**
 * Hands in how the page's audio context is made (null when the page has none), and whether the
 * audio unlock also pauses and resumes every sound (a system needs that to start them again).
 */
export function setAudioContextFactory(factory: (() => AudioContextLike | null) | null, cyclePauseOnUnlock = false): void {
  makeContext = factory;
  unlockCyclesPause = cyclePauseOnUnlock;
}

export function unlockCyclesPauses(): boolean {
  return unlockCyclesPause;
}

export function audioContextFactory(): (() => AudioContextLike | null) | null {
  return makeContext;
}

/**
 * Hands in how a decoder for a sample rate is made (null when the page has none). A context
 * decodes into buffers at its own rate, resampling every file of another; a decoder at the file's
 * rate skips that, and its buffer plays in any context.
 */
export function setAudioDecoderFactory(factory: ((sampleRate: number) => AudioDecoderLike | null) | null): void {
  makeDecoder = factory;
}

export function audioDecoderFactory(): ((sampleRate: number) => AudioDecoderLike | null) | null {
  return makeDecoder;
}
