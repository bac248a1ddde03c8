import type { Wave } from './keys';

/** The output format of every sound file: mono 16-bit PCM at this rate. */
export const SAMPLE_RATE = 22050;
/** Segment lengths and starts are whole multiples of this many ms: a whole number of samples at the rate. */
export const SAMPLE_GRID_MS = 20;

export interface FmRecipe {
  readonly ratio: number;
  readonly index: number;
}

export interface VibratoRecipe {
  readonly rate: number;
  readonly depth: number;
}

export interface RepeatRecipe {
  readonly count: number;
  readonly every: number;
  readonly pitch: number;
  readonly gain: number;
}

/** One oscillator or noise source, placed in its segment. */
export interface VoiceRecipe {
  readonly wave: Wave;
  readonly freq: number;
  readonly to: number | null;
  readonly at: number;
  /** Ms, or null: to the segment's end (a pattern's voice: the note's length). */
  readonly length: number | null;
  readonly gain: number;
  readonly attack: number;
  readonly release: number;
  readonly decay: number;
  readonly envelope: readonly (readonly [number, number])[] | null;
  readonly harmonics: readonly number[];
  readonly fm: FmRecipe | null;
  readonly vibrato: VibratoRecipe | null;
  readonly lowpass: number | null;
  readonly highpass: number | null;
  readonly repeat: RepeatRecipe | null;
}

/** One step of a pattern: the frequencies that start there (none for a rest) and the steps it lasts. */
export interface PatternNote {
  readonly step: number;
  readonly steps: number;
  readonly freqs: readonly number[];
}

export interface PatternRecipe {
  readonly stepMs: number;
  readonly notes: readonly PatternNote[];
  readonly gate: number;
  readonly at: number;
  readonly voice: VoiceRecipe;
}

export interface EchoRecipe {
  readonly delay: number;
  readonly feedback: number;
  readonly mix: number;
}

/** The settings of one sound of the section that plays a segment. */
export interface SoundSettings {
  readonly mono: string | null;
  readonly volume: number | null;
}

export interface SegmentRecipe {
  readonly name: string;
  readonly length: number;
  readonly loop: boolean;
  readonly peak: number;
  readonly voices: readonly VoiceRecipe[];
  readonly patterns: readonly PatternRecipe[];
  readonly echo: EchoRecipe | null;
  /** Sound name to settings, in order. */
  readonly sounds: ReadonlyMap<string, SoundSettings>;
}

/** One sound file: its source settings and its segments in file order. */
export interface SourceRecipe {
  readonly source: string;
  readonly file: string;
  readonly pool: number;
  readonly preload: string | null;
  readonly preloadDeferred: string | null;
  readonly seed: number;
  readonly segments: readonly SegmentRecipe[];
}
