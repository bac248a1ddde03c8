import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openPage } from './support/browser';
import { balance, countOf } from './support/gamePage';
import { baseRoundStops, forceStops, seededRandom } from './support/gameStops';
import { CommandName, NotificationType, RequestKey, testRequest, waitForTestApi } from './support/testApi';

// The paytable on the page `npm start` serves: the player clicks the information button of the
// main scene, the paytable opens over the game, its close button takes it away, and a round
// plays as before.

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

async function visible(page: Page, node: string): Promise<boolean> {
  return (await testRequest<{ visible: boolean }>(page, CommandName.nodeVisible, { [RequestKey.node]: node })).visible;
}

async function centre(page: Page, node: string): Promise<[number, number]> {
  return (await testRequest<{ center: [number, number] }>(page, CommandName.nodeBounds, { [RequestKey.node]: node })).center;
}

describe('the paytable on the game page', () => {
  it.each([true, false])('with WebGL %s opens from the information button, closes by its own button, and the game plays on', async (webgl) => {
    const { page, errors } = await openPage(browser, `/?testmode&webgl=${webgl ? 'on' : 'off'}`, { viewport: { width: 1024, height: 768 } });
    await waitForTestApi(page);
    await expect.poll(() => countOf(page, NotificationType.gameShown), { timeout: 30_000 }).toBe(1);
    await expect.poll(() => visible(page, 'spin')).toBe(true);
    const [ix, iy] = await centre(page, 'info_button');
    await page.mouse.click(ix, iy);
    await expect.poll(() => visible(page, 'paytable.close').catch(() => false), { timeout: 20_000 }).toBe(true);
    await page.screenshot({ path: `test-results/paytable-${webgl ? 'webgl' : 'canvas'}.png` });
    // a click where "spin" lies under the paytable starts nothing: input is handled in order, so
    // a round it started would have booked its stake by the time the close click is handled
    const [sx, sy] = await centre(page, 'spin');
    const rounds = await countOf(page, NotificationType.wins);
    const start = await balance(page);
    await page.mouse.click(sx, sy);
    const [cx, cy] = await centre(page, 'paytable.close');
    await page.mouse.click(cx, cy);
    await expect.poll(() => visible(page, 'paytable.close').catch(() => false)).toBe(false);
    expect(await balance(page)).toBe(start);
    const idle = await countOf(page, NotificationType.idle);
    await forceStops(page, baseRoundStops(seededRandom(7)));
    expect(await countOf(page, NotificationType.wins)).toBe(rounds);
    await page.mouse.click(sx, sy);
    await expect.poll(() => countOf(page, NotificationType.idle), { timeout: 40_000 }).toBeGreaterThan(idle);
    // the polls above ask for the paytable's button while it is not open; the page logs those requests
    expect(errors.filter((line) => !line.includes('no node "paytable.close"'))).toEqual([]);
    await page.context().close();
  });
});
