// What the browser tests of connected play share: the scripted server's log-in answers, the
// framed game's test commands and the opening of the hosting page around it.
import type { Browser, Frame } from 'playwright-core';
import { expect } from 'vitest';
import { GameInitData, GameInitMessage, GameListData, GameListReply, OpenGameData, OpenGameReply, SpinResult, SpinResultMessage } from '../../src/net/messages';
import { openPage } from '../support/browser';
import { wireText } from './wireWriter';
import { scaled } from '../support/timeLimits';

/** The scripted server's answers by request type id: the log-in, the game list, the open and a spin on the first stops. */
export function loginAnswers(): Record<number, () => string> {
  return {
    40066: () =>
      wireText(new GameInitMessage(Object.assign(new GameInitData(), { minTotalBet: 1, maxTotalBet: 25000, betLevels: [1, 2, 5, 10, 20, 50, 100] }))),
    40036: () => wireText(new GameListReply(new GameListData())),
    40020: () => wireText(new OpenGameReply(Object.assign(new OpenGameData(), { amount: 50000 }))),
    40021: () => wireText(new SpinResultMessage(new SpinResult([0, 0, 0, 0, 0]))),
  };
}

/** Runs one test command of the framed game and gives its answer. */
export async function testCommand(frame: Frame, body: object): Promise<Record<string, unknown>> {
  const answer = await frame.evaluate(
    (json) => (window as unknown as { testApi: { testRequest(text: string): string } }).testApi.testRequest(json),
    JSON.stringify(body),
  );
  return JSON.parse(answer) as Record<string, unknown>;
}

/** Opens the hosting page with the address parameters and waits for the framed game's test interface. */
export async function openHostedGame(browser: Browser, query: Record<string, string>) {
  const watched = await openPage(browser, `/e2e/hosting/host.html?${new URLSearchParams(query)}`);
  const frame = (await (await watched.page.waitForSelector('#game')).contentFrame())!;
  await frame.waitForFunction(() => 'testApi' in window, undefined, { timeout: scaled(30_000) });
  return { ...watched, frame };
}

/** Waits until the framed game's session reports itself ready. */
export async function sessionReady(frame: Frame): Promise<void> {
  await expect.poll(async () => (await testCommand(frame, { command: 'session' }))['ready'], { timeout: 30_000 }).toBe('true');
}
