/*
 * Checks drawn text by its pixels, on a test page that draws labels on request and records font
 * events and widths on its `text` object. `open` loads the page for one back-end, and
 * `withBlockFont` gives it a font whose characters are plain boxes, so that the colour at a given
 * point can be worked out beforehand. Pictures come back as flat arrays of four numbers per pixel,
 * row by row, which `at` and `near` read. The later groups watch memory while measuring, compare
 * the two back-ends, and follow fonts that arrive late or never.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openPage } from './support/browser';
import { scaled } from './support/timeLimits';

/**
 * The row length of the label pictures in pixels. `at` computes with it, so a picture of another
 * width needs its own arithmetic, as the 50-wide placeholder has.
 */
const WIDTH = 200;
const BLOCK_FONT = '/e2e/pages/assets/block-font.ttf';

interface TextPage {
  isGl: boolean;
  events: string[];
  widths: number[];
  arrived(): boolean;
}

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

async function open(renderer: 'canvas' | 'auto', faceSet = true): Promise<{ page: Page; errors: string[] }> {
  const watched = await openPage(browser, `/e2e/pages/text.html?renderer=${renderer}&faceset=${faceSet ? 'on' : 'off'}`);
  await watched.page.waitForFunction(() => 'text' in window);
  const isGl = await watched.page.evaluate(() => (window as unknown as { text: TextPage }).text.isGl);
  // With 'auto' the page must really have come up on WebGL; otherwise both runs would test the
  // canvas back-end unnoticed.
  expect(isGl).toBe(renderer === 'auto');
  return watched;
}

/** Loads the block font under its family and waits until it is reported loaded. */
async function withBlockFont(page: Page): Promise<void> {
  await page.evaluate((url) => (window as unknown as { text: { loadFace(f: string, u: string): void } }).text.loadFace('TestBlocks', url), BLOCK_FONT);
  await page.waitForFunction(() => (window as unknown as { text: TextPage }).text.events.some((e) => e.startsWith('loaded TestBlocks')));
}

function label(page: Page, options: object): Promise<number[]> {
  return page.evaluate((o) => (window as unknown as { text: { label(o: object): number[] } }).text.label(o), options);
}

/**
 * The red, green and blue of one pixel, alpha left out: for (15, 19) the start is 4 * (19 * 200 +
 * 15) = 15260, and the slice takes 15260 to 15262.
 */
const at = (block: number[], x: number, y: number): number[] => block.slice(4 * (y * WIDTH + x), 4 * (y * WIDTH + x) + 3);

const RED = [255, 0, 0];
const WHITE = [255, 255, 255];
const BLACK = [0, 0, 0];
const BLUE = [0, 0, 255];
const GREEN = [0, 255, 0];

/** Each channel within the tolerance of the expected colour. */
function near(actual: number[], expected: number[], tolerance = 40): boolean {
  // An empty `actual`, as `at` gives for a point below the picture, passes for any colour, so
  // points must lie inside it.
  return actual.every((c, i) => Math.abs(c - expected[i]!) <= tolerance);
}

// In the block font at size 20 every character is a box 10 wide and 14 high on an advance of 12;
// a line is 20 high with the baseline at 16. The label's box starts at (10, 10), so the first
// box covers x 10 to 20 and y 12 to 26, the second x 22 to 32.
describe.each(['canvas', 'auto'] as const)('labels that a person sees (%s)', (renderer) => {
  it('draw the fill, the shadow, the outline, the underline and a gradient fill where they belong', async () => {
    const { page, errors } = await open(renderer);
    await withBlockFont(page);
    const plain = await label(page, {});
    // In turn: inside the first box, inside the second, the gap between them, below the first, and
    // right of both.
    expect([at(plain, 15, 19), at(plain, 27, 19), at(plain, 21, 19), at(plain, 15, 28), at(plain, 40, 19)]).toEqual([RED, RED, WHITE, WHITE, WHITE]);
    // `| 0` turns the colour into a signed 32-bit integer. Moved by 3 and 3, the first box's
    // shadow covers y 15 to 29 and the second's x 25 to 35, so (15, 28) and (34, 28), outside the
    // boxes, turn black.
    const shadow = await label(page, { shadow: [0xff000000 | 0, 3, 3] });
    expect([at(shadow, 15, 19), at(shadow, 15, 28), at(shadow, 34, 28)]).toEqual([RED, BLACK, BLACK]);
    const outlined = await label(page, { outline: [0xff0000ff | 0, 2] });
    expect(near(at(outlined, 16, 20), RED)).toBe(true);
    expect(near(at(outlined, 22, 20), BLUE)).toBe(true);
    expect(near(at(outlined, 16, 28), BLUE)).toBe(true);
    const underlined = await label(page, { underline: [0xff00ff00 | 0, 2] });
    expect(near(at(underlined, 15, 29), GREEN)).toBe(true);
    expect(at(underlined, 15, 32)).toEqual(WHITE);
    // Eight characters make the label wide enough to compare its ends: the last box starts at 10 +
    // 7 * 12 = 94, so x 100 lies in it, as x 12 lies in the first. Red must fall and blue rise by
    // more than 60 between them.
    const gradient = await label(page, { gradient: true, text: 'abcdefgh' });
    const left = at(gradient, 12, 19);
    const right = at(gradient, 100, 19);
    expect(left[0]!).toBeGreaterThan(right[0]! + 60);
    expect(right[2]!).toBeGreaterThan(left[2]! + 60);
    expect(errors).toEqual([]);
  });

  it('draw a bitmap-font counter from its page image', async () => {
    const { page, errors } = await open(renderer);
    const counter = await page.evaluate(() => (window as unknown as { text: { bitmapCounter(): Promise<number[]> } }).text.bitmapCounter());
    // "1221": red, blue, blue, red boxes of 20, 24 apart from x 10.
    expect([at(counter, 20, 20), at(counter, 44, 20), at(counter, 68, 20), at(counter, 92, 20), at(counter, 120, 20)]).toEqual([RED, BLUE, BLUE, RED, WHITE]);
    expect(errors).toEqual([]);
  });

  it('caption the missing-image placeholder', async () => {
    const { page } = await open(renderer);
    const square = await page.evaluate(() => (window as unknown as { text: { placeholder(): number[] } }).text.placeholder());
    let inner = 0;
    // Skips a border of 5 pixels around the 50 by 50 square, so that only red inside it counts as
    // caption; the corner pixel is checked separately below.
    for (let y = 5; y < 45; y++) for (let x = 5; x < 45; x++) if (near(square.slice(4 * (y * 50 + x), 4 * (y * 50 + x) + 3), RED, 60)) inner++;
    expect(inner).toBeGreaterThan(40);
    expect(near(square.slice(0, 3), RED, 60)).toBe(true);
  });
});

describe('widths measured in the page', () => {
  it('leave the browser no growing store of shaped texts, however many new amounts are measured', async () => {
    const { page, errors } = await open('canvas');
    const cdp = await page.context().newCDPSession(page);
    const heap = async () => {
      // Garbage is collected first, so that the figure holds only what is still referenced.
      await cdp.send('HeapProfiler.collectGarbage');
      const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number; embedderHeapUsedSize?: number; backingStorageSize?: number };
      // What the browser keeps for a text need not lie in the script heap, so the embedder's and
      // the buffers' memory is added; a figure the browser does not report counts as 0.
      return usage.usedSize + (usage.embedderHeapUsedSize ?? 0) + (usage.backingStorageSize ?? 0);
    };
    const measure = (first: number, count: number) =>
      page.evaluate(({ f, c }) => (window as unknown as { text: { measureAmounts(f: number, c: number): Promise<void> } }).text.measureAmounts(f, c), {
        f: first,
        c: count,
      });
    // A first batch fills whatever is set up once, so that it is not taken for growth. The next
    // batch starts at 300, where this one ends, so its amounts are new.
    await measure(0, 300);
    const before = await heap();
    await measure(300, 2000);
    // Each shaped text the browser keeps is about 1.5 KB: 2,000 kept would be some 3 MB.
    expect(await heap()).toBeLessThan(before + 512 * 1024);
    expect(errors).toEqual([]);
  });
});

describe('text on the two back-ends', () => {
  it('matches within a small tolerance, since texts reach WebGL as their canvas images', async () => {
    const options = { text: 'ab cd', outline: [0xff0000ff | 0, 2], shadow: [0xff000000 | 0, 2, 2], underline: [0xff00ff00 | 0, 1] };
    const canvas = await open('canvas');
    await withBlockFont(canvas.page);
    const gl = await open('auto');
    // Each page has its own fonts, so the block font is loaded in both.
    await withBlockFont(gl.page);
    const a = await label(canvas.page, options);
    const b = await label(gl.page, options);
    let largest = 0;
    // Looks at every channel of every pixel, alpha included, so a single stray pixel is enough to
    // fail.
    for (let i = 0; i < a.length; i++) largest = Math.max(largest, Math.abs(a[i]! - b[i]!));
    expect(largest).toBeLessThanOrEqual(8);
  });
});

describe.each([true, false])('a web font that arrives after the first draw (face set %s)', (faceSet) => {
  it('is drawn first in the fallback and laid out again when the face arrives', async () => {
    const { page, errors } = await open('canvas', faceSet);
    await page.evaluate(
      (url) => (window as unknown as { text: { drawWhileLoading(f: string, u: string): void } }).text.drawWhileLoading('Arrives', url),
      BLOCK_FONT,
    );
    await page.waitForFunction(() => (window as unknown as { text: TextPage }).text.arrived(), undefined, { timeout: scaled(10_000) });
    const { widths, events } = await page.evaluate(() => {
      const text = (window as unknown as { text: TextPage }).text;
      return { widths: text.widths, events: text.events };
    });
    // At size 40 the advance is 24, so 72 is three characters of the block font. The first width
    // must be more than about 0.5 away from that, which shows the fallback was measured; the
    // second must be within 0.05.
    expect(widths[0]).not.toBeCloseTo(72, 0);
    expect(widths[1]).toBeCloseTo(72, 1);
    expect(events.some((e) => e.startsWith('loaded Arrives'))).toBe(true);
    const shown = await page.evaluate(() => {
      const canvas = document.querySelector('#game canvas') as HTMLCanvasElement;
      // Read from the game's own canvas, so this needs the canvas back-end: a WebGL canvas gives
      // no 2d context. The 200 columns match `WIDTH`, as `at` requires.
      return Array.from(canvas.getContext('2d')!.getImageData(0, 0, 200, 120).data);
    });
    // At size 40 the first box covers x 10 to 30 and y 14 to 42.
    expect(at(shown, 20, 30)).toEqual(RED);
    expect(errors).toEqual([]);
  });

  it('fails a face that never arrives at 3000 ms', async () => {
    const { page } = await open('canvas', faceSet);
    await page.evaluate(() =>
      (window as unknown as { text: { loadFace(f: string, u: string): void } }).text.loadFace('Never', '/e2e/pages/assets/no-such-font.ttf'),
    );
    await page.waitForFunction(() => (window as unknown as { text: TextPage }).text.events.some((e) => e.startsWith('failed Never')), undefined, {
      timeout: scaled(15_000),
    });
    const event = await page.evaluate(() => (window as unknown as { text: TextPage }).text.events.find((e) => e.startsWith('failed Never'))!);
    // The event's third word is the time in milliseconds: 'failed', the family, the time.
    const elapsed = Number(event.split(' ')[2]);
    // A little under 3000, as timers and clock readings need not agree to the millisecond.
    expect(elapsed).toBeGreaterThanOrEqual(2900);
    expect(event).toContain('did not arrive within 3000 ms');
  });
});
