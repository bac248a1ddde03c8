import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openPage } from './support/browser';

const WIDTH = 200;
const RED = [255, 0, 0];
const GREEN = [0, 255, 0];
const BLUE = [0, 0, 255];
const BLACK = [0, 0, 0];
const WHITE = [255, 255, 255];

interface Scene {
  view: number[];
  sprite: number[][];
  atlas: number[];
  big: number[];
  bandTops: number[];
}

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

async function scene(renderer: 'canvas' | 'auto'): Promise<{ result: Scene; errors: string[] }> {
  const { page, errors } = await openPage(browser, `/e2e/pages/pictures.html?renderer=${renderer}`);
  await page.waitForFunction(() => 'pictures' in window);
  const isGl = await page.evaluate(() => (window as unknown as { pictures: { isGl: boolean } }).pictures.isGl);
  expect(isGl).toBe(renderer === 'auto');
  const result = await page.evaluate(() => (window as unknown as { pictures: { scene(): Promise<Scene> } }).pictures.scene());
  return { result, errors };
}

const at = (block: number[], x: number, y: number): number[] => block.slice(4 * (y * WIDTH + x), 4 * (y * WIDTH + x) + 3);

describe.each(['canvas', 'auto'] as const)('pictures a person sees (%s)', (renderer) => {
  it('shows an image view, a running frame sprite and atlas regions as their own images', async () => {
    const { result, errors } = await scene(renderer);
    // the view's box (10, 20, 60, 30): red border, green centre, blue trims just outside the box
    const view = result.view;
    expect([at(view, 12, 22), at(view, 40, 22), at(view, 40, 35), at(view, 40, 19), at(view, 40, 50), at(view, 40, 10)]).toEqual([
      RED,
      RED,
      GREEN,
      BLUE,
      BLUE,
      WHITE,
    ]);
    // the sprite steps one 100 ms frame per tick: red, green, blue, black
    expect(result.sprite.map((pixels) => at(pixels, 110, 30))).toEqual([RED, GREEN, BLUE, BLACK]);
    // atlas regions on the left, the same pictures from their own images 100 to the right
    const atlas = result.atlas;
    const probes: [number, number][] = [
      [20, 70],
      [20, 90],
      [60, 80],
      [45, 65],
      [75, 95],
    ];
    expect(probes.map(([x, y]) => at(atlas, x, y))).toEqual([RED, GREEN, BLUE, WHITE, WHITE]);
    expect(probes.map(([x, y]) => at(atlas, x + 100, y))).toEqual(probes.map(([x, y]) => at(atlas, x, y)));
    // the big picture's rows 452.. on the left and 964.. on the right: each band edge at row 60
    const edgeRows = (x: number) => [0, 58, 59, 60, 119].map((y) => at(result.big, x, y));
    expect([edgeRows(50), edgeRows(150)]).toEqual([
      [RED, RED, WHITE, GREEN, GREEN],
      [GREEN, GREEN, WHITE, BLUE, BLUE],
    ]);
    // WebGL filled its texture in five bands of 256 rows; the 2D canvas draws the picture itself
    expect(result.bandTops).toEqual(renderer === 'auto' ? [0, 256, 512, 768, 1024] : []);
    expect(errors).toEqual([]);
  });
});
