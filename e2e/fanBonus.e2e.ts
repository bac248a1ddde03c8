import { mkdirSync } from 'node:fs';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser } from './support/browser';
import { TWO_BONUS_STOPS, fanLabels, pickMultiplierFan } from './support/fanBonus';
import { BALANCE, bounds, cents, click, isShown, nodeText, openGame, topWindow } from './support/gamePage';
import { CommandName, RequestKey, testRequest } from './support/testApi';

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

const WIN = ['win_panel', 'small', 'win.value'];

describe('the fan bonus', () => {
  it.each([true, false])('with WebGL %s: two bonus symbols open the bonus, two fan clicks start free games', async (webgl) => {
    const { page, errors } = await openGame(browser, webgl);
    const start = cents(await nodeText(page, BALANCE));
    // before any win the win panel reads in the money format, as after a round without a win
    expect(await nodeText(page, WIN)).toBe('€ 0.00');
    await testRequest(page, CommandName.forcedResult, { [RequestKey.forced]: TWO_BONUS_STOPS.join(',') });
    await click(page, ['spin']);
    // the announcement's two parts share the message row, inside the page (the message panel
    // builds the announcement when it first shows it: until then the query logs a missing node)
    await expect.poll(() => isShown(page, ['messages', 'message.start']).catch(() => false), { timeout: 20_000 }).toBe(true);
    // the row is laid out in a frame after the announcement is built: wait for its text to have its width
    await expect.poll(async () => (await bounds(page, ['messages', 'message.text'])).width, { timeout: 10_000 }).toBeGreaterThan(0);
    const message = await bounds(page, ['messages', 'message.text']);
    const prompt = await bounds(page, ['messages', 'message.start']);
    expect(prompt.x).toBeGreaterThan(message.x + message.width);
    expect(Math.max(message.y + message.height, prompt.y + prompt.height)).toBeLessThanOrEqual(768);
    // and the start button that answers it lies inside the page too
    const startButton = await bounds(page, ['start']);
    expect(startButton.x + startButton.width).toBeLessThanOrEqual(1024);
    await expect.poll(() => topWindow(page), { timeout: 40_000 }).toBe('bonus-scene');
    await click(page, ['fan3']);
    await expect.poll(() => fanLabels(page, 'labelValue'), { timeout: 15_000 }).toSatisfy((texts: string[]) => texts.every((t) => /^[1-9][0-9]*$/.test(t)));
    const count = Number(await nodeText(page, ['fan3', 'labelValue']));
    await page.screenshot({ path: `${RESULTS}/fan-pick-${webgl}.png` });
    await expect.poll(() => nodeText(page, ['hintBox', 'hintText']), { timeout: 15_000 }).toContain('MULTIPLIER');
    // the second pick takes a click once the fans are reset; a click before that does nothing
    await pickMultiplierFan(page, 'fan5');
    const multiplier = Number((await nodeText(page, ['fan5', 'labelText_multiplier'])).replace(/[^0-9]/g, ''));
    await page.screenshot({ path: `${RESULTS}/fan-reveal-${webgl}.png` });
    await expect.poll(() => topWindow(page), { timeout: 40_000 }).toBe('main-scene');
    await expect.poll(() => nodeText(page, ['introFreeSpinsNumber']), { timeout: 10_000 }).toBe(String(count));
    expect(await nodeText(page, ['introFreeSpinsMultiplier'])).toContain(String(multiplier));
    await page.screenshot({ path: `${RESULTS}/fan-intro-${webgl}.png` });
    expect(start).toBeGreaterThan(0);
    expect(errors.filter((line) => !line.includes('failed: no node "message.start"'))).toEqual([]);
    await page.context().close();
  });
});
