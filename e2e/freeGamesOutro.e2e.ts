import { mkdirSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser } from './support/browser';
import { TWO_BONUS_STOPS, fanLabels, pickMultiplierFan } from './support/fanBonus';
import { BALANCE, TOTAL_BET, balance, cents, click, countOf, isShown, nodeText, openGame, topWindow } from './support/gamePage';
import { shownTexts } from './support/shownTexts';
import { CommandName, NotificationType, RequestKey, notifications, testRequest } from './support/testApi';
import { scaled } from './support/timeLimits';

// The whole feature on the page `npm start` serves, in a local session with the content pack: the
// two-bonus preset is forced and "spin" clicked, two fans are picked with the mouse, the free games
// play out to their outro, and the money adds up: the balance after the outro is the start less
// the stake plus the triggering round's win and every free game's win, to the cent. The WIN panel
// then reads that whole win, and the next paid round's spin sets it back to zero.

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
  mkdirSync('test-results', { recursive: true });
});
afterAll(async () => {
  await browser.close();
});

/** Stops of the base game's strips that win nothing. */
const NO_WIN_STOPS = [23, 1, 2, 16, 20];
/** Stops of the free-games strips with exactly two bonus symbols (reels 1 and 5): a retrigger. */
const RETRIGGER_STOPS = [3, 0, 0, 0, 1];
/** Free games take a few seconds each at four times the speed; the picked count may be large. */
const FEATURE_TIMEOUT = 300_000;
/** The game clock's speed while the free games play. */
const FREE_GAMES_SPEED = 4;

/** The total win of every presented round so far, in order. */
async function roundWins(page: Page): Promise<number[]> {
  return (await notifications(page)).filter((note) => note['command'] === NotificationType.wins).map((note) => Number(note['win']));
}

describe('free games to their outro', () => {
  it(
    'the fan bonus, the free games and the outro: the balance is start − stake + every win, and the WIN panel reads that win until the next paid spin',
    { timeout: scaled(FEATURE_TIMEOUT + 120_000) },
    async () => {
      const { page, errors } = await openGame(browser, true);
      const shot = (name: string) => page.screenshot({ path: `test-results/free-games-${name}.png` });
      const start = await balance(page);
      expect(cents(await nodeText(page, BALANCE))).toBe(start);
      const stake = cents(await nodeText(page, TOTAL_BET));
      expect(stake).toBeGreaterThan(0);

      await testRequest(page, CommandName.forcedResult, { [RequestKey.forced]: TWO_BONUS_STOPS.join(',') });
      await click(page, ['spin']);
      await expect.poll(() => topWindow(page), { timeout: 40_000 }).toBe('bonus-scene');
      await click(page, ['fan3']);
      await expect.poll(() => fanLabels(page, 'labelValue'), { timeout: 10_000 }).toSatisfy((texts: string[]) => texts.every((t) => /^[1-9][0-9]*$/.test(t)));
      const count = Number(await nodeText(page, ['fan3', 'labelValue']));
      await shot('pick');
      await expect.poll(() => nodeText(page, ['hintBox', 'hintText']), { timeout: 15_000 }).toContain('MULTIPLIER');
      // the second pick takes a click once the fans are reset; a click before that does nothing
      await pickMultiplierFan(page, 'fan5');
      const multiplier = Number((await nodeText(page, ['fan5', 'labelText_multiplier'])).replace(/[^0-9]/g, ''));
      await shot('reveal');

      await expect.poll(() => topWindow(page), { timeout: 40_000 }).toBe('main-scene');
      await expect.poll(() => nodeText(page, ['introFreeSpinsNumber']), { timeout: 10_000 }).toBe(String(count));
      expect(await nodeText(page, ['introFreeSpinsMultiplier'])).toContain(String(multiplier));
      await expect.poll(() => isShown(page, ['mbCloseButton']), { timeout: 10_000 }).toBe(true);
      await shot('intro');
      const [triggerWin] = await roundWins(page);
      expect(triggerWin).toBeGreaterThanOrEqual(0);
      // the first free game retriggers: the game's own animation, then the extra games' count
      await testRequest(page, CommandName.forcedResult, { [RequestKey.forced]: RETRIGGER_STOPS.join(',') });
      await click(page, ['mbCloseButton']);
      await expect.poll(() => isShown(page, ['moreFreeGamesAnimation']), { timeout: 30_000 }).toBe(true);
      await expect.poll(() => isShown(page, ['moreFreeSpinsWin']), { timeout: 20_000 }).toBe(true);
      const extra = Number(await nodeText(page, ['moreFreeSpinsWin']));
      expect(extra).toBeGreaterThan(0);
      expect(Number(await nodeText(page, ['freeSpinsLeft']))).toBe(count - 1 + extra);
      await shot('more-free-games');
      await expect.poll(() => isShown(page, ['moreFreeSpinsWin']), { timeout: 20_000 }).toBe(false);
      expect(await isShown(page, ['moreFreeGamesAnimation'])).toBe(false);

      await expect.poll(() => nodeText(page, ['freeSpinsLeft']), { timeout: 30_000 }).not.toBe(String(count - 1 + extra));
      await shot('free-game');
      await testRequest(page, CommandName.setSpeed, { [RequestKey.speed]: FREE_GAMES_SPEED });
      await expect.poll(() => isShown(page, ['outroFreeSpinsTotalWin']), { timeout: FEATURE_TIMEOUT, interval: 1000 }).toBe(true);
      await testRequest(page, CommandName.setSpeed, { [RequestKey.speed]: 1 });
      await expect.poll(() => isShown(page, ['mbCloseButton']), { timeout: 10_000 }).toBe(true);
      await shot('outro');
      const wins = await roundWins(page);
      // the triggering round, then one presented round per free game, the extra games included (a later
      // retrigger of the strips may add more)
      expect(wins.length).toBeGreaterThanOrEqual(1 + count + extra);
      const freeGamesWin = wins.slice(1).reduce((sum, win) => sum + win, 0);
      expect(cents(await nodeText(page, ['outroFreeSpinsGameWin']))).toBe(triggerWin);
      expect(cents(await nodeText(page, ['outroFreeSpinsFeatureWin']))).toBe(freeGamesWin);
      expect(cents(await nodeText(page, ['outroFreeSpinsTotalWin']))).toBe(triggerWin! + freeGamesWin);
      const expected = start - stake + triggerWin! + freeGamesWin;
      expect(await balance(page)).toBe(expected);

      const idleBefore = await countOf(page, NotificationType.idle);
      await click(page, ['mbCloseButton']);
      // the whole win counts up, then the game is idle again
      await expect.poll(() => countOf(page, NotificationType.idle), { timeout: 60_000 }).toBeGreaterThan(idleBefore);
      await expect.poll(() => isShown(page, ['spin']), { timeout: 60_000 }).toBe(true);
      // back in the base game the spin button has its own look again, not the free games' caption
      expect(await shownTexts(page)).not.toContain('FREE SPIN');
      await expect.poll(async () => cents(await nodeText(page, BALANCE)), { timeout: 30_000 }).toBe(expected);
      expect(await balance(page)).toBe(expected);
      // the WIN panel reads the feature's whole win, not the last free game's
      const winPanel = async (): Promise<number> =>
        cents(await nodeText(page, ['win_panel', (await isShown(page, ['win_panel', 'big'])) ? 'big' : 'small', 'win.value']));
      expect(await winPanel()).toBe(triggerWin! + freeGamesWin);
      await shot('after');

      // the next paid round won nothing: from its spin on the panel reads zero, not the feature's win
      await testRequest(page, CommandName.forcedResult, { [RequestKey.forced]: NO_WIN_STOPS.join(',') });
      const before = (await roundWins(page)).length;
      await click(page, ['spin']);
      await expect.poll(() => balance(page)).toBe(expected - stake);
      const shown: number[] = [];
      await expect
        .poll(
          async () => {
            shown.push(await winPanel());
            return (await roundWins(page)).length;
          },
          { timeout: 30_000, interval: 100 },
        )
        .toBeGreaterThan(before);
      expect((await roundWins(page))[before]).toBe(0);
      expect(new Set(shown)).toEqual(new Set([0]));
      expect(errors).toEqual([]);
      await page.context().close();
    },
  );
});
