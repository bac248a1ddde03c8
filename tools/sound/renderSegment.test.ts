/*
 * Renders small recipes, written as plain objects, down to 16-bit samples and measures the result.
 * Each recipe goes through the JSON reader first, so the tests cover the reader's defaults
 * together with the mixing, wrapping, fading and tuning. Checks look at loudness within time
 * windows or at steps between neighbouring samples.
 */
import { describe, expect, it } from 'vitest';
import { readRecipe } from './readRecipe';
import { renderSegment } from './renderSegment';

const segmentOf = (segment: object, seed = 1) => {
  const read = readRecipe('r.json', JSON.stringify({ source: 's', file: 's', seed, segments: { a: segment } }));
  return renderSegment('r.json', read.segments[0]!, read.seed);
};
const loudest = (samples: Int16Array, from = 0, to = samples.length) => Math.max(...Array.from(samples.subarray(from, to), Math.abs));
const ms = (value: number) => Math.round(value * 22.05);

describe('rendering a segment', () => {
  it('makes the same noise from the same seed, other noise from another, at the peak the recipe sets', () => {
    const noise = { length: 200, peak: 0.5, voices: [{ wave: 'noise', lowpass: 3000 }] };
    const first = segmentOf(noise);
    expect(segmentOf(noise)).toEqual(first);
    expect(segmentOf(noise, 2)).not.toEqual(first);
    expect(Math.abs(loudest(first) - 0.5 * 32767)).toBeLessThanOrEqual(0.5);
  });

  it('fades a one-shot to silence at its very end', () => {
    // With attack and release at 0 the voice holds its level to the end, so the final zero comes
    // from the segment's own 10 ms fade. The loudness window stops at 80 ms, before that fade
    // begins near 90.
    const samples = segmentOf({ length: 100, voices: [{ wave: 'square', freq: 300, attack: 0, release: 0 }] });
    expect(samples.at(-1)).toBe(0);
    expect(loudest(samples, 0, ms(80))).toBeGreaterThan(20000);
  });

  it("wraps what runs past a loop's end round to its start: notes and echoes", () => {
    // The note runs from 300 to 500 ms in a 400 ms loop, so its last 100 ms land on 0 to 100; the
    // windows keep 10 ms clear of those edges.
    const note = segmentOf({ length: 400, loop: true, voices: [{ freq: 'A4', at: 300, length: 200 }] });
    expect(loudest(note, 0, ms(90))).toBeGreaterThan(10000);
    expect(loudest(note, ms(110), ms(290))).toBe(0);
    const echo = segmentOf({ length: 400, loop: true, echo: { delay: 150, feedback: 0, mix: 1 }, voices: [{ freq: 'A4', at: 300, length: 50 }] });
    // the hit at 300 ms echoes at 450, that is 50 ms into the loop
    expect(loudest(echo, ms(55), ms(95))).toBeGreaterThan(10000);
  });

  it('tunes a voice that spans a loop to whole cycles, so that the loop has no seam', () => {
    // None of these frequencies fits the loop in whole cycles: 441.37 Hz over 1000 ms is tuned to
    // 441 cycles.
    for (const voice of [
      { freq: 441.37 },
      { wave: 'saw', freq: 97.3, lowpass: 800 },
      { freq: 220.1, fm: { ratio: 1.37, index: 2 }, vibrato: { rate: 5.3, depth: 0.2 } },
    ]) {
      const samples = segmentOf({ length: 1000, loop: true, voices: [voice] });
      const steps = samples.slice(1).map((value, i) => Math.abs(value - samples[i]!));
      expect(Math.abs(samples[0]! - samples.at(-1)!), JSON.stringify(voice)).toBeLessThanOrEqual(Math.max(...steps));
    }
  });
});
