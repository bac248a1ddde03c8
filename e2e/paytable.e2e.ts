import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openPage } from './support/browser';
import { balance, bounds, click, clickAndLeave, countOf, restingBounds, isDisabled, nodeText } from './support/gamePage';
import { screenPixels } from './support/screenPixels';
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

const BET = (node: string): string[] => ['bet_controls', node];

/** The crane's pays as the paytable shows them at a line bet of so many hundredths (5, 4 and 3 cranes pay 400, 100 and 25 line bets). */
function cranePays(lineBet: number): string {
  return [5, 4, 3].map((count, i) => `${count} - € ${(([400, 100, 25][i]! * lineBet) / 100).toFixed(2)}`).join('\n');
}

async function openPaytableByClick(page: Page): Promise<void> {
  const [ix, iy] = await centre(page, 'info_button');
  await page.mouse.click(ix, iy);
  await expect.poll(() => visible(page, 'paytable.close').catch(() => false), { timeout: 20_000 }).toBe(true);
}

async function closePaytableByClick(page: Page): Promise<void> {
  const [cx, cy] = await centre(page, 'paytable.close');
  await page.mouse.click(cx, cy);
  await expect.poll(() => visible(page, 'paytable.close').catch(() => false)).toBe(false);
}

describe('the paytable pages', () => {
  it('stop at their ends with the arrow there disabled, show the pays at the bet of the moment, and draw the 15 pay lines', { timeout: 120_000 }, async () => {
    const { page, errors } = await openPage(browser, '/?testmode&webgl=on', { viewport: { width: 1280, height: 720 } });
    await waitForTestApi(page);
    await expect.poll(() => countOf(page, NotificationType.gameShown), { timeout: 30_000 }).toBe(1);
    await openPaytableByClick(page);
    expect([await nodeText(page, ['paytable.page']), await nodeText(page, ['pt.pays.crane'])]).toEqual(['1 / 5', cranePays(1)]);
    expect(await isDisabled(page, ['paytable.prev'])).toBe(true);
    expect(await isDisabled(page, ['paytable.next'])).toBe(false);
    // the disabled arrow takes the click and turns nothing
    await click(page, ['paytable.prev']);
    expect(await nodeText(page, ['paytable.page'])).toBe('1 / 5');
    await page.screenshot({ path: 'test-results/paytable-pays-1280x720.png' });
    for (let n = 2; n <= 5; n++) {
      await click(page, ['paytable.next']);
      await expect.poll(() => nodeText(page, ['paytable.page'])).toBe(`${n} / 5`);
    }
    expect(await visible(page, 'pt.line.15')).toBe(true);
    expect([await isDisabled(page, ['paytable.next']), await isDisabled(page, ['paytable.prev'])]).toEqual([true, false]);
    await click(page, ['paytable.next']);
    expect(await nodeText(page, ['paytable.page'])).toBe('5 / 5');
    await page.screenshot({ path: 'test-results/paytable-lines-1280x720.png' });
    // each diagram draws its line: the cells its line passes are lit in the line's colour, the
    // cell of the same reel that it does not pass stays as faint as the grid
    for (const [line, onRow, offRow] of [
      [1, 1, 0],
      [2, 0, 2],
      [3, 2, 0],
    ] as const) {
      const box = await bounds(page, ['pt.line.' + String(line)]);
      const at = (row: number): [number, number] => [Math.round(box.x + box.width * 0.1), Math.round(box.y + (box.height * (row + 0.5)) / 3)];
      const [on, off] = await screenPixels(page, [at(onRow), at(offRow)]);
      const brightness = (rgb: number): number => (rgb >> 16) + ((rgb >> 8) & 255) + (rgb & 255);
      expect(brightness(on!) - brightness(off!)).toBeGreaterThan(120);
    }
    await closePaytableByClick(page);
    // a higher coin value: the next opening, on the page it was left at, pays at it
    await clickAndLeave(page, BET('toggle'));
    const plus = await restingBounds(page, BET('coin_size.plus'));
    await page.mouse.click(...plus.center);
    await expect.poll(() => nodeText(page, ['bottom_panel', 'line_bet.value'])).toBe('€ 0.02');
    await clickAndLeave(page, BET('toggle'));
    await restingBounds(page, BET('toggle'));
    await openPaytableByClick(page);
    await click(page, ['paytable.prev']);
    await expect.poll(() => nodeText(page, ['paytable.page'])).toBe('4 / 5');
    expect(await nodeText(page, ['pt.pays.crane'])).toBe(cranePays(2));
    expect(errors.filter((line) => !line.includes('no node "paytable.close"'))).toEqual([]);
    await page.context().close();
  });

  it('shows the busy sign while its first opening waits for its pictures', async () => {
    let release: () => void = () => {};
    let seen: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const requested = new Promise<void>((resolve) => (seen = resolve));
    const { page, errors } = await openPage(browser, '/?testmode&webgl=off', { viewport: { width: 390, height: 844 } }, async (p) => {
      await p.route(/\/images\/paytable\.[a-z]+$/, async (route) => {
        seen();
        await held;
        await route.continue();
      });
    });
    await waitForTestApi(page);
    await expect.poll(() => countOf(page, NotificationType.gameShown), { timeout: 30_000 }).toBe(1);
    const [ix, iy] = await centre(page, 'info_button');
    await page.mouse.click(ix, iy);
    // the paytable cannot open without its pictures: the window over the game is the busy window
    await requested;
    await page.screenshot({ path: 'test-results/paytable-waiting-390x844.png' });
    const [sx, sy] = await centre(page, 'spin');
    const start = await balance(page);
    await page.mouse.click(sx, sy);
    release();
    await expect.poll(() => visible(page, 'paytable.close').catch(() => false), { timeout: 20_000 }).toBe(true);
    await closePaytableByClick(page);
    // the click while the game waited started no round
    expect(await balance(page)).toBe(start);
    expect(errors.filter((line) => !line.includes('no node "paytable.close"'))).toEqual([]);
    await page.context().close();
  });
});
