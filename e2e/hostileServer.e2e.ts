/*
 * Runs the game in a real browser against a scripted socket server and checks that broken
 * connections and bad replies leave the money figures right. A test opens a session through
 * `open`, which starts a fresh server, then changes the server's script to hold, replace or add
 * replies. Requests are recorded as they arrive, and the game's own figures are read back through
 * the `session` test command. Comparing the two sides shows whether a reply was taken, dropped or
 * refused. Since page and server run apart from the test, steps wait by polling before the figures
 * are compared.
 */
import type { Browser, Frame, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import {
  GameInitData,
  GameInitMessage,
  GameListData,
  GameListReply,
  Message40027,
  OpenGameData,
  OpenGameReply,
  ProtocolKeys,
  ResumeGameData,
  ResumeGameReply,
} from '../src/net/messages';
import { SessionNotice } from '../src/net/session';
import { loginAnswers, openHostedGame, sessionReady, testCommand } from './hosting/hostedGame';
import { SocketServer, type ServerSocket } from './hosting/socketServer';
import { wireText } from './hosting/wireWriter';
import { launchBrowser } from './support/browser';

// A server that misbehaves, over the fake hosting page: a socket that closes before a spin is
// answered, replies nobody asked for, and replies that do not decode. After each the balance is
// the start less the stakes plus the wins, to the cent, and the next round plays.

const START = 50000;
const SPIN = 40021;
const OPEN = 40020;
const SECOND_CHECK = 40290;
const START_UP_B = 48122;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/** A request as the server received it: its type and its whole parsed text. */
interface Received {
  type: number;
  request: Record<string, unknown>;
}

/**
 * The scripted server: it answers the log-in, opens at its own balance and books each answered
 * spin's stake; spins are held while `hold` is set, `spinText` replaces the spin's reply, and
 * `replies` answers other requests by type with its texts.
 */
function misbehavingServer() {
  // Filled before any reply is chosen, so held and unanswered requests are recorded too.
  const received: Received[] = [];
  const answers = loginAnswers();
  const script = {
    balance: START,
    hold: false,
    held: [] as ServerSocket[],
    spinText: null as string | null,
    /** Replaces the spin's reply with these texts, sent in one burst. */
    spinTexts: null as string[] | null,
    replies: {} as Record<number, string | string[]>,
  };
  const server = new SocketServer((socket, text) => {
    const request = JSON.parse(text) as Record<string, unknown>;
    const type = Number(request[ProtocolKeys.typeKey]);
    received.push({ type, request });
    if (type === SPIN) {
      // The stake is booked when the request arrives, before the hold is looked at, so a spin that
      // never gets its reply has still been paid for here. Wins are not added: after two spins of
      // 100 this reads 49800, and the tests add the game's `wins` themselves.
      script.balance -= Number(request['totalBet']);
      // Holding comes first and keeps only the socket. Otherwise `spinTexts` wins over `spinText`,
      // and with both null the standard answer is sent.
      if (script.hold) script.held.push(socket);
      else for (const reply of script.spinTexts ?? [script.spinText ?? answers[SPIN]!()]) socket.sendText(reply);
      return;
    }
    // Looked up before the built-in open and log-in answers, so a test can replace those as well.
    // A single string is wrapped in an array because looping over the string itself would send it
    // character by character.
    const scripted = script.replies[type];
    if (scripted !== undefined) {
      for (const reply of typeof scripted === 'string' ? [scripted] : scripted) socket.sendText(reply);
      return;
    }
    if (type === OPEN) {
      // Opens at the running balance and not at `START`, so a game that opens again after a lost
      // round is told a figure with that round's stake already taken.
      socket.sendText(wireText(new OpenGameReply(Object.assign(new OpenGameData(), { amount: script.balance }))));
      return;
    }
    const answer = answers[type];
    // A type with no answer gets no reply; it can only be seen in `received`.
    if (answer !== undefined) socket.sendText(answer());
  });
  // `splice(0)` empties the list as it hands the sockets over, so a second call sends nothing. The
  // standard spin answer goes out whatever `spinText` says, and the stake is not booked again.
  return { server, received, script, releaseHeld: () => script.held.splice(0).forEach((socket) => socket.sendText(answers[SPIN]!())) };
}

/**
 * The game's side of the accounts, as the test command returns it. The flags are the texts 'true'
 * and 'false', so a plain truth test on them would pass for both. `stake` is one round's stake,
 * while `wins` adds up over the session's rounds.
 */
interface SessionState {
  ready: string;
  balance: number;
  results: number;
  failures: number;
  inFlight: string;
  lost: string;
  wins: number;
  stake: number;
}

const state = (frame: Frame) => testCommand(frame, { command: 'session' }) as unknown as Promise<SessionState>;
const hostTexts = async (page: Page) =>
  (await page.evaluate(() => (window as unknown as { hostPage: { hostTexts: string[] } }).hostPage.hostTexts)).map(
    (text) => (JSON.parse(text) as { name: string }).name,
  );
/**
 * The host page's running count of messages delivered. It lets a test wait for messages that
 * should change nothing and so leave no other sign of having arrived.
 */
const delivered = (page: Page) => page.evaluate(() => (window as unknown as { hostPage: { connection: { delivered: number } } }).hostPage.connection.delivered);

/**
 * The current test's server bundle. Its own `script` member holds the settings, hence
 * `script!.script` in the tests.
 */
let script: ReturnType<typeof misbehavingServer> | null = null;
afterEach(async () => {
  await script?.server.stop();
  script = null;
});

/** Opens a server session on the misbehaving server; `context=none` unless the test asks for the host's context. */
async function open(hostSettings = '{}', context = 'none', prepare?: (server: ReturnType<typeof misbehavingServer>) => void) {
  script = misbehavingServer();
  prepare?.(script);
  const address = await script.server.listen();
  return openHostedGame(browser, { socket: address, numbered: '1', game: '/e2e/hosting/game.html?session=real&testmode=on', hostSettings, context });
}

/** Plays one answered round and waits for its result. */
async function playRound(frame: Frame, results: number): Promise<void> {
  await testCommand(frame, { command: 'spin' });
  await expect.poll(async () => (await state(frame)).results).toBe(results);
}

/** No request of the session carries the placeholder context; with none from the host, none carries a context at all. */
function expectNoPlaceholder(received: readonly Received[]): void {
  // An empty list would pass the next check without proving anything.
  expect(received.length).toBeGreaterThan(0);
  // Tests for the key itself, so a context sent as null would fail too. Mapping to types makes a
  // failure show which requests carried it.
  expect(received.filter((r) => ProtocolKeys.routingKey in r.request).map((r) => r.type)).toEqual([]);
}

describe('a server session against a misbehaving server', () => {
  it('a socket that closes before the spin is answered: the host’s refresh ends the round on the server’s balance and the next round plays', async () => {
    const { page, frame, errors } = await open('{"connection_loss": true}');
    await sessionReady(frame);
    script!.script.hold = true;
    await testCommand(frame, { command: 'spin' });
    // Waits until the server has the spin and has booked it. Closing earlier could lose the
    // request itself, and the balance expected below would then be wrong.
    await expect.poll(() => script!.script.held.length).toBe(1);
    const { stake } = await state(frame);
    script!.server.latest!.close();
    await expect.poll(async () => (await state(frame)).lost).toBe('true');
    await page.evaluate(() => (window as unknown as { hostPage: { reconnect(): void } }).hostPage.reconnect());
    // The closed socket still counts, so 2 means the new connection has been made.
    await expect.poll(() => script!.server.sockets.length).toBe(2);
    await testCommand(frame, { command: 'host-refresh' });
    await expect.poll(async () => (await state(frame)).lost).toBe('false');
    // The round counts as failed, yet its stake stays spent, because the server booked it: with a
    // stake of 100 the balance is 49900.
    expect(await state(frame)).toMatchObject({ failures: 1, inFlight: 'false', balance: START - stake });
    expect(await hostTexts(page)).toContain(SessionNotice.restored);

    script!.script.hold = false;
    await playRound(frame, 1);
    const after = await state(frame);
    expect(after.balance).toBe(START - 2 * stake + after.wins);
    expect(after.balance).toBe(script!.script.balance + after.wins);
    expectNoPlaceholder(script!.received);
    expect(errors).toEqual([]);
  });

  it('an open reply, an open refusal and a game-start message nobody asked for, idle and mid-round, are dropped: the balance is the rounds’ own', async () => {
    // with the second check on, a refusal taken would send the check's request
    const { page, frame } = await open('{"second_check": true}');
    await sessionReady(frame);
    const unrequested = [
      wireText(new OpenGameReply(Object.assign(new OpenGameData(), { amount: 1234 }))),
      wireText(new Message40027()),
      wireText(new GameInitMessage(Object.assign(new GameInitData(), { betLevels: [1, 2] }))),
    ];
    const push = async () => {
      // The count is read before sending, and the wait is for exactly three more. Without it the
      // balance could be checked before the messages had arrived.
      const before = await delivered(page);
      for (const text of unrequested) script!.server.latest!.sendText(text);
      await expect.poll(() => delivered(page)).toBe(before + unrequested.length);
    };
    await push();
    // Had the unrequested open reply been taken, this would read 1234.
    expect((await state(frame)).balance).toBe(START);
    // Holding the spin keeps the round open during the second push, and keeps its reply out of the
    // delivered count that `push` waits on.
    script!.script.hold = true;
    await testCommand(frame, { command: 'spin' });
    await expect.poll(() => script!.script.held.length).toBe(1);
    await push();
    script!.releaseHeld();
    await expect.poll(async () => (await state(frame)).results).toBe(1);
    const { balance, stake, wins } = await state(frame);
    expect(balance).toBe(START - stake + wins);
    // nothing was opened or checked again by the unrequested messages
    expect(script!.received.filter((r) => r.type === OPEN)).toHaveLength(1);
    expect(script!.received.filter((r) => r.type === SECOND_CHECK)).toEqual([]);
    expectNoPlaceholder(script!.received);
  });

  it('a spin reply that does not decode fails the round at once with its stake back, logged once by type and member; the next round plays', async () => {
    const { frame, errors } = await open('{}', 'given');
    await sessionReady(frame);
    // Valid JSON with a text where a number belongs, so it is the member that fails and not the
    // parsing of the message.
    script!.script.spinText = `{"${ProtocolKeys.typeKey}":40022,"${ProtocolKeys.payloadKey}":{"amount":"NaN","stops":[0,0,0,0,0]}}`;
    await testCommand(frame, { command: 'spin' });
    await expect.poll(async () => (await state(frame)).failures).toBe(1);
    // The game gives the stake back although the server's script has booked it.
    expect(await state(frame)).toMatchObject({ balance: START, inFlight: 'false', results: 0 });
    expect(errors.filter((line) => line.includes('SpinResultMessage') && line.includes('payload.amount'))).toHaveLength(1);
    script!.script.spinText = null;
    await playRound(frame, 1);
    const { balance, stake, wins } = await state(frame);
    // Two spins were sent but only one stake counts, since the first was returned. The server's
    // own figure is one stake lower here, so it is not compared.
    expect(balance).toBe(START - stake + wins);
    // the host gave its context: every game request carries it
    const games = script!.received.filter((r) => r.type !== 40066);
    // Comparing against a list of equal length makes a request without the context show up at its
    // place. Type 40066 is left out of the check.
    expect(games.map((r) => r.request[ProtocolKeys.routingKey])).toEqual(games.map(() => 'e2e-context'));
  });

  it.each([
    ['a spin error without its code', `{"${ProtocolKeys.typeKey}":40023,"${ProtocolKeys.payloadKey}":{"${ProtocolKeys.resultCodeKey}":5}}`, 'SpinErrorMessage'],
    [
      'a second result whose amount is no number',
      `{"${ProtocolKeys.typeKey}":40022,"${ProtocolKeys.payloadKey}":{"amount":"NaN","stops":[0,0,0,0,0]}}`,
      'SpinResultMessage',
    ],
  ])('a spin result followed at once by %s plays the round on the result; the later reply is logged and dropped', async (_, later, className) => {
    const { frame, errors } = await open();
    await sessionReady(frame);
    // Both texts leave in one burst, the good result first, so the bad one follows with no wait
    // between them.
    script!.script.spinTexts = [loginAnswers()[SPIN]!(), later];
    await playRound(frame, 1);
    // the later reply is read (or fails to be) when it comes, which on a busy machine can be after the round's end
    await expect.poll(() => errors.filter((line) => line.includes(className) && line.includes('could not be read')).length).toBe(1);
    const after = await state(frame);
    expect(after).toMatchObject({ failures: 0, inFlight: 'false' });
    expect(after.balance).toBe(START - after.stake + after.wins);
    // One request was booked once, so the second reply must not have cost or returned a stake.
    expect(after.balance).toBe(script!.script.balance + after.wins);
    // the next round plays as usual
    script!.script.spinTexts = null;
    await playRound(frame, 2);
    const { balance, stake, wins } = await state(frame);
    expect(balance).toBe(START - 2 * stake + wins);
  });

  // The cases fail at different stages: a text or a wrong shape is logged with the message class
  // and member, while 1e300 is a proper JSON number and is refused for its size.
  const { typeKey, payloadKey } = ProtocolKeys;
  it.each([
    ['an open amount that is a text of digits', '{}', OPEN, `{"${typeKey}":40026,"${payloadKey}":{"amount":"50000"}}`, ['OpenGameReply', 'payload.amount']],
    ['an open amount that is no number', '{}', OPEN, `{"${typeKey}":40026,"${payloadKey}":{"amount":"NaN"}}`, ['OpenGameReply', 'payload.amount']],
    ['an open reply with no record', '{}', OPEN, `{"${typeKey}":40026}`, ['refused an open reply that carries no record']],
    ['an open amount beyond the money figures', '{}', OPEN, `{"${typeKey}":40026,"${payloadKey}":{"amount":1e300}}`, ['refused an opening balance']],
    [
      'a start-up answer that does not decode',
      '{"startup_data": true}',
      START_UP_B,
      `{"${typeKey}":48123,"${payloadKey}":{"keyValueTexts":"k"}}`,
      ['StartupDataReplyB', 'payload.keyValueTexts'],
    ],
  ])('%s fails the log-in at once and tells the host', async (_, hostSettings, request, reply, logged) => {
    const { page, frame, errors } = await open(hostSettings, 'none', (server) => {
      server.script.replies[request] = reply;
    });
    await expect.poll(() => hostTexts(page), { timeout: 30_000 }).toContain('login.failed');
    expect((await state(frame)).ready).toBe('false');
    // The expected texts must stand together in one logged line, and only one such line may exist.
    expect(errors.filter((line) => logged.every((text) => line.includes(text)))).toHaveLength(1);
  });
});

describe('a log-in whose unfinished round’s record has a figure no round can have', () => {
  const { typeKey, payloadKey } = ProtocolKeys;
  const GAME_LIST = 40036;
  const RESUME = 40030;
  /** Free games under way: three games left at x2, nothing won yet, the bet of one coin on 15 lines. */
  const sound: Record<string, unknown> = {
    reelStops: [0, 0, 0, 0, 0],
    freeGamesLeft: 3,
    freeGamesValue: 2,
    freeGamesFlag: 1,
    stateValue1: 0,
    stateValue2: 0,
    stateCoinValue: 1,
    lineSelection: new Array<number>(15).fill(1),
    betLevel: 1,
  };

  it.each([
    ['a multiplier of 0', { freeGamesValue: 0 }, ['freeGamesValue 0']],
    ['a multiplier of 101', { freeGamesValue: 101 }, ['freeGamesValue 101']],
    ['a multiplier of 1e9', { freeGamesValue: 1e9 }, ['freeGamesValue 1000000000']],
    ['games left above the bound', { freeGamesLeft: 1e9 }, ['freeGamesLeft 1000000000']],
    ['negative free-games wins', { stateValue2: -5000 }, ['stateValue2 -5000']],
    ['a stop outside its strip', { reelStops: [0, 0, 0, 0, 100000] }, ['reelStops stop 4']],
    ['a text for the line selection', { lineSelection: 'x' }, ['Message40473', 'payload.lineSelection']],
    ['a text for the stops', { reelStops: '0,0' }, ['Message40473', 'payload.reelStops']],
    ['an object for the pick entries', { freeGamesLeft: 0, firstEntries: { a: 1 } }, ['Message40473', 'payload.firstEntries']],
  ])('%s: the log-in fails at once with one error naming the member, the host hears it, and the balance is the server’s', async (_, changes, logged) => {
    // The changes are spread last and override the sound record, so a case differs from it only in
    // the members it names. `JSON.stringify` writes 1e9 as 1000000000, the form the expected log
    // text uses.
    const record = `{"${typeKey}":40473,"${payloadKey}":${JSON.stringify({ ...sound, ...changes })}}`;
    const { page, frame, errors } = await open('{"resume": true}', 'none', (server) => {
      server.script.replies[GAME_LIST] = wireText(new GameListReply(Object.assign(new GameListData(), { gameIds: ['vlx'] })));
      server.script.replies[RESUME] = wireText(new ResumeGameReply(new ResumeGameData()));
      // The open reply goes first and the unfinished round's record follows it in the same burst,
      // so the balance is known before the record is refused.
      server.script.replies[OPEN] = [wireText(new OpenGameReply(Object.assign(new OpenGameData(), { amount: START }))), record];
    });
    await expect.poll(() => hostTexts(page), { timeout: 15_000 }).toContain('login.failed');
    expect(errors.filter((line) => logged.every((text) => line.includes(text)))).toHaveLength(1);
    const after = await state(frame);
    // The failed log-in keeps the balance from the open reply and leaves no round running.
    expect([after.balance, after.inFlight]).toEqual([START, 'false']);
    expect(script!.received.filter((r) => r.type === SPIN)).toEqual([]);
  });
});
