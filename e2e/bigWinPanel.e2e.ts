import { mkdirSync } from 'node:fs';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser } from './support/browser';
import { bounds, click, countOf, isShown, openGame, restingBounds } from './support/gamePage';
import { CommandName, NotificationType, RequestKey, testRequest } from './support/testApi';

// The big-win panel at its highest level as a player sees it on a wide screen and on a phone
// held upright: the panel stays on the screen, and the ray burst behind it stands centred on it.

/** The stops of the mega-win preset: a win of the highest level. */
const MEGA_WIN = '9,70,39,2,52';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
  mkdirSync('test-results', { recursive: true });
});
afterAll(async () => {
  await browser.close();
});

describe.each([
  [1280, 720],
  [390, 844],
])('the big-win panel at %dx%d', (width, height) => {
  it('fits the stage at the highest level, and its ray burst is centred on it', async () => {
    const watched = await openGame(browser, false, width, height);
    const { page } = watched;
    const wins = await countOf(page, NotificationType.wins);
    await testRequest(page, CommandName.forcedResult, { [RequestKey.forced]: MEGA_WIN });
    await click(page, ['spin']);
    await expect.poll(() => countOf(page, NotificationType.wins), { timeout: 30_000 }).toBeGreaterThan(wins);
    await expect.poll(() => isShown(page, ['bigWinGroup']), { timeout: 30_000 }).toBe(true);
    const panel = await restingBounds(page, ['win_panel', 'big']);
    // The boxes on the stage as their transforms draw them.
    const burst = await bounds(page, ['bigWinGroup']);
    await page.screenshot({ path: `test-results/big-win-panel-${width}x${height}.png` });
    expect(panel.x).toBeGreaterThanOrEqual(0);
    expect(panel.y).toBeGreaterThanOrEqual(0);
    expect(panel.x + panel.width).toBeLessThanOrEqual(width);
    expect(panel.y + panel.height).toBeLessThanOrEqual(height);
    expect(Math.abs(burst.center[0] - panel.center[0])).toBeLessThanOrEqual(2);
    expect(Math.abs(burst.center[1] - panel.center[1])).toBeLessThanOrEqual(2);
    expect(watched.errors).toEqual([]);
    await page.context().close();
  });
});
