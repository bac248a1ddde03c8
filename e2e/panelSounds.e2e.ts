import { readFileSync } from 'node:fs';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SAMPLE_RATE, SoundPaths, layOut, readRecipe } from '../tools/sound';
import { launchBrowser, pageUrl } from './support/browser';
import { BALANCE, clickAndLeave, nodeText, restingBounds, TOTAL_BET } from './support/gamePage';
import { waitForTestApi } from './support/testApi';
import { scaled } from './support/timeLimits';

// The game page's bet panel, opened and closed by a real mouse: each slide plays its sound once,
// read as the segment of the sound file every buffer source of the page's audio contexts starts.

const RECIPE = 'main.json';
const recipe = readRecipe(RECIPE, readFileSync(`${SoundPaths.recipes}/${RECIPE}`, 'utf8'));
const segments = layOut(recipe);
const last = segments.at(-1)!;
const fileSamples = Math.round(((last.startMs + last.lengthMs) * SAMPLE_RATE) / 1000);

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

interface Start {
  length: number;
  offsetMs: number;
}

describe('the slide sounds of the game page', { timeout: scaled(180_000) }, () => {
  it('opening and closing the bet panel plays "slide_in" and then "slide_out", once each; no panel lacks its toggle', async () => {
    const context = await browser.newContext({ viewport: { width: 1024, height: 768 } });
    const page = await context.newPage();
    // Records every buffer source start (its buffer's length and the offset it starts at) and
    // the lengths of the buffers decoded.
    await page.addInitScript(() => {
      const page = window as unknown as { AudioContext: typeof AudioContext; contexts: AudioContext[]; starts: Start[]; decoded: number[] };
      page.contexts = [];
      page.starts = [];
      page.decoded = [];
      // the sound files are decoded by offline contexts, the sounds played by the page's context
      const decode = BaseAudioContext.prototype.decodeAudioData as (this: BaseAudioContext, ...args: unknown[]) => Promise<AudioBuffer>;
      BaseAudioContext.prototype.decodeAudioData = function (
        this: BaseAudioContext,
        data: ArrayBuffer,
        success?: DecodeSuccessCallback | null,
        failure?: DecodeErrorCallback | null,
      ) {
        const noted = (buffer: AudioBuffer): void => {
          page.decoded.push(buffer.length);
          success?.(buffer);
        };
        return decode.call(this, data, noted, failure);
      };
      const Base = page.AudioContext;
      page.AudioContext = class extends Base {
        constructor(options?: AudioContextOptions) {
          super(options);
          page.contexts.push(this);
        }
        override createBufferSource(): AudioBufferSourceNode {
          const node = super.createBufferSource();
          const start = node.start.bind(node);
          node.start = (...args: Parameters<AudioBufferSourceNode['start']>) => {
            page.starts.push({ length: node.buffer?.length ?? 0, offsetMs: (args[1] ?? 0) * 1000 });
            start(...args);
          };
          return node;
        }
      };
    });
    const console: string[] = [];
    page.on('console', (message) => console.push(message.text()));
    await page.goto(pageUrl('/?testmode=true'));
    await waitForTestApi(page);
    await expect.poll(() => nodeText(page, TOTAL_BET), { timeout: 30_000 }).toMatch(/\d\.\d\d/);
    const heard = () =>
      page.evaluate(() => {
        const page = window as unknown as { contexts: AudioContext[]; starts: Start[]; decoded: number[] };
        return { running: page.contexts.some((c) => c.state === 'running'), starts: page.starts, decoded: page.decoded };
      });
    // a first click on the balance starts the audio; the panel is used once its sound file is decoded
    await clickAndLeave(page, BALANCE);
    await expect.poll(async () => (await heard()).running, { timeout: 30_000 }).toBe(true);
    await expect.poll(async () => (await heard()).decoded.includes(fileSamples), { timeout: 60_000 }).toBe(true);
    const slideSounds = async (): Promise<string[]> =>
      (await heard()).starts
        .filter((start) => start.length === fileSamples)
        .map((start) => segments.find((segment) => Math.abs(segment.startMs - start.offsetMs) < 1)?.name ?? `${start.offsetMs} ms`)
        .filter((name) => name.startsWith('slide_'));

    const toggle = ['bet_controls', 'toggle'];
    const closed = await restingBounds(page, toggle);
    await clickAndLeave(page, toggle);
    await expect.poll(slideSounds, { timeout: 15_000 }).toEqual(['slide_in']);
    const open = await restingBounds(page, toggle);
    expect(open.x).toBeGreaterThan(closed.x);
    await clickAndLeave(page, toggle);
    await expect.poll(slideSounds, { timeout: 15_000 }).toEqual(['slide_in', 'slide_out']);
    expect((await restingBounds(page, toggle)).x).toBe(closed.x);
    expect(await slideSounds()).toEqual(['slide_in', 'slide_out']);
    // every sliding panel of the game found its toggle
    expect(console.filter((line) => line.includes('no "toggle"'))).toEqual([]);
    await context.close();
  });
});
