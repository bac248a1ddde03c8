/*
 * Holds the built sounds and the committed resource section to what the game relies on. The
 * recipes are built once, when the module loads, and the loop tests read those samples, while the
 * mode and length tests read the committed section from disk. The comparison of the build with the
 * output folder ties the two together: without it, the loop tests would say nothing about the
 * committed files.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { parseJsonText, type JsonObjectBase } from '../../src/core/json';
import { FrameworkSounds } from '../../src/media/frameworkSounds';
import { buildRecipes, checkSounds, LOOP_PAD_MS, SoundPaths } from './buildSounds';
import { samplesOf } from './renderSegment';

const built = await buildRecipes(SoundPaths.recipes);

const section = () => {
  const root = parseJsonText(readFileSync(`${SoundPaths.output}/${SoundPaths.section}`, 'utf8')) as JsonObjectBase;
  return root.getObject('resources')!.getObject('sounds')!;
};

describe('the committed sounds', () => {
  it('are exactly what the recipes make (rebuilt into a temporary folder)', () => {
    expect(checkSounds(built, SoundPaths.output)).toEqual([]);
  });

  it('give the framework its 19 sounds with their one-sound-at-a-time modes', () => {
    const sounds = section().getObject('sounds')!;
    // A sound missing from the section gives undefined here, which fails against the mode expected
    // for its name.
    const modes = Object.fromEntries(Object.values(FrameworkSounds).map((ref) => [ref.targetName!, sounds.getObject(ref.targetName!)?.getString('mono')]));
    const skip = ['slide_in', 'slide_out', 'continue_button', 'line_button', 'autoplay_stop', 'plus_button', 'minus_button', 'tick', 'reel_stop'];
    const force = ['spin_button', 'start_button', 'manual_stop', 'anticipation', 'autoplay_start', 'maxbet_button', 'five_oak', 'win', 'special'];
    expect(modes).toEqual(Object.fromEntries([...skip.map((n) => [n, 'skip']), ...force.map((n) => [n, 'force']), ['reel_spin', 'queue']]));
  });

  it('play segments of the lengths the presentation is timed by', () => {
    const sources = section().getObject('sources')!;
    const sounds = section().getObject('sounds')!;
    // Follows a sound to its source and segment, whose array holds the length in ms at index 1. A
    // length that is absent becomes NaN, which fails every comparison below.
    const lengthOf = (name: string) => {
      const sound = sounds.getObject(name)!;
      return sources.getObject(sound.getString('source')!)!.getObject('segments')!.getArray(sound.getString('segment')!)!.getInt(1) ?? NaN;
    };
    // the fan reveal and its end fit the 1000 ms between two fans; the spin sound outlasts a spin
    // of five reels; the count-ups grow with the win level
    expect(lengthOf('fan_reveal') + lengthOf('reveal_end')).toBeLessThan(1000);
    expect(lengthOf('spin_1')).toBeGreaterThanOrEqual(3000);
    const levels = [1, 2, 3, 4, 5].map((level) => lengthOf(`win_level_${level}`));
    expect(levels).toEqual([1200, 2000, 3000, 5000, 8000]);
    expect([1, 2, 3].map((level) => lengthOf(`win_level_turbo_${level}`))).toEqual([400, 600, 800]);
    // At 22050 samples a second, 20 ms is exactly 441 samples, so a length on this grid converts
    // without rounding.
    for (const name of ['base_intro_music', 'base_music', 'bonus_jingle', 'bonus_music', 'feature_music', 'free_games_music']) {
      expect(lengthOf(name) % 20, name).toBe(0);
    }
  });

  it("loop without a seam: the step from a loop's last sample to its first is no larger than its ordinary steps", () => {
    for (const { recipe, segments, samples: file } of built) {
      recipe.segments.forEach((segment, i) => {
        if (!segment.loop) return;
        const start = samplesOf(segments[i]!.startMs);
        const samples = file.subarray(start, start + samplesOf(segment.length));
        const steps = samples.slice(1).map((value, k) => Math.abs(value - samples[k]!));
        // The 99th percentile is a stricter bound than the largest step: a few sharp attacks
        // inside the loop can't excuse a click at its seam.
        const ordinary = [...steps].sort((a, b) => a - b)[Math.floor(steps.length * 0.99)]!;
        expect(Math.abs(samples[0]! - samples.at(-1)!), `${recipe.file} ${segment.name}`).toBeLessThanOrEqual(ordinary);
      });
    }
  });

  it("carry each loop's own sound on both sides of it: its end before its start, its start after its end", () => {
    const pad = samplesOf(LOOP_PAD_MS);
    let loops = 0;
    for (const { recipe, segments, samples: file } of built) {
      recipe.segments.forEach((segment, i) => {
        if (!segment.loop) return;
        loops++;
        // The start is that of the loop itself; the copied end lies in the pad samples before it,
        // and the copied start follows directly after the loop's last sample.
        const start = samplesOf(segments[i]!.startMs);
        const end = start + samplesOf(segment.length);
        expect([...file.subarray(start - pad, start)], `${recipe.file} ${segment.name} before`).toEqual([...file.subarray(end - pad, end)]);
        expect([...file.subarray(end, end + pad)], `${recipe.file} ${segment.name} after`).toEqual([...file.subarray(start, start + pad)]);
      });
    }
    // Keeps the test from passing with no loops to compare; adding or removing a looped segment
    // changes this number.
    expect(loops).toBe(8);
  });
});
