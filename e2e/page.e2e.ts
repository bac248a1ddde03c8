import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openPage } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

describe('the game page', () => {
  it('loads and starts without console errors', async () => {
    const { page, errors, console } = await openPage(browser, '/');
    await page.waitForFunction(() => document.readyState === 'complete');
    await expect.poll(() => console.some((line) => line.includes('page started'))).toBe(true);
    expect(errors).toEqual([]);
  });
});
