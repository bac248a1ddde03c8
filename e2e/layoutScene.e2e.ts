/*
 * Draws the fixture scene in a real browser, directly in each orientation and after a turn from
 * the other one, and checks node rectangles as well as screen colours. screenshotPixels opens the
 * page, waits for its result, and samples a screenshot of the scene at the probe points. The test
 * then compares the rectangles with the fixture layout and the colours with the probe table of the
 * orientation shown last.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FIXTURE_SCENE_LAYOUT } from '../src/ui/layout/fixtureScene';
import { launchBrowser, openPage } from './support/browser';

/**
 * Neighbouring probes pin an edge to the pixel: in landscape x 204 still shows the art and x 205
 * the board, so a shift of one pixel to either side fails one of the two.
 */
interface Probe {
  readonly what: string;
  readonly x: number;
  readonly y: number;
  /** RGB, 0xrrggbb. */
  readonly rgb: number;
}

const ART = 0x2040a0;
const BOARD = 0x30a040;
const CELL = 0xe0c020;
const BAR = 0x602080;
const BUTTON = 0xf0f0f0;

/** Pixels of the screenshot, in page coordinates of the scene, and the colour each must show. */
const PROBES: Record<'landscape' | 'portrait', readonly Probe[]> = {
  landscape: [
    { what: 'art', x: 100, y: 50, rgb: ART },
    { what: 'left of the board', x: 204, y: 300, rgb: ART },
    { what: 'board, left edge', x: 205, y: 300, rgb: BOARD },
    { what: 'board', x: 600, y: 300, rgb: BOARD },
    { what: 'cell-a', x: 265, y: 112, rgb: CELL },
    { what: 'bar, top edge', x: 900, y: 585, rgb: BAR },
    { what: 'above the bar', x: 900, y: 584, rgb: ART },
    { what: 'button', x: 128, y: 676, rgb: BUTTON },
  ],
  portrait: [
    { what: 'art', x: 20, y: 100, rgb: ART },
    { what: 'board', x: 400, y: 400, rgb: BOARD },
    { what: 'cell-a', x: 98, y: 240, rgb: CELL },
    { what: 'cell-b', x: 669, y: 631, rgb: CELL },
    { what: 'above the bar', x: 10, y: 840, rgb: ART },
    { what: 'bar, top edge', x: 10, y: 841, rgb: BAR },
    { what: 'button', x: 128, y: 932, rgb: BUTTON },
  ],
};

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/** Opens the scene page, takes a screenshot of the scene and reads the probed pixels from it. */
async function screenshotPixels(query: string, probes: readonly Probe[]): Promise<{ rectangles: unknown; pixels: number[]; errors: string[] }> {
  // The viewport is larger than the greatest probed coordinate in both directions, x 900 and y
  // 932, so neither orientation needs scrolling to bring a probe into view.
  const { page, errors } = await openPage(browser, `/e2e/pages/layout-scene.html?${query}`, { viewport: { width: 1100, height: 1100 } });
  await page.waitForFunction(() => {
    const w = window as { sceneDone?: unknown; sceneError?: string };
    return w.sceneDone !== undefined || w.sceneError !== undefined;
  });
  expect(await page.evaluate(() => (window as { sceneError?: string }).sceneError)).toBeUndefined();
  const rectangles = await page.evaluate(() => (window as { sceneDone?: unknown }).sceneDone);
  const png = (await page.locator('#game').screenshot()).toString('base64');
  const points = probes.map((p) => [p.x, p.y]);
  // The PNG goes back into the page to be decoded by the browser's own canvas. It travels as
  // base64 text, because arguments of evaluate are serialized and the callback cannot reach
  // variables of the test.
  const pixels = await page.evaluate(
    async ({ png, points }) => {
      const image = await createImageBitmap(await (await fetch(`data:image/png;base64,${png}`)).blob());
      const canvas = document.createElement('canvas');
      // The canvas takes the image's own size, so the image is drawn unscaled and a probe's
      // coordinates address the same pixel as in the screenshot.
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      return points.map(([x, y]) => {
        const d = context.getImageData(x!, y!, 1, 1).data;
        // Packs red, green and blue into one number and drops alpha: 0x20, 0x40 and 0xa0 become
        // 0x2040a0, the form the probes use.
        return (d[0]! << 16) | (d[1]! << 8) | d[2]!;
      });
    },
    { png, points },
  );
  await page.context().close();
  return { rectangles, pixels, errors };
}

const hex = (rgb: number): string => `#${rgb.toString(16).padStart(6, '0')}`;

describe('the layout scene drawn in Chromium', () => {
  // The third column is the orientation after any turn; a turned scene must match the same
  // rectangles and colours as one started that way.
  it.each([
    ['landscape', 'start=landscape', 'landscape'],
    ['portrait', 'start=portrait', 'portrait'],
    ['landscape turned to portrait', 'start=landscape&turn=portrait', 'portrait'],
    ['portrait turned to landscape', 'start=portrait&turn=landscape', 'landscape'],
  ] as const)('%s shows every node where its layout put it', async (_, query, shown) => {
    const probes = PROBES[shown];
    const { rectangles, pixels, errors } = await screenshotPixels(query, probes);
    expect(rectangles).toEqual(FIXTURE_SCENE_LAYOUT[shown]);
    // Comparing labelled strings makes a failure name the probe and both colours instead of two
    // bare numbers.
    expect(probes.map((p, i) => `${p.what} ${hex(pixels[i]!)}`)).toEqual(probes.map((p) => `${p.what} ${hex(p.rgb)}`));
    expect(errors.filter((line) => !line.includes('gizmo'))).toEqual([]);
  });
});
