import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildRecipes, SAMPLE_RATE, SoundPaths, type BuiltSource } from '../tools/sound';
import { launchBrowser, openPage } from './support/browser';

interface Span {
  /** FNV-1a hash of the span's samples as 16-bit values. */
  hash: number;
  rms: number;
  peak: number;
}

interface Decoded {
  sampleRate: number;
  channels: number;
  length: number;
  spans: Span[];
}

const built: BuiltSource[] = buildRecipes(SoundPaths.recipes);
const samples = (ms: number) => Math.round((ms * SAMPLE_RATE) / 1000);

/** The same hash the page computes, over the samples the recipe makes. */
function hashOf(values: Int16Array, from: number, to: number): number {
  let hash = 0x811c9dc5;
  for (let i = from; i < to; i++) hash = Math.imul(hash ^ (values[i]! & 0xffff), 16777619) >>> 0;
  return hash;
}

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/** Decodes a file with the browser's own decoder at the file's rate and measures spans of it (in samples). */
async function decode(url: string, spans: [number, number][]): Promise<Decoded> {
  const { page, errors } = await openPage(browser, '/e2e/fixtures/sounds.html');
  const decoded = await page.evaluate(
    async ([address, rate, asked]) => {
      const bytes = await (await fetch(address)).arrayBuffer();
      const audio = await new OfflineAudioContext(1, 1, rate).decodeAudioData(bytes);
      const data = audio.getChannelData(0);
      return {
        sampleRate: audio.sampleRate,
        channels: audio.numberOfChannels,
        length: audio.length,
        spans: asked.map(([from, to]) => {
          let sum = 0;
          let peak = 0;
          let hash = 0x811c9dc5;
          for (let i = from; i < to; i++) {
            const value = data[i]!;
            sum += value * value;
            peak = Math.max(peak, Math.abs(value));
            // the decoder scales 16-bit samples by 1/32768 below zero and by 1/32767 above
            hash = Math.imul(hash ^ (Math.round(value * (value < 0 ? 32768 : 32767)) & 0xffff), 16777619) >>> 0;
          }
          return { hash, rms: Math.sqrt(sum / Math.max(1, to - from)), peak };
        }),
      };
    },
    [url, SAMPLE_RATE, spans] as const,
  );
  await page.context().close();
  expect(errors).toEqual([]);
  return decoded;
}

describe('the game sounds in Chromium', () => {
  it.each(built.map((source) => [source.recipe.file, source] as const))(
    '%s decodes to exactly the samples of its recipe, every segment at its length, silence between',
    async (_file, { recipe, segments, samples: made }) => {
      const last = segments.at(-1)!;
      // each segment, then the silence after it up to the next one
      const spans: [number, number][] = segments.flatMap((segment, i) => {
        const end = samples(segment.startMs + segment.lengthMs);
        const next = i + 1 < segments.length ? samples(segments[i + 1]!.startMs) : end;
        return [
          [samples(segment.startMs), end],
          [end, next],
        ];
      });
      const decoded = await decode(`/${SoundPaths.output}/${SoundPaths.media}/${recipe.file}`, spans);
      expect([decoded.sampleRate, decoded.channels, decoded.length]).toEqual([SAMPLE_RATE, 1, samples(last.startMs + last.lengthMs)]);
      segments.forEach((segment, i) => {
        const [sound, gap] = [decoded.spans[2 * i]!, decoded.spans[2 * i + 1]!];
        expect(sound.hash, `${segment.name} decodes to the samples made`).toBe(hashOf(made, ...spans[2 * i]!));
        expect(sound.rms, `${segment.name} sounds`).toBeGreaterThan(0.02);
        expect(sound.peak, `${segment.name} peaks at its recipe's level`).toBeCloseTo(recipe.segments[i]!.peak, 2);
        expect(gap.peak, `silence after ${segment.name}`).toBe(0);
      });
    },
  );
});
