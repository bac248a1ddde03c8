/*
 * Opens the game page directly, with no host around it, and checks that it starts a local session
 * and answers a host command. Both tests follow the page from outside, through its console lines
 * and a global array that an injected script fills.
 */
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

  it('answers a host command that the page’s own messenger takes as soon as the page has loaded, once its code is in', async () => {
    const { page, errors } = await openPage(browser, '/', {}, async (page) => {
      // An init script runs before the page's own scripts on each later navigation, so it has to
      // be registered before the page is loaded.
      await page.addInitScript(() => {
        const answers: string[] = [];
        (window as unknown as { hostAnswers: string[] }).hostAnswers = answers;
        // Init scripts also run in child frames; only the top window may send the request.
        if (window !== window.top) return;
        window.addEventListener('load', () => {
          const messenger = (window as unknown as Record<string, { request(text: string, callback: unknown): void }>)['gameMessenger']!;
          messenger.request('{"name":"progress"}', { done: (text: string) => void answers.push(text) });
        });
      });
    });
    // The answer comes through a callback at an unknown moment, so the array is polled until it
    // holds exactly one entry.
    await expect.poll(() => page.evaluate(() => (window as unknown as { hostAnswers: string[] }).hostAnswers), { timeout: 30_000 }).toHaveLength(1);
    const [answer] = await page.evaluate(() => (window as unknown as { hostAnswers: string[] }).hostAnswers);
    expect(JSON.parse(answer!)).toMatchObject({ name: 'progress' });
    expect(errors).toEqual([]);
  });
});
