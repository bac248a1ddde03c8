import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openPage } from './support/browser';
import { screenBlock } from './support/screenPixels';

const NORMAL = 0x2060c0;
const PRESSED = 0xc02020;
const DISABLED = 0x808080;
const HOVER = 0x20a040;
const SELECTED = 0xe0c020;
const WHITE = 0xffffff;
const CYAN = 0x00ffff;

interface WidgetsPage {
  isGl(): boolean;
  shown(): boolean;
  actions(): string[];
  setText(name: string, text: string): boolean;
}

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const widgets = (page: Page, call: (w: WidgetsPage) => unknown): Promise<unknown> =>
  page.evaluate((source) => new Function('w', `return (${source})(w)`)((window as unknown as { widgets: WidgetsPage }).widgets), call.toString());

const pixels = screenBlock;

const pixel = async (page: Page, x: number, y: number): Promise<number> => (await pixels(page, x, y, 1, 1))[0]!;

/** The bounding box [left, top, right, bottom] of the dark pixels of the rectangle, in page coordinates; null for none. */
async function darkBounds(page: Page, x: number, y: number, width: number, height: number): Promise<number[] | null> {
  const data = await pixels(page, x, y, width, height);
  let box: number[] | null = null;
  for (let j = 0; j < height; j++) {
    for (let i = 0; i < width; i++) {
      const rgb = data[j * width + i]!;
      if (((rgb >> 16) & 255) + ((rgb >> 8) & 255) + (rgb & 255) > 200) continue;
      box = box === null ? [i, j, i, j] : [Math.min(box[0]!, i), Math.min(box[1]!, j), Math.max(box[2]!, i), Math.max(box[3]!, j)];
    }
  }
  return box === null ? null : [box[0]! + x, box[1]! + y, box[2]! + x + 1, box[3]! + y + 1];
}

async function open(webgl: boolean, touch = false): Promise<{ page: Page; errors: string[] }> {
  const watched = await openPage(browser, `/e2e/pages/widgets.html?webgl=${webgl ? 'on' : 'off'}`, { viewport: { width: 800, height: 600 }, hasTouch: touch });
  await watched.page.waitForFunction(() => (window as unknown as { widgets?: { shown(): boolean } }).widgets?.shown() === true);
  expect(await widgets(watched.page, (w) => w.isGl())).toBe(webgl);
  // The title's text shows once the block font has arrived.
  await expect.poll(() => darkBounds(watched.page, 20, 20, 240, 30), { timeout: 10_000 }).not.toBeNull();
  return watched;
}

const hex = (rgb: number): string => `#${rgb.toString(16).padStart(6, '0')}`;
const probe = async (page: Page, x: number, y: number): Promise<string> => hex(await pixel(page, x, y));
const actions = (page: Page): Promise<unknown> => widgets(page, (w) => w.actions());

// The scene (e2e/fixtures/widgets/jmm/scene.jmm): the labels "title" (20, 20, 240 x 30) and "fit"
// (20, 80, 240 x 60, fitted both ways), the image buttons "ok" (300, 20), "off" (300, 140,
// disabled) and "hover" (300, 260, with a hover skin), the image toggle "sound" (460, 20), each
// 120 x 80, the caption button "close" (460, 140, 120 x 40) on cyan, and the panel "pill" (620,
// 20, 120 x 80) whose image background is clipped to corners of radius 40, over a white view.
describe.each([
  ['canvas', false],
  ['WebGL', true],
] as const)('a layout file of labels and buttons (%s)', (_name, webgl) => {
  it('draws every widget with its slice', async () => {
    const { page, errors } = await open(webgl);
    const seen = await Promise.all([
      probe(page, 360, 60),
      probe(page, 360, 180),
      probe(page, 360, 300),
      probe(page, 520, 60),
      probe(page, 465, 145),
      probe(page, 700, 500),
    ]);
    expect(seen).toEqual([NORMAL, DISABLED, NORMAL, NORMAL, CYAN, WHITE].map(hex));
    expect(errors).toEqual([]);
  });

  it('clips an image background to its rounded corners: just outside a corner stays white, just inside is drawn', async () => {
    const { page, errors } = await open(webgl);
    // each corner is a quadratic arc with the frame's corner as control point: its middle lies a
    // quarter of the radius (10 px) in from both sides
    const corners: [number, number, number, number][] = [
      [620, 20, 1, 1],
      [740, 20, -1, 1],
      [740, 100, -1, -1],
      [620, 100, 1, -1],
    ];
    const at = (x: number, y: number, sx: number, sy: number, d: number) => probe(page, sx > 0 ? x + d : x - d - 1, sy > 0 ? y + d : y - d - 1);
    const outside = await Promise.all(corners.map(([x, y, sx, sy]) => at(x, y, sx, sy, 6)));
    const inside = await Promise.all(corners.map(([x, y, sx, sy]) => at(x, y, sx, sy, 14)));
    expect([outside, inside, await probe(page, 680, 60)]).toEqual([Array(4).fill(hex(WHITE)), Array(4).fill(hex(NORMAL)), hex(NORMAL)]);
    expect(errors).toEqual([]);
  });

  it('presses and releases an image button under a real mouse, and a press dragged off does nothing', async () => {
    const { page } = await open(webgl);
    await page.mouse.move(360, 60);
    await page.mouse.down();
    await expect.poll(() => probe(page, 360, 60)).toBe(hex(PRESSED));
    await page.mouse.up();
    await expect.poll(() => probe(page, 360, 60)).toBe(hex(NORMAL));
    await expect.poll(() => actions(page)).toEqual(['ok']);
    await page.mouse.down();
    await expect.poll(() => probe(page, 360, 60)).toBe(hex(PRESSED));
    await page.mouse.move(700, 500, { steps: 4 });
    await expect.poll(() => probe(page, 360, 60)).toBe(hex(NORMAL));
    await page.mouse.up();
    await page.mouse.click(360, 180);
    expect(await actions(page)).toEqual(['ok']);
  });

  it('shows the hover skin under the mouse only, and flips a toggle on a click', async () => {
    const { page } = await open(webgl);
    await page.mouse.move(360, 300);
    await expect.poll(() => probe(page, 360, 300)).toBe(hex(HOVER));
    await page.mouse.move(700, 500);
    await expect.poll(() => probe(page, 360, 300)).toBe(hex(NORMAL));
    await page.mouse.click(520, 60);
    await expect.poll(() => probe(page, 520, 60)).toBe(hex(SELECTED));
    await page.mouse.click(520, 60);
    await expect.poll(() => probe(page, 520, 60)).toBe(hex(NORMAL));
    expect(await actions(page)).toEqual(['sound', 'sound']);
  });

  it('acts on a touch tap', async () => {
    const { page } = await open(webgl, true);
    await page.touchscreen.tap(360, 60);
    await expect.poll(() => actions(page)).toEqual(['ok']);
  });

  it('fits a label with "text-fit" [true, true] to its box, and shrinks a longer text to fit', async () => {
    const { page } = await open(webgl);
    // The text's dark pixels, looked for around the label's box (20, 80, 240 x 60).
    const ink = async (): Promise<number[]> => (await darkBounds(page, 0, 60, 300, 100))!;
    // "abc" grows until the height limits it: its boxes (0.7 of the size high) fill most of the 60 pixels.
    const [left, top, right, bottom] = await ink();
    expect([left! >= 20, top! >= 80, right! <= 260, bottom! <= 140, bottom! - top! >= 30, right! - left! < 200]).toEqual([true, true, true, true, true, true]);
    expect(await widgets(page, (w) => w.setText('fit', 'abcdefghij'))).toBe(true);
    // Ten characters are limited by the width: the boxes span it but for the last advance's gap, and shrink.
    await expect.poll(async () => (await ink())[2]! - (await ink())[0]! >= 216).toBe(true);
    const [longLeft, longTop, longRight, longBottom] = await ink();
    expect([longLeft! >= 20, longRight! <= 260, longTop! >= 80, longBottom! - longTop! < bottom! - top!]).toEqual([true, true, true, true]);
  });
});
