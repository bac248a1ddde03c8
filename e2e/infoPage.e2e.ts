import type { Browser, Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openPage } from './support/browser';
import { browserFrames } from './support/pageFrames';

interface InfoPageHook {
  shown(): boolean;
  open(): void;
  gameTime(): number;
  suspensions(): number;
  pageShown(): boolean;
}

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const hook = <T>(page: Page, call: (h: InfoPageHook) => T): Promise<T> =>
  page.evaluate(
    (source) => new Function('h', `return (${source})(h)`)((window as unknown as { infoPage: InfoPageHook }).infoPage),
    call.toString(),
  ) as Promise<T>;

const frameOf = (page: Page, file: string): Frame | undefined => page.frames().find((frame) => new URL(frame.url()).pathname.endsWith(file));

// The scene (e2e/fixtures/infopage/jmm/scene.jmm): a blue panel over the whole view and the hidden
// web view "webView" at (100, 100), 600 x 400; the information page (base/info.html) is green.
describe('the information page', () => {
  it('opens in its frame over the stopped game, closes by its own message only, and releases the suspension once', async () => {
    const { page, errors } = await openPage(browser, '/e2e/pages/info-page.html', { viewport: { width: 800, height: 600 } });
    await page.waitForFunction(() => (window as unknown as { infoPage?: { shown(): boolean } }).infoPage?.shown() === true);
    // the game clock runs before the page opens
    const before = await hook(page, (h) => h.gameTime());
    await expect.poll(() => hook(page, (h) => h.gameTime())).toBeGreaterThan(before);

    await hook(page, (h) => h.open());
    await expect.poll(() => hook(page, (h) => h.pageShown()), { timeout: 10_000 }).toBe(true);
    const info = frameOf(page, '/e2e/fixtures/infopage/base/info.html')!;
    expect(info).toBeDefined();
    await expect.poll(() => info.evaluate(() => (window as unknown as { received: unknown[] }).received)).toEqual(['game=garden&lang=en']);
    // the frame's container follows its web view at the next frame, and has no box before
    await expect.poll(() => page.locator('iframe').first().boundingBox()).toEqual({ x: 100, y: 100, width: 600, height: 400 });
    expect(await hook(page, (h) => h.suspensions())).toBe(1);
    const stopped = await hook(page, (h) => h.gameTime());
    // the browser offers the page frames all the while: the game clock moves in none of them
    await browserFrames(page, 10);
    expect(await hook(page, (h) => h.gameTime())).toBe(stopped);

    // a close message from another frame of the page changes nothing
    await page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          const other = document.createElement('iframe');
          other.src = '/e2e/fixtures/infopage/other.html';
          other.onload = () => resolve();
          document.body.appendChild(other);
        }),
    );
    await page.evaluate(() => {
      const seen = window as unknown as { closeMessages: number };
      seen.closeMessages = 0;
      window.addEventListener('message', (event) => {
        if (event.data === 'page.close') seen.closeMessages++;
      });
    });
    await frameOf(page, 'other.html')!.evaluate(() => (window as unknown as { sendClose(): void }).sendClose());
    // the page's listeners, the game's among them, have had the message, and the game a drawn frame after it
    await expect.poll(() => page.evaluate(() => (window as unknown as { closeMessages: number }).closeMessages)).toBe(1);
    await browserFrames(page, 2);
    expect([await hook(page, (h) => h.pageShown()), await hook(page, (h) => h.suspensions())]).toEqual([true, 1]);

    await info.evaluate(() => (window as unknown as { closePage(): void }).closePage());
    await expect.poll(() => hook(page, (h) => h.pageShown())).toBe(false);
    expect(await hook(page, (h) => h.suspensions())).toBe(0);
    const resumed = await hook(page, (h) => h.gameTime());
    await expect.poll(() => hook(page, (h) => h.gameTime())).toBeGreaterThan(resumed);
    // the application's busy window has no picture in this fixture
    expect(errors.filter((line) => !line.includes('busy.png'))).toEqual([]);
  });
});
