import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser } from './support/browser';
import {
  BALANCE,
  TOTAL_BET,
  balance,
  bounds,
  cents,
  clickAndLeave,
  countOf,
  isDisabled,
  isSelected,
  isShown,
  nodeText,
  openGame,
  restingBounds,
} from './support/gamePage';
import { baseRoundStops, forceStops, seededRandom } from './support/gameStops';
import { shownTexts } from './support/shownTexts';
import { NotificationType, notifications } from './support/testApi';

// The total-bet limits of a local session (at most € 250.00 a spin) on the game page, every
// action a real click: the bet panel offers no bet above the maximum and a spin at the highest
// bet it offers plays; a spin the bet check refuses (a bet above the maximum, a balance below the
// bet) tells the player why on the game's own message panel. The configuration is served with
// the changes a case needs: a default bet above the maximum, or a balance below the bet.

const BET = (node: string): string[] => ['bet_controls', node];
const LINES = ['bottom_panel', 'lines.value'];
const SPIN = ['spin'];

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/** A page preparation that serves the game configuration with the replacements made. */
function servedConfig(...replacements: [string, string][]): (page: Page) => Promise<void> {
  return async (page) => {
    await page.route(/config\/game\.jmm/, async (route) => {
      const response = await route.fetch();
      let text = await response.text();
      for (const [from, to] of replacements) {
        expect(text).toContain(from);
        text = text.replace(from, to);
      }
      await route.fulfill({ response, body: text });
    });
  };
}

/** Opens or closes the bet panel with its toggle and waits until it rests so. */
async function toggleBetPanel(page: Page, open: boolean): Promise<void> {
  await restingBounds(page, BET('toggle'));
  await clickAndLeave(page, BET('toggle'));
  await expect.poll(() => isSelected(page, BET('toggle'))).toBe(open);
  await restingBounds(page, BET('toggle'));
}

/** Holds the mouse on the button until the total bet reads the text (a long press fires once while held), then lets go. */
async function holdUntil(page: Page, button: string[], total: string): Promise<void> {
  const [x, y] = (await bounds(page, button)).center;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await expect.poll(() => nodeText(page, TOTAL_BET), { timeout: 20_000 }).toBe(total);
  await page.mouse.up();
  await page.mouse.move(2, 400);
}

/** Plays a round that starts no feature from a click on spin and waits until the game is idle again. */
async function playRound(page: Page, seed: number): Promise<void> {
  await forceStops(page, baseRoundStops(seededRandom(seed)));
  const idle = await countOf(page, NotificationType.idle);
  const wins = await countOf(page, NotificationType.wins);
  await clickAndLeave(page, SPIN);
  await expect.poll(() => countOf(page, NotificationType.wins), { timeout: 30_000 }).toBeGreaterThan(wins);
  await expect.poll(() => countOf(page, NotificationType.idle), { timeout: 30_000 }).toBeGreaterThan(idle);
}

describe('the total-bet limits on the game page', () => {
  it('the steppers and the maximum bet stop at the highest total the maximum allows, and a spin at it plays', async () => {
    const { page, errors } = await openGame(browser, true);
    await toggleBetPanel(page, true);
    expect(await nodeText(page, TOTAL_BET)).toBe('€ 0.15');
    await holdUntil(page, BET('coin_size.plus'), '€ 30.00');
    for (const total of ['€ 28.00', '€ 26.00', '€ 24.00', '€ 22.00', '€ 20.00']) {
      await clickAndLeave(page, BET('lines.minus'));
      await expect.poll(() => nodeText(page, TOTAL_BET)).toBe(total);
    }
    // ten coins per line on ten lines are € 200.00; the maximum bet then takes only the lines the maximum allows
    await holdUntil(page, BET('coins_per_line.plus'), '€ 200.00');
    await clickAndLeave(page, BET('bet_max'));
    await expect.poll(() => nodeText(page, TOTAL_BET)).toBe('€ 240.00');
    expect(await nodeText(page, LINES)).toBe('12');
    expect([
      await isDisabled(page, BET('lines.plus')),
      await isDisabled(page, BET('coins_per_line.plus')),
      await isDisabled(page, BET('coin_size.plus')),
    ]).toEqual([true, true, true]);
    // a click on the disabled plus steps nothing: the minus after it comes down from 12 lines, not 13
    await clickAndLeave(page, BET('lines.plus'));
    await clickAndLeave(page, BET('lines.minus'));
    await expect.poll(() => nodeText(page, TOTAL_BET)).toBe('€ 220.00');
    expect(await isDisabled(page, BET('lines.plus'))).toBe(false);
    await clickAndLeave(page, BET('bet_max'));
    await expect.poll(() => nodeText(page, TOTAL_BET)).toBe('€ 240.00');
    expect(await nodeText(page, LINES)).toBe('12');

    await toggleBetPanel(page, false);
    const start = await balance(page);
    const wins = await countOf(page, NotificationType.wins);
    await playRound(page, 21);
    const win = Number((await notifications(page)).filter((note) => note['command'] === NotificationType.wins)[wins]?.['win']);
    expect(await balance(page)).toBe(start - 24000 + win);
    await expect.poll(async () => cents(await nodeText(page, BALANCE))).toBe(start - 24000 + win);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('a spin above the maximum stays unplayed and the message panel says why; the bet brought down within it plays', async () => {
    // a default bet of € 300.00: € 2.00 (the first coin value is the default) × 10 coins per line × 15 lines
    const prepare = servedConfig(
      ['"coins": [1, 2, 5, 10, 20, 50, 100, 200]', '"coins": [200, 1, 2, 5, 10, 20, 50, 100]'],
      ['"bet_multiplier": 1,', '"bet_multiplier": 10,'],
    );
    const { page, errors } = await openGame(browser, false, 1024, 768, prepare);
    expect(await nodeText(page, TOTAL_BET)).toBe('€ 300.00');
    const start = await balance(page);
    const wins = await countOf(page, NotificationType.wins);
    await clickAndLeave(page, SPIN);
    await expect.poll(() => shownTexts(page)).toContain('THE MAXIMUM TOTAL BET IS € 250.00');
    expect([await balance(page), await countOf(page, NotificationType.wins), await isShown(page, SPIN)]).toEqual([start, wins, true]);
    await page.screenshot({ path: 'test-results/bet-above-maximum.png' });

    await toggleBetPanel(page, true);
    expect([await isDisabled(page, BET('coins_per_line.plus')), await isDisabled(page, BET('coins_per_line.minus'))]).toEqual([true, false]);
    for (const total of ['€ 270.00', '€ 240.00']) {
      await clickAndLeave(page, BET('coins_per_line.minus'));
      await expect.poll(() => nodeText(page, TOTAL_BET)).toBe(total);
    }
    expect(await isDisabled(page, BET('coins_per_line.plus'))).toBe(true);
    await toggleBetPanel(page, false);
    await playRound(page, 22);
    expect(await shownTexts(page)).not.toContain('THE MAXIMUM TOTAL BET IS € 250.00');
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('a spin with a balance below the bet stays unplayed and the message panel says why', async () => {
    const prepare = servedConfig(['"local_account": {"balance": 10000000', '"local_account": {"balance": 10']);
    const { page, errors } = await openGame(browser, false, 1024, 768, prepare);
    expect([await nodeText(page, TOTAL_BET), await balance(page)]).toEqual(['€ 0.15', 10]);
    const wins = await countOf(page, NotificationType.wins);
    await clickAndLeave(page, SPIN);
    await expect.poll(() => shownTexts(page)).toContain('BALANCE TOO LOW FOR THIS BET');
    expect([await balance(page), await countOf(page, NotificationType.wins), await isShown(page, SPIN)]).toEqual([10, wins, true]);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
