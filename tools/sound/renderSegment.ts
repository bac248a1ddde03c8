import { XorShift128PlusRandom } from '../../src/core/events';
import { textHash } from '../../src/core/json';
import type { Wave } from './keys';
import { SAMPLE_RATE, type EchoRecipe, type SegmentRecipe, type VoiceRecipe } from './recipe';
import { RecipeLimits } from './readRecipe';
import { RecipeError } from './RecipeError';

/** The fade every one-shot segment ends with, so that a cut tail never clicks. */
const END_FADE_MS = 10;
const TWO_PI = 2 * Math.PI;

export const samplesOf = (ms: number): number => Math.round((ms * SAMPLE_RATE) / 1000);

/** The correction of a naive step at phase t (cycles, 0..1) for a wave that jumps there, dt the phase step. */
function polyBlep(t: number, dt: number): number {
  if (t < dt) {
    const x = t / dt;
    return x + x - x * x - 1;
  }
  if (t > 1 - dt) {
    const x = (t - 1) / dt;
    return x * x + x + x + 1;
  }
  return 0;
}

/** One sample of a wave at a phase in cycles, band-limited where the wave jumps; dt the phase step per sample. */
function waveSample(wave: Wave, phase: number, dt: number): number {
  const t = phase - Math.floor(phase);
  switch (wave) {
    case 'sine':
      return Math.sin(TWO_PI * t);
    case 'triangle':
      return 1 - 4 * Math.abs(t - 0.5);
    case 'saw':
      return 2 * t - 1 - polyBlep(t, dt);
    case 'square': {
      const half = t + 0.5 - Math.floor(t + 0.5);
      return (t < 0.5 ? 1 : -1) + polyBlep(t, dt) - polyBlep(half, dt);
    }
    case 'noise':
      return 0;
  }
}

/** The level of the voice's envelope at ms into it; a voice that spans a loop neither rises nor falls at its ends. */
function envelopeAt(voice: VoiceRecipe, ms: number, lengthMs: number, spansLoop: boolean): number {
  let level: number;
  const points = voice.envelope;
  if (points !== null && points.length > 0) {
    const next = points.findIndex(([at]) => at > ms);
    if (next === 0) level = points[0]![1];
    else if (next === -1) level = points.at(-1)![1];
    else {
      const [t0, l0] = points[next - 1]!;
      const [t1, l1] = points[next]!;
      level = l0 + ((l1 - l0) * (ms - t0)) / (t1 - t0);
    }
  } else if (spansLoop) {
    level = 1;
  } else {
    const rise = voice.attack > 0 ? Math.min(1, ms / voice.attack) : 1;
    const fall = voice.release > 0 ? Math.min(1, Math.max(0, (lengthMs - ms) / voice.release)) : 1;
    level = rise * fall;
  }
  return voice.decay > 0 ? level * Math.exp((-voice.decay * ms) / 1000) : level;
}

/**
 * A one-pole filter run over the samples in place: low-pass, or high-pass as the rest of the
 * signal. A circular run starts from the state the samples' end leaves, as a loop hears it.
 */
function onePole(samples: Float64Array, cutoff: number, highPass: boolean, circular: boolean): void {
  const a = 1 - Math.exp((-TWO_PI * cutoff) / SAMPLE_RATE);
  let low = 0;
  if (circular) for (const sample of samples) low += a * (sample - low);
  for (let i = 0; i < samples.length; i++) {
    low += a * (samples[i]! - low);
    samples[i] = highPass ? samples[i]! - low : low;
  }
}

/** The seeded generator of one voice: the same recipe always gives the same noise. */
export function voiceRandom(seed: number, key: string): XorShift128PlusRandom {
  const random = new XorShift128PlusRandom();
  random.setSeed((BigInt(seed) << 32n) ^ BigInt(textHash(key) >>> 0));
  return random;
}

/** The voice's frequency at sample i of count, before any tuning. */
function frequencyAt(voice: VoiceRecipe, freq: number, i: number, count: number): number {
  let hz = voice.to === null ? freq : freq * (voice.to / voice.freq) ** (i / count);
  if (voice.vibrato !== null) hz *= 2 ** ((voice.vibrato.depth * Math.sin((TWO_PI * voice.vibrato.rate * i) / SAMPLE_RATE)) / 12);
  return hz;
}

/**
 * The samples of one sounding of a voice: its wave (or noise) through its filters, times its
 * envelope and gain. With `wholeCycles` (a voice that spans a whole loop) the frequency and the
 * modulator are tuned a hair so that both end on the phase they started with, the filters start
 * from the state the end leaves and the envelope keeps its level at both ends: the loop has no seam.
 */
export function renderVoice(
  voice: VoiceRecipe,
  freq: number,
  lengthMs: number,
  gain: number,
  random: XorShift128PlusRandom,
  wholeCycles = false,
): Float64Array {
  const count = samplesOf(lengthMs);
  const out = new Float64Array(count);
  let tune = 1;
  let modRatio = voice.fm?.ratio ?? 0;
  if (wholeCycles && voice.wave !== 'noise') {
    let cycles = 0;
    for (let i = 0; i < count; i++) cycles += frequencyAt(voice, freq, i, count) / SAMPLE_RATE;
    tune = Math.max(1, Math.round(cycles)) / cycles;
    if (voice.fm !== null) modRatio = Math.max(1, Math.round(voice.fm.ratio * cycles * tune)) / (cycles * tune);
  }
  let phase = 0;
  let modPhase = 0;
  for (let i = 0; i < count; i++) {
    if (voice.wave === 'noise') {
      out[i] = random.nextFloat() * 2 - 1;
      continue;
    }
    const dt = (frequencyAt(voice, freq, i, count) * tune) / SAMPLE_RATE;
    let at = phase;
    if (voice.fm !== null) {
      at += (voice.fm.index * Math.sin(TWO_PI * modPhase)) / TWO_PI;
      modPhase += dt * modRatio;
      modPhase -= Math.floor(modPhase);
    }
    let sample = 0;
    voice.harmonics.forEach((level, k) => {
      if (level !== 0 && (k + 1) * dt < 0.5) sample += level * waveSample(voice.wave, (k + 1) * at, (k + 1) * dt);
    });
    out[i] = sample;
    phase += dt;
    phase -= Math.floor(phase);
  }
  if (voice.lowpass !== null) onePole(out, voice.lowpass, false, wholeCycles);
  if (voice.highpass !== null) onePole(out, voice.highpass, true, wholeCycles);
  for (let i = 0; i < count; i++) out[i] = out[i]! * gain * envelopeAt(voice, (i * 1000) / SAMPLE_RATE, lengthMs, wholeCycles);
  return out;
}

/** The samples of a segment before its level is set: every voice and pattern note mixed in, then the echo. */
export class SegmentMix {
  readonly samples: Float64Array;

  constructor(
    private readonly file: string,
    private readonly segment: SegmentRecipe,
  ) {
    this.samples = new Float64Array(samplesOf(segment.length));
  }

  /** Adds samples from ms on: a loop wraps them round to its start, a one-shot refuses what runs past its end. */
  add(samples: Float64Array, atMs: number, lengthMs: number, where: string): void {
    const endMs = atMs + lengthMs;
    if (!this.segment.loop && endMs > this.segment.length + 1e-6) {
      throw new RecipeError(this.file, where, `the sound runs to ${Math.round(endMs * 10) / 10} ms, past the segment's ${this.segment.length} ms`);
    }
    const start = samplesOf(atMs);
    const size = this.samples.length;
    // a one-shot's last sample may fall a rounding past its end
    const count = this.segment.loop ? samples.length : Math.min(samples.length, size - start);
    for (let i = 0; i < count; i++) {
      const at = (start + i) % size;
      this.samples[at] = this.samples[at]! + samples[i]!;
    }
  }

  /** A feedback echo; in a loop the echoes of the end sound again from its start (passes until they have died away). */
  echo(echo: EchoRecipe): void {
    const dry = Float64Array.from(this.samples);
    const size = dry.length;
    const wet = new Float64Array(size);
    const delay = Math.max(1, samplesOf(echo.delay));
    const loopPasses = echo.feedback === 0 ? 1 : Math.ceil(((Math.log(1e-6) / Math.log(echo.feedback)) * delay) / size) + 1;
    const passes = this.segment.loop ? Math.min(64, loopPasses) : 1;
    for (let pass = 0; pass < passes; pass++) {
      for (let i = 0; i < size; i++) {
        let from = i - delay;
        if (from < 0 && !this.segment.loop) continue;
        from = ((from % size) + size) % size;
        wet[i] = dry[from]! + echo.feedback * wet[from]!;
      }
    }
    for (let i = 0; i < size; i++) this.samples[i] = dry[i]! + echo.mix * wet[i]!;
  }
}

/** How long the voices and pattern notes of a segment sound together, in ms. */
function soundingMs(segment: SegmentRecipe): number {
  let total = 0;
  for (const voice of segment.voices) total += (voice.length ?? segment.length - voice.at) * (voice.repeat?.count ?? 1);
  for (const pattern of segment.patterns) {
    for (const note of pattern.notes) total += (pattern.voice.length ?? note.steps * pattern.stepMs * pattern.gate) * note.freqs.length;
  }
  return total;
}

/** The segment's samples in 16-bit PCM: mixed, echoed, scaled to its peak and, for a one-shot, faded at its very end. */
export function renderSegment(file: string, segment: SegmentRecipe, seed: number): Int16Array {
  const mix = new SegmentMix(file, segment);
  const where = `segments.${segment.name}`;
  if (soundingMs(segment) > RecipeLimits.voiceMs) throw new RecipeError(file, where, `the voices sound more than ${RecipeLimits.voiceMs} ms together`);
  segment.voices.forEach((voice, v) => {
    const lengthMs = voice.length ?? segment.length - voice.at;
    const repeat = voice.repeat ?? { count: 1, every: 0, pitch: 1, gain: 1 };
    for (let k = 0; k < repeat.count; k++) {
      const random = voiceRandom(seed, `${segment.name}/v${v}/${k}`);
      const spansLoop = segment.loop && voice.at + k * repeat.every === 0 && lengthMs === segment.length;
      const samples = renderVoice(voice, voice.freq * repeat.pitch ** k, lengthMs, voice.gain * repeat.gain ** k, random, spansLoop);
      mix.add(samples, voice.at + k * repeat.every, lengthMs, `${where}.voices[${v}]`);
    }
  });
  segment.patterns.forEach((pattern, p) => {
    pattern.notes.forEach((note, n) => {
      const lengthMs = pattern.voice.length ?? note.steps * pattern.stepMs * pattern.gate;
      note.freqs.forEach((hz, c) => {
        const random = voiceRandom(seed, `${segment.name}/p${p}/${n}/${c}`);
        const samples = renderVoice(pattern.voice, hz === 0 ? pattern.voice.freq : hz, lengthMs, pattern.voice.gain, random);
        mix.add(samples, pattern.at + note.step * pattern.stepMs, lengthMs, `${where}.patterns[${p}]`);
      });
    });
  });
  if (segment.echo !== null) mix.echo(segment.echo);
  const samples = mix.samples;
  let peak = 0;
  for (const sample of samples) peak = Math.max(peak, Math.abs(sample));
  if (!(peak > 1e-9)) throw new RecipeError(file, where, 'the segment is silent');
  const scale = segment.peak / peak;
  const fade = segment.loop ? 0 : Math.min(samples.length, samplesOf(END_FADE_MS));
  const out = new Int16Array(samples.length);
  for (let i = 0; i < samples.length; i++) {
    const tail = samples.length - i;
    const level = tail <= fade ? (tail - 1) / fade : 1;
    out[i] = Math.max(-32768, Math.min(32767, Math.round(samples[i]! * scale * level * 32767)));
  }
  return out;
}
