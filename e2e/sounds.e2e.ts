/*
 * Compares sounds built in memory with what Chromium decodes from the sound files, then watches
 * which files the game page requests. The recipes are built once while the tests are collected,
 * and both suites draw on that result. For the first suite, a page decodes a file and passes its
 * samples back to the test process, where alignment, loudness, silence and loop joins are measured
 * by sample index. The browser is shared, while page contexts are closed after use.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildRecipes, LOOP_PAD_MS, SAMPLE_RATE, soundFileName, SoundFormats, SoundPaths, type BuiltSource } from '../tools/sound';
import { launchBrowser, openPage, pageUrl } from './support/browser';
import { BALANCE, clickAndLeave, nodeText, TOTAL_BET } from './support/gamePage';
import { waitForTestApi } from './support/testApi';

/**
 * Awaited at the top level because the test table below is needed at collection time, before
 * beforeAll runs.
 */
const built: BuiltSource[] = await buildRecipes(SoundPaths.recipes);
const samples = (ms: number) => Math.round((ms * SAMPLE_RATE) / 1000);
const FULL_SCALE = 32768;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/** Decodes a file with the browser's own decoder at the file's rate: its samples at 16 bits. */
async function decode(url: string): Promise<{ sampleRate: number; channels: number; samples: Int16Array }> {
  const { page, errors } = await openPage(browser, '/e2e/fixtures/sounds.html');
  const decoded = await page.evaluate(
    async ([address, rate]) => {
      const bytes = await (await fetch(address)).arrayBuffer();
      // Decoding resamples to the context's rate, so a sample index means the same moment in the
      // made and the decoded sound.
      const audio = await new OfflineAudioContext(1, 1, rate).decodeAudioData(bytes);
      // A value of 1.0 scales to 32768, one above the 16-bit maximum; without the clamp it would
      // wrap to -32768.
      const values = Int16Array.from(audio.getChannelData(0), (value) => Math.max(-32768, Math.min(32767, Math.round(value * 32768))));
      let text = '';
      const view = new Uint8Array(values.buffer);
      // Converted in pieces of 32768 bytes, since spreading a whole sound into one call can exceed
      // the engine's argument limit.
      for (let i = 0; i < view.length; i += 0x8000) text += String.fromCharCode(...view.subarray(i, i + 0x8000));
      return { sampleRate: audio.sampleRate, channels: audio.numberOfChannels, base64: btoa(text) };
    },
    [url, SAMPLE_RATE] as const,
  );
  // Closed before the error check, so page errors that fail the test do not leave the context
  // open.
  await page.context().close();
  expect(errors).toEqual([]);
  const bytes = Buffer.from(decoded.base64, 'base64');
  // A Buffer can be a slice of a larger shared pool, so its offset must be passed along; two bytes
  // make one sample.
  return { sampleRate: decoded.sampleRate, channels: decoded.channels, samples: new Int16Array(bytes.buffer, bytes.byteOffset, bytes.length / 2) };
}

const rms = (values: ArrayLike<number>, from: number, to: number) => {
  let sum = 0;
  for (let i = from; i < to; i++) sum += values[i]! * values[i]!;
  return Math.sqrt(sum / Math.max(1, to - from));
};

/** The shift (in samples, within the loop pad) at which the decoded samples best match the made ones over a span. */
function shiftOf(made: Int16Array, decoded: Int16Array, from: number, to: number): number {
  const pad = samples(LOOP_PAD_MS);
  let best = 0;
  let bestScore = -Infinity;
  // A positive shift means the decoded sound is late: if made[100] lines up with decoded[103], the
  // result is 3. Positions outside the decoded samples count as silence, and a tie keeps the
  // lowest shift.
  for (let shift = -pad; shift <= pad; shift++) {
    let score = 0;
    for (let i = from; i < to; i++) score += made[i]! * (decoded[i + shift] ?? 0);
    if (score > bestScore) [best, bestScore] = [shift, score];
  }
  return best;
}

const cases = built.flatMap((source) => SoundFormats.map((format) => [soundFileName(source.recipe, format.extension), source] as const));

describe('the game sounds in Chromium', () => {
  it.each(cases)(
    '%s decodes with every segment where the sounds section places it, silence between, and its loops without a seam',
    async (name, { recipe, segments, samples: made }) => {
      const decoded = await decode(`/${SoundPaths.output}/${SoundPaths.media}/${name}`);
      expect([decoded.sampleRate, decoded.channels]).toEqual([SAMPLE_RATE, 1]);
      expect(decoded.samples.length).toBeGreaterThanOrEqual(made.length);
      const longest = segments.reduce((a, b) => (b.lengthMs > a.lengthMs ? b : a));
      const from = samples(longest.startMs);
      // The 8192-sample cap bounds the work, as the whole span is multiplied again for every shift
      // tried.
      expect(shiftOf(made, decoded.samples, from, from + Math.min(samples(longest.lengthMs), 8192)), 'the decoded samples stand where they were made').toBe(0);
      segments.forEach((segment, i) => {
        const start = samples(segment.startMs);
        const end = samples(segment.startMs + segment.lengthMs);
        // In 16-bit units, so the 0.02 floor is about 655. The closeness check with zero digits
        // accepts a ratio to the made level that is less than 0.5 away from 1.
        const level = rms(decoded.samples, start, end);
        expect(level / FULL_SCALE, `${segment.name} sounds`).toBeGreaterThan(0.02);
        // a lossy coder keeps a sound's level, not its noise's every sample
        expect(level / rms(made, start, end), `${segment.name} sounds at its made level`).toBeCloseTo(1, 0);
        // The gap runs to the next segment, or to the end of the made sound after the last one.
        // Loop pads carry sound, so they are cut from both sides: with an end at 1000, a next
        // start at 3000 and a next pad of 500, samples 1000 to 2499 are checked.
        const next = i + 1 < segments.length ? samples(segments[i + 1]!.startMs) : made.length;
        const pad = recipe.segments[i]!.loop ? samples(LOOP_PAD_MS) : 0;
        const nextPad = i + 1 < segments.length && recipe.segments[i + 1]!.loop ? samples(LOOP_PAD_MS) : 0;
        if (end + pad < next - nextPad)
          expect(rms(decoded.samples, end + pad, next - nextPad) / FULL_SCALE, `silence after ${segment.name}`).toBeLessThan(0.01);
        if (!recipe.segments[i]!.loop) return;
        // the loop's wrap: what sounds before its end is what sounds before its start, and the step
        // from its last sample to its first is no larger than its ordinary steps
        const span = samples(20);
        // Floats are needed because two 16-bit samples can differ by up to 65535.
        const wrap = Float64Array.from({ length: span }, (_, k) => decoded.samples[end - span + k]! - decoded.samples[start - span + k]!);
        expect(rms(wrap, 0, span) / level, `${segment.name} meets its start at its end`).toBeLessThan(0.25);
        const steps = Array.from({ length: end - start - 1 }, (_, k) => Math.abs(decoded.samples[start + k + 1]! - decoded.samples[start + k]!)).sort(
          (a, b) => a - b,
        );
        // The limit is the 99th percentile of the sorted steps, so a few sharp jumps inside the
        // sound do not loosen it: of 1000 steps, index 990 is used and the nine larger ones are
        // ignored.
        expect(Math.abs(decoded.samples[start]! - decoded.samples[end - 1]!), `${segment.name} has no seam`).toBeLessThanOrEqual(
          steps[Math.floor(steps.length * 0.99)]!,
        );
      });
    },
  );
});

describe('the sound files the game page loads', () => {
  it.each([
    ['Chromium, which plays Ogg Vorbis', '', 'ogg'],
    ['the "audiotype" option naming MP3', '&audiotype=mp3', 'mp3'],
  ])(
    '%s: the files of that format',
    async (_case, option, extension) => {
      const context = await browser.newContext({ viewport: { width: 1024, height: 768 } });
      const page = await context.newPage();
      const asked: string[] = [];
      // Attached before navigation so that no early request is missed.
      page.on('request', (request) => {
        const path = new URL(request.url()).pathname;
        if (path.includes(`/${SoundPaths.output}/${SoundPaths.media}/`)) asked.push(path.split('/').at(-1)!);
      });
      await page.goto(pageUrl(`/?testmode=true${option}`));
      await waitForTestApi(page);
      await expect.poll(() => nodeText(page, TOTAL_BET), { timeout: 30_000 }).toMatch(/\d\.\d\d/);
      // a first click starts the sound, whose files then load
      await clickAndLeave(page, BALANCE);
      const wanted = built.map((source) => soundFileName(source.recipe, extension)).sort();
      // Repeated requests count once, but a file of another format keeps the lists unequal.
      await expect.poll(() => [...new Set(asked)].sort(), { timeout: 60_000 }).toEqual(wanted);
      await context.close();
    },
    120_000,
  );
});
