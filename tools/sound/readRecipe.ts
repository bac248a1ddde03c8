/*
 * Turns the JSON text of a sound recipe into a SourceRecipe with every default filled in, or
 * throws a RecipeError at the first problem found. readRecipe parses the text and wraps the top
 * object in an ObjectReader; each nested object gets a reader of its own that carries a longer
 * path, so an error deep inside a voice still names its full place. Control goes down from the
 * recipe to its segments, then to their voices, patterns, echo and sounds. What depends on
 * rendering, such as a voice running past the end of its segment, is not checked here.
 */
import { JsonParseException, parseJsonText } from '../../src/core/json';
import { EchoKeys, FmKeys, PatternKeys, PatternWords, RecipeKeys, RepeatKeys, SegmentKeys, VibratoKeys, VoiceKeys, Waves, type Wave } from './keys';
import { noteFrequency } from './notes';
import {
  SAMPLE_GRID_MS,
  SAMPLE_RATE,
  type PatternNote,
  type PatternRecipe,
  type SegmentRecipe,
  type SoundSettings,
  type SourceRecipe,
  type VoiceRecipe,
} from './recipe';
import { RecipeError } from './RecipeError';
import { MediaKeys, MAX_POOL_SIZE } from '../../src/media/keys';

/** The bounds of what a recipe may ask for: a few minutes of sound at most, made of a bounded number of parts. */
export const RecipeLimits = {
  segmentMs: 60_000,
  /** All segments of a file together. */
  fileMs: 600_000,
  /** The sounding time of all voices and notes of a segment together. */
  voiceMs: 600_000,
  segments: 64,
  voices: 64,
  patterns: 16,
  steps: 1024,
  chord: 8,
  harmonics: 32,
  repeats: 64,
  breakpoints: 64,
} as const;

/**
 * Serves for the source, the segments and the sounds alike. The anchors matter, because the test
 * would otherwise accept a good stretch inside a bad name.
 */
const NAME = /^[A-Za-z0-9_.-]{1,64}$/;
/** The base name of a recipe's sound files, one for each format's extension. */
const FILE = /^[a-z0-9][a-z0-9_-]{0,63}$/;
/**
 * Frequencies must stay below this, the highest a sampled signal can carry; the value itself is
 * refused too.
 */
const NYQUIST = SAMPLE_RATE / 2;

/**
 * Everything JSON.parse can return. Undefined is not among it, so an undefined lookup means that
 * the key is absent.
 */
type Plain = null | boolean | number | string | Plain[] | { [key: string]: Plain };
type PlainObject = { [key: string]: Plain };

/**
 * Null and arrays also have the type "object" in JavaScript, hence the two extra tests.
 */
const isObject = (value: Plain | undefined): value is PlainObject => typeof value === 'object' && value !== null && !Array.isArray(value);

/** Reads the values of one object of the recipe, naming its place in every error. */
class ObjectReader {
  constructor(
    readonly file: string,
    readonly where: string,
    readonly value: PlainObject,
    known: readonly string[] | null,
  ) {
    if (known === null) return;
    // Refusing unknown keys as soon as the reader is made keeps a misspelt setting from silently
    // falling back to its default.
    for (const key of Object.keys(value)) if (!known.includes(key)) this.fail(key, `unknown key (known: ${known.join(', ')})`);
  }

  /**
   * The return type `never` lets TypeScript narrow a value after a failed check, so callers go on
   * without a cast. It must therefore always throw.
   */
  fail(key: string, problem: string): never {
    throw new RecipeError(this.file, this.place(key), problem);
  }

  /**
   * An empty key stands for the object itself, and the top object has an empty place. "voices[0]"
   * in "segments.beep" gives "segments.beep.voices[0]", while "seed" at the top stays "seed".
   */
  place(key: string): string {
    if (key === '') return this.where;
    return this.where === '' ? key : `${this.where}.${key}`;
  }

  /**
   * A key set to null counts as present, so the typed readers reject it instead of using a
   * default.
   */
  has(key: string): boolean {
    return this.value[key] !== undefined;
  }

  /**
   * Both bounds are allowed values. A missing key without a fallback is an error, and a fallback
   * is returned without the range check, so it has to be a sensible value itself.
   */
  number(key: string, min: number, max: number, fallback?: number): number {
    const value = this.value[key];
    if (value === undefined && fallback !== undefined) return fallback;
    // JSON.parse turns a literal such as 1e400 into Infinity, which is why the type test alone is
    // not enough.
    if (typeof value !== 'number' || !Number.isFinite(value)) this.fail(key, `a number is needed, not ${JSON.stringify(value) ?? 'nothing'}`);
    if (value < min || value > max) this.fail(key, `${value} is outside ${min} .. ${max}`);
    return value;
  }

  /**
   * Range errors come from `number` and are reported before a fraction is. 3.0 passes, since it is
   * the same number as 3.
   */
  whole(key: string, min: number, max: number, fallback?: number): number {
    const value = this.number(key, min, max, fallback);
    if (!Number.isInteger(value)) this.fail(key, `${value} is not a whole number`);
    return value;
  }

  /**
   * Null tells the caller that the recipe left the value open, where `number` would demand one or
   * fill in a default.
   */
  optionalNumber(key: string, min: number, max: number): number | null {
    return this.has(key) ? this.number(key, min, max) : null;
  }

  text(key: string, pattern: RegExp, fallback?: string): string {
    const value = this.value[key];
    if (value === undefined && fallback !== undefined) return fallback;
    // JSON.stringify gives undefined for a missing value, which the message shows as "nothing".
    if (typeof value !== 'string' || !pattern.test(value)) this.fail(key, `${JSON.stringify(value) ?? 'nothing'} is not a text of the form ${pattern}`);
    return value;
  }

  optionalText(key: string): string | null {
    // The dot matches no line break, so the text is a single line of 1 to 200 characters.
    return this.has(key) ? this.text(key, /^.{1,200}$/) : null;
  }

  flag(key: string): boolean {
    const value = this.value[key];
    if (value === undefined) return false;
    if (typeof value !== 'boolean') this.fail(key, 'true or false is needed');
    return value;
  }

  /** The object under the key, or null; `known` null lets any key through (a map of names). */
  object(key: string, known: readonly string[] | null): ObjectReader | null {
    const value = this.value[key];
    if (value === undefined) return null;
    if (!isObject(value)) this.fail(key, 'an object is needed');
    // The new reader checks the nested object's keys in its constructor, before any value is read
    // from it.
    return new ObjectReader(this.file, this.place(key), value, known);
  }

  /**
   * A missing list reads as an empty one. Only the number of entries is checked; their types are
   * left to the caller.
   */
  list(key: string, most: number): Plain[] {
    const value = this.value[key];
    if (value === undefined) return [];
    if (!Array.isArray(value)) this.fail(key, 'an array is needed');
    if (value.length > most) this.fail(key, `more than ${most} entries`);
    return value;
  }

  /** A frequency: Hz below half the sample rate, or a note name. */
  frequency(key: string, fallback?: number): number {
    const value = this.value[key];
    if (value === undefined && fallback !== undefined) return fallback;
    // A text goes through the note table and a number is taken as Hz; anything else becomes null
    // and fails on the next line together with texts such as "H4".
    const hz = typeof value === 'string' ? noteFrequency(value) : typeof value === 'number' ? value : null;
    if (hz === null || !Number.isFinite(hz)) this.fail(key, `${JSON.stringify(value) ?? 'nothing'} is neither Hz nor a note name`);
    // The upper bound is excluded here, unlike in `number`, so this range needs a test of its own.
    if (hz < 1 || hz >= NYQUIST) this.fail(key, `${hz} Hz is outside 1 .. ${NYQUIST}`);
    return hz;
  }
}

/**
 * Reads a voice standing alone or inside a pattern. The two differ only in that a pattern's voice
 * may not set its own start.
 */
function readVoice(reader: ObjectReader, inPattern: boolean): VoiceRecipe {
  // The expression is built from Waves, as in ^(sine|triangle|...)$, so a wave added there is
  // accepted here at once. The match is what makes the cast to Wave hold.
  const wave = reader.text(VoiceKeys.wave, new RegExp(`^(${Waves.join('|')})$`), 'sine') as Wave;
  const envelope = reader.has(VoiceKeys.envelope) ? readEnvelope(reader) : null;
  const fm = reader.object(VoiceKeys.fm, Object.values(FmKeys));
  const vibrato = reader.object(VoiceKeys.vibrato, Object.values(VibratoKeys));
  const repeat = reader.object(VoiceKeys.repeat, Object.values(RepeatKeys));
  // Negative levels are allowed. The index goes into the key, so the error names the one bad
  // entry.
  const harmonics = reader.list(VoiceKeys.harmonics, RecipeLimits.harmonics).map((level, i) => {
    if (typeof level !== 'number' || !Number.isFinite(level) || Math.abs(level) > 4)
      reader.fail(`${VoiceKeys.harmonics}[${i}]`, 'a level in -4 .. 4 is needed');
    return level;
  });
  // The start is a known voice key, so the reader's constructor lets it through and it has to be
  // refused here.
  if (inPattern && reader.has(VoiceKeys.at)) reader.fail(VoiceKeys.at, 'a pattern places its notes itself');
  // Null marks a setting the recipe leaves out. Once an fm, vibrato or repeat object is given, its
  // values without a fallback become required: fm needs both ratio and index, repeat needs count
  // and every. An absent or empty harmonics list becomes [1], the first partial alone.
  return {
    wave,
    freq: reader.frequency(VoiceKeys.freq, 440),
    to: reader.has(VoiceKeys.to) ? reader.frequency(VoiceKeys.to) : null,
    at: reader.number(VoiceKeys.at, 0, RecipeLimits.segmentMs, 0),
    length: reader.optionalNumber(VoiceKeys.length, 1, RecipeLimits.segmentMs * 2),
    gain: reader.number(VoiceKeys.gain, 0, 4, 1),
    attack: reader.number(VoiceKeys.attack, 0, RecipeLimits.segmentMs, 3),
    release: reader.number(VoiceKeys.release, 0, RecipeLimits.segmentMs, 20),
    decay: reader.number(VoiceKeys.decay, 0, 1000, 0),
    envelope,
    harmonics: harmonics.length === 0 ? [1] : harmonics,
    fm: fm === null ? null : { ratio: fm.number(FmKeys.ratio, 0.01, 32), index: fm.number(FmKeys.index, 0, 64) },
    vibrato: vibrato === null ? null : { rate: vibrato.number(VibratoKeys.rate, 0, 50), depth: vibrato.number(VibratoKeys.depth, 0, 12) },
    lowpass: reader.has(VoiceKeys.lowpass) ? reader.frequency(VoiceKeys.lowpass) : null,
    highpass: reader.has(VoiceKeys.highpass) ? reader.frequency(VoiceKeys.highpass) : null,
    repeat:
      repeat === null
        ? null
        : {
            count: repeat.whole(RepeatKeys.count, 1, RecipeLimits.repeats),
            every: repeat.number(RepeatKeys.every, 1, RecipeLimits.segmentMs),
            pitch: repeat.number(RepeatKeys.pitch, 0.1, 10, 1),
            gain: repeat.number(RepeatKeys.gain, 0, 4, 1),
          },
  };
}

function readEnvelope(reader: ObjectReader): readonly (readonly [number, number])[] {
  const points = reader.list(VoiceKeys.envelope, RecipeLimits.breakpoints);
  // Starting below zero lets the first breakpoint stand at 0 ms.
  let last = -1;
  return points.map((point, i) => {
    // Anything but a pair is replaced by an empty array, so both values are undefined and the one
    // check below covers wrong shape and wrong type together.
    const [ms, level] = Array.isArray(point) && point.length === 2 ? point : [];
    if (typeof ms !== 'number' || typeof level !== 'number' || !Number.isFinite(ms) || !Number.isFinite(level) || level < 0 || level > 4) {
      reader.fail(`${VoiceKeys.envelope}[${i}]`, '[ms, level] with a level in 0 .. 4 is needed');
    }
    // Equal times are refused as well, so no two breakpoints share a moment and the span between
    // neighbours is never zero.
    if (ms <= last) reader.fail(`${VoiceKeys.envelope}[${i}]`, 'the breakpoints must move forward in time');
    last = ms;
    return [ms, level] as const;
  });
}

/** The steps of a pattern's row: notes with the steps they hold, rests left out. */
function readSteps(reader: ObjectReader, transpose: number): PatternNote[] {
  // Trimming first keeps leading or trailing blanks from making empty words, which would count as
  // steps. A text of blanks alone still leaves one empty word, which fails below as not a note.
  const words = reader
    .text(PatternKeys.notes, /^[\s\S]{1,20000}$/)
    .trim()
    .split(/\s+/);
  if (words.length > RecipeLimits.steps) reader.fail(PatternKeys.notes, `more than ${RecipeLimits.steps} steps`);
  const notes: { step: number; steps: number; freqs: number[] }[] = [];
  // The note a hold would lengthen, or null at the start and after a rest. It is the same object
  // that was pushed to `notes`, so raising its step count changes the result directly.
  let current: { step: number; steps: number; freqs: number[] } | null = null;
  words.forEach((word, step) => {
    if (word === PatternWords.hold) {
      // Steps are counted from 1 in messages but from 0 in the notes. In "A3 . -" the error names
      // step 3, because the rest has ended the note.
      if (current === null) reader.fail(PatternKeys.notes, `step ${step + 1} holds no note`);
      current.steps++;
      return;
    }
    // Each word other than a hold ends the running note, so this comes before the test for a rest.
    current = null;
    if (word === PatternWords.rest) return;
    const names = word.split(PatternWords.chord);
    if (names.length > RecipeLimits.chord) reader.fail(PatternKeys.notes, `step ${step + 1}: more than ${RecipeLimits.chord} notes`);
    const freqs = names.map((name) => {
      // 0 stands for the voice's own frequency. No real note can give it, and the transposition
      // does not apply to it.
      if (name === PatternWords.hit) return 0;
      const hz = noteFrequency(name, transpose);
      // The limit applies after transposing: A8 is 7040 Hz and passes, but raised by 12 semitones
      // it would be 14080 Hz and is refused.
      if (hz === null || hz >= NYQUIST) reader.fail(PatternKeys.notes, `step ${step + 1}: "${name}" is not a note`);
      return hz;
    });
    current = { step, steps: 1, freqs };
    notes.push(current);
  });
  return notes;
}

/**
 * Reads the tempo, the row of steps and the voice that plays them. Times leave here in
 * milliseconds: at 150 bpm a beat lasts 400 ms, so a step of 0.25 beats gives a stepMs of 100.
 */
function readPattern(reader: ObjectReader): PatternRecipe {
  const bpm = reader.number(PatternKeys.bpm, 20, 400);
  const step = reader.number(PatternKeys.step, 1 / 16, 16, 0.5);
  const voice = reader.object(PatternKeys.voice, Object.values(VoiceKeys));
  // The voice object may be empty, which means the default voice, but it cannot be left out.
  if (voice === null) reader.fail(PatternKeys.voice, 'a pattern needs its voice');
  return {
    stepMs: (60_000 / bpm) * step,
    notes: readSteps(reader, reader.whole(PatternKeys.transpose, -48, 48, 0)),
    gate: reader.number(PatternKeys.gate, 0.01, 4, 0.9),
    at: reader.number(PatternKeys.at, 0, RecipeLimits.segmentMs, 0),
    voice: readVoice(voice, true),
  };
}

/**
 * Gives the sounds that play this segment, keyed by name. Without a list there is one, named after
 * the segment and with no settings of its own.
 */
function readSounds(reader: ObjectReader, segment: string): Map<string, SoundSettings> {
  // The keys are sound names and not fixed words, so any key passes here and the loop tests each
  // against NAME.
  const sounds: ObjectReader | null = reader.object(SegmentKeys.sounds, null);
  const settings = new Map<string, SoundSettings>();
  if (sounds === null) {
    settings.set(segment, { mono: null, volume: null });
    return settings;
  }
  for (const name of Object.keys(sounds.value)) {
    if (!NAME.test(name)) sounds.fail(name, 'a sound name is letters, digits, "_", "." and "-"');
    const value = sounds.value[name];
    // `fail` never returns, so `entry` is a reader in either case.
    const entry = isObject(value)
      ? new ObjectReader(sounds.file, sounds.place(name), value, [MediaKeys.mode, MediaKeys.volume])
      : sounds.fail(name, 'an object of sound settings is needed');
    settings.set(name, { mono: entry.optionalText(MediaKeys.mode), volume: entry.optionalNumber(MediaKeys.volume, 0, 1) });
  }
  // An empty object differs from a missing one: it would leave the segment with no sound to play
  // it, so it is refused. The empty key makes the error name the sounds object itself.
  if (settings.size === 0) sounds.fail('', 'a segment plays as at least one sound');
  return settings;
}

function readSegment(reader: ObjectReader, name: string): SegmentRecipe {
  const length = reader.whole(SegmentKeys.length, SAMPLE_GRID_MS, RecipeLimits.segmentMs);
  // Whole grid steps keep segment lengths on whole samples: 20 ms at 22050 Hz are exactly 441
  // samples.
  if (length % SAMPLE_GRID_MS !== 0) reader.fail(SegmentKeys.length, `${length} ms is not a multiple of ${SAMPLE_GRID_MS} ms`);
  // Pairs each entry with its full place, such as "segments.beep.voices[0]", because the readers
  // made from the entries below cannot work out their index themselves.
  const objects = (key: string, most: number) =>
    reader.list(key, most).map((value, i) => {
      if (!isObject(value)) reader.fail(`${key}[${i}]`, 'an object is needed');
      return { value, where: reader.place(`${key}[${i}]`) };
    });
  const voices = objects(SegmentKeys.voices, RecipeLimits.voices).map(({ value, where }) =>
    readVoice(new ObjectReader(reader.file, where, value, Object.values(VoiceKeys)), false),
  );
  const patterns = objects(SegmentKeys.patterns, RecipeLimits.patterns).map(({ value, where }) =>
    readPattern(new ObjectReader(reader.file, where, value, Object.values(PatternKeys))),
  );
  // Missing lists come back empty, so this one sum covers absent and empty lists alike.
  if (voices.length + patterns.length === 0) reader.fail('', 'a segment needs voices or patterns');
  const echo = reader.object(SegmentKeys.echo, Object.values(EchoKeys));
  // An echo needs its delay and feedback spelled out, while the mix falls back to 0.5. Feedback
  // stops at 0.95, below 1, so each pass round the loop comes back weaker.
  return {
    name,
    length,
    loop: reader.flag(SegmentKeys.loop),
    peak: reader.number(SegmentKeys.peak, 0.01, 1, 0.8),
    voices,
    patterns,
    echo:
      echo === null
        ? null
        : { delay: echo.number(EchoKeys.delay, 1, 2000), feedback: echo.number(EchoKeys.feedback, 0, 0.95), mix: echo.number(EchoKeys.mix, 0, 1, 0.5) },
    sounds: readSounds(reader, name),
  };
}

/** The recipe in a file's text; anything malformed raises a RecipeError that names the file and the place. */
export function readRecipe(file: string, text: string): SourceRecipe {
  try {
    // Called only for the error it raises; its result is dropped and the value itself comes from
    // JSON.parse below.
    parseJsonText(text);
  } catch (error) {
    // Other errors are wrapped too, so the caller gets a RecipeError with the file name whatever
    // the parser throws.
    throw new RecipeError(file, '', error instanceof JsonParseException ? error.message : String(error));
  }
  const value = JSON.parse(text) as Plain;
  if (!isObject(value)) throw new RecipeError(file, '', 'a recipe is an object');
  const reader: ObjectReader = new ObjectReader(file, '', value, Object.values(RecipeKeys));
  // The written type is needed: TypeScript takes a call of `fail` as the end of the path only on a
  // variable with a declared type, and the narrowing of `value` in the loop below rests on that.
  const segments: ObjectReader = reader.object(RecipeKeys.segments, null) ?? reader.fail(RecipeKeys.segments, 'a recipe needs its segments');
  const names = Object.keys(segments.value);
  if (names.length === 0 || names.length > RecipeLimits.segments) segments.fail('', `1 .. ${RecipeLimits.segments} segments are needed`);
  // The name is tested before its content, so a bad name is reported even when the segment is
  // malformed as well.
  const read = names.map((name) => {
    if (!NAME.test(name)) segments.fail(name, 'a segment name is letters, digits, "_", "." and "-"');
    const value = segments.value[name];
    if (!isObject(value)) segments.fail(name, 'an object is needed');
    return readSegment(new ObjectReader(file, segments.place(name), value, Object.values(SegmentKeys)), name);
  });
  // Each segment has already passed its own limit of 60000 ms; ten of full length just fit the
  // file limit and an eleventh does not.
  const total = read.reduce((sum, segment) => sum + segment.length, 0);
  if (total > RecipeLimits.fileMs) segments.fail('', `the segments last ${total} ms together, more than ${RecipeLimits.fileMs} ms`);
  // These settings are read after the segments, so a recipe with mistakes in both reports the
  // segment first. The seed stops at the largest integer a JavaScript number holds exactly, which
  // keeps neighbouring seeds distinct.
  return {
    source: reader.text(RecipeKeys.source, NAME),
    file: reader.text(RecipeKeys.file, FILE),
    pool: reader.whole(RecipeKeys.pool, 1, MAX_POOL_SIZE, 1),
    preload: reader.optionalText(RecipeKeys.preload),
    preloadDeferred: reader.optionalText(RecipeKeys.preloadDeferred),
    seed: reader.whole(RecipeKeys.seed, 0, Number.MAX_SAFE_INTEGER, 1),
    segments: read,
  };
}
