import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openPage } from './support/browser';

interface Drawing {
  isGl: boolean;
  effect(definition: string): number[];
  shapes(): number[];
  winLines(): number[];
  tilePaint(): number[];
}

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

async function open(renderer: 'canvas' | 'auto'): Promise<{ page: Page; errors: string[]; console: string[] }> {
  const watched = await openPage(browser, `/e2e/pages/drawing.html?renderer=${renderer}`);
  await watched.page.waitForFunction(() => 'drawing' in window);
  const isGl = await watched.page.evaluate(() => (window as unknown as { drawing: Drawing }).drawing.isGl);
  expect(isGl).toBe(renderer === 'auto');
  return watched;
}

const run = <K extends keyof Drawing>(page: Page, name: K, arg?: string): Promise<number[]> =>
  page.evaluate(
    ([n, a]) => {
      const drawing = (window as unknown as { drawing: Record<string, (x?: string) => number[]> }).drawing;
      return drawing[n]!(a ?? undefined);
    },
    [name, arg] as const,
  );

/** RGBA at (x, y) of a block of the given width. */
const at = (block: number[], width: number, x: number, y: number): number[] => block.slice(4 * (y * width + x), 4 * (y * width + x) + 4);

/**
 * The largest channel difference between two 40 x 40 blocks over the opaque part of the source
 * (its top 30 rows), short of the last four columns: there the canvas path puts its samples
 * that reach past the source with their own alpha, where the GL path blends them onto the screen.
 */
const largestDifference = (a: number[], b: number[]): number => {
  let largest = 0;
  for (let y = 0; y < 30; y++)
    for (let x = 0; x < 36; x++) for (let c = 0; c < 4; c++) largest = Math.max(largest, Math.abs(at(a, 40, x, y)[c]! - at(b, 40, x, y)[c]!));
  return largest;
};

/** Pixels of the row y strictly between the two colours' channel values on the red channel: how wide an edge is. */
const edgeWidth = (block: number[], y: number): number => {
  let n = 0;
  for (let x = 0; x < 40; x++) {
    const red = at(block, 40, x, y)[0]!;
    if (red > 20 && red < 235) n++;
  }
  return n;
};

describe('image effects on both back-ends', () => {
  it.each([
    ['hue and saturation', '{"type": "hue-saturation", "hue": 1}'],
    ['motion blur', '{"type": "motion-blur", "length": 5, "angle": 0}'],
  ])('%s agree between the canvas and the WebGL path', async (_, definition) => {
    const canvas = await open('canvas');
    const gl = await open('auto');
    const onCanvas = await run(canvas.page, 'effect', definition);
    const onGl = await run(gl.page, 'effect', definition);
    expect(largestDifference(onCanvas, onGl)).toBeLessThanOrEqual(4);
    expect([...canvas.errors, ...gl.errors]).toEqual([]);
  });

  it('turns red into cyan at hue 1 and smears the edge by the motion blur', async () => {
    const { page } = await open('canvas');
    const hue = await run(page, 'effect', '{"type": "hue-saturation", "hue": 1}');
    expect(at(hue, 40, 5, 5)).toEqual([0, 255, 254, 255]);
    const smeared = await run(page, 'effect', '{"type": "motion-blur", "length": 5, "angle": 0}');
    // four pixels left of the edge average in one to four blue samples
    expect(at(smeared, 40, 17, 5)[2]).toBeGreaterThan(0);
    expect(at(smeared, 40, 5, 5)).toEqual([255, 0, 0, 255]);
  });

  it.each(['canvas', 'auto'] as const)('softens an edge more as the blur radius grows, on %s', async (renderer) => {
    const { page, errors } = await open(renderer);
    const widths: number[] = [];
    for (const radius of [0, 2, 10]) widths.push(edgeWidth(await run(page, 'effect', `{"type": "blur", "radius": ${radius}}`), 10));
    expect(widths[0]).toBeLessThanOrEqual(1);
    expect(widths[1]!).toBeGreaterThan(widths[0]!);
    expect(widths[2]!).toBeGreaterThan(widths[1]!);
    expect(errors).toEqual([]);
  });

  it('draws a colour shader on the canvas as its source, logs once, and the frame goes on', async () => {
    const { page, errors } = await open('canvas');
    const first = await run(page, 'effect', '{"type": "color-shader"}');
    await run(page, 'effect', '{"type": "color-shader"}');
    expect(at(first, 40, 5, 5)).toEqual([255, 0, 0, 255]);
    expect(errors.filter((line) => line.includes('color-shader'))).toHaveLength(2);
    // the green square drawn after the effect shows: the frame went on
    const green = await page.evaluate(() => Array.from(document.querySelector('canvas')!.getContext('2d')!.getImageData(105, 105, 1, 1).data));
    expect(green).toEqual([0, 255, 0, 255]);
  });
});

describe('vector shapes, gradients and win lines', () => {
  it.each(['canvas', 'auto'] as const)('fill and outline a shape on %s', async (renderer) => {
    const { page } = await open(renderer);
    const picture = await run(page, 'shapes');
    expect(at(picture, 160, 25, 25)).toEqual([255, 0, 0, 255]);
    expect(at(picture, 160, 10, 40)).toEqual([0, 0, 0, 255]);
    expect(at(picture, 160, 60, 60)).toEqual([255, 255, 255, 255]);
    if (renderer === 'canvas') {
      const left = at(picture, 160, 1, 100);
      const right = at(picture, 160, 158, 100);
      expect(left[0]! > 240 && left[2]! < 15 && right[2]! > 240 && right[0]! < 15).toBe(true);
    }
  });

  it.each(['canvas', 'auto'] as const)('cut a win line around the symbol boxes and draw their outlines, on %s', async (renderer) => {
    const { page } = await open(renderer);
    const picture = await run(page, 'winLines');
    const yellow = [255, 255, 0, 255];
    const cyan = [0, 255, 255, 255];
    expect(at(picture, 160, 20, 55)).toEqual(yellow);
    expect(at(picture, 160, 85, 55)).toEqual(yellow);
    // inside a box the line is cut away; its border shows the outline
    expect(at(picture, 160, 55, 55)).toEqual([0, 0, 0, 255]);
    expect(at(picture, 160, 55, 40)).toEqual(cyan);
    expect(at(picture, 160, 40, 50)).toEqual(cyan);
  });
});

describe('texture paints', () => {
  it('repeat a 16 x 16 tile over 64 x 40 with the same pixels on both back-ends', async () => {
    const canvas = await open('canvas');
    const gl = await open('auto');
    const onCanvas = await run(canvas.page, 'tilePaint');
    const onGl = await run(gl.page, 'tilePaint');
    expect(onCanvas[0]).toBe(0xffff0000);
    expect(onCanvas[8]).toBe(0xff00ff00);
    expect(onCanvas[16 + 64 * 20]).toBe(0xffff0000);
    expect(onGl).toEqual(onCanvas);
  });
});
