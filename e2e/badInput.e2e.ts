import type { Browser, Frame, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ProtocolKeys, SpinResult, SpinResultMessage } from '../src/net/messages';
import { loginAnswers } from './hosting/hostedGame';
import { SocketServer, type ServerSocket } from './hosting/socketServer';
import { wireText } from './hosting/wireWriter';
import { launchBrowser, openPage, type WatchedPage } from './support/browser';
import { CommandName, NotificationType, RequestKey, notifications, testRequest } from './support/testApi';
import { scaled } from './support/timeLimits';

// The running game taking bad input from its server: a server session in the host harness page,
// whose scripted server answers each spin as the test says. Every bad message gives one logged
// line naming it, moves no money that was not won or staked, and the game plays on.

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const SPIN_REQUEST = 40021;
const START_BALANCE = 50000;
/** Stops inside every strip of the game's reels that win nothing. */
const PLAIN_STOPS = [0, 0, 0, 0, 0];

/** What the scripted server does with the next spin request. */
type SpinAnswer = (socket: ServerSocket) => void;

function spinReply(stops: readonly number[]): string {
  return wireText(new SpinResultMessage(new SpinResult([...stops])));
}

function scriptedServer() {
  const answers = loginAnswers();
  const spins: SpinAnswer[] = [];
  let spinCount = 0;
  const server = new SocketServer((socket, text) => {
    const type = Number((JSON.parse(text) as Record<string, unknown>)[ProtocolKeys.typeKey]);
    if (type === SPIN_REQUEST) {
      spinCount += 1;
      const next = spins.shift();
      if (next !== undefined) return next(socket);
    }
    const answer = answers[type];
    if (answer !== undefined) socket.sendText(answer());
  });
  return { server, spins, spinCount: () => spinCount };
}

let script: ReturnType<typeof scriptedServer> | null = null;
afterEach(async () => {
  await script?.server.stop();
  script = null;
});

function gameFrame(page: Page): Frame {
  const frame = page.frames().find((candidate) => candidate.url().includes('/index.html'));
  if (frame === undefined) throw new Error('no game frame');
  return frame;
}

const balanceOf = async (frame: Frame) => (await testRequest<{ amount: number }>(frame, CommandName.gameState)).amount;
const countOf = async (frame: Frame, type: string) => (await notifications(frame)).filter((note) => note['command'] === type).length;

/** The server session framed by the harness, logged in at the server's balance, with "spin" shown. */
async function openServerGame(address: string, session = 'real'): Promise<WatchedPage & { frame: Frame }> {
  const game = encodeURIComponent(`/index.html?testmode&session=${session}`);
  const watched = await openPage(browser, `/e2e/harness/host-harness.html?game=${game}&socket=${encodeURIComponent(address)}`, {
    viewport: { width: 1100, height: 800 },
  });
  await expect.poll(() => watched.page.frames().some((frame) => frame.url().includes('/index.html')), { timeout: 30_000 }).toBe(true);
  const frame = gameFrame(watched.page);
  await expect.poll(() => countOf(frame, NotificationType.gameShown).catch(() => 0), { timeout: 60_000 }).toBe(1);
  await expect.poll(() => balanceOf(frame), { timeout: 30_000 }).toBe(START_BALANCE);
  return { ...watched, frame };
}

/** A node's label text, the last name searched inside the ones before it. */
async function labelText(frame: Frame, path: readonly string[]): Promise<string> {
  return (await testRequest<{ text: string }>(frame, CommandName.nodeText, { [RequestKey.path]: path.slice(0, -1), [RequestKey.node]: path.at(-1) })).text;
}

/** An amount label's hundredths, read as the digits it shows. */
function centsOf(text: string): number {
  return Number.parseInt(text.replace(/\D/g, ''), 10);
}

const spinShown = async (frame: Frame) => (await testRequest<{ visible: boolean }>(frame, CommandName.nodeVisible, { [RequestKey.node]: 'spin' })).visible;

/** Taps "spin" through the game's input, as a click on it would. */
async function spin(frame: Frame): Promise<void> {
  await testRequest(frame, CommandName.tapNode, { [RequestKey.node]: 'spin' });
}

/** The lines at warning level and above the game logged since the mark. */
function problemsSince(watched: WatchedPage, mark: number): string[] {
  return watched.console.slice(mark).filter((line) => line.startsWith('warning: ') || line.startsWith('error: '));
}

/** Plays one good round to the idle notice and gives its win. */
async function playGoodRound(frame: Frame): Promise<number> {
  const idle = await countOf(frame, NotificationType.idle);
  const wins = await countOf(frame, NotificationType.wins);
  script!.spins.push((socket) => socket.sendText(spinReply(PLAIN_STOPS)));
  await spin(frame);
  await expect.poll(() => countOf(frame, NotificationType.idle), { timeout: 30_000 }).toBeGreaterThan(idle);
  const notes = (await notifications(frame)).filter((note) => note['command'] === NotificationType.wins);
  return notes.length > wins ? Number(notes[wins]!['win'] ?? 0) : 0;
}

describe('bad input from the server, in the running game', () => {
  it('logs each bad message once, moves no money for it, and plays on', { timeout: scaled(240_000) }, async () => {
    script = scriptedServer();
    const address = await script.server.listen();
    const watched = await openServerGame(address);
    const { frame } = watched;
    const totalBet = async () => centsOf(await labelText(frame, ['bottom_panel', 'total_bet.value']));
    let expected = START_BALANCE;

    expected += (await playGoodRound(frame)) - (await totalBet());
    expect(await balanceOf(frame)).toBe(expected);

    // a text that is no message, and a message of a type nobody knows, arriving while the game is idle
    let mark = watched.console.length;
    script.server.latest!.sendText('{"type": 40021, "seq": ');
    await expect.poll(() => problemsSince(watched, mark).length).toBe(1);
    mark = watched.console.length;
    script.server.latest!.sendText('{"type": 99999}');
    await expect.poll(() => problemsSince(watched, mark).length).toBe(1);
    expect(problemsSince(watched, mark)[0]).toContain('99999');
    expect(await balanceOf(frame)).toBe(expected);

    // a spin answered with a stop outside its strip fails and gives the stake back
    mark = watched.console.length;
    const failedBefore = await countOf(frame, NotificationType.idle);
    script.spins.push((socket) => socket.sendText(spinReply([0, 0, 0, 0, 1_000_000])));
    await spin(frame);
    await expect.poll(() => problemsSince(watched, mark).length, { timeout: 30_000 }).toBeGreaterThan(0);
    await expect.poll(() => balanceOf(frame), { timeout: 30_000 }).toBe(expected);
    expect(problemsSince(watched, mark)).toHaveLength(1);
    await expect.poll(() => countOf(frame, NotificationType.idle), { timeout: 30_000 }).toBeGreaterThan(failedBefore);

    // a spin answered twice: the round plays once
    mark = watched.console.length;
    const idle = await countOf(frame, NotificationType.idle);
    script.spins.push((socket) => {
      socket.sendText(spinReply(PLAIN_STOPS));
      socket.sendText(spinReply(PLAIN_STOPS));
    });
    const wins = await countOf(frame, NotificationType.wins);
    await spin(frame);
    await expect.poll(() => countOf(frame, NotificationType.idle), { timeout: 30_000 }).toBeGreaterThan(idle);
    const doubled = (await notifications(frame)).filter((note) => note['command'] === NotificationType.wins);
    expected += Number(doubled[wins]?.['win'] ?? 0) - (await totalBet());
    expect(doubled.length).toBe(wins + 1);
    expect(await balanceOf(frame)).toBe(expected);
    expect(problemsSince(watched, mark)).toHaveLength(1);

    // and the game still plays a good round
    expected += (await playGoodRound(frame)) - (await totalBet());
    expect(await balanceOf(frame)).toBe(expected);

    // a reply after the time-out: the round fails without a refund, since the server may have
    // played it; the late reply moves nothing; the host's balance command brings the server's amount
    await testRequest(frame, CommandName.setReplyTimeout, { [RequestKey.timeout]: 500 });
    const held: ServerSocket[] = [];
    script.spins.push((socket) => held.push(socket));
    const stake = await totalBet();
    mark = watched.console.length;
    await spin(frame);
    await expect.poll(() => held.length, { timeout: 30_000 }).toBe(1);
    await expect.poll(() => problemsSince(watched, mark).length, { timeout: 30_000 }).toBeGreaterThan(0);
    expect(await balanceOf(frame)).toBe(expected - stake);
    mark = watched.console.length;
    held[0]!.sendText(spinReply(PLAIN_STOPS));
    await expect.poll(() => problemsSince(watched, mark)).toEqual([expect.stringContaining('awaited by nobody')]);
    expect(await balanceOf(frame)).toBe(expected - stake);
    await watched.page.evaluate(() =>
      (window as unknown as { harness: { send(name: string, keys: object): void } }).harness.send('balance', { balance: 48000 }),
    );
    await expect.poll(() => balanceOf(frame)).toBe(48000);
    await testRequest(frame, CommandName.setReplyTimeout, { [RequestKey.timeout]: 30_000 });
    const after = 48000 + (await playGoodRound(frame)) - stake;
    expect(await balanceOf(frame)).toBe(after);
    // the errors are exactly the bad messages' own lines: nothing else went wrong
    expect(watched.errors.filter((line) => !line.includes('favicon'))).toEqual([
      expect.stringContaining('type 40021 decodes to no message'),
      expect.stringContaining('type 99999 decodes to no message'),
      expect.stringContaining('no reply in time'),
    ]);
    await watched.page.context().close();
  });
});

interface HarnessControls {
  send(name: string, keys?: object): void;
  setReply(name: string, mode: string, text?: string): void;
}

const harnessDo = (page: Page, run: (harness: HarnessControls) => void) => page.evaluate(`(${run.toString()})(window.harness)`) as Promise<void>;

describe('bad input from the hosting page, in the running game', () => {
  it('logs a bad command and an unreadable approval, changes nothing for them, and plays on', { timeout: scaled(240_000) }, async () => {
    script = scriptedServer();
    const watched = await openServerGame(await script.server.listen(), 'confirmed');
    const { frame } = watched;
    const start = await balanceOf(frame);

    // an unknown command runs nothing; it is only a debug line, since the game's own reports reach
    // its own messenger when it has no host above it
    let mark = watched.console.length;
    await harnessDo(watched.page, (harness) => harness.send('no.such.command', { value: 1 }));
    // a known command without its required key posts nothing and names the key
    await harnessDo(watched.page, (harness) => harness.send('balance', {}));
    await expect.poll(() => problemsSince(watched, mark)).toEqual([expect.stringContaining('host command "balance" was not run')]);
    expect(await balanceOf(frame)).toBe(start);

    // an approval answered with a text that is no JSON refuses the round: nothing is booked
    mark = watched.console.length;
    await harnessDo(watched.page, (harness) => harness.setReply('bet', 'not-json'));
    await spin(frame);
    await expect.poll(() => problemsSince(watched, mark).length, { timeout: 30_000 }).toBeGreaterThan(0);
    await expect.poll(() => spinShown(frame), { timeout: 30_000 }).toBe(true);
    expect(await balanceOf(frame)).toBe(start);
    expect(problemsSince(watched, mark)).toEqual([expect.stringContaining('counts as refusal')]);
    script.spins.push((socket) => socket.sendText(spinReply(PLAIN_STOPS)));

    // approved again, the next click plays a round that books its stake once
    await harnessDo(watched.page, (harness) => harness.setReply('bet', 'answer', '{"approved":true}'));
    const stake = centsOf(await labelText(frame, ['bottom_panel', 'total_bet.value']));
    const wins = await countOf(frame, NotificationType.wins);
    const idleBefore = await countOf(frame, NotificationType.idle);
    await spin(frame);
    await expect.poll(() => countOf(frame, NotificationType.idle), { timeout: 30_000 }).toBeGreaterThan(idleBefore);
    const won = (await notifications(frame)).filter((note) => note['command'] === NotificationType.wins)[wins];
    expect(await balanceOf(frame)).toBe(start - stake + Number(won?.['win'] ?? 0));
    expect(watched.errors.filter((line) => !line.includes('favicon'))).toEqual([expect.stringContaining('host command "balance" was not run')]);
    await watched.page.context().close();
  });
});
