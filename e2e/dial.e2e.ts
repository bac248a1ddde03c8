import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openPage } from './support/browser';

interface DialState {
  angle: number;
  stop: number;
  dragging: boolean;
  renders: number;
}

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const DEG = Math.PI / 180;
/** The dial's pivot on the stage: the middle of the bottom edge of the 400 × 200 panel at (100, 100). */
const PIVOT = [300, 300] as const;
/** The stage point at the angle (clockwise from straight up) and distance from the pivot. */
const at = (degrees: number, distance = 150): [number, number] => [
  PIVOT[0] + distance * Math.sin(degrees * DEG),
  PIVOT[1] - distance * Math.cos(degrees * DEG),
];

async function brightness(page: Page, [x, y]: [number, number]): Promise<number> {
  const png = (await page.screenshot({ clip: { x: Math.round(x) - 1, y: Math.round(y) - 1, width: 3, height: 3 } })).toString('base64');
  return page.evaluate(async (data) => {
    const image = await createImageBitmap(await (await fetch(`data:image/png;base64,${data}`)).blob());
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const d = context.getImageData(1, 1, 1, 1).data;
    return d[0]! + d[1]! + d[2]!;
  }, png);
}

const state = (page: Page): Promise<DialState> => page.evaluate(() => (window as unknown as { dial: { state(): DialState } }).dial.state());
const dark = async (page: Page, point: [number, number]): Promise<boolean> => (await brightness(page, point)) < 200;

// The scene (e2e/fixtures/dial/jmm/scene.jmm): a side panel at (100, 100), 400 × 200, holding one
// dial over a light 200 × 100 picture with a dark upright bar from the middle of its bottom edge,
// stops -60°, -30°, 0°, 30° and 60°, the pivot at the bar's foot.
describe.each([
  ['canvas', false],
  ['WebGL', true],
] as const)('rotary dial (%s)', (_name, webgl) => {
  it('turns its picture with a mouse drag and snaps onto the nearest stop at the release', async () => {
    const watched = await openPage(browser, `/e2e/pages/dial.html?webgl=${webgl ? 'on' : 'off'}`, { viewport: { width: 800, height: 600 } });
    const page = watched.page;
    await page.waitForFunction(() => (window as unknown as { dial?: { shown(): boolean } }).dial?.shown() === true);
    expect(await page.evaluate(() => (window as unknown as { dial: { isGl(): boolean } }).dial.isGl())).toBe(webgl);
    await expect.poll(() => dark(page, at(0))).toBe(true);
    expect((await state(page)).stop).toBe(2);
    expect(await dark(page, at(20))).toBe(false);

    await page.mouse.move(...at(0));
    await page.mouse.down();
    await page.mouse.move(...at(10), { steps: 3 });
    await page.mouse.move(...at(20), { steps: 3 });
    // the moves reach the dial over the next frames
    await expect.poll(async () => Math.abs((await state(page)).angle - 20 * DEG) < 0.02).toBe(true);
    expect((await state(page)).dragging).toBe(true);
    expect((await state(page)).stop).toBe(3);
    // the picture follows the pointer, not the stop
    await expect.poll(() => dark(page, at(20))).toBe(true);
    expect(await dark(page, at(0))).toBe(false);
    expect(await dark(page, at(30))).toBe(false);

    await page.mouse.up();
    await expect.poll(async () => (await state(page)).angle).toBeCloseTo(30 * DEG, 5);
    await expect.poll(() => dark(page, at(30))).toBe(true);
    expect(await dark(page, at(20))).toBe(false);
    expect((await state(page)).dragging).toBe(false);
  });
});
