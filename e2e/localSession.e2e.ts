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

describe('the game page without a hosting page', () => {
  it('opens a local session on the project’s configuration: the log-in is answered inside the page and the player has a balance', async () => {
    const { errors, console } = await openPage(browser, '/');
    await expect.poll(() => console.some((line) => line.includes('the session is ready: balance 100000')), { timeout: 30_000 }).toBe(true);
    expect(console.some((line) => line.includes('the session is local: true'))).toBe(true);
    expect(errors).toEqual([]);
  });
});
