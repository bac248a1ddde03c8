import type { Browser, Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openPage } from './support/browser';
import { afterNextFrame, balance, openGame } from './support/gamePage';
import { browserFrames } from './support/pageFrames';
import { AnswerKey, CommandName, NotificationType, RequestKey, notifications, testRequest, waitForTestApi } from './support/testApi';

// The round controls a player meets around the spin button, on the page `npm start` serves with
// the content pack, clicked with the mouse where the node queries put them: the shade behind the
// open bet panel, and the turbo suggestion that a host enables (`turbo.notice`) and that pops up
// on a third spin within seven seconds instead of the spin.

/** Stops of the base game without any win: each round ends as soon as its reels stop. */
const NO_WIN = '23,1,2,16,20';
const HARNESS = '/e2e/harness/host-harness.html';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

type Target = Page | Frame;

const nodeArgs = (path: readonly string[]) =>
  path.length > 1 ? { [RequestKey.path]: path.slice(0, -1), [RequestKey.node]: path[path.length - 1] } : { [RequestKey.node]: path[0] };

async function visible(target: Target, ...path: string[]): Promise<boolean> {
  return (await testRequest<Record<string, boolean>>(target, CommandName.nodeVisible, nodeArgs(path)))[AnswerKey.visible]!;
}

async function selected(target: Target, ...path: string[]): Promise<boolean> {
  return (await testRequest<Record<string, boolean>>(target, CommandName.nodeSelected, nodeArgs(path)))[AnswerKey.selected]!;
}

async function countOf(target: Target, type: string): Promise<number> {
  return (await notifications(target)).filter((note) => note['command'] === type).length;
}

const turboOn = async (target: Target): Promise<string> => (await testRequest<Record<string, string>>(target, CommandName.flag))[AnswerKey.result]!;

/** A real click at the node's centre; a framed game's nodes are offset by its frame's place on the page. */
async function click(page: Page, target: Target, offset: { x: number; y: number }, ...path: string[]): Promise<void> {
  const { center } = await testRequest<{ center: [number, number] }>(target, CommandName.nodeBounds, nodeArgs(path));
  await page.mouse.click(offset.x + center[0], offset.y + center[1]);
}

/** Waits until the sliding node stays where it is over three reads nine browser frames apart. */
async function settled(target: Target, ...path: string[]): Promise<void> {
  let last = '';
  let still = 0;
  await expect
    .poll(
      async () => {
        const now = JSON.stringify((await testRequest<{ x: number; y: number }>(target, CommandName.nodeBounds, nodeArgs(path))).x);
        still = now === last ? still + 1 : 0;
        last = now;
        await browserFrames(target, 9);
        return still >= 3;
      },
      { timeout: 15_000 },
    )
    .toBe(true);
}

describe('the panel shade', () => {
  it.each([
    ['WebGL', true],
    ['canvas', false],
  ])('on %s: a click on the shade beside the open bet panel closes it and starts no round', async (_name, webgl) => {
    const watched = await openGame(browser, webgl);
    const { page } = watched;
    const at = { x: 0, y: 0 };
    await settled(page, 'bet_controls', 'toggle');
    if (!(await selected(page, 'bet_controls', 'toggle'))) await click(page, page, at, 'bet_controls', 'toggle');
    await expect.poll(() => visible(page, 'panel_shade')).toBe(true);
    await settled(page, 'bet_controls', 'toggle');
    const idle = await countOf(page, NotificationType.idle);
    const before = await balance(page);
    // the reels lie under the shade: the click lands on the shade, not on the reels
    await click(page, page, at, 'reels');
    await expect.poll(() => selected(page, 'bet_controls', 'toggle')).toBe(false);
    await expect.poll(() => visible(page, 'panel_shade')).toBe(false);
    // the click was handled where the shade took it; a drawn frame later no round has started:
    // "spin" still shows, nothing was staked
    await afterNextFrame(page);
    expect([await countOf(page, NotificationType.idle), await countOf(page, NotificationType.wins), await visible(page, 'spin'), await balance(page)]).toEqual([
      idle,
      0,
      true,
      before,
    ]);
    expect(watched.errors).toEqual([]);
    await page.context().close();
  });
});

describe('the spin shortcut', () => {
  it('Space plays a round as a click on "spin" does', async () => {
    const watched = await openGame(browser, false);
    const { page } = watched;
    const before = await balance(page);
    await testRequest(page, CommandName.forcedResult, { [RequestKey.forced]: NO_WIN });
    await page.keyboard.press('Space');
    await expect.poll(() => countOf(page, NotificationType.wins), { timeout: 30_000 }).toBe(1);
    await expect.poll(() => countOf(page, NotificationType.idle), { timeout: 30_000 }).toBeGreaterThan(0);
    expect(await balance(page)).toBeLessThan(before);
    expect(watched.errors).toEqual([]);
    await page.context().close();
  });
});

/** The game framed by the host harness, whose settings answer carries the given members. */
async function hostedGame(settings: Record<string, unknown>): Promise<{ page: Page; game: Frame; at: { x: number; y: number } }> {
  const game = encodeURIComponent('/index.html?testmode&webgl=off');
  const query = encodeURIComponent(JSON.stringify(settings));
  const { page } = await openPage(browser, `${HARNESS}?game=${game}&settings=${query}`, { viewport: { width: 1100, height: 900 } });
  await expect.poll(() => page.frames().some((frame) => frame.url().includes('/index.html')), { timeout: 30_000 }).toBe(true);
  const frame = page.frames().find((candidate) => candidate.url().includes('/index.html'))!;
  await waitForTestApi(frame);
  await expect.poll(() => countOf(frame, NotificationType.gameShown), { timeout: 60_000 }).toBe(1);
  await expect.poll(() => visible(frame, 'spin'), { timeout: 20_000 }).toBe(true);
  const box = await (await frame.frameElement()).boundingBox();
  if (box === null) throw new Error('the game frame has no box');
  return { page, game: frame, at: { x: box.x, y: box.y } };
}

/**
 * Clicks "spin" for a losing round, stops its reels at once with a click on them, as a player in
 * a hurry does, and waits for the round's end.
 */
async function playRound(page: Page, game: Frame, at: { x: number; y: number }): Promise<void> {
  const idle = await countOf(game, NotificationType.idle);
  await testRequest(game, CommandName.forcedResult, { [RequestKey.forced]: NO_WIN });
  await click(page, game, at, 'spin');
  await expect.poll(() => visible(game, 'spin'), { interval: 20 }).toBe(false);
  await click(page, game, at, 'reels');
  await expect.poll(() => countOf(game, NotificationType.idle), { timeout: 20_000, interval: 20 }).toBeGreaterThan(idle);
  await expect.poll(() => visible(game, 'spin'), { interval: 20 }).toBe(true);
}

describe('the turbo suggestion', () => {
  it.each([
    ['yes', 'true', 'button.yes'],
    ['no', 'false', 'button.no'],
  ])(
    'shows on the third spin within 7000 ms instead of it where the host asks for it; "%s" sets turbo to %s and the spin goes on',
    async (_name, turbo, button) => {
      const { page, game, at } = await hostedGame({ 'turbo.notice': true });
      expect(await turboOn(game)).toBe('false');
      await playRound(page, game, at);
      await playRound(page, game, at);
      const wins = await countOf(game, NotificationType.wins);
      await testRequest(game, CommandName.forcedResult, { [RequestKey.forced]: NO_WIN });
      await click(page, game, at, 'spin');
      await expect.poll(() => visible(game, 'turbo_popup'), { timeout: 10_000 }).toBe(true);
      // the press showed the question in place of the round: a drawn frame later no round was played
      await afterNextFrame(game);
      expect([await countOf(game, NotificationType.wins), await visible(game, 'spin')]).toEqual([wins, true]);
      await click(page, game, at, 'turbo_popup', button);
      await expect.poll(() => countOf(game, NotificationType.wins), { timeout: 20_000 }).toBe(wins + 1);
      expect(await turboOn(game)).toBe(turbo);
      await expect.poll(() => visible(game, 'turbo_popup')).toBe(false);
      await page.context().close();
    },
  );

  it('never shows where the host does not ask for it: the third spin plays', async () => {
    const { page, game, at } = await hostedGame({});
    for (let round = 0; round < 3; round++) await playRound(page, game, at);
    expect([await visible(game, 'turbo_popup'), await turboOn(game), await countOf(game, NotificationType.wins)]).toEqual([false, 'false', 3]);
    await page.context().close();
  });
});
