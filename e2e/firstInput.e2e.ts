import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openPage } from './support/browser';
import { bounds, countOf, isDisabled, isShown, nextWins } from './support/gamePage';
import { NotificationType, waitForTestApi } from './support/testApi';

// The first tap on a phone, made as soon as "spin" is enabled: it starts the round, and the sound
// is unlocked in the tap itself.

let browser: Browser;
beforeAll(async () => {
  // no autoplay flag: the page's audio context stays suspended until a gesture resumes it
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const PHONE = { viewport: { width: 844, height: 390 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };

describe('the first tap on a phone', () => {
  it.each(['off', 'on'])('on "spin" as soon as it is enabled starts a round and unlocks the sound in the tap (WebGL %s)', async (webgl) => {
    const { page, errors } = await openPage(browser, `/?testmode&webgl=${webgl}`, PHONE, async (page) => {
      // every resume of an audio context notes the page event it runs in (none outside a handler)
      await page.addInitScript(() => {
        const resumes: (string | null)[] = [];
        const made: AudioContext[] = [];
        (window as unknown as { contextResumes: (string | null)[] }).contextResumes = resumes;
        (window as unknown as { madeContexts: AudioContext[] }).madeContexts = made;
        const Base = AudioContext;
        window.AudioContext = class extends Base {
          constructor(options?: AudioContextOptions) {
            super(options);
            made.push(this);
          }
        };
        const resume = Base.prototype.resume;
        Base.prototype.resume = function (this: AudioContext) {
          resumes.push((window as unknown as { event?: Event }).event?.type ?? null);
          return resume.call(this);
        };
      });
    });
    await waitForTestApi(page);
    await expect.poll(() => countOf(page, NotificationType.gameShown), { timeout: 60_000 }).toBe(1);
    await expect.poll(async () => (await isShown(page, ['spin'])) && !(await isDisabled(page, ['spin'])), { timeout: 30_000 }).toBe(true);
    // the page's context runs at once in this browser: suspended, it waits for a gesture as a phone's does
    await expect.poll(() => page.evaluate(() => (window as unknown as { madeContexts: AudioContext[] }).madeContexts.length), { timeout: 30_000 }).toBe(1);
    await page.evaluate(() => (window as unknown as { madeContexts: AudioContext[] }).madeContexts[0]!.suspend());
    const [x, y] = (await bounds(page, ['spin'])).center;
    await page.touchscreen.tap(x, y);
    const resumes = await page.evaluate(() => (window as unknown as { contextResumes: (string | null)[] }).contextResumes);
    expect(resumes).toEqual(['touchend']);
    await nextWins(page, 0);
    expect(errors).toEqual([]);
  });
});
