/*
 * Plays one forced bonus spin per screen size in a real browser and measures the drawn boxes at
 * each stage. The path runs from the spin to the bonus scene, through two fan picks, back to the
 * main scene and past a closed message box to the free-spins header. Each step waits for the state
 * the click before it brings about, so their order matters. The sizes share one browser, but each
 * opens its own game.
 */
import { mkdirSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser } from './support/browser';
import { TWO_BONUS_STOPS, pickMultiplierFan } from './support/fanBonus';
import { TOTAL_BET, balance, bounds, cents, click, isShown, nodeText, openGame, topWindow, type Bounds } from './support/gamePage';
import { shownTexts } from './support/shownTexts';
import { CommandName, RequestKey, testRequest } from './support/testApi';

// The fan bonus and the free spins it opens as a player reads them, at a wide screen and on a
// phone held either way: the bonus scene shows the balance and the bet, its hint stays inside its
// box through both picks, and the free-spins header captions each of its numbers.

const RESULTS = 'test-results/bonus-scene';

let browser: Browser;
beforeAll(async () => {
  mkdirSync(RESULTS, { recursive: true });
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/**
 * Each edge may overshoot by half a pixel, which absorbs fractional layout: in an outer box from 0
 * to 390, an inner right edge at 390.5 passes and one at 391 fails.
 */
function inside(inner: Bounds, outer: Bounds): boolean {
  return (
    inner.x >= outer.x - 0.5 &&
    inner.y >= outer.y - 0.5 &&
    inner.x + inner.width <= outer.x + outer.width + 0.5 &&
    inner.y + inner.height <= outer.y + outer.height + 0.5
  );
}

/** The hint's label lies inside the hint's box, and the box inside the page. */
async function hintFits(page: Page, width: number, height: number): Promise<void> {
  const box = await bounds(page, ['hintBox']);
  const text = await bounds(page, ['hintBox', 'hintText']);
  expect(inside(text, box)).toBe(true);
  // The page's box is built by hand from the viewport size; its centre only completes the type, as
  // the comparison never reads it.
  expect(inside(box, { x: 0, y: 0, width, height, center: [width / 2, height / 2] })).toBe(true);
}

describe.each([
  [1280, 720],
  [390, 844],
  [844, 390],
])('the fan bonus at %dx%d', (width, height) => {
  // The five polls with their own timeouts can take 40 + 15 + 40 + 20 + 40 = 155 seconds, which
  // the limit of 180 has to exceed.
  it('shows the balance and the bet, keeps its hint in its box, and the free-spins header captions its numbers', { timeout: 180_000 }, async () => {
    const { page, errors } = await openGame(browser, false, width, height);
    const bet = await nodeText(page, TOTAL_BET);
    // Sent before the click, because otherwise reaching the bonus scene would be left to chance.
    await testRequest(page, CommandName.forcedResult, { [RequestKey.forced]: TWO_BONUS_STOPS.join(',') });
    await click(page, ['spin']);
    await expect.poll(() => topWindow(page), { timeout: 40_000 }).toBe('bonus-scene');
    const texts = await shownTexts(page);
    expect(texts).toContain('TOTAL BET');
    expect(texts).toContain(bet);
    expect(texts.some((text) => /BALANCE$/.test(text))).toBe(true);
    expect(cents(await nodeText(page, ['balance_panel', 'balance_panel.value']))).toBe(await balance(page));
    await hintFits(page, width, height);
    await page.screenshot({ path: `${RESULTS}/pick-${width}x${height}.png` });
    await click(page, ['fan3']);
    // Waiting for the new wording makes the second fit check measure the changed hint, not the one
    // already checked.
    await expect.poll(() => nodeText(page, ['hintBox', 'hintText']), { timeout: 15_000 }).toContain('MULTIPLIER');
    await hintFits(page, width, height);
    await page.screenshot({ path: `${RESULTS}/multiplier-${width}x${height}.png` });
    await pickMultiplierFan(page, 'fan5');
    await expect.poll(() => topWindow(page), { timeout: 40_000 }).toBe('main-scene');
    await expect.poll(() => isShown(page, ['mbCloseButton']), { timeout: 20_000 }).toBe(true);
    await click(page, ['mbCloseButton']);
    await expect.poll(() => shownTexts(page), { timeout: 40_000 }).toContain('SPINS LEFT');
    const header = await shownTexts(page);
    expect(header).toContain('MULTIPLIER');
    // each caption stands above its number, inside the header
    const panel = await bounds(page, ['free_spins_panel']);
    for (const [caption, value] of [
      ['freeSpinsLeftTitle', 'freeSpinsLeft'],
      ['freeSpinsCurrentWinTitle', 'freeSpinsCurrentWin'],
      ['freeSpinsMultiplierTitle', 'freeSpinsMultiplier'],
    ] as const) {
      const [c, v] = [await bounds(page, ['free_spins_panel', caption]), await bounds(page, ['free_spins_panel', value])];
      expect(c.y + c.height).toBeLessThanOrEqual(v.y + 0.5);
      expect(Math.abs(c.center[0] - v.center[0])).toBeLessThan(1);
      expect(inside(c, panel) && inside(v, panel)).toBe(true);
    }
    await page.screenshot({ path: `${RESULTS}/free-spins-${width}x${height}.png` });
    expect(errors).toEqual([]);
    // Reached only when every check passed; after a failure the context stays open until the
    // browser closes in afterAll.
    await page.context().close();
  });
});
