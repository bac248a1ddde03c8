/*
 * Drives a test page with five strip reels and judges it by the pixels it returns, once on the
 * canvas renderer and once on WebGL. The page does the spinning and drawing and hands back whole
 * frames as flat RGBA arrays; the helpers here cut points and cells out of them. Cases open their
 * own page through a shared helper, which builds the reels before anything is read. The last case
 * compares the frames of the two renderers with each other.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openPage } from './support/browser';

/**
 * The row length used to index a frame: five reels of 40 pixels. Three rows of 20 make the picture
 * 60 high.
 */
const WIDTH = 200;
const CELL_W = 40;
const CELL_H = 20;

interface Spin {
  frames: number;
  movedAfterLanding: boolean;
  final: number[];
  tops: number[];
  landedAt: number[];
}

/**
 * strip gives the symbol at a strip position, and colours gives the [r, g, b] expected for a
 * symbol, so a stop leads to a colour in two lookups.
 */
interface ReelsPage {
  isGl: boolean;
  strip: number[];
  colours: number[][];
}

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

async function open(renderer: 'canvas' | 'auto'): Promise<{ page: Page; errors: string[]; info: ReelsPage }> {
  const { page, errors } = await openPage(browser, `/e2e/pages/reels.html?renderer=${renderer}`);
  await page.waitForFunction(() => 'reels' in window);
  // The build is asynchronous and has to finish before the fields below are read or a spin is
  // asked for.
  await page.evaluate(() => (window as unknown as { reels: { build(): Promise<void> } }).reels.build());
  const info = await page.evaluate(() => {
    const r = (window as unknown as { reels: ReelsPage }).reels;
    return { isGl: r.isGl, strip: r.strip, colours: r.colours };
  });
  // Without this check an "auto" run that fell back to the canvas would pass while testing the
  // same renderer twice.
  expect(info.isGl).toBe(renderer === 'auto');
  return { page, errors, info };
}

const spin = (page: Page, stops: number[], direction: 'up' | 'down'): Promise<Spin> =>
  page.evaluate(([s, d]) => (window as unknown as { reels: { spin(s: number[], d: string): Spin } }).reels.spin(s, d), [stops, direction] as const);

/**
 * Frames hold four bytes a pixel, row by row: (100, 30) starts at 4 * (30 * 200 + 100) = 24400,
 * and the slice takes bytes 24400 to 24402, leaving alpha out.
 */
const rgb = (block: number[], x: number, y: number): number[] => block.slice(4 * (y * WIDTH + x), 4 * (y * WIDTH + x) + 3);

/** The largest channel difference between two frames inside the cell. */
function cellDifference(a: number[], b: number[], reel: number, row: number): number {
  // Keeps the largest difference rather than a sum, so one wrong pixel is enough to fail a cell.
  // Reel 2, row 1 covers x 80 to 119 and y 20 to 39.
  let worst = 0;
  for (let y = row * CELL_H; y < (row + 1) * CELL_H; y++)
    for (let x = reel * CELL_W; x < (reel + 1) * CELL_W; x++)
      for (let c = 0; c < 3; c++) worst = Math.max(worst, Math.abs(a[4 * (y * WIDTH + x) + c]! - b[4 * (y * WIDTH + x) + c]!));
  return worst;
}

const near = (actual: number[], expected: number[], tolerance: number): boolean => actual.every((v, i) => Math.abs(v - expected[i]!) <= tolerance);

describe.each(['canvas', 'auto'] as const)('five strip reels (%s)', (renderer) => {
  // The canvas has to match exactly; WebGL may differ by 3 levels in a channel.
  const tolerance = renderer === 'canvas' ? 0 : 3;

  it('spin and land on the given stops with an overshoot and swing back, each cell showing its symbol as drawn alone', async () => {
    const { page, errors, info } = await open(renderer);
    const stops = [1, 3, 5, 7, 2];
    const result = await spin(page, stops, 'down');
    expect(result.landedAt).toHaveLength(5);
    expect(result.movedAfterLanding).toBe(true);
    expect(result.tops).toEqual(stops);
    // A stop is the strip position in the top row, and the rows below take the next positions. The
    // modulo carries a stop near the end of the strip on to its start.
    const symbols = stops.map((p) => [0, 1, 2].map((row) => info.strip[(p + row) % info.strip.length]!));
    const alone = await page.evaluate((s) => (window as unknown as { reels: { symbolsAlone(s: number[][]): number[] } }).reels.symbolsAlone(s), symbols);
    for (let reel = 0; reel < 5; reel++)
      for (let row = 0; row < 3; row++) {
        expect(cellDifference(result.final, alone, reel, row), `reel ${reel} row ${row}`).toBeLessThanOrEqual(tolerance);
        // Samples one point inside the cell, (100, 32) for reel 2, row 1. This ties the picture to
        // the symbol's own colour, which the comparison with the page's other drawing alone would
        // not do.
        expect(near(rgb(result.final, reel * CELL_W + 20, row * CELL_H + 12), info.colours[symbols[reel]![row]!]!, tolerance + 2)).toBe(true);
      }
    const up = await spin(page, [4, 4, 4, 4, 4], 'up');
    expect(up.tops).toEqual([4, 4, 4, 4, 4]);
    expect(errors).toEqual([]);
  });

  it('runs the next spin upwards after a real drag upwards on a reel, and the one after it down again', async () => {
    const { page, errors } = await open(renderer);
    await page.mouse.move(100, 55);
    await page.mouse.down();
    // The drag climbs 47 pixels, from y = 55 to y = 8, and the steps produce moves in between as a
    // hand would.
    await page.mouse.move(100, 35, { steps: 3 });
    await page.mouse.move(100, 8, { steps: 3 });
    await page.mouse.up();
    const spins = await page.evaluate(() =>
      (window as unknown as { reels: { nextSpins(): { gestures: number; first: string[]; second: string[] } } }).reels.nextSpins(),
    );
    expect(spins.gestures).toBeGreaterThanOrEqual(1);
    expect(spins.first).toEqual(['UP', 'UP', 'UP', 'UP', 'UP']);
    // The drag counts for one spin: the second goes down again without another gesture.
    expect(spins.second).toEqual(['DOWN', 'DOWN', 'DOWN', 'DOWN', 'DOWN']);
    expect(errors).toEqual([]);
  });

  it('draws a glowing grey line in its three shades over its shadow, with a gap over a framed cell', async () => {
    const { page, errors } = await open(renderer);
    await spin(page, [0, 0, 0, 0, 0], 'down');
    const lines = (line: number, framed: boolean): Promise<number[]> =>
      page.evaluate(([l, f]) => (window as unknown as { reels: { lines(l: number, f: boolean): number[] } }).reels.lines(l, f), [line, framed] as const);
    const glowing = await lines(1, false);
    // line 1 runs along y = 30, 20 wide: inner 8 (0x80), middle 14 (0x66), outer 20 (0x4D), its shadow one pixel lower
    const slack = 2;
    const grey = (v: number): number[] => [v, v, v];
    // Distances from the middle of the line pick the shade: y = 30 is the inner band, 24 is 6 away
    // (past 4, within 7), 21 is 9 away (past 7, within 10). At y = 40 the line has ended and the
    // shadow, one pixel lower, still shows.
    expect(near(rgb(glowing, 100, 30), grey(0x80), slack)).toBe(true);
    expect(near(rgb(glowing, 100, 24), grey(0x66), slack)).toBe(true);
    expect(near(rgb(glowing, 100, 21), grey(0x4d), slack)).toBe(true);
    expect(near(rgb(glowing, 100, 40), grey(0), slack)).toBe(true);
    // line 2 (4 wide, orange) stops at the frame of cell (2, 1), x 80 to 120 and y 20 to 40, and goes on past it
    const ORANGE = [255, 128, 0];
    const GREEN = [40, 200, 60];
    expect(near(rgb(await lines(2, false), 100, 30), ORANGE, slack)).toBe(true);
    const framed = await lines(2, true);
    expect(near(rgb(framed, 60, 30), ORANGE, slack)).toBe(true);
    expect(near(rgb(framed, 140, 30), ORANGE, slack)).toBe(true);
    // The middle of the framed cell shows no line, while its top edge at y = 20 and left edge at x
    // = 80 carry the frame in the line's colour.
    expect(near(rgb(framed, 100, 30), GREEN, slack)).toBe(true);
    expect(near(rgb(framed, 100, 20), ORANGE, slack)).toBe(true);
    expect(near(rgb(framed, 80, 30), ORANGE, slack)).toBe(true);
    expect(errors).toEqual([]);
  });
});

describe('five strip reels on both back-ends', () => {
  it('look the same on WebGL as on the canvas, lines included, within the renderer tolerance', async () => {
    const frames: number[][] = [];
    for (const renderer of ['canvas', 'auto'] as const) {
      const { page } = await open(renderer);
      await spin(page, [6, 2, 7, 0, 3], 'down');
      frames.push(await page.evaluate(() => (window as unknown as { reels: { lines(l: number, f: boolean): number[] } }).reels.lines(1, true)));
    }
    const [canvas, gl] = frames as [number[], number[]];
    let worst = 0;
    // Every fourth byte is alpha and is skipped.
    for (let i = 0; i < canvas.length; i++) if (i % 4 !== 3) worst = Math.max(worst, Math.abs(canvas[i]! - gl[i]!));
    expect(worst).toBeLessThanOrEqual(8);
  });
});
