/*
 * Checks that a video clip plays in the browser and that its frames reach both a canvas and the
 * renderer's output, once with WebGL and once with the 2D canvas back-end. The page's `videoProbe`
 * does the playing and sampling; each test loads the clip, lets the probe play it, and judges the
 * colours and upload counts it returns.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openPage } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  // The clip is started from script with no click before it, which the browser's autoplay policy
  // could otherwise refuse.
  browser = await launchBrowser(['--autoplay-policy=no-user-gesture-required']);
});
afterAll(async () => {
  await browser.close();
});

/**
 * What one `playAndDraw` run gives. `seen` holds samples in time order, each with the colour found
 * on either target and the uploads counted so far.
 */
interface Played {
  seen: { canvas: string; device: string; uploads: number }[];
  framesWhilePlaying: number;
  uploadsAtPause: number;
  uploadsAfterPausedFrames: number;
  paused: string[];
  state: string;
}

type VideoProbe = { isGl: boolean; load(): Promise<{ state: string; width: number; height: number }>; playAndDraw(): Promise<Played> };

/**
 * `read` travels as source text and must not use variables from outside itself. A promise it
 * returns is awaited in the page.
 */
const call = <T>(page: Page, read: (probe: VideoProbe) => T | Promise<T>): Promise<T> =>
  page.evaluate((source) => {
    const reader = new Function('probe', `return (${source})(probe);`) as (probe: unknown) => unknown;
    return reader((window as unknown as { videoProbe: unknown }).videoProbe);
  }, read.toString()) as Promise<T>;

async function openVideoPage(query: string): Promise<Page> {
  const { page, errors } = await openPage(browser, `/e2e/fixtures/video.html?${query}`);
  await page.waitForFunction(() => 'videoProbe' in window);
  expect(errors).toEqual([]);
  return page;
}

/** The colours in the order they first appeared. */
const coloursOf = (names: string[]) => names.filter((name, i) => names.indexOf(name) === i);

describe('video frames in Chromium', () => {
  it('a recorded WebM clip plays in a blob video player; its frames draw into a canvas and into a WebGL texture uploaded only while it plays', async () => {
    const page = await openVideoPage('');
    expect(await call(page, (p) => p.isGl)).toBe(true);
    expect(await call(page, (p) => p.load())).toEqual({ state: 'Ready', width: 64, height: 48 });
    const played = await call(page, (p) => p.playAndDraw());
    // Order and additional colour names are ignored here; the last sample is pinned to blue
    // separately below.
    expect(coloursOf(played.seen.map((s) => s.canvas))).toEqual(expect.arrayContaining(['red', 'blue']));
    expect(coloursOf(played.seen.map((s) => s.device))).toEqual(expect.arrayContaining(['red', 'blue']));
    expect(played.seen.at(-1)!.canvas).toBe('blue');
    expect(played.framesWhilePlaying).toBeGreaterThan(2);
    expect(played.seen.at(-1)!.uploads).toBeGreaterThan(2);
    // The two counts must be equal: frames drawn while paused reuse the texture without a new
    // upload.
    expect([played.state, played.uploadsAfterPausedFrames - played.uploadsAtPause]).toEqual(['Paused', 0]);
    expect(coloursOf(played.paused)).toEqual(['blue']);
  });

  it('draws the frames through the 2D canvas back-end too', async () => {
    const page = await openVideoPage('renderer=canvas');
    expect(await call(page, (p) => p.isGl)).toBe(false);
    expect((await call(page, (p) => p.load())).state).toBe('Ready');
    const played = await call(page, (p) => p.playAndDraw());
    expect(coloursOf(played.seen.map((s) => s.device))).toEqual(expect.arrayContaining(['red', 'blue']));
  });
});
