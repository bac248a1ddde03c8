// Data words of the sound recipes (resources/src/sound/*.json). Every word here is listed in docs/data-format.md.

/** Keys of a recipe file: one sound file and the sounds cut from it. */
export const RecipeKeys = {
  /** The sound source's name in the sounds section. */
  source: 'source',
  /** The written file's name in the media folder. */
  file: 'file',
  pool: 'pool',
  preload: 'preload',
  preloadDeferred: 'preload.deferred',
  /** Seeds the noise of every voice of the file. */
  seed: 'seed',
  /** Segment name to segment recipe, in file order. */
  segments: 'segments',
} as const;

/** Keys of a segment recipe. */
export const SegmentKeys = {
  /** Milliseconds, a whole number. */
  length: 'length',
  /** True: the segment repeats seamlessly (voices that run past its end sound again at its start). */
  loop: 'loop',
  /** The loudest sample after mixing, 0 to 1. */
  peak: 'peak',
  voices: 'voices',
  patterns: 'patterns',
  echo: 'echo',
  /** Sound name to its settings ("mono", "volume"); absent: one sound named as the segment. */
  sounds: 'sounds',
} as const;

/** Keys of a voice: one oscillator or noise with its envelope and filters. */
export const VoiceKeys = {
  /** One of the Waves below. */
  wave: 'wave',
  /** Hertz or a note name ("A4", "C#5", "Eb3"). */
  freq: 'freq',
  /** The frequency the voice glides to (exponentially) over its length. */
  to: 'to',
  /** Start in the segment, ms. */
  at: 'at',
  /** Ms; absent: to the end of the segment (a pattern's voice: the note's length). */
  length: 'length',
  gain: 'gain',
  /** Ms of the linear rise at the start. */
  attack: 'attack',
  /** Ms of the linear fall at the end. */
  release: 'release',
  /** Exponential fall of the level, per second. */
  decay: 'decay',
  /** Breakpoints [[ms, level], ...] in place of attack and release. */
  envelope: 'env',
  /** Levels of the partials 1, 2, 3, ... of the wave. */
  harmonics: 'harmonics',
  /** Frequency modulation by a sine at the ratio times the frequency. */
  fm: 'fm',
  vibrato: 'vibrato',
  /** Cut-off frequencies (Hz) of one-pole filters. */
  lowpass: 'lowpass',
  highpass: 'highpass',
  /** The voice sounded several times. */
  repeat: 'repeat',
} as const;

/** Keys of a voice's frequency modulation. */
export const FmKeys = { ratio: 'ratio', index: 'index' } as const;
/** Keys of a voice's vibrato: rate in Hz, depth in semitones. */
export const VibratoKeys = { rate: 'rate', depth: 'depth' } as const;
/** Keys of a voice's repetition: count, ms between starts, frequency and gain ratios per repetition. */
export const RepeatKeys = { count: 'count', every: 'every', pitch: 'pitch', gain: 'gain' } as const;
/** Keys of a segment's feedback echo: ms, feedback (0 to 0.95) and the echo's share. */
export const EchoKeys = { delay: 'delay', feedback: 'feedback', mix: 'mix' } as const;

/** Keys of a pattern: a voice played along a row of steps. */
export const PatternKeys = {
  bpm: 'bpm',
  /** Beats per step. */
  step: 'step',
  /** Steps, blank-separated: a note name (chords joined with "+"), "x" (the voice's own frequency), "-" (hold), "." (rest). */
  notes: 'notes',
  /** The share of a note's steps it sounds, 0 to 1. */
  gate: 'gate',
  at: 'at',
  /** Semitones added to every note. */
  transpose: 'transpose',
  voice: 'voice',
} as const;

/** The pattern step words. */
export const PatternWords = { hold: '-', rest: '.', hit: 'x', chord: '+' } as const;

/** The waves of a voice. */
export const Waves = ['sine', 'triangle', 'square', 'saw', 'noise'] as const;
export type Wave = (typeof Waves)[number];
