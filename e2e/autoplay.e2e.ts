import type { Browser, Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openPage, type WatchedPage } from './support/browser';
import { afterNextFrame, countOf, untilIdle } from './support/gamePage';
import { CommandName, NotificationType, RequestKey, notifications, testRequest, waitForNotification, waitForTestApi } from './support/testApi';
import { scaled } from './support/timeLimits';

// Autoplay on the page `npm start` serves, in a local session with the content pack: the player
// holds "spin" until the autoplay panel opens, presses "start", lets rounds play by themselves and
// stops the run with the stop button; the balance comes out exact.

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const BALANCE = ['bottom_panel', 'balance.value'];
/** Stops of the base reel set with no bonus, scatter or wild in view: rounds that open no feature, which would wait for the player. */
const PLAIN_STOPS = ['0,5,0,0,0', '6,6,1,5,4', '7,7,2,6,8', '8,8,3,13,9', '12,9,4,14,10'];

/** Queues forced stops for the next rounds, so that none of them wins a feature. */
async function queuePlainRounds(page: Page | Frame, rounds: number): Promise<void> {
  for (let i = 0; i < rounds; i++) await testRequest(page, CommandName.forcedResult, { [RequestKey.forced]: PLAIN_STOPS[i % PLAIN_STOPS.length] });
}
const TOTAL_BET = ['bottom_panel', 'total_bet.value'];

function cents(text: string): number {
  return Number(text.replace(/[^0-9]/g, ''));
}

async function text(page: Page | Frame, path: string[]): Promise<string> {
  const args = { [RequestKey.path]: path.slice(0, -1), [RequestKey.node]: path[path.length - 1] };
  return (await testRequest<{ text: string }>(page, CommandName.nodeText, args)).text;
}

async function centre(page: Page | Frame, node: string): Promise<[number, number]> {
  return (await testRequest<{ center: [number, number] }>(page, CommandName.nodeBounds, { [RequestKey.node]: node })).center;
}

async function visible(page: Page | Frame, node: string): Promise<boolean> {
  return (await testRequest<{ visible: boolean }>(page, CommandName.nodeVisible, { [RequestKey.node]: node })).visible;
}

async function wins(page: Page | Frame): Promise<number[]> {
  return (await notifications(page)).filter((note) => note['command'] === NotificationType.wins).map((note) => Number(note['win']));
}

async function modeKinds(page: Page | Frame): Promise<string> {
  return JSON.stringify(await testRequest(page, CommandName.modeStack));
}

/** Holds the pointer on "spin" until the long press (timed on the game clock) has shown "start". */
async function holdSpin(page: Page): Promise<void> {
  const [x, y] = await centre(page, 'spin');
  await page.mouse.move(x, y);
  await page.mouse.down();
  await expect.poll(() => visible(page, 'start'), { timeout: 20_000 }).toBe(true);
  await page.mouse.up();
}

/** Waits until a node of a sliding panel has come to rest and takes input: the same place on two reads in a row, a drawn frame apart. */
async function resting(page: Page, panel: string, node: string): Promise<{ x: number; width: number; center: [number, number] }> {
  const args = { [RequestKey.path]: [panel], [RequestKey.node]: node };
  let last = '';
  await expect
    .poll(async () => {
      await afterNextFrame(page);
      const now = JSON.stringify(await testRequest(page, CommandName.nodeBounds, args));
      const still = now === last;
      last = now;
      return still && (await testRequest<{ interactive: boolean }>(page, CommandName.nodeInteractive, args)).interactive;
    })
    .toBe(true);
  return JSON.parse(last) as { x: number; width: number; center: [number, number] };
}

/** Switches turbo on in the bet panel, as a person does: open the panel, click the switch. */
async function turboOn(page: Page): Promise<void> {
  const toggle = await resting(page, 'bet_controls', 'toggle');
  await page.mouse.click(toggle.center[0], toggle.center[1]);
  await expect
    .poll(() =>
      testRequest<{ selected: boolean }>(page, CommandName.nodeSelected, { [RequestKey.path]: ['bet_controls'], [RequestKey.node]: 'toggle' }).then(
        (a) => a.selected,
      ),
    )
    .toBe(true);
  const turbo = await resting(page, 'bet_controls', 'turbo');
  await page.mouse.click(turbo.center[0], turbo.center[1]);
  await expect.poll(async () => (await testRequest<{ result: string }>(page, CommandName.flag)).result).toBe('true');
}

async function openGame(width = 1024, height = 768): Promise<WatchedPage> {
  const watched = await openPage(browser, '/?testmode&webgl=off', { viewport: { width, height } });
  await waitForTestApi(watched.page);
  await waitForNotification(watched.page, NotificationType.gameShown);
  await expect.poll(() => visible(watched.page, 'spin')).toBe(true);
  return watched;
}

describe('autoplay on the game page', { timeout: scaled(150_000) }, () => {
  it('a long press on spin opens the autoplay panel; start runs rounds by themselves; the stop button ends the run after its round', async () => {
    const { page, errors } = await openGame();
    await testRequest(page, CommandName.setSpeed, { [RequestKey.speed]: 8 });
    await queuePlainRounds(page, 20);
    const start = cents(await text(page, BALANCE));
    const bet = cents(await text(page, TOTAL_BET));
    await holdSpin(page);
    expect(await visible(page, 'spin')).toBe(false);
    const [tx, ty] = await centre(page, 'start');
    await page.mouse.click(tx, ty);
    await expect.poll(() => modeKinds(page)).toContain('autoplay');
    await expect.poll(() => wins(page).then((list) => list.length), { timeout: 30_000 }).toBeGreaterThanOrEqual(2);
    await expect.poll(() => visible(page, 'autoplay.stop')).toBe(true);
    const [px, py] = await centre(page, 'autoplay.stop');
    const idle = await countOf(page, NotificationType.idle);
    await page.mouse.click(px, py);
    await expect.poll(() => modeKinds(page)).not.toContain('autoplay');
    await expect.poll(() => visible(page, 'spin'), { timeout: 20_000 }).toBe(true);
    // The run's end is the game's idle notice: nothing follows on its own after it. A drawn frame
    // later no round has started after the stop: the wins stay as they were, "spin" still shows.
    await untilIdle(page, idle);
    const played = await wins(page);
    await afterNextFrame(page);
    expect(await wins(page)).toEqual(played);
    expect([await visible(page, 'spin'), await countOf(page, NotificationType.idle)]).toEqual([true, idle + 1]);
    await expect.poll(async () => cents(await text(page, BALANCE))).toBe(start - played.length * bet + played.reduce((a, b) => a + b, 0));
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('during a run the controls stay where they were: the bottom panel drops and comes back, and the stop button’s place ends the run', async () => {
    const { page, errors } = await openGame(1280, 720);
    await testRequest(page, CommandName.setSpeed, { [RequestKey.speed]: 8 });
    await queuePlainRounds(page, 20);
    const fixed = ['round_buttons', 'top_panel', 'win_panel'];
    const place = async (node: string): Promise<string> => JSON.stringify(await testRequest(page, CommandName.nodeBounds, { [RequestKey.node]: node }));
    const places = async (nodes: string[]): Promise<string[]> => Promise.all(nodes.map(place));
    const before = await places(fixed);
    const bottom = await place('bottom_panel');
    const stopPlace = await centre(page, 'autoplay.stop');
    await holdSpin(page);
    const [tx, ty] = await centre(page, 'start');
    await page.mouse.click(tx, ty);
    // While the bottom panel drops and rises and the first rounds play, the other controls never move.
    const bottomYs = new Set<number>();
    await expect
      .poll(
        async () => {
          expect(await places(fixed)).toEqual(before);
          bottomYs.add((await testRequest<{ y: number }>(page, CommandName.nodeBounds, { [RequestKey.node]: 'bottom_panel' })).y);
          return (await wins(page)).length;
        },
        { timeout: 30_000, interval: 20 },
      )
      .toBeGreaterThanOrEqual(2);
    expect(await modeKinds(page)).toContain('autoplay');
    await expect.poll(() => place('bottom_panel')).toBe(bottom);
    expect(Math.max(...bottomYs)).toBeLessThanOrEqual(720);
    await expect.poll(() => visible(page, 'autoplay.stop')).toBe(true);
    expect(await centre(page, 'autoplay.stop')).toEqual(stopPlace);
    await page.mouse.click(stopPlace[0], stopPlace[1]);
    await expect.poll(() => modeKinds(page)).not.toContain('autoplay');
    await expect.poll(() => visible(page, 'spin'), { timeout: 20_000 }).toBe(true);
    expect(await places(fixed)).toEqual(before);
    await expect.poll(() => place('bottom_panel')).toBe(bottom);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('ten rounds chosen on the panel play in turbo by themselves with the counter going down to 0, then one idle notice', async () => {
    const { page, errors } = await openGame();
    await testRequest(page, CommandName.setSpeed, { [RequestKey.speed]: 8 });
    await queuePlainRounds(page, 10);
    await turboOn(page);
    const start = cents(await text(page, BALANCE));
    const bet = cents(await text(page, TOTAL_BET));
    await holdSpin(page);
    // The knob starts on the last choice; a person drags it to the left end, the first choice.
    const track = await resting(page, 'autoplay_panel', 'selector');
    await page.mouse.move(track.x + track.width - 4, track.center[1]);
    await page.mouse.down();
    await page.mouse.move(track.x + 2, track.center[1], { steps: 20 });
    await page.mouse.up();
    // The count label shows the count; it is hidden (with its last text) for the until-feature choice.
    await expect.poll(() => visible(page, 'selector.value')).toBe(true);
    await expect.poll(() => text(page, ['autoplay_panel', 'selector.value'])).toBe('10');
    const idleBefore = (await notifications(page)).filter((note) => note['command'] === NotificationType.idle).length;
    const [tx, ty] = await centre(page, 'start');
    await page.mouse.click(tx, ty);
    const counters: string[] = [];
    await expect
      .poll(
        async () => {
          if (await visible(page, 'autoplay.stop')) counters.push(await text(page, ['autoplay.stop', 'autoplayCounter']));
          return (await wins(page)).length;
        },
        { timeout: 60_000, interval: 50 },
      )
      .toBe(10);
    await expect.poll(() => modeKinds(page)).not.toContain('autoplay');
    await expect.poll(() => visible(page, 'spin'), { timeout: 20_000 }).toBe(true);
    // The run's end leaves the autoplay panel closed, its slider beyond the screen's right edge, and "start" hidden.
    const toggle = { [RequestKey.path]: ['autoplay_panel'], [RequestKey.node]: 'toggle' };
    expect((await testRequest<{ selected: boolean }>(page, CommandName.nodeSelected, toggle)).selected).toBe(false);
    const slider = { [RequestKey.path]: ['autoplay_panel'], [RequestKey.node]: 'selector' };
    await expect.poll(async () => (await testRequest<{ x: number }>(page, CommandName.nodeBounds, slider)).x).toBeGreaterThanOrEqual(1024);
    expect(await visible(page, 'start')).toBe(false);
    const shown = counters.map(Number);
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.every((count, i) => i === 0 || count <= shown[i - 1]!)).toBe(true);
    // 10 while the panels change, then the rounds left while each round spins; the last round shows no button.
    expect(Math.max(...shown)).toBeLessThanOrEqual(10);
    expect(await visible(page, 'autoplay.stop')).toBe(false);
    expect(await text(page, ['autoplay.stop', 'autoplayCounter'])).toBe('0');
    const played = await wins(page);
    expect(played).toHaveLength(10);
    await expect.poll(async () => cents(await text(page, BALANCE))).toBe(start - 10 * bet + played.reduce((a, b) => a + b, 0));
    // the run's one idle notice, and a drawn frame after it no other
    await untilIdle(page, idleBefore);
    await afterNextFrame(page);
    expect((await notifications(page)).filter((note) => note['command'] === NotificationType.idle).length - idleBefore).toBe(1);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

/** The game framed by the host harness, which answers its settings with these members over its own. */
async function openHarness(settings: object): Promise<{ page: Page; frame: Frame; click: (node: string) => Promise<void>; errors: string[] }> {
  const game = encodeURIComponent('/index.html?testmode&webgl=off');
  const query = `game=${game}&settings=${encodeURIComponent(JSON.stringify(settings))}`;
  const { page, errors } = await openPage(browser, `/e2e/harness/host-harness.html?${query}`, { viewport: { width: 1300, height: 900 } });
  await expect.poll(() => page.frames().some((frame) => frame.url().includes('/index.html')), { timeout: 30_000 }).toBe(true);
  const frame = page.frames().find((candidate) => candidate.url().includes('/index.html'))!;
  await waitForTestApi(frame);
  await expect.poll(() => visible(frame, 'spin').catch(() => false), { timeout: 30_000 }).toBe(true);
  const box = (await (await frame.frameElement()).boundingBox())!;
  const at = async (node: string): Promise<[number, number]> => {
    const [x, y] = await centre(frame, node);
    return [box.x + x, box.y + y];
  };
  const click = async (node: string) => {
    const [x, y] = await at(node);
    await page.mouse.click(x, y);
  };
  // The long press on spin, held until "start" shows.
  const [sx, sy] = await at('spin');
  await page.mouse.move(sx, sy);
  return { page, frame, click, errors };
}

describe('autoplay where the host asks for a confirmation', () => {
  it('"start" asks the question first: no closes the panel and plays nothing, yes goes on to the approval and the run', async () => {
    const { page, frame, click, errors } = await openHarness({ 'autoplay.confirm': true });
    await testRequest(frame, CommandName.setSpeed, { [RequestKey.speed]: 8 });
    await queuePlainRounds(frame, 20);
    const longPress = async () => {
      await page.mouse.down();
      await expect.poll(() => visible(frame, 'start'), { timeout: 20_000 }).toBe(true);
      await page.mouse.up();
    };
    await longPress();
    await click('start');
    await expect.poll(() => visible(frame, 'confirm_popup')).toBe(true);
    expect(await text(frame, ['confirm_popup', 'text'])).toBe('Start autoplay at the current bet?');
    await click('button.no');
    await expect.poll(() => visible(frame, 'confirm_popup')).toBe(false);
    await expect.poll(() => visible(frame, 'spin')).toBe(true);
    expect(await modeKinds(frame)).not.toContain('autoplay');
    expect(await wins(frame)).toEqual([]);

    const [sx, sy] = await centre(frame, 'spin');
    const box = (await (await frame.frameElement()).boundingBox())!;
    await page.mouse.move(box.x + sx, box.y + sy);
    await longPress();
    await click('start');
    await expect.poll(() => visible(frame, 'confirm_popup')).toBe(true);
    await click('button.yes');
    await expect.poll(() => modeKinds(frame), { timeout: 20_000 }).toContain('autoplay');
    await expect.poll(() => wins(frame).then((list) => list.length), { timeout: 30_000 }).toBeGreaterThanOrEqual(1);
    await expect.poll(() => visible(frame, 'autoplay.stop'), { timeout: 20_000 }).toBe(true);
    await click('autoplay.stop');
    await expect.poll(() => modeKinds(frame), { timeout: 20_000 }).not.toContain('autoplay');
    expect(errors.filter((line) => !line.includes('favicon') && !line.includes('TestApi'))).toEqual([]);
    await page.context().close();
  });
});
