import { mkdirSync } from 'node:fs';
import type { Browser, Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openPage } from './support/browser';
import { cents, insideGame, isShown, nodeArgs, nodeText } from './support/gamePage';
import { AnswerKey, CommandName, NotificationType, RequestKey, notifications, testRequest, waitForTestApi } from './support/testApi';

// Promotional free games awarded by the hosting page: the host harness frames the game on the
// test project (which plays promotions), a person sends the award from the harness's panel, and
// plays the bonus spins with real clicks. The spins are free and played at the stake the server
// names; the counters count down; the information box opens and closes; when the last spin is
// played the player's own bet comes back and the balance is the start plus the wins.

const HARNESS = '/e2e/harness/host-harness.html';
const RESULTS = 'test-results/promo';
const BOTTOM = (node: string) => ['bottom_panel', node];
const FSB = (node: string) => ['fsb_controls', node];
const GAMES = 3;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
  mkdirSync(RESULTS, { recursive: true });
});
afterAll(async () => {
  await browser.close();
});

function gameFrame(page: Page): Frame {
  const frame = page.frames().find((candidate) => candidate.url().includes('/index.html'));
  if (frame === undefined) throw new Error('no game frame');
  return frame;
}

/** A real click at the node's centre: the game frame's place on the harness page plus the node's place in the game. */
async function click(page: Page, path: readonly string[]): Promise<void> {
  const frame = gameFrame(page);
  const box = await (await frame.frameElement()).boundingBox();
  if (box === null) throw new Error('the game frame has no box');
  const { center } = await testRequest<{ center: [number, number] }>(frame, CommandName.nodeBounds, nodeArgs(path));
  await page.mouse.click(box.x + center[0], box.y + center[1]);
}

/**
 * Waits until a node of a sliding panel has come to rest on screen and takes input: the same place
 * on two reads in a row, its centre inside the game. A panel about to slide in still rests off
 * screen for a frame or two after its toggle's click, so resting alone is not enough.
 */
async function resting(frame: Frame, path: readonly string[]): Promise<void> {
  let last = '';
  await expect
    .poll(async () => {
      const bounds = await testRequest<{ center: [number, number] }>(frame, CommandName.nodeBounds, nodeArgs(path));
      const now = JSON.stringify(bounds);
      const still = now === last;
      last = now;
      return (
        still &&
        (await insideGame(frame, bounds.center)) &&
        (await testRequest<Record<string, boolean>>(frame, CommandName.nodeInteractive, nodeArgs(path)))[AnswerKey.interactive]!
      );
    })
    .toBe(true);
}

/** The win totals of the rounds, oldest first. */
async function wins(frame: Frame): Promise<number[]> {
  return (await notifications(frame)).filter((note) => note['command'] === NotificationType.wins).map((note) => Number(note['win']));
}

async function modeKinds(frame: Frame): Promise<string> {
  return JSON.stringify(await testRequest(frame, CommandName.modeStack));
}

/** Sends a host command from the harness's panel with the keys typed into its row. */
async function sendFromPanel(page: Page, command: string, keys: object): Promise<void> {
  await page.fill(`input[aria-label="keys of ${command}"]`, JSON.stringify(keys));
  await page.click(`button[data-command="${command}"]`);
}

async function openHarness(): Promise<{ page: Page; frame: Frame; errors: string[] }> {
  const game = encodeURIComponent('/index.html?testmode&project=features&webgl=off');
  const { page, errors } = await openPage(browser, `${HARNESS}?game=${game}`, { viewport: { width: 1300, height: 900 } });
  await expect.poll(() => page.frames().some((frame) => frame.url().includes('/index.html')), { timeout: 30_000 }).toBe(true);
  const frame = gameFrame(page);
  await waitForTestApi(frame);
  await expect.poll(() => isShown(frame, ['spin']).catch(() => false), { timeout: 30_000 }).toBe(true);
  return { page, frame, errors };
}

describe('promotional free games from the hosting page', () => {
  it('the award plays its bonus spins at the stake, counts them down, shows its information box, and gives the bet back', async () => {
    const { page, frame, errors } = await openHarness();
    // The player's own bet: ten lines, set at the normal game speed (a raised one would make a slow click a long press).
    await resting(frame, ['bet_controls', 'toggle']);
    await click(page, ['bet_controls', 'toggle']);
    await resting(frame, ['bet_controls', 'lines.minus']);
    for (let lines = 15; lines > 10; lines--) {
      await click(page, ['bet_controls', 'lines.minus']);
      await expect.poll(() => nodeText(frame, BOTTOM('lines.value'))).toBe(String(lines - 1));
    }
    const ownBet = [await nodeText(frame, BOTTOM('lines.value')), await nodeText(frame, BOTTOM('total_bet.value'))];
    const start = cents(await nodeText(frame, BOTTOM('balance.value')));
    await testRequest(frame, CommandName.setSpeed, { [RequestKey.speed]: 8 });

    // The bonus spins are forced onto stops without bonus, scatter or wild symbols: a random one could open the fan bonus.
    for (const stops of ['0,5,0,0,0', '6,6,1,5,4', '7,7,2,6,8']) await testRequest(frame, CommandName.forcedResult, { [RequestKey.forced]: stops });
    await sendFromPanel(page, 'promo.start', { games: GAMES });
    await expect.poll(() => modeKinds(frame), { timeout: 20_000 }).toContain('promo');
    await expect.poll(() => nodeText(frame, BOTTOM('fsb.spins_left'))).toBe(String(GAMES));
    expect(await nodeText(frame, FSB('fsb_counter'))).toBe(String(GAMES));
    // The stake is the server's: every line at the current coin value.
    expect(await nodeText(frame, BOTTOM('lines.value'))).toBe('15');
    await page.screenshot({ path: `${RESULTS}/award.png` });

    await resting(frame, FSB('fsb_info'));
    await click(page, FSB('fsb_info'));
    await expect.poll(() => isShown(frame, ['fsb_info_box'])).toBe(true);
    expect(await nodeText(frame, ['fsb_info_box', 'fsb_info_box.text'])).toContain('fixed bet');
    await page.screenshot({ path: `${RESULTS}/information.png` });
    await click(page, ['fsb_info_box', 'fsb_info_box.close']);
    await expect.poll(() => isShown(frame, ['fsb_info_box'])).toBe(false);

    for (let left = GAMES - 1; left >= 0; left--) {
      await expect.poll(() => isShown(frame, ['spin']), { timeout: 30_000 }).toBe(true);
      await click(page, ['spin']);
      await expect.poll(() => nodeText(frame, BOTTOM('fsb.spins_left')), { timeout: 30_000 }).toBe(String(left));
      expect(cents(await nodeText(frame, BOTTOM('balance.value')))).toBeLessThanOrEqual(start + (await wins(frame)).reduce((a, b) => a + b, 0));
    }
    await expect.poll(() => modeKinds(frame), { timeout: 30_000 }).not.toContain('promo');
    const played = await wins(frame);
    expect(played).toHaveLength(GAMES);
    await expect
      .poll(async () => [await nodeText(frame, BOTTOM('lines.value')), await nodeText(frame, BOTTOM('total_bet.value'))], { timeout: 20_000 })
      .toEqual(ownBet);
    await expect.poll(async () => cents(await nodeText(frame, BOTTOM('balance.value')))).toBe(start + played.reduce((a, b) => a + b, 0));
    expect(errors.filter((line) => !line.includes('favicon') && !line.includes('TestApi'))).toEqual([]);
    await page.context().close();
  });
});
