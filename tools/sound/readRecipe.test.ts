/*
 * Feeds small recipe texts through reading and rendering and checks either the error message or
 * the notes that come out. Most cases build on one valid segment named "beep" and break a single
 * thing in it, so the expected message can name the exact place. The duplicate-sound case needs
 * real files, because that rule spans several recipes and is enforced by buildRecipes.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildRecipes } from './buildSounds';
import { readRecipe } from './readRecipe';
import { renderSegment } from './renderSegment';

/**
 * `top` is spread last, so a case can replace the source or file name as well as add keys.
 */
const recipe = (segment: object, top: object = {}) => JSON.stringify({ source: 's', file: 's', segments: { beep: segment }, ...top });
const beep = { length: 100, voices: [{ freq: 'A4', length: 50 }] };

/** The error a recipe text raises when read and built. */
function failure(text: string): string {
  // Rendering belongs to the check: readRecipe accepts a silent segment or a voice that overruns
  // its end, and those errors come only when the segment is rendered.
  try {
    const read = readRecipe('r.json', text);
    for (const segment of read.segments) renderSegment('r.json', segment, read.seed);
  } catch (error) {
    return (error as Error).message;
  }
  return 'no error';
}

describe('reading and building a recipe', () => {
  // The limits are passed by small margins: 11 repeats of 55000 ms sound for 605000 ms, 11
  // segments of 60000 ms last 660000 ms, and 1025 rests are one step too many. At 300 bpm the
  // default half-beat step lasts 100 ms, so the third note of the overlong pattern starts at 200
  // ms in a 100 ms segment.
  it.each([
    ['broken JSON', '{"source": "s", ', 'r.json: malformed JSON text'],
    ['an unknown key', recipe({ ...beep, volume: 1 }), 'r.json: segments.beep.volume: unknown key'],
    ['a length off the sample grid', recipe({ ...beep, length: 110 }), 'r.json: segments.beep.length: 110 ms is not a multiple of 20 ms'],
    [
      'a frequency above half the rate',
      recipe({ length: 100, voices: [{ freq: 12000 }] }),
      'r.json: segments.beep.voices[0].freq: 12000 Hz is outside 1 .. 11025',
    ],
    ['a note that is none', recipe({ length: 100, voices: [{ freq: 'H4' }] }), 'r.json: segments.beep.voices[0].freq: "H4" is neither Hz nor a note name'],
    ['a voice past a one-shot end', recipe({ length: 100, voices: [{ at: 60, length: 50 }] }), 'r.json: segments.beep.voices[0]: the sound runs to 110 ms'],
    [
      'a pattern past a one-shot end',
      recipe({ length: 100, patterns: [{ bpm: 300, notes: 'A4 A4 A4', voice: {} }] }),
      'r.json: segments.beep.patterns[0]: the sound runs',
    ],
    [
      'a hold without a note',
      recipe({ length: 100, patterns: [{ bpm: 300, notes: '- A4', voice: {} }] }),
      'r.json: segments.beep.patterns[0].notes: step 1 holds no note',
    ],
    ['a silent segment', recipe({ length: 100, voices: [{ gain: 0 }] }), 'r.json: segments.beep: the segment is silent'],
    ['a segment of nothing', recipe({ length: 100 }), 'r.json: segments.beep: a segment needs voices or patterns'],
    ['a bad file name', recipe(beep, { file: '../x' }), 'r.json: file: "../x" is not a text'],
    ['an endless number', recipe({ length: 100, voices: [{ gain: '1e400' }] }), 'r.json: segments.beep.voices[0].gain: a number is needed'],
    [
      'voices that sound too long together',
      recipe({ length: 60_000, voices: [{ wave: 'noise', repeat: { count: 11, every: 1 }, length: 55_000 }], loop: true }),
      'r.json: segments.beep: the voices sound more than 600000 ms together',
    ],
    [
      'a file too long',
      JSON.stringify({
        source: 's',
        file: 's',
        segments: Object.fromEntries([...Array(11).keys()].map((i) => [`s${i}`, { length: 60_000, voices: [{}] }])),
      }),
      'r.json: segments: the segments last 660000 ms together',
    ],
    ['too many steps', recipe({ length: 100, patterns: [{ bpm: 60, notes: '. '.repeat(1025), voice: {} }] }), 'more than 1024 steps'],
  ])('%s stops the build with an error naming the file and the place', (_case, text, message) => {
    // Only a part of the message has to match, so the cases can leave out its tail, such as the
    // list of known keys.
    expect(failure(text)).toContain(message);
  });

  it('refuses a sound that two recipes make, naming the later file', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'recipes-'));
    try {
      writeFileSync(join(dir, 'a.json'), recipe(beep));
      // Source and file differ from those of the first recipe, which leaves the sound name as the
      // only clash. Neither recipe lists sounds, so both make one named after the segment.
      writeFileSync(join(dir, 'b.json'), recipe(beep, { source: 't', file: 't' }));
      // The await holds back the cleanup below until the build has settled; otherwise the folder
      // could vanish while it is being read.
      await expect(buildRecipes(dir)).rejects.toThrow(`${join(dir, 'b.json')}: segments.beep: the sound "beep" is made by another recipe too`);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('reads notes, holds, chords and rests into timed notes', () => {
    const read = readRecipe('r.json', recipe({ length: 2000, patterns: [{ bpm: 120, step: 0.5, transpose: 12, notes: 'A3 - . C4+E4 x', voice: {} }] }));
    const pattern = read.segments[0]!.patterns[0]!;
    // A beat at 120 bpm lasts 500 ms, and half of it 250 ms.
    expect(pattern.stepMs).toBe(250);
    // The hold stretches A3 to two steps, and the rest shows only as the gap before step 3. Twelve
    // semitones lift A3 from 220 to 440 Hz, while "x" stays 0 because it stands for the voice's
    // own frequency and is not transposed.
    expect(pattern.notes.map((n) => [n.step, n.steps, n.freqs.map(Math.round)])).toEqual([
      [0, 2, [440]],
      [3, 1, [523, 659]],
      [4, 1, [0]],
    ]);
  });
});
