import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser } from './support/browser';
import { afterNextFrame, bounds, clickAndLeave, nodeText, openGame, restingBounds } from './support/gamePage';
import { screenBlock } from './support/screenPixels';

// The line preview as a player sees it: a change of the line count in the bet panel draws the
// played lines over the reels, and they fade away by themselves.

const BET = (node: string): string[] => ['bet_controls', node];

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/** How many pixels of two readings of one block differ. */
function changed(a: readonly number[], b: readonly number[]): number {
  let count = 0;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) count++;
  return count;
}

describe('the line preview', () => {
  it('draws the played lines over the reels after a change of the line count, then fades them out', async () => {
    const watched = await openGame(browser, false);
    const { page } = watched;
    await clickAndLeave(page, BET('toggle'));
    await restingBounds(page, BET('toggle'));
    const reels = await bounds(page, ['winlines']);
    const block = () => screenBlock(page, reels.x, reels.y, reels.width, reels.height);
    // The idle reels stand still: two readings a drawn frame apart are the same.
    const before = await block();
    await afterNextFrame(page);
    expect(changed(before, await block())).toBe(0);
    const area = before.length;

    await clickAndLeave(page, BET('lines.minus'));
    await expect.poll(() => nodeText(page, ['bottom_panel', 'lines.value'])).toBe('14');
    await expect.poll(async () => changed(before, await block()), { interval: 20 }).toBeGreaterThan(area / 100);
    await expect.poll(async () => changed(before, await block()), { timeout: 30_000 }).toBe(0);
    expect(watched.errors).toEqual([]);
    await page.context().close();
  });
});
