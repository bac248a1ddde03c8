import { mkdirSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openPage, type WatchedPage } from './support/browser';
import { BALANCE, TOTAL_BET, cents, click, isShown, nodeText } from './support/gamePage';
import { shownTexts } from './support/shownTexts';
import { AnswerKey, CommandName, NotificationType, RequestKey, notifications, testRequest, waitForTestApi } from './support/testApi';

// Free games on the game page with the test project ("project=features": three scatters win 10
// free games at x3, 5 more on a retrigger), played with real clicks: the forced trigger round,
// "start", the intro and its close button, the games counting down beside the multiplier, a
// forced retrigger with the more-free-games panel, and the outro, after which the balance is
// exact. Screenshots of the intro, a game and the outro go to test-results/free-games/.

const RESULTS = 'test-results/free-games';

/** Stops of the base reel set with a scatter in the middle row of reels 1 to 3, no bonus, no wild. */
const TRIGGER_STOPS = '102,36,14,0,0';
/** The same on the free-games reel set: the retrigger. */
const RETRIGGER_STOPS = '74,45,32,0,0';
/** Stops of the free-games reel set with no bonus, scatter or wild in view: games that win no feature. */
const PLAIN_FREE_STOPS = ['89,105,54,19,133', '156,104,4,54,9', '155,50,55,25,69', '155,99,55,46,140', '52,43,9,49,138', '8,13,10,53,16'];
/** The free games' stops in order: three plain games, the retrigger on the fourth, then plain games to the end. */
const FREE_GAME_STOPS = Array.from({ length: 15 }, (_, game) => (game === 3 ? RETRIGGER_STOPS : PLAIN_FREE_STOPS[game % PLAIN_FREE_STOPS.length]!));

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
  mkdirSync(RESULTS, { recursive: true });
});
afterAll(async () => {
  await browser.close();
});

/** The win totals the game reported, one per round, oldest first. */
async function wins(page: Page): Promise<number[]> {
  return (await notifications(page)).filter((note) => note['command'] === NotificationType.wins).map((note) => Number(note['win']));
}

async function freeGamesState(page: Page): Promise<Record<string, unknown> | undefined> {
  const stack = (await testRequest<{ stack: Record<string, unknown>[] }>(page, CommandName.modeStack)).stack;
  return stack.find((state) => state['kind'] === 'free_games');
}

async function openGame(webgl: boolean): Promise<WatchedPage> {
  const watched = await openPage(browser, `/?testmode&project=features&webgl=${webgl ? 'on' : 'off'}`, { viewport: { width: 1024, height: 768 } });
  await waitForTestApi(watched.page);
  await expect.poll(() => isShown(watched.page, ['spin']).catch(() => false), { timeout: 30_000 }).toBe(true);
  return watched;
}

describe.each([
  ['canvas', false],
  ['WebGL', true],
])('free games of the test project on %s', (name, webgl) => {
  it('three scatters: start, the intro, ten games counting down with a retrigger, the outro, and the balance to the cent', async () => {
    const { page, errors } = await openGame(webgl);
    await testRequest(page, CommandName.setSpeed, { [RequestKey.speed]: 8 });
    const start = cents(await nodeText(page, BALANCE));
    const stake = cents(await nodeText(page, TOTAL_BET));

    // Every round is forced: a random one could win the fan bonus, which waits for picks.
    for (const stops of [TRIGGER_STOPS, ...FREE_GAME_STOPS]) await testRequest(page, CommandName.forcedResult, { [RequestKey.forced]: stops });
    await click(page, ['spin']);
    await expect.poll(() => isShown(page, ['start']), { timeout: 30_000 }).toBe(true);
    expect((await freeGamesState(page))?.['games_left']).toBe(10);
    // the message panel names the games won once the trigger is announced
    await expect.poll(() => shownTexts(page), { timeout: 20_000 }).toContain('YOU WON 10 FREE SPINS!');
    await click(page, ['start']);

    await expect.poll(() => isShown(page, ['freeGamesIntro']), { timeout: 20_000 }).toBe(true);
    expect([await nodeText(page, ['introFreeSpinsNumber']), await nodeText(page, ['introFreeSpinsMultiplier'])]).toEqual(['10', 'ALL WINS x3']);
    await page.screenshot({ path: `${RESULTS}/intro-${name}.png` });
    const seen: string[] = [await nodeText(page, ['freeSpinsLeft'])];
    await click(page, ['mbCloseButton']);
    await expect.poll(() => isShown(page, ['freeGamesIntro'])).toBe(false);
    const multiplier = await nodeText(page, ['freeSpinsMultiplier']);
    expect(multiplier).toContain('3');

    // Game by game: the counter goes down from 10, and each game's win label ends on the feature win so far.
    let shot = false;
    let more: { shown: boolean; text: string | null } = { shown: false, text: null };
    const messages = new Set<string>();
    await expect
      .poll(
        async () => {
          if (await isShown(page, ['freeGamesOutro'])) return true;
          const left = await nodeText(page, ['freeSpinsLeft']);
          if (seen.at(-1) !== left) seen.push(left);
          if (!more.shown && (await isShown(page, ['moreFreeGames']))) more = { shown: true, text: await nodeText(page, ['moreFreeSpinsWin']) };
          for (const shown of await shownTexts(page)) if (/^PRESS SPIN|FREE SPINS!$/.test(shown)) messages.add(shown);
          if (!shot && left === '5') {
            await page.screenshot({ path: `${RESULTS}/game-${name}.png` });
            shot = true;
          }
          expect(await nodeText(page, ['freeSpinsMultiplier'])).toBe(multiplier);
          return false;
        },
        { timeout: 180_000, interval: 100 },
      )
      .toBe(true);
    const counts = seen.map(Number);
    expect(counts[0]).toBe(10);
    // Down by one a game, except once: the retrigger adds five.
    const steps = counts.slice(1).map((count, i) => count - counts[i]!);
    expect(steps.every((step) => step === -1 || step >= 4)).toBe(true);
    const raised = steps.filter((step) => step > 0);
    expect(raised).toHaveLength(1);
    expect(raised[0]).toBeLessThanOrEqual(5);
    expect(counts.at(-1)).toBe(0);
    expect(more).toEqual({ shown: true, text: '5' });
    // no prompt to press spin while the free games play themselves; the retrigger names its games
    expect([...messages]).toEqual(['5 MORE FREE SPINS!']);

    // The outro: game win (the triggering round's), feature win (the free games'), their sum.
    const played = await wins(page);
    // The triggering round and fifteen free games.
    expect(played).toHaveLength(16);
    const gameWin = played[0]!;
    const featureWin = played.slice(1).reduce((a, b) => a + b, 0);
    const outro = [
      await nodeText(page, ['outroFreeSpinsGameWin']),
      await nodeText(page, ['outroFreeSpinsFeatureWin']),
      await nodeText(page, ['outroFreeSpinsTotalWin']),
    ];
    expect(outro.map(cents)).toEqual([gameWin, featureWin, gameWin + featureWin]);
    expect(outro.every((amount) => /^€ \d{1,3}(,\d{3})*\.\d\d$/.test(amount))).toBe(true);
    expect(await nodeText(page, ['freeSpinsCurrentWin'])).toBe(outro[1]);
    await page.screenshot({ path: `${RESULTS}/outro-${name}.png` });
    await click(page, ['mbCloseButton']);

    await expect.poll(() => isShown(page, ['spin']), { timeout: 30_000 }).toBe(true);
    expect(await freeGamesState(page)).toBeUndefined();
    const expected = start - stake + played.reduce((a, b) => a + b, 0);
    await expect.poll(async () => cents(await nodeText(page, BALANCE))).toBe(expected);
    expect((await testRequest<Record<string, number>>(page, CommandName.gameState))[AnswerKey.amount]).toBe(expected);
    expect(errors.filter((line) => !line.includes('TestApi'))).toEqual([]);
    await page.context().close();
  });
});
