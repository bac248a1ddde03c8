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

interface TestApi {
  testRequest(text: string): string;
  notifications: string[];
}

async function request(page: Page, body: object): Promise<Record<string, unknown>> {
  const text = await page.evaluate((json) => (window as unknown as { testApi: TestApi }).testApi.testRequest(json), JSON.stringify(body));
  return JSON.parse(text) as Record<string, unknown>;
}

async function fakeHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((value) => {
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => value });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

const clock = async (page: Page) => (await request(page, { command: 'clock' })) as { timer: number; ticks: number; paused: string };

describe('the test build', () => {
  it('reaches a registered command through testApi and collects notifications', async () => {
    const { page, errors } = await openPage(browser, '/e2e/fixtures/runtime.html?testmode=true');
    await page.waitForFunction(() => 'testApi' in window);
    await expect.poll(async () => (await clock(page)).ticks).toBeGreaterThan(2);
    expect(await request(page, { command: 'notify', kind: 'idle' })).toEqual({ sent: 'yes' });
    const notes = await page.evaluate(() => (window as unknown as { testApi: TestApi }).testApi.notifications);
    expect(notes.map((n) => JSON.parse(n))).toEqual([{ kind: 'idle' }]);
    expect(errors).toEqual([]);
  });

  it('holds the game timer while hidden, ticking on, and moves it again when shown', async () => {
    const { page } = await openPage(browser, '/e2e/fixtures/runtime.html?testmode=true');
    await page.waitForFunction(() => 'testApi' in window);
    await expect.poll(async () => (await clock(page)).timer).toBeGreaterThan(100);
    await fakeHidden(page, true);
    const held = await clock(page);
    expect(held.paused).toBe('true');
    await expect.poll(async () => (await clock(page)).ticks).toBeGreaterThan(held.ticks + 5);
    expect((await clock(page)).timer).toBe(held.timer);
    await fakeHidden(page, false);
    await expect.poll(async () => (await clock(page)).timer).toBeGreaterThan(held.timer);
    const resumed = await clock(page);
    expect(resumed.paused).toBe('false');
    expect(resumed.timer - held.timer).toBeLessThan(1000);
  });
});
