import { mkdirSync } from 'node:fs';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openPage } from './support/browser';
import { TOTAL_BET, bounds, cents, click, countOf, isShown, nodeText, openGame } from './support/gamePage';
import { screenBlock } from './support/screenPixels';
import { shownTexts } from './support/shownTexts';
import { CommandName, NotificationType, RequestKey, notifications, testRequest, waitForTestApi } from './support/testApi';

// A win of the highest level as a player watches it at 1280x720: the big presentation's title
// names each level it climbs through, no idle prompt shows while the win counts, and the ray
// burst behind the panel fades out inside its picture instead of ending in straight cuts.

/** The stops of the mega-win preset: a win of the highest level. */
const MEGA_WIN = '9,70,39,2,52';
/** The stops of the big-win preset: a win of the second level (above twice the bet). */
const NICE_WIN = '8,10,0,4,19';
const TITLES = ['NICE WIN', 'GREAT WIN', 'BIG WIN', 'MEGA WIN'];
const IDLE_PROMPT = 'PRESS SPIN TO PLAY';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
  mkdirSync('test-results', { recursive: true });
});
afterAll(async () => {
  await browser.close();
});

describe('the big-win presentation at 1280x720', () => {
  it('titles each level it climbs through and shows no idle prompt while it counts', async () => {
    const { page, errors } = await openGame(browser, true, 1280, 720);
    const wins = await countOf(page, NotificationType.wins);
    const idle = await countOf(page, NotificationType.idle);
    await testRequest(page, CommandName.forcedResult, { [RequestKey.forced]: MEGA_WIN });
    await click(page, ['spin']);
    await expect.poll(() => countOf(page, NotificationType.wins), { timeout: 30_000 }).toBeGreaterThan(wins);
    // every text on show from the reels' stop to the end of the round, read as often as the page answers
    const seen: string[][] = [];
    let burstSeen = false;
    await expect
      .poll(
        async () => {
          seen.push(await shownTexts(page));
          if (!burstSeen && (await isShown(page, ['bigWinGroup']))) {
            burstSeen = true;
            await page.screenshot({ path: 'test-results/big-win-titles-1280x720.png' });
          }
          return countOf(page, NotificationType.idle);
        },
        { timeout: 60_000, interval: 50 },
      )
      .toBeGreaterThan(idle);
    const titles = seen.flatMap((texts) => texts.filter((text) => TITLES.includes(text)));
    const order = [...new Set(titles)];
    // the title climbs in level order and ends at the win's own level
    expect(order).toEqual(TITLES.filter((title) => order.includes(title)));
    expect(order.length).toBeGreaterThanOrEqual(2);
    expect(titles.at(-1)).toBe('MEGA WIN');
    expect(seen.flat()).not.toContain('BIG WIN € 0.00');
    expect(seen.filter((texts) => texts.includes(IDLE_PROMPT))).toEqual([]);
    expect(burstSeen).toBe(true);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('fades its ray burst out before the edges of its picture', async () => {
    const { page, errors } = await openGame(browser, true, 1280, 720);
    const box = await bounds(page, ['bigWinGroup']);
    // the frames (644 x 515) stand centred in the sprite's box at their own aspect
    const scale = Math.min(box.width / 644, box.height / 515);
    const [width, height] = [Math.floor(644 * scale), Math.floor(515 * scale)];
    const [left, top] = [Math.ceil(box.center[0] - width / 2), Math.ceil(box.center[1] - height / 2)];
    // the picture's top and bottom rows, one pixel inside, where the reels never reach
    const rows = async (): Promise<number[]> => [
      ...(await screenBlock(page, left, top + 1, width - 2, 1)),
      ...(await screenBlock(page, left, top + height - 2, width - 2, 1)),
    ];
    const before = await rows();
    const wins = await countOf(page, NotificationType.wins);
    await testRequest(page, CommandName.forcedResult, { [RequestKey.forced]: MEGA_WIN });
    await click(page, ['spin']);
    await expect.poll(() => countOf(page, NotificationType.wins), { timeout: 30_000 }).toBeGreaterThan(wins);
    await expect.poll(() => isShown(page, ['bigWinGroup']), { timeout: 30_000 }).toBe(true);
    const during = await rows();
    await page.screenshot({ path: 'test-results/big-win-burst-1280x720.png' });
    // a ray cut by the picture's edge lights a stretch of those rows; a ray that fades out leaves
    // them as the scene beneath was (a few falling petals aside)
    const lit = during.filter((rgb, i) => {
      const was = before[i]!;
      return Math.max(Math.abs((rgb >> 16) - (was >> 16)), Math.abs(((rgb >> 8) & 255) - ((was >> 8) & 255)), Math.abs((rgb & 255) - (was & 255))) > 24;
    });
    expect(lit.length / during.length).toBeLessThan(0.03);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe('a win of the second level', () => {
  it('is titled by its own level, not as a big win', async () => {
    const { page, errors } = await openGame(browser, false, 1280, 720);
    const wins = await countOf(page, NotificationType.wins);
    await testRequest(page, CommandName.forcedResult, { [RequestKey.forced]: NICE_WIN });
    await click(page, ['spin']);
    await expect.poll(() => countOf(page, NotificationType.wins), { timeout: 30_000 }).toBeGreaterThan(wins);
    await expect.poll(() => shownTexts(page), { timeout: 30_000 }).toContain('NICE WIN');
    expect(await shownTexts(page)).not.toContain('BIG WIN');
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe('wins in free games', () => {
  /** Stops of the test project's base reel set with a scatter in the middle row of reels 1 to 3: ten free games. */
  const TRIGGER = '102,36,14,0,0';
  /** Stops of its free-games reel set with no bonus, scatter or wild in view. */
  const PLAIN_FREE = ['89,105,54,19,133', '156,104,4,54,9', '155,50,55,25,69', '155,99,55,46,140', '52,43,9,49,138', '8,13,10,53,16'];
  /** The title of a win of the amount at the total bet, by the content's win levels (2, 8, 20 and 50 total bets). */
  const titleOf = (win: number, bet: number): string => ['WIN', ...TITLES][[2, 8, 20, 50].filter((times) => win > times * bet).length]!;

  it('are titled by their own level, although every one shows in the big presentation', { timeout: 240_000 }, async () => {
    const watched = await openPage(browser, '/?testmode&project=features&webgl=off', { viewport: { width: 1280, height: 720 } });
    const { page, errors } = watched;
    await waitForTestApi(page);
    await expect.poll(() => isShown(page, ['spin']).catch(() => false), { timeout: 30_000 }).toBe(true);
    await testRequest(page, CommandName.setSpeed, { [RequestKey.speed]: 8 });
    const bet = cents(await nodeText(page, TOTAL_BET));
    for (const stops of [TRIGGER, ...Array.from({ length: 10 }, (_, game) => PLAIN_FREE[game % PLAIN_FREE.length]!)]) {
      await testRequest(page, CommandName.forcedResult, { [RequestKey.forced]: stops });
    }
    const rounds = await countOf(page, NotificationType.wins);
    await click(page, ['spin']);
    await expect.poll(() => isShown(page, ['start']), { timeout: 30_000 }).toBe(true);
    await click(page, ['start']);
    await expect.poll(() => isShown(page, ['mbCloseButton']), { timeout: 20_000 }).toBe(true);
    await click(page, ['mbCloseButton']);
    const titles = new Set<string>();
    await expect
      .poll(
        async () => {
          if (await isShown(page, ['freeGamesOutro'])) return true;
          if (await isShown(page, ['win_panel', 'big'])) titles.add(await nodeText(page, ['win_panel', 'big', 'win.title']));
          return false;
        },
        { timeout: 200_000, interval: 100 },
      )
      .toBe(true);
    const freeWins = (await notifications(page))
      .filter((note) => note['command'] === NotificationType.wins)
      .slice(rounds + 1)
      .map((note) => Number(note['win']))
      .filter((win) => win > 0);
    expect(freeWins.length).toBeGreaterThan(0);
    expect(titles.size).toBeGreaterThan(0);
    expect([...titles].every((title) => freeWins.some((win) => titleOf(win, bet) === title))).toBe(true);
    expect(errors.filter((line) => !line.includes('no node "spin"'))).toEqual([]);
    await page.context().close();
  });
});
