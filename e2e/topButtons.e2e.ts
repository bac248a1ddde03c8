import type { Browser, Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MessengerKeys } from '../src/host';
import { launchBrowser, openPage } from './support/browser';
import { bounds, click, countOf, isSelected, isShown, openGame } from './support/gamePage';
import { CommandName, NotificationType, RequestKey, testRequest, waitForTestApi } from './support/testApi';

// The buttons at the top right of the game screen, as a player uses them: the sound button
// silences the game and brings its sound back; the menu button, which belongs to a hosting page,
// shows only where a host frames the game.

/** Stops of the base game without any win: each round ends as soon as its reels stop. */
const NO_WIN = '23,1,2,16,20';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser(['--autoplay-policy=no-user-gesture-required']);
});
afterAll(async () => {
  await browser.close();
});

/**
 * Before the game's scripts run: every connection between audio nodes is recorded, and every
 * sound source that starts is kept with how loud it reaches the speakers at its start (the
 * loudest path through the gains to the output; 0 is silent).
 */
async function watchAudioGraph(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const edges = new Map<AudioNode, AudioNode[]>();
    const started: number[] = [];
    const connect = AudioNode.prototype.connect as (this: AudioNode, ...args: unknown[]) => unknown;
    AudioNode.prototype.connect = function (this: AudioNode, ...args: unknown[]) {
      if (args[0] instanceof AudioNode) edges.set(this, [...(edges.get(this) ?? []), args[0]]);
      return connect.apply(this, args);
    } as typeof AudioNode.prototype.connect;
    const loudness = (node: AudioNode, depth: number): number => {
      if (node instanceof AudioDestinationNode) return 1;
      if (depth > 32) return 0;
      const own = node instanceof GainNode ? Math.abs(node.gain.value) : 1;
      return own * Math.max(0, ...(edges.get(node) ?? []).map((next) => loudness(next, depth + 1)));
    };
    const start = AudioBufferSourceNode.prototype.start;
    AudioBufferSourceNode.prototype.start = function (this: AudioBufferSourceNode, ...args: Parameters<typeof start>) {
      started.push(loudness(this, 0));
      return start.apply(this, args);
    };
    (window as unknown as { startedSounds: number[] }).startedSounds = started;
  });
}

const startedSounds = (page: Page): Promise<number[]> => page.evaluate(() => (window as unknown as { startedSounds: number[] }).startedSounds.slice());

/** Plays one losing round with a click on "spin" and gives how loud each sound that started during it was. */
async function soundsOfRound(page: Page): Promise<number[]> {
  const before = (await startedSounds(page)).length;
  const idle = await countOf(page, NotificationType.idle);
  await testRequest(page, CommandName.forcedResult, { [RequestKey.forced]: NO_WIN });
  await click(page, ['spin']);
  await expect.poll(() => countOf(page, NotificationType.idle), { timeout: 30_000 }).toBeGreaterThan(idle);
  return (await startedSounds(page)).slice(before);
}

describe('the sound button', () => {
  it('silences the next round’s sounds, and a second click brings them back', async () => {
    const watched = await openGame(browser, false, 1024, 768, watchAudioGraph);
    const { page } = watched;
    const heard = await soundsOfRound(page);
    expect(heard.length).toBeGreaterThan(0);
    expect(Math.max(...heard)).toBeGreaterThan(0);

    await click(page, ['sound_button']);
    await expect.poll(() => isSelected(page, ['sound_button'])).toBe(true);
    const muted = await soundsOfRound(page);
    expect(muted.length).toBeGreaterThan(0);
    expect(muted.every((level) => level === 0)).toBe(true);

    await click(page, ['sound_button']);
    await expect.poll(() => isSelected(page, ['sound_button'])).toBe(false);
    const back = await soundsOfRound(page);
    expect(back.length).toBeGreaterThan(0);
    expect(Math.max(...back)).toBeGreaterThan(0);
    expect(watched.errors).toEqual([]);
    await page.context().close();
  });
});

describe('the menu button', () => {
  it('is not shown on the game’s own page, where the information and sound buttons keep the right edge', async () => {
    const watched = await openGame(browser, false, 1280, 720);
    const { page } = watched;
    expect(await isShown(page, ['menu_button'])).toBe(false);
    const sound = await bounds(page, ['sound_button']);
    const info = await bounds(page, ['info_button']);
    expect(await isShown(page, ['sound_button'])).toBe(true);
    expect(sound.x + sound.width).toBeGreaterThan(1280 - 20);
    expect(info.x).toBeLessThan(sound.x);
    expect(watched.errors).toEqual([]);
    await page.context().close();
  });

  it('is shown when the host harness frames the game, and the game tells the host it can be pressed', async () => {
    const game = encodeURIComponent('/index.html?testmode&reports&webgl=off');
    const { page, errors } = await openPage(browser, `/e2e/harness/host-harness.html?game=${game}`, { viewport: { width: 1100, height: 700 } });
    await expect.poll(() => page.frames().some((candidate) => candidate.url().includes('/index.html')), { timeout: 30_000 }).toBe(true);
    const frame: Frame = page.frames().find((candidate) => candidate.url().includes('/index.html'))!;
    await waitForTestApi(frame);
    await expect.poll(() => countOf(frame, NotificationType.gameShown), { timeout: 60_000 }).toBe(1);
    await expect.poll(() => isShown(frame, ['spin']), { timeout: 30_000 }).toBe(true);
    expect(await isShown(frame, ['menu_button'])).toBe(true);
    const K = MessengerKeys.ReportKey;
    const menuReports = async (): Promise<unknown[]> =>
      (await page.evaluate(() => (window as unknown as { harness: { log: { direction: string; text: string }[] } }).harness.log))
        .filter((entry) => entry.direction === 'in')
        .map((entry) => JSON.parse(entry.text) as Record<string, unknown>)
        .filter((message) => message['name'] === MessengerKeys.Report.gameState)
        .map((report) => report[K.controlA]);
    // The report at binding comes before the controls take input; a round's end reports them again.
    await expect.poll(async () => (await menuReports()).length, { timeout: 30_000 }).toBeGreaterThan(0);
    const idle = await countOf(frame, NotificationType.idle);
    await testRequest(frame, CommandName.forcedResult, { [RequestKey.forced]: NO_WIN });
    const box = (await (await frame.frameElement()).boundingBox())!;
    const [x, y] = (await bounds(frame, ['spin'])).center;
    await page.mouse.click(box.x + x, box.y + y);
    await expect.poll(() => countOf(frame, NotificationType.idle), { timeout: 30_000 }).toBeGreaterThan(idle);
    await expect.poll(async () => (await menuReports()).at(-1), { timeout: 30_000 }).toBe(true);
    expect(await isShown(frame, ['menu_button'])).toBe(true);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
