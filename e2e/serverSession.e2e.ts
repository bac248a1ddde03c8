/*
 * Plays a framed game against a scripted socket server that runs in the test process. A test sends
 * commands into the frame, the game's requests reach the server, which records them and answers
 * from a table, and the test polls the session state until the effect shows. The server has to
 * listen before the page opens, because the page is given its address. One browser serves all
 * tests, while each test starts its own server and leaves it in `script` for the clean-up.
 */
import type { Browser, Frame, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ProtocolKeys } from '../src/net/messages';
import { SessionNotice } from '../src/net/session';
import { SocketServer, type ServerSocket } from './hosting/socketServer';
import { loginAnswers, openHostedGame, testCommand } from './hosting/hostedGame';
import { launchBrowser } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/** A request as the scripted server received it. */
interface Received {
  type: number;
  /**
   * Null when the request carries no number or one that is not numeric, so an unnumbered request
   * shows up in the expected lists.
   */
  seq: number | null;
  socket: number;
}

/** The scripted server: it answers the log-in and spins; a held spin is answered when the test says so. */
function scriptedServer() {
  const received: Received[] = [];
  let holdSpins = false;
  // Keeps the socket of each held spin, so the late reply goes out on the connection that asked.
  const held: ServerSocket[] = [];
  const answers = loginAnswers();
  const server = new SocketServer((socket, text) => {
    const request = JSON.parse(text) as Record<string, unknown>;
    const type = Number(request[ProtocolKeys.typeKey]);
    const seq = request[ProtocolKeys.numberKey];
    // Recorded before the hold check, so a held spin is listed too. The socket is its index in the
    // server's list: 0 for the first connection, 1 for the one after a reconnect.
    received.push({ type, seq: typeof seq === 'number' ? seq : null, socket: server.sockets.indexOf(socket) });
    if (type === 40021 && holdSpins) {
      held.push(socket);
      return;
    }
    const answer = answers[type];
    // A request type without an entry is recorded but gets no reply.
    if (answer !== undefined) socket.sendText(answer());
  });
  return {
    server,
    received,
    hold: (on: boolean) => (holdSpins = on),
    // `splice(0)` empties the list as it hands the sockets over, so a second call sends nothing.
    releaseHeld: () => held.splice(0).forEach((socket) => socket.sendText(answers[40021]!())),
  };
}

interface SessionState {
  /**
   * Flags arrive as the texts 'true' and 'false'; compare them as text, since 'false' is truthy.
   */
  ready: string;
  local: string;
  balance: number;
  results: number;
  failures: number;
  suspended: string;
  lost: string;
  waiting: string;
  inFlight: string;
}

const command = testCommand;
const state = (frame: Frame) => command(frame, { command: 'session' }) as unknown as Promise<SessionState>;
/** The names of the messages the game sent its hosting page, in order. */
const hostTexts = async (page: Page) =>
  (await page.evaluate(() => (window as unknown as { hostPage: { hostTexts: string[] } }).hostPage.hostTexts)).map(
    (text) => (JSON.parse(text) as { name: string }).name,
  );

const openHosted = (address: string, game: string, hostSettings = '{}') => openHostedGame(browser, { socket: address, numbered: '1', game, hostSettings });

let script: ReturnType<typeof scriptedServer> | null = null;
afterEach(async () => {
  // `script` is still null if a test fails before it starts its server.
  await script?.server.stop();
  script = null;
});

describe('a server session framed by the fake hosting page', () => {
  it('logs in and plays over the socket in numbered mode, is suspended when the socket closes, resumes on a new one, and a late spin reply moves nothing', async () => {
    script = scriptedServer();
    const address = await script.server.listen();
    const { page, frame, errors } = await openHosted(address, '/e2e/hosting/game.html?session=real&testmode=on', '{"connection_loss": true}');
    await expect.poll(async () => (await state(frame)).ready, { timeout: 30_000 }).toBe('true');
    expect(await state(frame)).toMatchObject({ local: 'false', balance: 50000 });
    expect(script.received.map((r) => [r.type, r.seq])).toEqual([
      [40066, 1],
      [40036, 2],
      [40020, 3],
    ]);

    await command(frame, { command: 'spin' });
    await expect.poll(async () => (await state(frame)).results).toBe(1);
    const afterRound = (await state(frame)).balance;
    expect(afterRound).not.toBe(50000);
    expect(script.received.at(-1)).toMatchObject({ type: 40021, seq: 4 });

    script.server.latest!.close();
    await expect.poll(async () => (await state(frame)).suspended).toBe('true');
    expect((await state(frame)).lost).toBe('true');

    await page.evaluate(() => (window as unknown as { hostPage: { reconnect(): void } }).hostPage.reconnect());
    // The second socket must exist before the refresh, as the resumed log-in is expected on it.
    await expect.poll(() => script!.server.sockets.length).toBe(2);
    await command(frame, { command: 'host-refresh' });
    await expect.poll(async () => (await state(frame)).lost).toBe('false');
    expect((await state(frame)).suspended).toBe('false');
    // Numbering runs on across sockets: 1 to 4 went over the first, so the resume starts at 5. It
    // does not repeat 40036.
    expect(script.received.filter((r) => r.socket === 1).map((r) => [r.type, r.seq])).toEqual([
      [40066, 5],
      [40020, 6],
    ]);
    expect(await hostTexts(page)).toContain(SessionNotice.restored);

    // Shortened before the spin, so that the missing reply counts as a failure after 300 ms.
    await command(frame, { command: 'reply-timeout', millis: 300 });
    script.hold(true);
    await command(frame, { command: 'spin' });
    await expect.poll(async () => (await state(frame)).failures).toBe(1);
    const booked = (await state(frame)).balance;
    expect(booked).toBeLessThan(afterRound);
    expect((await state(frame)).waiting).toBe('true');
    expect(await hostTexts(page)).toContain(SessionNotice.replyTimeout);
    // Read before the release: the count going up by one proves the late reply reached the page,
    // without which the unchanged balance below would prove nothing.
    const delivered = await page.evaluate(() => (window as unknown as { hostPage: { connection: { delivered: number } } }).hostPage.connection.delivered);
    script.hold(false);
    script.releaseHeld();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { hostPage: { connection: { delivered: number } } }).hostPage.connection.delivered))
      .toBe(delivered + 1);
    expect(await state(frame)).toMatchObject({ balance: booked, results: 1, failures: 1, inFlight: 'false' });
    // Three log-in requests, a spin, two to resume and the held spin make seven; the timed-out
    // spin is not sent again.
    expect(script.received.map((r) => r.seq)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(errors.filter((e) => !e.includes('no reply in time'))).toEqual([]);
  });

  it('with the default kind the same page plays a local session and the server receives no request', async () => {
    script = scriptedServer();
    const address = await script.server.listen();
    const { frame } = await openHosted(address, '/e2e/hosting/game.html?testmode=on');
    await expect.poll(async () => (await state(frame)).ready, { timeout: 30_000 }).toBe('true');
    await command(frame, { command: 'spin' });
    await expect.poll(async () => (await state(frame)).results).toBe(1);
    expect((await state(frame)).local).toBe('true');
    // Checked after a finished round, so a request made by the log-in or the spin would be listed
    // by now.
    expect(script.received).toEqual([]);
  });
});
