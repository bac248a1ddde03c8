/*
 * Plays base rounds with real mouse clicks and checks the balance, the reels and the win label
 * against the notices the game posts. The tests share one browser, but each opens its own page
 * through openGame and closes that page's context at the end. A round follows a fixed order: read
 * balance, bet and idle count, force the stops, click, see the bet booked, then wait in untilIdle
 * for the wins. The idle count has to be taken before the click, because the wait looks for a
 * number above it. Money is compared as whole hundredths throughout.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openPage, type WatchedPage } from './support/browser';
import { baseRoundStops, forceStops, seededRandom, windowOf } from './support/gameStops';
import { CommandName, NotificationType, RequestKey, notifications, testRequest, waitForTestApi } from './support/testApi';
import { scaled } from './support/timeLimits';

// A base round on the page `npm start` serves, in a local session with the content pack: the
// player clicks "spin" with the mouse where the node query puts the button, and reads what the
// screen then shows through node queries. Every round is forced onto stops that start no feature
// (see gameStops), so a rare fan bonus never waits for picks in the middle of a test.

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

interface Bounds {
  center: [number, number];
}
/**
 * The part of a wins notice that these tests read. The total is in hundredths, so it adds directly
 * to what cents gives; a cell is a reel index followed by a row index, and a null symbol marks a
 * win that has no single symbol to compare.
 */
interface Wins {
  win: number;
  wins: { cells: [number, number][]; symbol: number | null }[];
}

const WILD = 0;
/** Stops that land three queens (with a wild) on the bottom row: one small line win. */
const SMALL_WIN_STOPS = [0, 0, 0, 0, 0];
/**
 * In these paths the last name is the node that is read and the names before it are where it is
 * searched.
 */
const WIN = ['win_panel', 'win.value'];
const BALANCE = ['bottom_panel', 'balance.value'];
const TOTAL_BET = ['bottom_panel', 'total_bet.value'];

/** Hundredths of a money text such as "€ 99,999.85". */
function cents(text: string): number {
  // Dropping everything but digits turns "€ 99,999.85" into 9999985. This holds only while the
  // label shows two decimals; a minus sign would be lost, and a text without digits gives 0.
  return Number(text.replace(/[^0-9]/g, ''));
}

async function text(page: Page, path: string[]): Promise<string> {
  const args = { [RequestKey.path]: path.slice(0, -1), [RequestKey.node]: path[path.length - 1] };
  return (await testRequest<{ text: string }>(page, CommandName.nodeText, args)).text;
}

async function centre(page: Page, node: string): Promise<[number, number]> {
  return (await testRequest<Bounds>(page, CommandName.nodeBounds, { [RequestKey.node]: node })).center;
}

async function visible(page: Page, node: string): Promise<boolean> {
  return (await testRequest<{ visible: boolean }>(page, CommandName.nodeVisible, { [RequestKey.node]: node })).visible;
}

async function disabled(page: Page, node: string): Promise<boolean> {
  return (await testRequest<{ disabled: boolean }>(page, CommandName.nodeDisabled, { [RequestKey.node]: node })).disabled;
}

/**
 * The outer index is the reel and the inner one the row; null stands for a cell that shows no
 * symbol.
 */
async function reelSymbols(page: Page): Promise<(number | null)[][]> {
  return (await testRequest<{ result: (number | null)[][] }>(page, CommandName.listReelSymbols)).result;
}

async function countOf(page: Page, type: string): Promise<number> {
  return (await notifications(page)).filter((note) => note['command'] === type).length;
}

/** Waits for the next round's wins and the idle notice after them, and gives the wins. */
async function untilIdle(page: Page, idleBefore: number): Promise<Wins> {
  // The count must pass the one taken before the round, so an idle notice from an earlier round
  // cannot end the wait.
  await expect.poll(() => countOf(page, NotificationType.idle), { timeout: 40_000 }).toBeGreaterThan(idleBefore);
  const notes = await notifications(page);
  const wins = notes.filter((note) => note['command'] === NotificationType.wins);
  // The newest wins notice belongs to the awaited round only as long as no further round has been
  // started meanwhile.
  return wins[wins.length - 1] as unknown as Wins;
}

/** The balance once the page has taken the input given so far. */
async function balanceBecomes(page: Page, amount: number): Promise<void> {
  await expect.poll(async () => cents(await text(page, BALANCE)), { timeout: 20_000 }).toBe(amount);
}

async function openGame(webgl: boolean, width: number, height: number): Promise<WatchedPage> {
  const watched = await openPage(browser, `/?testmode&webgl=${webgl ? 'on' : 'off'}`, { viewport: { width, height } });
  // The test API has to answer first, since the waits below all go through its requests.
  await waitForTestApi(watched.page);
  await expect.poll(() => countOf(watched.page, NotificationType.gameShown), { timeout: 30_000 }).toBe(1);
  await expect.poll(() => visible(watched.page, 'spin'), { timeout: 10_000 }).toBe(true);
  // Waits until every cell holds a symbol, so that a window read before a spin is a full one to
  // compare with.
  await expect.poll(() => reelSymbols(watched.page).then((reels) => reels.flat().includes(null))).toBe(false);
  // The logged line confirms that the page really draws with the graphics the address asked for.
  expect(watched.console.some((line) => line.includes(`screen graphics: ${webgl ? 'WebGL' : '2D canvas'}`))).toBe(true);
  return watched;
}

/** Every win's cells show its symbol (or the wild). */
function winsOnReels(wins: Wins, reels: (number | null)[][]): boolean {
  // For a win on symbol 5, cells showing 5, 0, 5 pass because 0 is the wild, while 5, 3, 5 fail. A
  // cell outside the window reads as -1 and so matches neither. A round without wins passes.
  return wins.wins.every((win) => win.symbol === null || win.cells.every(([reel, row]) => [win.symbol, WILD].includes(reels[reel]?.[row] ?? -1)));
}

describe('a base round on the game page', { timeout: scaled(180_000) }, () => {
  it.each([
    [true, 1024, 768],
    [false, 1024, 768],
    [true, 768, 1024],
    [false, 768, 1024],
  ])('with WebGL %s at %i x %i: a click on "spin" books the bet, spins the reels and lands them on the result', async (webgl, width, height) => {
    const { page, errors } = await openGame(webgl, width, height);
    // Gives the four cases different seeds: 1025 and 1024 for the wide screen, 769 and 768 for the
    // tall one.
    const random = seededRandom(width + (webgl ? 1 : 0));
    const start = cents(await text(page, BALANCE));
    const bet = cents(await text(page, TOTAL_BET));
    const before = await reelSymbols(page);
    const idle = await countOf(page, NotificationType.idle);
    const [x, y] = await centre(page, 'spin');
    await forceStops(page, baseRoundStops(random));
    await page.mouse.click(x, y);
    // This amount shows only between the booking of the bet and the payment of a win, so the two
    // checks after it look at a round still in progress.
    await balanceBecomes(page, start - bet);
    expect(await visible(page, 'spin')).toBe(false);
    expect(await disabled(page, 'bet_controls')).toBe(true);
    const wins = await untilIdle(page, idle);
    const after = await reelSymbols(page);
    expect(after).not.toEqual(before);
    expect(winsOnReels(wins, after)).toBe(true);
    await balanceBecomes(page, start - bet + wins.win);
    expect(await visible(page, 'spin')).toBe(true);
    expect(await disabled(page, 'bet_controls')).toBe(false);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('starts one round on a double click, and a round on a click on the idle reels', async () => {
    const { page, errors } = await openGame(true, 1024, 768);
    const random = seededRandom(2);
    const start = cents(await text(page, BALANCE));
    const bet = cents(await text(page, TOTAL_BET));
    let idle = await countOf(page, NotificationType.idle);
    const [x, y] = await centre(page, 'spin');
    await forceStops(page, baseRoundStops(random));
    await page.mouse.dblclick(x, y);
    // Had both clicks of the pair booked a bet, the balance would drop by twice the bet.
    await balanceBecomes(page, start - bet);
    const first = await untilIdle(page, idle);
    // Read once without polling: by the idle notice the label must already include the win.
    expect(cents(await text(page, BALANCE))).toBe(start - bet + first.win);
    // Taken again so that the second wait does not end on the first round's notice.
    idle = await countOf(page, NotificationType.idle);
    expect(await countOf(page, NotificationType.wins)).toBe(1);
    const afterFirst = start - bet + first.win;
    const [rx, ry] = await centre(page, 'reelsOverlay');
    await forceStops(page, baseRoundStops(random));
    await page.mouse.click(rx, ry);
    await balanceBecomes(page, afterFirst - bet);
    const second = await untilIdle(page, idle);
    await balanceBecomes(page, afterFirst - bet + second.win);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('stops spinning reels at once on the result when they are clicked', async () => {
    const { page, errors } = await openGame(true, 1024, 768);
    const random = seededRandom(3);
    const idle = await countOf(page, NotificationType.idle);
    const [x, y] = await centre(page, 'spin');
    await forceStops(page, baseRoundStops(random));
    await page.mouse.click(x, y);
    // Nothing is awaited between the two clicks except this position, so that the second one
    // reaches the reels while they turn.
    const [rx, ry] = await centre(page, 'reelsOverlay');
    await page.mouse.click(rx, ry);
    const wins = await untilIdle(page, idle);
    expect(winsOnReels(wins, await reelSymbols(page))).toBe(true);
    expect(await visible(page, 'spin')).toBe(true);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('lands a forced line win exactly, counts it on the win label, and a click on "spin" during the count starts the next round', async () => {
    const { page, errors } = await openGame(true, 1024, 768);
    const random = seededRandom(4);
    const start = cents(await text(page, BALANCE));
    const bet = cents(await text(page, TOTAL_BET));
    await testRequest(page, CommandName.forcedResult, { [RequestKey.forced]: SMALL_WIN_STOPS.join(',') });
    const idle = await countOf(page, NotificationType.idle);
    const [x, y] = await centre(page, 'spin');
    await page.mouse.click(x, y);
    // The window is worked out from the forced stops, so the reels must land on exactly these
    // symbols and not merely on some win.
    await expect.poll(() => reelSymbols(page), { timeout: 20_000 }).toEqual(windowOf(SMALL_WIN_STOPS));
    await expect.poll(() => countOf(page, NotificationType.wins)).toBe(1);
    const wins = (await notifications(page)).find((note) => note['command'] === NotificationType.wins) as unknown as Wins;
    expect(wins.win).toBeGreaterThan(0);
    // The balance takes the whole win, while the win label is polled separately until its count
    // arrives at the same amount.
    await balanceBecomes(page, start - bet + wins.win);
    await expect.poll(async () => cents(await text(page, WIN)), { timeout: 10_000 }).toBe(wins.win);
    await expect.poll(() => visible(page, 'spin')).toBe(true);
    await forceStops(page, baseRoundStops(random));
    await page.mouse.click(x, y);
    // Two bets and the first win: from 10000 with a bet of 100 and a win of 50, the balance
    // becomes 9850.
    await balanceBecomes(page, start - 2 * bet + wins.win);
    await untilIdle(page, idle);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('keeps the balance exact over twenty rounds: the start less the bets plus the wins', async () => {
    const { page, errors } = await openGame(false, 1024, 768);
    const random = seededRandom(5);
    await testRequest(page, CommandName.setSpeed, { [RequestKey.speed]: 8 });
    const start = cents(await text(page, BALANCE));
    const bet = cents(await text(page, TOTAL_BET));
    let won = 0;
    for (let round = 0; round < 20; round++) {
      const idle = await countOf(page, NotificationType.idle);
      // The button is hidden during a round, so a click before it returns would not press it.
      await expect.poll(() => visible(page, 'spin')).toBe(true);
      const [x, y] = await centre(page, 'spin');
      await forceStops(page, baseRoundStops(random));
      await page.mouse.click(x, y);
      // the press started the round (its bet is booked) before the round's end is awaited
      await balanceBecomes(page, start - (round + 1) * bet + won);
      // Added only after the round has ended. From 10000 with a bet of 100 and a first win of 40,
      // round 0 expects 9900 and round 1 expects 10000 - 200 + 40 = 9840, so each booking also
      // checks the wins before it.
      won += (await untilIdle(page, idle)).win;
    }
    // The last round's win has no later booking to check it, so it is checked here.
    await balanceBecomes(page, start - 20 * bet + won);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
