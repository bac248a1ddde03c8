import { mkdirSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openPage, type WatchedPage } from './support/browser';
import { balance, bounds, countOf, isShown, loggedProblems, nodeText, reelSymbols, topWindow, untilIdle } from './support/gamePage';
import { baseRoundStops, seededRandom, windowOf } from './support/gameStops';
import { CommandName, NotificationType, RequestKey, testRequest, waitForTestApi } from './support/testApi';

// The level jackpot of the fixture project (e2e/fixtures/jackpot: the content pack's game with a
// jackpot section, the local bonus draw, a pick loader and a pick scene of 20 items), in a local
// session: a forced "jackpot" round draws the pick round locally, the loader counts its seconds
// down, and the player picks items with the mouse, the other levels' items first, until the game
// ends on the drawn level; a double click on "collect" pays the drawn amount once. Screenshots
// of the picks and of the end go to test-results/jackpot/.
//
// The round that wins the jackpot is forced with stops that start no feature: on random stops it
// shows two bonus symbols about once in a hundred runs, and then the fan bonus follows the
// collect, so the game is rightly not idle.

const RESULTS = 'test-results/jackpot';
const LEVEL_NAMES = ['', 'mini', 'minor', 'major', 'grand'];
/** The stops of the round that wins the jackpot: a seeded base round that starts no feature. */
const ROUND_STOPS = baseRoundStops(seededRandom(48));

interface Round {
  level: number;
  amount: number;
  board: number[];
}

interface SceneState {
  counts: Record<number, number>;
  ended: boolean;
}

let browser: Browser;
beforeAll(async () => {
  mkdirSync(RESULTS, { recursive: true });
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const round = (page: Page): Promise<Round | null> => page.evaluate(() => (window as unknown as { jackpot: { round(): Round | null } }).jackpot.round());
const sceneState = (page: Page): Promise<SceneState | null> =>
  page.evaluate(() => (window as unknown as { jackpot: { scene(): SceneState | null } }).jackpot.scene());

async function isDisabled(page: Page, node: string): Promise<boolean> {
  return (await testRequest<{ disabled: boolean }>(page, CommandName.nodeDisabled, { [RequestKey.node]: node })).disabled;
}

async function openFixtureGame(webgl: boolean): Promise<WatchedPage> {
  const watched = await openPage(browser, `/e2e/pages/jackpot.html?testmode&webgl=${webgl ? 'on' : 'off'}`, { viewport: { width: 1024, height: 768 } });
  await waitForTestApi(watched.page);
  await expect.poll(() => countOf(watched.page, NotificationType.gameShown), { timeout: 60_000 }).toBe(1);
  await expect.poll(() => isShown(watched.page, ['spin']).catch(() => false), { timeout: 20_000 }).toBe(true);
  expect(watched.console.some((line) => line.includes(`screen graphics: ${webgl ? 'WebGL' : '2D canvas'}`))).toBe(true);
  return watched;
}

/** The board's positions, every other level's first, then the drawn level's: a player who avoids the drawn level as long as the board lets him. */
function pickOrder({ board, level }: Round): number[] {
  const positions = board.map((_, position) => position);
  return [...positions.filter((position) => board[position] !== level), ...positions.filter((position) => board[position] === level)];
}

describe.each([
  ['canvas', false],
  ['WebGL', true],
])('a local-session jackpot on %s', (name, webgl) => {
  it('is played with mouse clicks on the items, ends on the drawn level, and a double click on collect pays it once', async () => {
    const watched = await openFixtureGame(webgl);
    const { page } = watched;
    // the local amounts grow on the game timer
    const first = await nodeText(page, ['jackpotLabel4']);
    expect(first).toMatch(/[0-9]/);
    await expect.poll(() => nodeText(page, ['jackpotLabel4'])).not.toBe(first);

    await testRequest(page, CommandName.forcedResult, { [RequestKey.forced]: `${ROUND_STOPS.join(',')}jackpot` });
    const [sx, sy] = (await bounds(page, ['spin'])).center;
    await page.mouse.click(sx, sy);
    await expect.poll(() => topWindow(page), { timeout: 40_000 }).toBe('jackpot-pick');
    const drawn = (await round(page))!;
    expect(drawn.board).toHaveLength(20);
    expect([1, 2, 3]).toContain(drawn.level);
    // the round's own win is in the balance by now; the jackpot adds to it
    const before = await balance(page);

    // the items take clicks once the intro has closed
    await expect.poll(() => isDisabled(page, 'pick.1'), { timeout: 20_000 }).toBe(false);
    let clicks = 0;
    for (const position of pickOrder(drawn)) {
      if ((await sceneState(page))!.ended) break;
      const item = `pick.${position + 1}`;
      const [x, y] = (await bounds(page, [item])).center;
      await page.mouse.click(x, y);
      clicks++;
      await expect.poll(() => isShown(page, [item])).toBe(false);
      if (clicks === 2) await page.screenshot({ path: `${RESULTS}/picks-${name}.png` });
    }
    const { counts, ended } = (await sceneState(page))!;
    expect(ended).toBe(true);
    expect(counts[drawn.level]).toBe(3);
    for (const level of [1, 2, 3, 4]) if (level !== drawn.level) expect(counts[level]).toBeLessThan(3);
    // the player avoided the drawn level: its three came from the swaps of other levels' third picks
    expect(clicks).toBeGreaterThan(3);

    await expect.poll(() => isShown(page, ['jackpot.end']), { timeout: 20_000 }).toBe(true);
    expect(await isShown(page, [`jackpot.win.${LEVEL_NAMES[drawn.level]}`])).toBe(true);
    expect((await nodeText(page, ['jackpot.end.amount'])).replace(/[^0-9]/g, '')).toBe(String(drawn.amount));
    await page.screenshot({ path: `${RESULTS}/end-${name}.png` });
    expect(await balance(page)).toBe(before);

    // The first tap books the win and brings the main screen back at once, so the second click
    // lands on the main scene; the scene's and the controller's own guards against a second
    // collect are unit-tested.
    const idle = await countOf(page, NotificationType.idle);
    const [cx, cy] = (await bounds(page, ['jackpot.collect'])).center;
    await page.mouse.dblclick(cx, cy);
    await expect.poll(() => balance(page), { timeout: 20_000 }).toBe(before + drawn.amount);
    await expect.poll(() => topWindow(page), { timeout: 20_000 }).toBe('main-scene');
    expect(await reelSymbols(page)).toEqual(windowOf(ROUND_STOPS));
    await untilIdle(page, idle);
    expect(await round(page)).toBeNull();
    expect(await balance(page)).toBe(before + drawn.amount);
    expect(loggedProblems(watched)).toEqual([]);
    await page.context().close();
  });
});
