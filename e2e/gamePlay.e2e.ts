/*
 * Each case opens its own game page in the shared browser, forces the stops of a spin, and checks
 * what the page reports and shows against the slot rules run in Node or against values read
 * earlier. Notification counts serve as marks: a case reads the count of `wins` or `idle` before
 * it clicks, then waits for the count to move past it. Money is carried as whole numbers of the
 * smallest unit and formatted only to compare it with a label. Cases share the browser and the
 * rules but no game state, as each one opens a page and closes its context at the end.
 */
import { mkdirSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { STOP_PRESETS, StopPresetLabels } from '../src/devtools/menu/stopPresets';
import { launchBrowser } from './support/browser';
import { ContentRules, stopsOfLevel } from './support/contentRules';
import {
  BALANCE,
  TOTAL_BET,
  balance,
  bounds,
  click,
  countOf,
  isShown,
  loggedProblems,
  nextWins,
  nodeText,
  openGame,
  reelSymbols,
  topWindow,
  untilIdle,
} from './support/gamePage';
import { compareBlocks, screenBlock } from './support/screenPixels';
import { writeScreenshotIndex } from './support/screenshotIndex';
import { forceStops } from './support/gameStops';
import { CommandName, NotificationType, RequestKey, testRequest } from './support/testApi';
import { scaled } from './support/timeLimits';

// The whole game on the page `npm start` serves, in a local session on the content pack, played
// with mouse clicks where the node queries put the buttons: wins of every level against the slot
// rules evaluated in Node, a turn of the screen during a spin, the two renderers against each
// other, a reload during a spin, and a control layout with bad entries.

const SHOTS = 'test-results/e2e';
/**
 * The `!` holds only while the presets keep an entry with this label; without one, reading `stops`
 * throws while the module loads, before a case can run.
 */
const NO_WIN = STOP_PRESETS.find((preset) => preset.label === StopPresetLabels.noWin)!.stops;

let browser: Browser;
let rules: ContentRules;
beforeAll(async () => {
  browser = await launchBrowser();
  rules = new ContentRules();
  // With `recursive` an existing folder is no error, so a repeated run can write over the pictures
  // of the last one.
  mkdirSync(SHOTS, { recursive: true });
});
afterAll(async () => {
  await browser.close();
  writeScreenshotIndex(SHOTS, 'The game page in the browser tests');
});

/** Queues the stops for the next spin, clicks "spin" and gives the round's wins. */
async function forcedRound(page: Page, stops: readonly number[]): Promise<{ win: number }> {
  // The stops go in before the click, since they count for the next spin; queued later they would
  // reach the round after this one.
  await testRequest(page, CommandName.forcedResult, { [RequestKey.forced]: stops.join(',') });
  // Read before the click: a fast round could otherwise already be in the count, and `nextWins`
  // would wait for one more that never comes.
  const before = await countOf(page, NotificationType.wins);
  // The button is hidden while a round runs, so a call that follows another round waits here until
  // it can be clicked.
  await expect.poll(() => isShown(page, ['spin']), { timeout: 30_000 }).toBe(true);
  await click(page, ['spin']);
  return nextWins(page, before);
}

describe('the game page', () => {
  it('pays a round of every win level exactly as the rules evaluate its window, and the labels show the money', { timeout: scaled(240_000) }, async () => {
    const watched = await openGame(browser, true);
    const { page } = watched;
    await testRequest(page, CommandName.setSpeed, { [RequestKey.speed]: 8 });
    let expected = await balance(page);
    expect(await nodeText(page, BALANCE)).toBe(rules.money.format(expected));
    const totalBetText = await nodeText(page, TOTAL_BET);
    // Dropping all but the digits gives the amount in the smallest unit: "€ 0.15" becomes "015",
    // then 15. Formatting it back on the next line proves that the label had no more or fewer
    // decimals than this reading assumes.
    const totalBet = Number(totalBetText.replace(/[^0-9]/g, ''));
    expect(rules.money.format(totalBet)).toBe(totalBetText);
    for (let level = 0; level <= 5; level++) {
      // The search takes the bet from the label because the level of a win is judged against it.
      // It gives null when it finds no stops, and the check below then names the level.
      const stops = stopsOfLevel(rules, level, totalBet);
      expect(stops, `stops of level ${level}`).not.toBeNull();
      const idle = await countOf(page, NotificationType.idle);
      const wins = await forcedRound(page, stops!);
      expect(await reelSymbols(page)).toEqual(rules.windowAt(stops!));
      expect(wins.win, `level ${level}`).toBe(rules.totalWin(rules.windowAt(stops!), totalBet, 1));
      // The expected balance runs on through the six rounds: with a bet of 15, a win of 45 adds 30
      // and a lost round takes 15. It is never read back from the page, so a wrong booking also
      // shows in the rounds after it.
      expected += wins.win - totalBet;
      await expect.poll(() => nodeText(page, BALANCE), { timeout: 30_000 }).toBe(rules.money.format(expected));
      // Waiting for `big` before the screenshot makes sure that the picture of a celebrated level
      // shows the celebration.
      if (level >= rules.config.winPresentation.celebrationLevel) await expect.poll(() => isShown(page, ['big']), { timeout: 30_000 }).toBe(true);
      if (level > 0) await page.screenshot({ path: `${SHOTS}/win-level-${level}-webgl-landscape.png` });
      // The next level may start only after this round has turned idle, or its forced stops and
      // counts would mix with a round still being presented.
      await untilIdle(page, idle, 120_000);
      expect(await balance(page)).toBe(expected);
    }
    expect(loggedProblems(watched)).toEqual([]);
    await page.context().close();
  });

  it('finishes a round when the screen turns during the spin, then lays the screen out for the new orientation', async () => {
    const watched = await openGame(browser, true);
    const { page } = watched;
    const start = await balance(page);
    const totalBet = Number((await nodeText(page, TOTAL_BET)).replace(/[^0-9]/g, ''));
    const landscape = await bounds(page, ['spin']);
    const stops = stopsOfLevel(rules, 1, totalBet)!;
    await testRequest(page, CommandName.forcedResult, { [RequestKey.forced]: stops.join(',') });
    const before = await countOf(page, NotificationType.wins);
    const idle = await countOf(page, NotificationType.idle);
    await click(page, ['spin']);
    // The hidden button is the sign that the spin is under way; without this wait the screen could
    // turn while the game still rests.
    await expect.poll(() => isShown(page, ['spin'])).toBe(false);
    await page.setViewportSize({ width: 768, height: 1024 });
    const wins = await nextWins(page, before);
    await untilIdle(page, idle, 60_000);
    expect(await reelSymbols(page)).toEqual(rules.windowAt(stops));
    expect(await balance(page)).toBe(start - totalBet + wins.win);
    // The new layout need not be there as soon as the round is idle, so the button's centre is
    // polled until it differs from the landscape one on either axis.
    await expect
      .poll(async () => {
        const portrait = await bounds(page, ['spin']);
        return portrait.center[0] !== landscape.center[0] || portrait.center[1] !== landscape.center[1];
      })
      .toBe(true);
    const portrait = await bounds(page, ['spin']);
    expect(portrait.x + portrait.width).toBeLessThanOrEqual(768);
    expect(portrait.y + portrait.height).toBeLessThanOrEqual(1024);
    await page.screenshot({ path: `${SHOTS}/turned-to-portrait-webgl.png` });
    expect(loggedProblems(watched)).toEqual([]);
    await page.context().close();
  });

  it('draws the reels on the same stops alike in WebGL and on the canvas, within 3 per channel off the edges', async () => {
    // Searched once, for a total bet of 15, and used in both passes: only the same window of
    // symbols makes the two pictures comparable.
    const stops = stopsOfLevel(rules, 0, 15)!;
    const pictures: number[][] = [];
    let width = 0;
    for (const webgl of [true, false]) {
      const watched = await openGame(browser, webgl);
      const { page } = watched;
      const idle = await countOf(page, NotificationType.idle);
      await forcedRound(page, stops);
      await untilIdle(page, idle, 60_000);
      const area = await bounds(page, ['reel1']);
      const last = await bounds(page, ['reel5']);
      // From the left edge of the first reel to the right edge of the last: with edges at 100 and
      // 860 the block is 760 wide. It outlives the loop because `compareBlocks` needs the row
      // length to find neighbouring pixels.
      width = Math.round(last.x + last.width - area.x);
      pictures.push(await screenBlock(page, Math.round(area.x), Math.round(area.y), width, Math.round(area.height)));
      await page.screenshot({ path: `${SHOTS}/idle-${webgl ? 'webgl' : 'canvas'}-landscape.png` });
      expect(loggedProblems(watched)).toEqual([]);
      await page.context().close();
    }
    const [gl, canvas] = pictures as [number[], number[]];
    // Each block was cut by its own page's bounds, so unequal lengths mean that the layouts differ
    // and a comparison by pixel would be pointless.
    expect(gl.length).toBe(canvas.length);
    // The reels stand at a scale that puts symbol edges inside pixels; there the two renderers may
    // differ up to the edge's own step, everywhere else by 3 at most.
    const { off, worstOff } = compareBlocks(gl, canvas, width, 3);
    expect(off, `pixels more than 3 apart in a channel off the edges (the largest difference of those is ${worstOff})`).toBe(0);
  });

  it('starts a new local session at the configured amount when reloaded during a spin', async () => {
    const watched = await openGame(browser, true);
    const { page } = watched;
    const start = await balance(page);
    const totalBet = Number((await nodeText(page, TOTAL_BET)).replace(/[^0-9]/g, ''));
    // a round that wins nothing: a win equal to the stake would bring the balance back to where it was
    await forceStops(page, NO_WIN);
    await click(page, ['spin']);
    // The reload must come after the stake is booked. Only then does finding `start` again show a
    // new session and not a balance that had yet to change.
    await expect.poll(() => balance(page), { timeout: 30_000 }).toBe(start - totalBet);
    await page.reload();
    await expect.poll(() => countOf(page, NotificationType.gameShown), { timeout: 60_000 }).toBe(1);
    await expect.poll(() => isShown(page, ['spin']), { timeout: 20_000 }).toBe(true);
    expect(await balance(page)).toBe(start);
    expect(await nodeText(page, BALANCE)).toBe(rules.money.format(start));
    expect(await topWindow(page)).toBe('main-scene');
    expect(loggedProblems(watched)).toEqual([]);
    await page.context().close();
  });

  it('logs one error for each bad entry of the control layout and plays on', async () => {
    // The served control layout gets two bad entries in its top panel: an unknown type and a size that is no finite number.
    const watched = await openGame(browser, true, 1024, 768, async (page) => {
      await page.route('**/controls/controls.jmm*', async (route) => {
        const text = await (await route.fetch()).text();
        // The bad entries go in just before this text. Should the layout no longer contain it,
        // `replace` changes nothing, no problem is logged and the counts below fail.
        const marker = '{"type": "push-button", "id": "info_button"';
        // `1e400` is valid JSON that parses to Infinity, so the layout as a whole still loads and
        // the size is left for the game to judge.
        const bad = '{"type": "no-such-widget", "id": "stranger"}, {"type": "panel", "id": "endless", "size": [1e400, 10]}, ';
        await route.fulfill({ body: text.replace(marker, bad + marker), contentType: 'application/json' });
      });
    });
    const { page } = watched;
    const problems = loggedProblems(watched);
    expect(problems.filter((line) => line.includes('unknown type "no-such-widget"'))).toHaveLength(1);
    expect(problems.filter((line) => line.includes('endless') && line.includes('"size"'))).toHaveLength(1);
    // One line for each entry and two in total leave no room for a repeated or a follow-on
    // message.
    expect(problems).toHaveLength(2);
    const start = await balance(page);
    const totalBet = Number((await nodeText(page, TOTAL_BET)).replace(/[^0-9]/g, ''));
    const stops = stopsOfLevel(rules, 1, totalBet)!;
    const idle = await countOf(page, NotificationType.idle);
    const wins = await forcedRound(page, stops);
    await untilIdle(page, idle, 60_000);
    expect(await balance(page)).toBe(start - totalBet + wins.win);
    await page.context().close();
  });
});
