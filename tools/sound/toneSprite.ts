import { SAMPLE_RATE, type VoiceRecipe } from './recipe';
import { renderVoice, samplesOf, voiceRandom } from './renderSegment';
import { encodeWav } from './wav';

const TONE: VoiceRecipe = {
  wave: 'sine',
  freq: 440,
  to: null,
  at: 0,
  length: null,
  gain: 0.5,
  attack: 0,
  release: 0,
  decay: 0,
  envelope: null,
  harmonics: [1],
  fm: null,
  vibrato: null,
  lowpass: null,
  highpass: null,
  repeat: null,
};

/** The frequency of segment s of the tone sprite: 440 Hz times its number. */
export const toneFrequency = (segment: number): number => 440 * (segment + 1);

/** A WAV sprite of `count` back-to-back segments of `segmentMs` each, segment s a steady sine at half level: the sound tests' fixture. */
export function toneSprite(segmentMs: number, count: number): Uint8Array {
  if (!(Number.isInteger(segmentMs) && segmentMs > 0 && segmentMs <= 10_000 && Number.isInteger(count) && count > 0 && count <= 32)) {
    throw new RangeError(`a tone sprite has 1 .. 32 segments of 1 .. 10000 ms, not ${count} of ${segmentMs}`);
  }
  const perSegment = samplesOf(segmentMs);
  const samples = new Int16Array(perSegment * count);
  for (let s = 0; s < count; s++) {
    const tone = renderVoice(TONE, toneFrequency(s), segmentMs, TONE.gain, voiceRandom(0, 'tone'));
    tone.forEach((value, i) => (samples[s * perSegment + i] = Math.round(value * 32767)));
  }
  return encodeWav(samples, SAMPLE_RATE);
}
