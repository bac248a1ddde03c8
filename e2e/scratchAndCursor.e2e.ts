/*
 * Plays with scratch cards and a drawn cursor using real mouse input, on the canvas and on WebGL,
 * and judges the result by single pixels of page screenshots. Input takes effect on screen when
 * the page draws, so the cases wait for further frames between a mouse action and a reading. The
 * page's own object supplies the frame counter, the renderer in use and the revealed share.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openPage, type WatchedPage } from './support/browser';

interface ScratchPage {
  useDotCursor(): Promise<void>;
  isGl(): boolean;
  shown(): boolean;
  frames(): number;
  revealed(): number;
}

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/**
 * Rebuilds the function from its source inside the page, so it must not refer to variables of the
 * test.
 */
const call = <T>(page: Page, read: (s: ScratchPage) => T): Promise<T> =>
  page.evaluate((source) => new Function('s', `return (${source})(s)`)((window as unknown as { scratch: ScratchPage }).scratch) as T, read.toString());

/**
 * Counts from the page's current frame number, not from zero: called at frame 40 with a count of
 * 2, it returns once the counter has reached 42.
 */
async function frames(page: Page, count: number): Promise<void> {
  const start = await call(page, (s) => s.frames());
  await expect.poll(() => call(page, (s) => s.frames()), { timeout: 10_000 }).toBeGreaterThanOrEqual(start + count);
}

/** The page's pixel at (x, y) as [r, g, b], read from a screenshot. */
async function pixel(page: Page, x: number, y: number): Promise<number[]> {
  // A screenshot shows the page as composed, so the same reading serves both renderers, and a
  // cursor drawn on another canvas is included.
  const png = (await page.screenshot({ clip: { x, y, width: 1, height: 1 } })).toString('base64');
  return page.evaluate(async (data) => {
    // The PNG is decoded by the browser: drawn on a canvas of one pixel and read back, with alpha
    // dropped by the slice.
    const image = await createImageBitmap(await (await fetch(`data:image/png;base64,${data}`)).blob());
    const canvas = document.createElement('canvas');
    canvas.width = 1;
    canvas.height = 1;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    return [...context.getImageData(0, 0, 1, 1).data.slice(0, 3)];
  }, png);
}

/**
 * Red is what lies under the cover and blue is the cover, so a pixel going from blue to red has
 * been scratched free.
 */
const RED = [255, 0, 0];
const BLUE = [0, 0, 255];

// The card: (100, 100) to (300, 300) on the page, twice the size of its 100 x 100 cover, so the
// 50-pixel brush disc of the cover shows as a disc of 100 page pixels under the pointer. The card
// "half" at (400, 100), shown at its cover's size, erases at half strength.
describe.each([
  ['canvas', false],
  ['WebGL', true],
])('a scratch card on %s', (_name, webgl) => {
  it('reveals exactly under the pointer, and the revealed share grows with each stroke', async () => {
    const watched: WatchedPage = await openPage(browser, `/e2e/pages/scratch.html?webgl=${webgl ? 'on' : 'off'}`, { viewport: { width: 800, height: 600 } });
    const page = watched.page;
    // The object may not exist yet while this polls; the optional chaining makes that count as not
    // shown instead of throwing.
    await page.waitForFunction(() => (window as unknown as { scratch?: ScratchPage }).scratch?.shown() === true);
    expect(await call(page, (s) => s.isGl())).toBe(webgl);
    await frames(page, 2);
    expect(await pixel(page, 150, 150)).toEqual(BLUE);
    await page.mouse.move(150, 150);
    // The press alone already erases a disc; no movement is needed for the first reading.
    await page.mouse.down();
    await frames(page, 2);
    const first = await call(page, (s) => s.revealed());
    expect(first).toBeGreaterThan(0);
    expect(await pixel(page, 150, 150)).toEqual(RED);
    // The disc has a radius of 50 page pixels: 40 to the right is inside it, 60 to the right or
    // below is outside.
    expect(await pixel(page, 150 + 40, 150)).toEqual(RED);
    expect(await pixel(page, 150 + 60, 150)).toEqual(BLUE);
    expect(await pixel(page, 150, 150 + 60)).toEqual(BLUE);
    await page.mouse.move(250, 150, { steps: 5 });
    await frames(page, 2);
    const second = await call(page, (s) => s.revealed());
    expect(second).toBeGreaterThan(first);
    expect(await pixel(page, 250, 150)).toEqual(RED);
    // This point is 100 pixels below the stroke along y = 150, well beyond the brush, so the cover
    // has to be intact there.
    expect(await pixel(page, 200, 250)).toEqual(BLUE);
    await page.mouse.move(250, 250, { steps: 5 });
    await page.mouse.up();
    await frames(page, 2);
    expect(await call(page, (s) => s.revealed())).toBeGreaterThan(second);
    expect(watched.errors).toEqual([]);
    await page.close();
  });

  it('leaves about a quarter of the cover where a half-strength brush went twice', async () => {
    const watched: WatchedPage = await openPage(browser, `/e2e/pages/scratch.html?webgl=${webgl ? 'on' : 'off'}`, { viewport: { width: 800, height: 600 } });
    const page = watched.page;
    await page.waitForFunction(() => (window as unknown as { scratch?: ScratchPage }).scratch?.shown() === true);
    await frames(page, 2);
    for (let i = 0; i < 2; i++) {
      await page.mouse.move(450, 150);
      await page.mouse.down();
      await page.mouse.up();
      // Lets the page draw between the two presses, so they do not fall into one frame.
      await frames(page, 2);
    }
    const [r, g, b] = await pixel(page, 450, 150);
    // Two passes at half strength leave 0.5 * 0.5 = 0.25 of the blue cover over red: red is 255 *
    // 0.75, about 191, and blue 255 * 0.25, about 64.
    expect(Math.abs(r! - 191)).toBeLessThan(12);
    expect(g).toBeLessThan(12);
    expect(Math.abs(b! - 64)).toBeLessThan(12);
    // The corner point is 45 pixels across and 45 up from the press, about 64 away, while the
    // brush at this scale has a radius of 25.
    expect(await pixel(page, 495, 105)).toEqual(BLUE);
    await page.close();
  });

  it('draws a drawn cursor under the pointer while the page shows its reported kind', async () => {
    const watched: WatchedPage = await openPage(browser, `/e2e/pages/scratch.html?webgl=${webgl ? 'on' : 'off'}`, { viewport: { width: 800, height: 600 } });
    const page = watched.page;
    await page.waitForFunction(() => (window as unknown as { scratch?: ScratchPage }).scratch?.shown() === true);
    await call(page, (s) => s.useDotCursor());
    await page.mouse.move(500, 400);
    await frames(page, 3);
    expect(await pixel(page, 500, 400)).toEqual(BLUE);
    // The drawn cursor still covers a point 45 pixels left of and above the pointer, but ends
    // before 60 to the right.
    expect(await pixel(page, 455, 355)).toEqual(BLUE);
    expect(await pixel(page, 560, 400)).toEqual([255, 255, 255]);
    await page.mouse.move(600, 200);
    await frames(page, 3);
    expect(await pixel(page, 600, 200)).toEqual(BLUE);
    // The old place is white again, so moving the cursor leaves no trail.
    expect(await pixel(page, 500, 400)).toEqual([255, 255, 255]);
    const shown = await page.evaluate(() => [...document.querySelectorAll('canvas')].map((c) => getComputedStyle(c).cursor));
    // A canvas with the cursor style "none" hides the system pointer, which would otherwise show
    // together with the drawn one.
    expect(shown).toContain('none');
    expect(watched.errors).toEqual([]);
    await page.close();
  });
});
