/*
 * Has a page draw one scene with the canvas renderer and again with the automatic choice, then
 * compares single pixels with pure colours. Each run opens its own page, reads the whole picture
 * back as one flat number array and picks points from it by coordinate.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openPage } from './support/browser';

/**
 * Must equal the width of the scene the page returns, or `at` reads from the wrong rows.
 */
const WIDTH = 200;
/**
 * Colours are compared exactly, so sample points have to lie inside flat areas, away from blended
 * edges.
 */
const RED = [255, 0, 0];
const GREEN = [0, 255, 0];
const BLUE = [0, 0, 255];
const WHITE = [255, 255, 255];

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

async function scene(renderer: 'canvas' | 'auto'): Promise<{ pixels: number[]; errors: string[] }> {
  const { page, errors } = await openPage(browser, `/e2e/pages/slices.html?renderer=${renderer}`);
  await page.waitForFunction(() => 'slices' in window);
  const isGl = await page.evaluate(() => (window as unknown as { slices: { isGl: boolean } }).slices.isGl);
  // Without this check, an automatic choice that fell back to canvas would test the same renderer
  // twice.
  expect(isGl).toBe(renderer === 'auto');
  const pixels = await page.evaluate(() => (window as unknown as { slices: { scene(): Promise<number[]> } }).slices.scene());
  return { pixels, errors };
}

/**
 * Four numbers per pixel, row by row: (11, 11) starts at 4 * (11 * 200 + 11) = 8844. The fourth,
 * alpha, is dropped.
 */
const at = (block: number[], x: number, y: number): number[] => block.slice(4 * (y * WIDTH + x), 4 * (y * WIDTH + x) + 3);

describe.each(['canvas', 'auto'] as const)('slices a person sees (%s)', (renderer) => {
  it('stretch a nine-slice, place a trimmed frame, turn and mirror frames back, and paint a layered background', async () => {
    const { pixels, errors } = await scene(renderer);
    // nine-slice into (10, 10, 60, 30): 4-wide red caps and corners round a green centre
    expect([at(pixels, 11, 11), at(pixels, 40, 12), at(pixels, 12, 25), at(pixels, 68, 38), at(pixels, 40, 25), at(pixels, 20, 20)]).toEqual([
      RED,
      RED,
      RED,
      RED,
      GREEN,
      GREEN,
    ]);
    // a 10 x 10 region at (5, 5) of a 20 x 20 frame into (100, 10, 40, 40): (110, 20, 20, 20)
    expect([at(pixels, 120, 30), at(pixels, 105, 15), at(pixels, 133, 30), at(pixels, 111, 21)]).toEqual([BLUE, WHITE, WHITE, BLUE]);
    // packed turned: red above green again
    expect([at(pixels, 20, 65), at(pixels, 20, 95)]).toEqual([RED, GREEN]);
    // flipped: blue on the left, red on the right
    expect([at(pixels, 55, 70), at(pixels, 85, 70)]).toEqual([BLUE, RED]);
    // green 4 past the box (120, 60, 60, 40), its corners rounded
    expect([at(pixels, 118, 80), at(pixels, 150, 80), at(pixels, 182, 62 + 20), at(pixels, 116, 56)]).toEqual([GREEN, GREEN, GREEN, WHITE]);
    expect(errors).toEqual([]);
  });
});
