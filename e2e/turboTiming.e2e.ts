import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openPage } from './support/browser';
import { afterNextFrame, bounds, click, countOf, isShown, reelSymbols } from './support/gamePage';
import { baseRoundStops, forceStops, seededRandom } from './support/gameStops';
import { TEST_COMMAND_KEY } from '../src/devtools/test/keys';
import { AnswerKey, CommandName, NotificationType, RequestKey, testRequest, waitForTestApi } from './support/testApi';
import { scaled } from './support/timeLimits';

// How long a round takes on the game clock, with and without turbo: the game page with the
// browser tests' clock command stamps every notification with the game time it came at, and a
// round is timed from the click on "spin" to its wins and to the idle notice after them.

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const PAGE = '/e2e/fixtures/game-clock.html?testmode&webgl=on';
const CLOCK = 'clock';
const BET = (node: string) => ['bet_controls', node];
/** The last reel's stop after the result: 2800 ms in the regular profile, 975 ms in the turbo profile. */
const LAST_STOP_MS = { regular: 2800, turbo: 975 };
/**
 * How far the two rounds' difference may be off: the reply reaches the round on the page's own
 * turn of events, not on the game clock, and the clock moves by whole frames.
 */
const SLACK_MS = 400;

interface Stamped {
  type: string;
  time: number;
}

/** Replaces the notification handler with one that stamps each notification with the game clock and hands it on. */
async function stampNotifications(page: Page): Promise<void> {
  await page.evaluate(
    ({ key, clock }) => {
      type Api = { onNotification(text: string): void; testRequest(text: string): string };
      const api = (window as unknown as { testApi: Api }).testApi;
      const stamped: Stamped[] = [];
      (window as unknown as { stamped: Stamped[] }).stamped = stamped;
      const handOn = api.onNotification.bind(api);
      api.onNotification = (text: string) => {
        const time = Number((JSON.parse(api.testRequest(JSON.stringify({ [key]: clock }))) as { timer: number }).timer);
        stamped.push({ type: String((JSON.parse(text) as Record<string, unknown>)[key]), time });
        handOn(text);
      };
    },
    { key: TEST_COMMAND_KEY, clock: CLOCK },
  );
}

const gameTime = async (page: Page): Promise<number> => (await testRequest<{ timer: number }>(page, CLOCK)).timer;
const stamped = (page: Page): Promise<Stamped[]> => page.evaluate(() => (window as unknown as { stamped: Stamped[] }).stamped);

/** Waits until a sliding part has come to rest and takes input: the same box on two reads in a row, a drawn frame apart. */
async function resting(page: Page, path: readonly string[]): Promise<void> {
  let last = '';
  await expect
    .poll(async () => {
      await afterNextFrame(page);
      const now = JSON.stringify(await bounds(page, path));
      const still = now === last;
      last = now;
      return (
        still &&
        (
          await testRequest<{ interactive: boolean }>(page, CommandName.nodeInteractive, {
            [RequestKey.path]: path.slice(0, -1),
            [RequestKey.node]: path.at(-1),
          })
        ).interactive
      );
    })
    .toBe(true);
}

/** Opens the bet panel, clicks the turbo switch and closes the panel again. */
async function switchTurboOn(page: Page): Promise<void> {
  const panelOpen = async () =>
    (await testRequest<Record<string, boolean>>(page, CommandName.nodeSelected, { [RequestKey.path]: ['bet_controls'], [RequestKey.node]: 'toggle' }))[
      AnswerKey.selected
    ];
  await resting(page, BET('toggle'));
  await click(page, BET('toggle'));
  await expect.poll(panelOpen).toBe(true);
  await resting(page, BET('turbo'));
  await click(page, BET('turbo'));
  await expect.poll(async () => (await testRequest<Record<string, string>>(page, CommandName.flag))[AnswerKey.result]).toBe('true');
  await resting(page, BET('toggle'));
  await click(page, BET('toggle'));
  await expect.poll(panelOpen).toBe(false);
  await resting(page, BET('toggle'));
}

/**
 * Plays one forced base round by a click on "spin": the game time from the round's start (the
 * panel's state notice as the spin begins) to its wins and to the idle notice after them.
 */
async function timedRound(page: Page, stops: number[]): Promise<{ wins: number; idle: number }> {
  const idle = await countOf(page, NotificationType.idle);
  await forceStops(page, stops);
  const clicked = await gameTime(page);
  await click(page, ['spin']);
  await expect.poll(() => countOf(page, NotificationType.idle), { timeout: 40_000 }).toBeGreaterThan(idle);
  const after = (await stamped(page)).filter((note) => note.time >= clicked);
  const time = (type: string) => after.find((note) => note.type === type)?.time;
  const [started, wins, idled] = [time(NotificationType.panelState), time(NotificationType.wins), time(NotificationType.idle)];
  if (started === undefined || wins === undefined || idled === undefined) throw new Error(`the round told ${JSON.stringify(after)}`);
  return { wins: wins - started, idle: idled - started };
}

describe('a round on the game clock', { timeout: scaled(120_000) }, () => {
  it('in turbo tells its wins the turbo profile’s last stop after the click instead of the regular one, and is idle sooner', async () => {
    const { page, errors } = await openPage(browser, PAGE, { viewport: { width: 1024, height: 768 } });
    await waitForTestApi(page);
    await expect.poll(() => countOf(page, NotificationType.gameShown), { timeout: 60_000 }).toBe(1);
    await expect.poll(() => isShown(page, ['spin']), { timeout: 20_000 }).toBe(true);
    await expect.poll(() => reelSymbols(page).then((reels) => reels.flat().includes(null)), { timeout: 20_000 }).toBe(false);
    await stampNotifications(page);
    // the same stops in both rounds: the same wins to present
    const stops = baseRoundStops(seededRandom(5));
    const regular = await timedRound(page, stops);
    await switchTurboOn(page);
    const turbo = await timedRound(page, stops);
    expect(regular.wins).toBeGreaterThanOrEqual(LAST_STOP_MS.regular);
    expect(turbo.wins).toBeGreaterThanOrEqual(LAST_STOP_MS.turbo);
    // the reply's way and the swing-back are the same in both rounds: only the last stop differs
    expect(Math.abs(regular.wins - turbo.wins - (LAST_STOP_MS.regular - LAST_STOP_MS.turbo))).toBeLessThan(SLACK_MS);
    expect(turbo.idle).toBeLessThan(regular.idle);
    expect(errors.filter((line) => !line.includes('TestApi'))).toEqual([]);
    await page.context().close();
  });
});
