import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser } from './support/browser';
import { click, countOf, isSelected, openGame } from './support/gamePage';
import { CommandName, NotificationType, RequestKey, testRequest } from './support/testApi';

// The buttons at the top right of the game screen, as a player uses them: the sound button
// silences the game and brings its sound back.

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
