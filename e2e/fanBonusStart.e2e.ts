import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser } from './support/browser';
import { TWO_BONUS_STOPS, fanLabels } from './support/fanBonus';
import { countOf, isShown, nodeText, openGame, topWindow } from './support/gamePage';
import { forceStops, freeGameStops, seededRandom } from './support/gameStops';
import { CommandName, NotificationType, RequestKey, testRequest, type TestApiObject } from './support/testApi';

// The fan bonus's "start" taken at every moment of the road from the announcement to the bonus
// scene: whenever the taps come, the bonus opens, its two picks are made and the free games they
// give are played, no more and no fewer. The game clock drives the moments: each frame of the
// page is one step of it, read from the page's test hook.

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/** What one road from the announcement to the bonus scene saw, in milliseconds of the game clock. */
interface Road {
  /** From the announcement's first frame to the bonus scene's. */
  readonly window: number;
  /** The taps on "start"'s place, one a frame from the first tap until the main scene gives way. */
  readonly taps: number;
}

/**
 * Runs in the page: from the first frame that shows "start", reads the game clock every frame;
 * from `tapFrom` milliseconds on (none when null) it taps "start"'s place every frame while the
 * main scene is on top, and ends when the bonus scene is.
 */
function stepThroughRoad(tapFrom: number | null): Promise<Road> {
  const api = (window as unknown as { testApi: TestApiObject }).testApi;
  const clock = () => (window as unknown as { hostHook: { gameClock(): number } }).hostHook.gameClock();
  const ask = (request: object) => JSON.parse(api.testRequest(JSON.stringify(request))) as Record<string, unknown>;
  const realStart = performance.now();
  let first: number | null = null;
  let at: [number, number] = [0, 0];
  let taps = 0;
  return new Promise((resolve, reject) => {
    const frame = () => {
      if (performance.now() - realStart > 120_000) {
        reject(new Error(`the bonus scene did not open (first frame ${String(first)}, ${taps} taps)`));
        return;
      }
      if (first === null) {
        if (ask({ command: 'node.visible', node: 'start' })['visible'] === true) {
          first = clock();
          at = ask({ command: 'node.bounds', node: 'start' })['center'] as [number, number];
        }
      } else if (ask({ command: 'window.top' })['window'] === 'bonus-scene') {
        resolve({ window: clock() - first, taps });
        return;
      } else if (tapFrom !== null && clock() - first >= tapFrom && ask({ command: 'window.top' })['window'] === 'main-scene') {
        // the taps stop as the main scene gives way: a tap still on its way would pick the fan at that place
        ask({ command: 'tap', x: at[0], y: at[1] });
        taps++;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/** The free games on the mode stack; undefined without free games. */
async function freeGames(page: Page): Promise<{ games_left: number } | undefined> {
  const stack = (await testRequest<{ stack: Record<string, unknown>[] }>(page, CommandName.modeStack)).stack;
  return stack.find((state) => state['kind'] === 'free_games') as { games_left: number } | undefined;
}

/** Taps the shown panel's close button once it takes the tap. */
async function closePanel(page: Page): Promise<void> {
  await expect.poll(() => testRequest(page, CommandName.tapNode, { node: 'mbCloseButton' }).then((answer) => answer['tapped']), { timeout: 20_000 }).toBe(true);
}

/**
 * One won bonus, its "start" tapped every frame from `tapFrom` on (left to the game when null):
 * the bonus opens, two picks, then the free games the picks give, to the outro and back to the
 * base game. Gives the road's window.
 */
async function playBonus(page: Page, tapFrom: number | null, random: () => number): Promise<Road> {
  // the road at the game's own pace, one step a frame
  await testRequest(page, CommandName.setSpeed, { [RequestKey.speed]: 1 });
  await forceStops(page, TWO_BONUS_STOPS);
  const road = page.evaluate(stepThroughRoad, tapFrom);
  await testRequest(page, CommandName.tapNode, { node: 'spin' });
  const seen = await road;
  expect(await topWindow(page)).toBe('bonus-scene');

  // the picks, fast: a fan tapped until each pick is revealed (a tap of the road may have made the first already)
  await testRequest(page, CommandName.setSpeed, { [RequestKey.speed]: 8 });
  const revealed = async (fan: string, label: string, value: RegExp) => {
    await expect
      .poll(
        async () => {
          await testRequest(page, CommandName.tapNode, { node: fan });
          return fanLabels(page, label);
        },
        { timeout: 30_000, interval: 300 },
      )
      .toSatisfy((texts: string[]) => texts.every((text) => value.test(text)));
    return (await fanLabels(page, label)).map((text) => Number(text.replace(/[^0-9]/g, '')));
  };
  const games = await revealed('fan3', 'labelValue', /^[1-9][0-9]*$/);
  const multipliers = await revealed('fan5', 'labelText_multiplier', /^x\d+$/);

  // back in the main scene: the intro names two of the revealed values, and the free games are the picked ones
  await expect.poll(() => isShown(page, ['freeGamesIntro']), { timeout: 40_000 }).toBe(true);
  const count = Number(await nodeText(page, ['introFreeSpinsNumber']));
  const multiplier = Number((await nodeText(page, ['introFreeSpinsMultiplier'])).replace(/[^0-9]/g, ''));
  expect([games.includes(count), multipliers.includes(multiplier), (await freeGames(page))?.games_left]).toEqual([true, true, count]);
  // every free game on stops without two bonus symbols: no retrigger adds games
  for (let game = 0; game < count; game++) await forceStops(page, freeGameStops(random));
  const rounds = await countOf(page, NotificationType.wins);
  await closePanel(page);
  await expect.poll(() => isShown(page, ['freeGamesOutro']), { timeout: 120_000 }).toBe(true);
  expect((await countOf(page, NotificationType.wins)) - rounds).toBe(count);
  await closePanel(page);
  await expect.poll(() => isShown(page, ['spin']), { timeout: 30_000 }).toBe(true);
  expect(await freeGames(page)).toBeUndefined();
  return seen;
}

describe("the fan bonus's start", () => {
  it('tapped every frame from each moment between the announcement and the bonus scene: the bonus opens and plays the free games its picks give', async () => {
    const { page, errors } = await openGame(browser, false);
    const random = seededRandom(78);
    // taps from the announcement's first frame on
    expect((await playBonus(page, 0, random)).taps).toBeGreaterThan(0);
    // left to the game (its scenes' files in by now): the road's length on the game clock
    const own = await playBonus(page, null, random);
    expect(own.taps).toBe(0);
    // then the first tap at later moments of the road, up to near its end
    for (const share of [0.2, 0.4, 0.6, 0.8]) expect((await playBonus(page, Math.round(share * own.window), random)).taps).toBeGreaterThan(0);
    // the only errors: the test interface's answers while a node was not built yet
    expect(errors.filter((line) => !line.includes('favicon') && !line.includes('TestApi'))).toEqual([]);
    await page.context().close();
  }, 900_000);
});
