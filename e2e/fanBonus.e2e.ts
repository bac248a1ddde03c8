import { mkdirSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openPage, type WatchedPage } from './support/browser';
import { bounds, isShown } from './support/gamePage';
import { CommandName, NotificationType, RequestKey, notifications, testRequest, waitForTestApi } from './support/testApi';

// The fan bonus on the page `npm start` serves, in a local session with the content pack: the
// two-bonus preset is forced, "spin" is clicked, and the player picks two fans with the mouse.
// Screenshots of the pick, the reveal and the free-games intro go to test-results/fan-bonus/.

const RESULTS = 'test-results/fan-bonus';

let browser: Browser;
beforeAll(async () => {
  mkdirSync(RESULTS, { recursive: true });
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/** The stops of the debug panel's last preset: exactly two bonus symbols. */
const TWO_BONUS_STOPS = [23, 1, 2, 16, 5];
const BALANCE = ['bottom_panel', 'balance.value'];
const WIN = ['win_panel', 'small', 'win.value'];

function cents(text: string): number {
  return Number(text.replace(/[^0-9]/g, ''));
}

async function text(page: Page, path: string[]): Promise<string> {
  const args = path.length > 1 ? { [RequestKey.path]: path.slice(0, -1), [RequestKey.node]: path[path.length - 1] } : { [RequestKey.node]: path[0] };
  return (await testRequest<{ text: string }>(page, CommandName.nodeText, args)).text;
}

async function centre(page: Page, node: string): Promise<[number, number]> {
  return (await testRequest<{ center: [number, number] }>(page, CommandName.nodeBounds, { [RequestKey.node]: node })).center;
}

async function visible(page: Page, node: string): Promise<boolean> {
  return (await testRequest<{ visible: boolean }>(page, CommandName.nodeVisible, { [RequestKey.node]: node })).visible;
}

async function topWindow(page: Page): Promise<string> {
  return (await testRequest<{ window: string }>(page, CommandName.topWindow)).window;
}

async function countOf(page: Page, type: string): Promise<number> {
  return (await notifications(page)).filter((note) => note['command'] === type).length;
}

async function openGame(webgl: boolean): Promise<WatchedPage> {
  const watched = await openPage(browser, `/?testmode&webgl=${webgl ? 'on' : 'off'}`, { viewport: { width: 1024, height: 768 } });
  await waitForTestApi(watched.page);
  await expect.poll(() => countOf(watched.page, NotificationType.gameShown), { timeout: 30_000 }).toBe(1);
  await expect.poll(() => visible(watched.page, 'spin'), { timeout: 10_000 }).toBe(true);
  return watched;
}

async function labelsOf(page: Page, label: string): Promise<string[]> {
  const texts: string[] = [];
  for (let fan = 1; fan <= 6; fan++) texts.push(await text(page, [`fan${fan}`, label]));
  return texts;
}

describe('the fan bonus', () => {
  it.each([true, false])('with WebGL %s: two bonus symbols open the bonus, two fan clicks start free games', async (webgl) => {
    const { page, errors } = await openGame(webgl);
    const start = cents(await text(page, BALANCE));
    // before any win the win panel reads in the money format, as after a round without a win
    expect(await text(page, WIN)).toBe('€ 0.00');
    await testRequest(page, CommandName.forcedResult, { [RequestKey.forced]: TWO_BONUS_STOPS.join(',') });
    const [x, y] = await centre(page, 'spin');
    await page.mouse.click(x, y);
    // the announcement's two parts share the message row, inside the page (the message panel
    // builds the announcement when it first shows it: until then the query logs a missing node)
    await expect.poll(() => isShown(page, ['messages', 'message.start']).catch(() => false), { timeout: 20_000 }).toBe(true);
    const message = await bounds(page, ['messages', 'message.text']);
    const prompt = await bounds(page, ['messages', 'message.start']);
    expect(prompt.x).toBeGreaterThan(message.x + message.width);
    expect(Math.max(message.y + message.height, prompt.y + prompt.height)).toBeLessThanOrEqual(768);
    // and the start button that answers it lies inside the page too
    const startButton = await bounds(page, ['start']);
    expect(startButton.x + startButton.width).toBeLessThanOrEqual(1024);
    await expect.poll(() => topWindow(page), { timeout: 40_000 }).toBe('bonus-scene');
    const [fx, fy] = await centre(page, 'fan3');
    await page.mouse.click(fx, fy);
    await expect.poll(() => labelsOf(page, 'labelValue'), { timeout: 15_000 }).toSatisfy((texts: string[]) => texts.every((t) => /^[1-9][0-9]*$/.test(t)));
    const count = Number(await text(page, ['fan3', 'labelValue']));
    await page.screenshot({ path: `${RESULTS}/fan-pick-${webgl}.png` });
    await expect.poll(() => text(page, ['hintBox', 'hintText']), { timeout: 15_000 }).toContain('MULTIPLIER');
    // the second pick takes a click once the fans are reset; a click before that does nothing
    const [gx, gy] = await centre(page, 'fan5');
    await expect
      .poll(
        async () => {
          await page.mouse.click(gx, gy);
          return labelsOf(page, 'labelText_multiplier');
        },
        { timeout: 20_000, interval: 500 },
      )
      .toSatisfy((texts: string[]) => texts.every((t) => /^x\d+$/.test(t)));
    const multiplier = Number((await text(page, ['fan5', 'labelText_multiplier'])).replace(/[^0-9]/g, ''));
    await page.screenshot({ path: `${RESULTS}/fan-reveal-${webgl}.png` });
    await expect.poll(() => topWindow(page), { timeout: 40_000 }).toBe('main-scene');
    await expect.poll(() => text(page, ['introFreeSpinsNumber']), { timeout: 10_000 }).toBe(String(count));
    expect(await text(page, ['introFreeSpinsMultiplier'])).toContain(String(multiplier));
    await page.screenshot({ path: `${RESULTS}/fan-intro-${webgl}.png` });
    expect(start).toBeGreaterThan(0);
    expect(errors.filter((line) => !line.includes('failed: no node "message.start"'))).toEqual([]);
    await page.context().close();
  });
});
