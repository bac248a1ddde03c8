/*
 * Boots the game page in a browser and judges it by its console lines and its tick value. One test
 * checks the order of the start-up steps and that the loop keeps running, the other that hiding
 * and showing the page pauses and resumes it.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openPage } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/** Makes the page report itself hidden or shown, as a browser does when its tab changes. */
async function fakeHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((value) => {
    // The own property hides the built-in getter, and it must be configurable so that the second
    // call can define it again. Changing it fires nothing, hence the event sent by hand.
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => value });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

const lastTick = (page: Page) => page.evaluate(() => (window as unknown as { lastTick: number }).lastTick);

describe('the game page', () => {
  it('boots in the fixed order without console errors, and its loop ticks', async () => {
    const { page, errors, console } = await openPage(browser, '/');
    await expect.poll(() => console.some((line) => line.includes('start-up: done'))).toBe(true);
    // Strips everything up to the step's name, so "Startup: start-up: logging" becomes "logging"
    // and can be matched by its beginning.
    const steps = console.filter((line) => line.includes('Startup: start-up: ')).map((line) => line.replace(/^.*start-up: /, ''));
    const order = [
      'logging',
      'class factories',
      'start parameters',
      'platform, renderer',
      'framework',
      'frame rate 60, budget 16 ms',
      'hooks',
      'application constructed',
      'frame loop',
      'done, first frame requested',
    ].map((step) => steps.findIndex((line) => line.startsWith(step)));
    // A step that was not found has index -1, which could still pass as sorted when it stands
    // first, so absence is checked separately.
    expect(order).not.toContain(-1);
    // The comparator is needed because the default sort compares as text and would put 10 before
    // 9.
    expect(order).toEqual([...order].sort((a, b) => a - b));
    const first = await lastTick(page);
    await expect.poll(() => lastTick(page)).toBeGreaterThan(first);
    expect(errors).toEqual([]);
  });

  it('pauses while the page reports itself hidden and resumes when shown', async () => {
    const { page, console, errors } = await openPage(browser, '/');
    await expect.poll(() => console.some((line) => line.includes('start-up: done'))).toBe(true);
    await fakeHidden(page, true);
    await expect.poll(() => console.some((line) => line.includes('FrameRuntime: paused'))).toBe(true);
    await fakeHidden(page, false);
    await expect.poll(() => console.some((line) => line.includes('FrameRuntime: resumed'))).toBe(true);
    expect(errors).toEqual([]);
  });
});
