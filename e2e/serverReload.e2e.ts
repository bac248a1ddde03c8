import type { Browser, Frame } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { BookingServer, type BookedSpin } from './hosting/bookingServer';
import { launchBrowser, openPage, type WatchedPage } from './support/browser';
import { ContentRules, stopsOfLevel } from './support/contentRules';
import { TWO_BONUS_STOPS } from './support/fanBonus';
import { seededRandom } from './support/gameStops';
import {
  BALANCE,
  TOTAL_BET,
  balance,
  bounds,
  cents,
  countOf,
  isShown,
  loggedProblems,
  nodeText,
  restingBounds,
  topWindow,
  untilIdle,
} from './support/gamePage';
import { CommandName, NotificationType, RequestKey, testRequest, waitForTestApi } from './support/testApi';
import { MessengerKeys } from '../src/host';
import { GameStateData, ProtocolKeys } from '../src/net/messages';
import { scaled } from './support/timeLimits';

// Reloads of a server session, WebGL, landscape: the game framed by the host harness talks to a
// scripted server that books stakes and wins on its own account and reports, at each log-in, its
// balance and the unfinished round it recorded. After a reload the game shows only what that
// log-in reported. A last test reads what a whole server session sent the server.

const START_BALANCE = 50000;
/** The request types the session test counts. */
const SPIN_REQUEST = 40021;
const OPEN_REQUEST = 40020;
const FEATURE_START = 40029;
const PICK_REQUEST = 40470;
const GAME_LIST_REQUEST = 40036;
const BET = (node: string): string[] => ['bet_controls', node];
const BOTTOM = (node: string): string[] => ['bottom_panel', node];
/** The test interface's log line for a request it refused. */
const REFUSED_QUERY = 'TestApi: test request';

let browser: Browser;
let rules: ContentRules;
beforeAll(async () => {
  browser = await launchBrowser();
  rules = new ContentRules();
});
afterAll(async () => {
  await browser.close();
});

let server: BookingServer | null = null;
afterEach(async () => {
  await server?.stop();
  server = null;
});

function gameFrame(watched: WatchedPage): Frame {
  const frame = watched.page.frames().find((candidate) => candidate.url().includes('/index.html'));
  if (frame === undefined) throw new Error('no game frame');
  return frame;
}

/** Waits until the framed game shows its screen with "spin", in WebGL, and gives its frame. */
async function shownGame(watched: WatchedPage, spinShown = true): Promise<Frame> {
  await expect.poll(() => watched.page.frames().some((frame) => frame.url().includes('/index.html')), { timeout: 30_000 }).toBe(true);
  const frame = gameFrame(watched);
  await waitForTestApi(frame);
  await expect.poll(() => countOf(frame, NotificationType.gameShown).catch(() => 0), { timeout: 60_000 }).toBe(1);
  if (spinShown) await expect.poll(() => isShown(frame, ['spin']).catch(() => false), { timeout: 30_000 }).toBe(true);
  return frame;
}

/** The server session in the host harness, WebGL, landscape, with the resume of unfinished rounds on. */
async function openServerGame(address: string, extraQuery = '', hostData = '{"resume": true}'): Promise<WatchedPage & { frame: Frame }> {
  const game = encodeURIComponent('/index.html?testmode&session=real&webgl=on');
  const query = `game=${game}&socket=${encodeURIComponent(address)}&hostData=${encodeURIComponent(hostData)}${extraQuery}`;
  const watched = await openPage(browser, `/e2e/harness/host-harness.html?${query}`, { viewport: { width: 1100, height: 800 } });
  const frame = await shownGame(watched);
  expect(watched.console.some((line) => line.includes('screen graphics: WebGL'))).toBe(true);
  await expect.poll(() => nodeText(frame, BALANCE)).toBe(rules.money.format(START_BALANCE));
  return { ...watched, frame };
}

/** Reloads the harness page and gives the new game frame once its screen shows. */
async function reloaded(watched: WatchedPage, spinShown = true): Promise<Frame> {
  await watched.page.reload();
  return shownGame(watched, spinShown);
}

/** A mouse click at the node's centre: the frame's place on the harness page plus the node's in the game. */
async function click(watched: WatchedPage, frame: Frame, path: readonly string[]): Promise<void> {
  const box = await (await frame.frameElement()).boundingBox();
  if (box === null) throw new Error('the game frame has no box');
  const [x, y] = (await bounds(frame, path)).center;
  await watched.page.mouse.click(box.x + x, box.y + y);
  await watched.page.mouse.move(box.x + 2, box.y + 400);
}

async function tap(frame: Frame, path: readonly string[]): Promise<void> {
  await testRequest(
    frame,
    CommandName.tapNode,
    path.length > 1 ? { [RequestKey.path]: path.slice(0, -1), [RequestKey.node]: path.at(-1) } : { [RequestKey.node]: path[0] },
  );
}

/** The bet labels the bottom panel and the bet controls show: lines, coins per line, coin value, total bet. */
async function betLabels(frame: Frame): Promise<string[]> {
  const texts: string[] = [];
  for (const path of [BOTTOM('lines.value'), BET('coins_per_line.value'), BET('coin_size.value'), TOTAL_BET]) texts.push(await nodeText(frame, path));
  return texts;
}

/** Spins on the queued stops and waits until the round is over. */
async function playRound(frame: Frame, stops: readonly number[]): Promise<void> {
  server!.stops.push([...stops]);
  const idle = await countOf(frame, NotificationType.idle);
  await tap(frame, ['spin']);
  await untilIdle(frame, idle);
}

/** The balance identity of the session: the start, less the stakes, plus the wins the server booked; it must be the server's own balance. */
function ledger(booking: BookingServer): number {
  const amount = booking.spins.reduce((sum, spin) => sum - spin.stake + spin.win, START_BALANCE);
  expect(amount).toBe(booking.balance);
  return amount;
}

/** Seeded stops of the free games' reels with fewer than two bonus symbols: free games that award no more. */
function plainFreeStops(count: number): number[][] {
  const random = seededRandom(7);
  const strips = rules.config.reelSets.get('free_games')!;
  const found: number[][] = [];
  while (found.length < count) {
    const stops = strips.map((strip) => Math.floor(random() * strip.length));
    if (
      rules
        .windowAt(stops, 'free_games')
        .flat()
        .filter((symbol) => symbol === rules.config.bonusSymbol).length < 2
    )
      found.push(stops);
  }
  return found;
}

/** The free-games state of the game-mode stack, if there is one. */
async function freeGamesState(frame: Frame): Promise<Record<string, unknown> | undefined> {
  const stack = (await testRequest<{ stack: Record<string, unknown>[] }>(frame, CommandName.modeStack)).stack;
  return stack.find((state) => state['kind'] === 'free_games');
}

/** Sets 13 lines, 2 coins per line and a coin of 0.02 through the bet controls; gives the labels. */
/**
 * The free games play to their outro, exactly the awarded number of them, and the outro's close
 * leaves the game idle with no free games on the stack and the balance of the server's ledger.
 */
async function freeGamesEndOnTheLedger(watched: WatchedPage, frame: Frame, booking: BookingServer, awarded: number): Promise<void> {
  await expect.poll(() => isShown(frame, ['freeGamesOutro']).catch(() => false), { timeout: 120_000 }).toBe(true);
  expect(booking.spins.filter((spin) => spin.free)).toHaveLength(awarded);
  await click(watched, frame, ['mbCloseButton']);
  await expect.poll(() => isShown(frame, ['spin']), { timeout: 30_000 }).toBe(true);
  expect(await freeGamesState(frame)).toBeUndefined();
  await expect.poll(() => balance(frame)).toBe(ledger(booking));
  await expect.poll(() => nodeText(frame, BALANCE)).toBe(rules.money.format(ledger(booking)));
}

async function chooseBet(watched: WatchedPage, frame: Frame): Promise<string[]> {
  await restingBounds(frame, BET('toggle'));
  await click(watched, frame, BET('toggle'));
  await restingBounds(frame, BET('toggle'));
  for (const button of ['lines.minus', 'lines.minus', 'coins_per_line.plus', 'coin_size.plus']) await click(watched, frame, BET(button));
  const chosen = ['13', '2', '€ 0.02', '€ 0.52'];
  await expect.poll(() => betLabels(frame), { timeout: 15_000 }).toEqual(chosen);
  await click(watched, frame, BET('toggle'));
  return chosen;
}

/** Spins (on the two-bonus stops the server has queued) into the fan bonus and picks two fans: the server's picks give the free games. */
async function playFanBonus(watched: WatchedPage, frame: Frame): Promise<void> {
  await tap(frame, ['spin']);
  await expect.poll(() => topWindow(frame), { timeout: 40_000 }).toBe('bonus-scene');
  await click(watched, frame, ['fan3']);
  await expect.poll(() => nodeText(frame, ['hintBox', 'hintText']), { timeout: 15_000 }).toContain('MULTIPLIER');
  await secondPick(watched, frame);
}

/** The fan bonus's second pick, once the fans take a click again. */
async function secondPick(watched: WatchedPage, frame: Frame): Promise<void> {
  // the second pick takes a click once the fans are reset; the bonus then shows the multiplier and closes
  await expect
    .poll(
      async () => {
        if ((await topWindow(frame)) !== 'bonus-scene') return true;
        await click(watched, frame, ['fan5']);
        return /^x\d+$/.test(await nodeText(frame, ['fan5', 'labelText_multiplier']));
      },
      { timeout: 20_000, interval: 500 },
    )
    .toBe(true);
}

/**
 * The harness's problems: errors and warnings of the game, the missing page icon aside, and the
 * test's own queries the test interface refused (a poll can ask for a node as its scene closes).
 */
const problems = (watched: WatchedPage) => loggedProblems(watched).filter((line) => !line.includes('favicon') && !line.includes(REFUSED_QUERY));

describe('reloads of a server session (WebGL, landscape)', () => {
  it('restores the lines, coins per line and coin value set before the reload', { timeout: scaled(240_000) }, async () => {
    server = new BookingServer(rules, START_BALANCE);
    const watched = await openServerGame(await server.listen());
    let { frame } = watched;
    await testRequest(frame, CommandName.setSpeed, { [RequestKey.speed]: 8 });
    const opening = await betLabels(frame);
    expect(opening).toEqual(['15', '1', '€ 0.01', '€ 0.15']);
    await restingBounds(frame, BET('toggle'));
    await click(watched, frame, BET('toggle'));
    await restingBounds(frame, BET('toggle'));
    for (const button of ['lines.minus', 'lines.minus', 'coins_per_line.plus', 'coins_per_line.plus', 'coin_size.plus'])
      await click(watched, frame, BET(button));
    const chosen = ['13', '3', '€ 0.02', '€ 0.78'];
    await expect.poll(() => betLabels(frame), { timeout: 15_000 }).toEqual(chosen);
    await playRound(frame, [0, 0, 0, 0, 0]);
    expect(server.spins.map((spin) => spin.stake)).toEqual([cents(chosen[3]!)]);
    expect(await balance(frame)).toBe(ledger(server));

    frame = await reloaded(watched);
    expect(await betLabels(frame)).toEqual(chosen);
    expect(await balance(frame)).toBe(ledger(server));
    await expect.poll(() => nodeText(frame, BALANCE)).toBe(rules.money.format(ledger(server)));
    // the restored bet is the one the next round stakes
    await testRequest(frame, CommandName.setSpeed, { [RequestKey.speed]: 8 });
    await playRound(frame, [0, 0, 0, 0, 0]);
    expect(server.spins.map((spin) => spin.stake)).toEqual([cents(chosen[3]!), cents(chosen[3]!)]);
    expect(await balance(frame)).toBe(ledger(server));
    expect(problems(watched)).toEqual([]);
    await watched.page.context().close();
  });

  it('resumes free games with the games left, the multiplier, the win so far and the bet', { timeout: scaled(300_000) }, async () => {
    const AWARDED = 6;
    server = new BookingServer(rules, START_BALANCE);
    server.picks.push(AWARDED, 3);
    server.freeGamesMultiplier = 3;
    const watched = await openServerGame(await server.listen());
    let { frame } = watched;
    await testRequest(frame, CommandName.setSpeed, { [RequestKey.speed]: 8 });
    const bet = await chooseBet(watched, frame);
    server.stops.push(TWO_BONUS_STOPS, ...plainFreeStops(AWARDED));
    await playFanBonus(watched, frame);
    await expect.poll(() => topWindow(frame), { timeout: 40_000 }).toBe('main-scene');
    await expect.poll(() => isShown(frame, ['mbCloseButton']).catch(() => false), { timeout: 20_000 }).toBe(true);
    await click(watched, frame, ['mbCloseButton']);
    // two free games answered, then the page reloads while the third one turns
    await expect.poll(() => server!.spins.filter((spin) => spin.free).length, { timeout: 60_000 }).toBeGreaterThanOrEqual(2);
    server.unfinished = () => server!.freeGamesRecord(AWARDED);

    frame = await reloaded(watched);
    const { record, answered } = server.openings.at(-1)!;
    if (record === null) throw new Error('the log-in reported no unfinished round');
    expect(record.freeGamesLeft).toBeLessThanOrEqual(AWARDED - 2);
    // the restored games play on at once: the games left plus the free games asked for since the
    // log-in are the record's count, read while no new request came in
    const counted = async () => {
      const before = server!.spins.length;
      const state = await freeGamesState(frame);
      if (server!.spins.length !== before) return null;
      return { ...state, games_left: Number(state?.['games_left']) + before - answered };
    };
    await expect.poll(counted).toMatchObject({ games_left: record.freeGamesLeft, active: true });
    expect(Number((await freeGamesState(frame))?.['active_win'])).toBeGreaterThanOrEqual(record.value2!);
    expect(await betLabels(frame)).toEqual(bet);
    await expect.poll(() => nodeText(frame, ['freeSpinsMultiplier']), { timeout: 15_000 }).toContain('3');
    // the next free game stakes the restored bet, and starts from the restored stops
    await expect.poll(() => server!.spinRequests.length, { timeout: 30_000 }).toBeGreaterThan(answered);
    expect(server.spinRequests[answered]).toMatchObject({ totalBet: cents(bet[3]!), lineFlags: record.lineSelection });

    // the free games play to their end and the outro; then the balance is the server's
    await freeGamesEndOnTheLedger(watched, frame, server!, AWARDED);
    expect(problems(watched)).toEqual([]);
    await watched.page.context().close();
  });

  it(
    'offers pending free games restored at log-in: start, then the intro’s close button, plays them to the outro, and the next round plays',
    { timeout: scaled(300_000) },
    async () => {
      const AWARDED = 3;
      server = new BookingServer(rules, START_BALANCE);
      server.freeGamesMultiplier = 2;
      const watched = await openServerGame(await server.listen());
      let { frame } = watched;
      await testRequest(frame, CommandName.setSpeed, { [RequestKey.speed]: 8 });
      await playRound(frame, [0, 0, 0, 0, 0]);
      const base = server.spins[0]!;
      // the server holds free games awarded by that round and not yet started
      server.unfinished = () =>
        Object.assign(new GameStateData(), {
          reelStops: [...base.stops],
          freeGamesLeft: AWARDED,
          freeGamesValue: 2,
          freeGamesFlag: 2,
          value1: base.win,
          value2: 0,
          coinValue: 1,
          lineSelection: [...base.lineFlags],
          betLevel: 1,
        });
      server.stops.push(...plainFreeStops(AWARDED));

      frame = await reloaded(watched, false);
      server.unfinished = null;
      // pending, they wait for the player: the start button in place of spin, and no free spin asked for
      await expect.poll(() => freeGamesState(frame), { timeout: 30_000 }).toMatchObject({ active: false, games_left: AWARDED });
      await expect.poll(() => isShown(frame, ['start']).catch(() => false), { timeout: 30_000 }).toBe(true);
      expect(await isShown(frame, ['spin'])).toBe(false);
      expect(server.spins).toHaveLength(1);
      await testRequest(frame, CommandName.setSpeed, { [RequestKey.speed]: 8 });
      // the start button opens the free games' intro, whose close button starts them
      await click(watched, frame, ['start']);
      await expect.poll(() => nodeText(frame, ['introFreeSpinsNumber']).catch(() => ''), { timeout: 20_000 }).toBe(String(AWARDED));
      expect(await nodeText(frame, ['introFreeSpinsMultiplier'])).toContain('2');
      expect(server.spins).toHaveLength(1);
      await click(watched, frame, ['mbCloseButton']);
      await expect.poll(() => isShown(frame, ['freeGamesOutro']).catch(() => false), { timeout: 120_000 }).toBe(true);
      expect(server.spins.filter((spin) => spin.free)).toHaveLength(AWARDED);
      await click(watched, frame, ['mbCloseButton']);
      await expect.poll(() => isShown(frame, ['spin']), { timeout: 30_000 }).toBe(true);
      expect(await freeGamesState(frame)).toBeUndefined();
      await expect.poll(() => balance(frame)).toBe(ledger(server));
      await playRound(frame, [0, 0, 0, 0, 0]);
      expect(server.spins.map((spin) => spin.stake)).toEqual([base.stake, 0, 0, 0, base.stake]);
      // the idle notice can come before the round's win is booked
      await expect.poll(() => balance(frame), { timeout: 20_000 }).toBe(ledger(server));
      await expect.poll(() => nodeText(frame, BALANCE)).toBe(rules.money.format(ledger(server)));
      expect(problems(watched)).toEqual([]);
      await watched.page.context().close();
    },
  );

  it('reopens the fan bonus at the second pick when reloaded after the first', { timeout: scaled(300_000) }, async () => {
    const AWARDED = 5;
    server = new BookingServer(rules, START_BALANCE);
    server.picks.push(AWARDED, 4);
    server.freeGamesMultiplier = 4;
    const watched = await openServerGame(await server.listen());
    let { frame } = watched;
    await testRequest(frame, CommandName.setSpeed, { [RequestKey.speed]: 8 });
    server.stops.push(TWO_BONUS_STOPS, ...plainFreeStops(AWARDED));
    await tap(frame, ['spin']);
    await expect.poll(() => topWindow(frame), { timeout: 40_000 }).toBe('bonus-scene');
    await click(watched, frame, ['fan3']);
    await expect.poll(() => server!.sentPicks, { timeout: 15_000 }).toEqual([AWARDED]);
    server.unfinished = () => server!.bonusRecord();

    frame = await reloaded(watched, false);
    expect(server.openings.at(-1)?.record?.firstEntries).toEqual([AWARDED]);
    await expect.poll(() => topWindow(frame), { timeout: 40_000 }).toBe('bonus-scene');
    await expect.poll(() => nodeText(frame, ['hintBox', 'hintText']), { timeout: 15_000 }).toContain('MULTIPLIER');
    await testRequest(frame, CommandName.setSpeed, { [RequestKey.speed]: 8 });
    await secondPick(watched, frame);
    expect(server.sentPicks).toEqual([AWARDED, 4]);
    await expect.poll(() => topWindow(frame), { timeout: 40_000 }).toBe('main-scene');
    await expect.poll(() => nodeText(frame, ['introFreeSpinsNumber']).catch(() => ''), { timeout: 20_000 }).toBe(String(AWARDED));
    expect(await nodeText(frame, ['introFreeSpinsMultiplier'])).toContain('4');
    await click(watched, frame, ['mbCloseButton']);
    await expect.poll(() => isShown(frame, ['freeGamesOutro']).catch(() => false), { timeout: 120_000 }).toBe(true);
    expect(server.spins.filter((spin) => spin.free)).toHaveLength(AWARDED);
    await click(watched, frame, ['mbCloseButton']);
    await expect.poll(() => isShown(frame, ['spin']), { timeout: 30_000 }).toBe(true);
    await expect.poll(() => balance(frame)).toBe(ledger(server));
    expect(problems(watched)).toEqual([]);
    await watched.page.context().close();
  });

  it('opens idle with the server balance when reloaded while the reels spin on an answered base round', { timeout: scaled(240_000) }, async () => {
    server = new BookingServer(rules, START_BALANCE);
    const watched = await openServerGame(await server.listen());
    let { frame } = watched;
    const stake = cents(await nodeText(frame, TOTAL_BET));
    const stops = stopsOfLevel(rules, 1, stake)!;
    server.stops.push(stops);
    const idle = await countOf(frame, NotificationType.idle);
    await tap(frame, ['spin']);
    await expect.poll(() => server!.spins.length, { timeout: 30_000 }).toBe(1);
    const { win } = server.spins[0]!;
    expect(win).toBeGreaterThan(0);
    // the answer is in and booked, the reels still turn: no idle notice yet (the server has the
    // spin as it sends the answer; the page books it once the answer has arrived)
    await expect.poll(() => balance(frame)).toBe(START_BALANCE - stake + win);
    expect(await countOf(frame, NotificationType.idle)).toBe(idle);

    frame = await reloaded(watched);
    expect(server.balance).toBe(START_BALANCE - stake + win);
    expect(await balance(frame)).toBe(server.balance);
    await expect.poll(() => nodeText(frame, BALANCE)).toBe(rules.money.format(ledger(server)));
    expect(await topWindow(frame)).toBe('main-scene');
    expect(await testRequest(frame, CommandName.modeStack)).not.toHaveProperty('states.1');
    // the settled game plays on from the server's amount
    await testRequest(frame, CommandName.setSpeed, { [RequestKey.speed]: 8 });
    await playRound(frame, [0, 0, 0, 0, 0]);
    expect(server.spins.map((spin) => spin.stake)).toEqual([stake, stake]);
    expect(await balance(frame)).toBe(ledger(server));
    expect(problems(watched)).toEqual([]);
    await watched.page.context().close();
  });
});

describe('a round whose socket closes before its answer, recorded unfinished by the server (WebGL, landscape)', () => {
  /** The record of a lost round after which `games` free games at x2 are left: running (flag 1) or not yet started (flag 2). */
  function freeGamesLeftRecord(booked: BookedSpin, games: number, flag: number): GameStateData {
    return Object.assign(new GameStateData(), {
      reelStops: [...booked.stops],
      freeGamesLeft: games,
      freeGamesValue: 2,
      freeGamesFlag: flag,
      value1: booked.win,
      value2: 0,
      coinValue: 1,
      lineSelection: [...booked.lineFlags],
      betLevel: 1,
    });
  }

  /** Opens the game with connection loss watched, spins on the stops with the answer held, closes the socket, reconnects and lets the host report it. */
  async function lostRound(stops: readonly number[], record: (spin: BookedSpin) => GameStateData, later: number[][] = [], recordText: string | null = null) {
    server = new BookingServer(rules, START_BALANCE);
    server.freeGamesMultiplier = 2;
    const watched = await openServerGame(await server.listen(), '', '{"resume": true, "connection_loss": true}');
    const { frame } = watched;
    await testRequest(frame, CommandName.setSpeed, { [RequestKey.speed]: 8 });
    server.holdSpins = true;
    server.stops.push([...stops]);
    await tap(frame, ['spin']);
    await expect.poll(() => server!.spins.length, { timeout: 30_000 }).toBe(1);
    const spin = server.spins[0]!;
    server.stops.push(...later);
    server.unfinishedText = recordText === null ? null : () => recordText;
    await loseConnection(watched, () => record(spin));
    return { watched, frame, spin };
  }

  /**
   * The spin held by the server goes with the socket: the rounds after it are answered (a resumed
   * feature asks for its next one at once), the socket closes, the page reconnects and the host
   * reports the connection back; the refresh's log-in reports the record.
   */
  async function loseConnection({ page }: WatchedPage, record: () => GameStateData): Promise<void> {
    const opened = server!.openings.length;
    server!.holdSpins = false;
    server!.unfinished = record;
    server!.server.latest!.close();
    await page.evaluate(() => (window as unknown as { harness: { reconnect(): void } }).harness.reconnect());
    await expect.poll(() => server!.server.sockets.length, { timeout: 30_000 }).toBe(2);
    await page.fill(`input[aria-label="keys of ${MessengerKeys.Command.refreshBalance}"]`, JSON.stringify({ connected: true }));
    await page.click(`button[data-command="${MessengerKeys.Command.refreshBalance}"]`);
    await expect.poll(() => server!.openings.length, { timeout: 30_000 }).toBe(opened + 1);
    server!.unfinished = null;
    server!.unfinishedText = null;
  }

  /**
   * The restored free games from their first game to the outro at the recorded multiplier, the
   * outro's close button, and a base round after them, each on the server's ledger.
   */
  async function playFreeGamesToTheNextRound({ watched, frame, spin }: Awaited<ReturnType<typeof lostRound>>, awarded: number) {
    await expect.poll(() => nodeText(frame, ['freeSpinsMultiplier']), { timeout: 15_000 }).toContain('2');
    await expect.poll(() => isShown(frame, ['freeGamesOutro']).catch(() => false), { timeout: 120_000 }).toBe(true);
    expect(server!.spins.filter((each) => each.free)).toHaveLength(awarded);
    await click(watched, frame, ['mbCloseButton']);
    await expect.poll(() => isShown(frame, ['spin']), { timeout: 30_000 }).toBe(true);
    await expect.poll(() => balance(frame)).toBe(ledger(server!));
    await playRound(frame, [0, 0, 0, 0, 0]);
    expect(server!.spins.map((each) => each.stake)).toEqual([spin.stake, ...Array<number>(awarded).fill(0), spin.stake]);
    // the idle notice of the return from the free games may come after spin shows again, and so
    // end the round's wait before its win is booked
    await expect.poll(() => balance(frame), { timeout: 20_000 }).toBe(ledger(server!));
    expect(unexpected(watched)).toEqual([]);
    await watched.page.context().close();
  }

  /** What a lost connection logs by its nature: the round that failed with it, the refresh and the socket's close. */
  const lossLines = ['refreshing the account', 'the round failed', 'lost its reply with the connection', 'closed', 'connection'];
  const unexpected = (watched: WatchedPage) => problems(watched).filter((line) => !lossLines.some((text) => line.includes(text)));

  it(
    'a paying base round: the refresh asks for the server’s record of it, the balance is the server’s, and the next round plays',
    { timeout: scaled(240_000) },
    async () => {
      const stake = 15;
      const stops = stopsOfLevel(rules, 1, stake)!;
      const { watched, frame, spin } = await lostRound(stops, (booked) => Object.assign(new GameStateData(), { reelStops: [...booked.stops] }));
      expect(spin.win).toBeGreaterThan(0);
      expect(server!.openings.at(-1)?.record?.reelStops).toEqual(stops);
      // the refresh asked, as the log-in does, whether the server holds an unfinished round
      expect(server!.requests.filter((request) => request[ProtocolKeys.typeKey] === GAME_LIST_REQUEST)).toHaveLength(2);
      await expect.poll(() => isShown(frame, ['spin']), { timeout: 30_000 }).toBe(true);
      await expect.poll(() => balance(frame), { timeout: 30_000 }).toBe(START_BALANCE - stake + spin.win);
      await expect.poll(() => nodeText(frame, BALANCE)).toBe(rules.money.format(ledger(server!)));
      expect(await testRequest(frame, CommandName.modeStack)).not.toHaveProperty('states.1');
      await playRound(frame, [0, 0, 0, 0, 0]);
      expect(server!.spins.map((each) => each.stake)).toEqual([stake, stake]);
      expect(await balance(frame)).toBe(ledger(server!));
      expect(unexpected(watched)).toEqual([]);
      await watched.page.context().close();
    },
  );

  it(
    'free games left to play: they are restored, play on with the recorded multiplier to their end, and the next round plays',
    { timeout: scaled(300_000) },
    async () => {
      const AWARDED = 3;
      const lost = await lostRound([0, 0, 0, 0, 0], (booked) => freeGamesLeftRecord(booked, AWARDED, 1), plainFreeStops(AWARDED));
      const { frame } = lost;
      // the restored free games play on by themselves at the recorded multiplier
      await expect.poll(async () => (await freeGamesState(frame))?.['games_left'], { timeout: 30_000 }).toBeDefined();
      await playFreeGamesToTheNextRound(lost, AWARDED);
    },
  );

  it(
    'a free spin whose answer goes with the socket: the server’s record becomes the running free games’ state, the free spins played are the award, and the balance is the server’s',
    { timeout: 300_000 },
    async () => {
      const AWARDED = 3;
      server = new BookingServer(rules, START_BALANCE);
      server.picks.push(AWARDED, 2);
      server.freeGamesMultiplier = 2;
      const watched = await openServerGame(await server.listen(), '', '{"resume": true, "connection_loss": true}');
      const { frame } = watched;
      await testRequest(frame, CommandName.setSpeed, { [RequestKey.speed]: 8 });
      server.stops.push(TWO_BONUS_STOPS, ...plainFreeStops(AWARDED));
      await playFanBonus(watched, frame);
      await expect.poll(() => topWindow(frame), { timeout: 40_000 }).toBe('main-scene');
      await expect.poll(() => isShown(frame, ['mbCloseButton']).catch(() => false), { timeout: 20_000 }).toBe(true);
      // the first free spin is booked by the server, and its answer goes with the socket
      server.holdSpins = true;
      await click(watched, frame, ['mbCloseButton']);
      await expect.poll(() => server!.spins.filter((spin) => spin.free).length, { timeout: 30_000 }).toBe(1);
      await loseConnection(watched, () => server!.freeGamesRecord(AWARDED));
      expect(server.openings.at(-1)?.record?.freeGamesLeft).toBe(AWARDED - 1);
      await freeGamesEndOnTheLedger(watched, frame, server!, AWARDED);
      expect(unexpected(watched)).toEqual([]);
      await watched.page.context().close();
    },
  );

  it.each([
    [
      'a multiplier of 1e9',
      (booked: BookedSpin) => Object.assign(freeGamesLeftRecord(booked, 3, 1), { freeGamesValue: 1e9 }),
      null,
      'freeGamesValue 1000000000',
    ],
    [
      'a text for the line selection',
      (booked: BookedSpin) => freeGamesLeftRecord(booked, 3, 1),
      '{"type":40473,"payload":{"reelStops":[0,0,0,0,0],"freeGamesLeft":3,"lineSelection":"x"}}',
      'payload.lineSelection',
    ],
  ])(
    'a record with %s: nothing is restored, the round ends at once on the server’s balance with one error naming the member, and the next round plays',
    { timeout: 240_000 },
    async (_, record, text, member) => {
      const { watched, frame, spin } = await lostRound([0, 0, 0, 0, 0], record, [], text);
      await expect.poll(() => isShown(frame, ['spin']), { timeout: 30_000 }).toBe(true);
      await expect.poll(() => balance(frame), { timeout: 30_000 }).toBe(START_BALANCE - spin.stake + spin.win);
      expect(await freeGamesState(frame)).toBeUndefined();
      expect(problems(watched).filter((line) => line.includes(member))).toHaveLength(1);
      await playRound(frame, [0, 0, 0, 0, 0]);
      expect(server!.spins.map((each) => each.stake)).toEqual([spin.stake, spin.stake]);
      expect(await balance(frame)).toBe(ledger(server!));
      await watched.page.context().close();
    },
  );

  it(
    'pending free games: the start button, then the intro’s close button, plays them to the outro, and the next round plays',
    { timeout: scaled(300_000) },
    async () => {
      const AWARDED = 3;
      const lost = await lostRound([0, 0, 0, 0, 0], (booked) => freeGamesLeftRecord(booked, AWARDED, 2), plainFreeStops(AWARDED));
      const { watched, frame } = lost;
      await expect.poll(() => freeGamesState(frame), { timeout: 30_000 }).toMatchObject({ active: false, games_left: AWARDED });
      await expect.poll(() => isShown(frame, ['start']).catch(() => false), { timeout: 30_000 }).toBe(true);
      expect(await isShown(frame, ['spin'])).toBe(false);
      expect(server!.spins).toHaveLength(1);
      await click(watched, frame, ['start']);
      await expect.poll(() => nodeText(frame, ['introFreeSpinsNumber']).catch(() => ''), { timeout: 20_000 }).toBe(String(AWARDED));
      await click(watched, frame, ['mbCloseButton']);
      await playFreeGamesToTheNextRound(lost, AWARDED);
    },
  );
});

describe('the requests of a whole server session (WebGL, landscape)', () => {
  it(
    'the fan bonus tells the server once that the feature starts, and no request of log-in, rounds, bonus, free games or refresh carries a context the host never gave',
    { timeout: scaled(300_000) },
    async () => {
      const AWARDED = 3;
      server = new BookingServer(rules, START_BALANCE);
      server.picks.push(AWARDED, 2);
      server.freeGamesMultiplier = 2;
      const info = encodeURIComponent(JSON.stringify({ player: 'harness-player' }));
      const watched = await openServerGame(await server.listen(), `&sessionInfo=${info}`);
      const { frame, page } = watched;
      await testRequest(frame, CommandName.setSpeed, { [RequestKey.speed]: 8 });
      await playRound(frame, [0, 0, 0, 0, 0]);
      server.stops.push(TWO_BONUS_STOPS, ...plainFreeStops(AWARDED));
      await playFanBonus(watched, frame);
      await expect.poll(() => topWindow(frame), { timeout: 40_000 }).toBe('main-scene');
      await expect.poll(() => isShown(frame, ['mbCloseButton']).catch(() => false), { timeout: 20_000 }).toBe(true);
      await click(watched, frame, ['mbCloseButton']);
      await expect.poll(() => isShown(frame, ['freeGamesOutro']).catch(() => false), { timeout: 120_000 }).toBe(true);
      await click(watched, frame, ['mbCloseButton']);
      await expect.poll(() => isShown(frame, ['spin']), { timeout: 30_000 }).toBe(true);
      // the host reports the connection back: the account is refreshed and the game opened again
      const opens = server.requests.filter((request) => request[ProtocolKeys.typeKey] === OPEN_REQUEST).length;
      await page.fill(`input[aria-label="keys of ${MessengerKeys.Command.refreshBalance}"]`, JSON.stringify({ connected: true }));
      await page.click(`button[data-command="${MessengerKeys.Command.refreshBalance}"]`);
      await expect.poll(() => server!.requests.filter((request) => request[ProtocolKeys.typeKey] === OPEN_REQUEST).length, { timeout: 30_000 }).toBe(opens + 1);

      const types = server.requests.map((request) => Number(request[ProtocolKeys.typeKey]));
      const trigger = types.indexOf(SPIN_REQUEST, types.indexOf(SPIN_REQUEST) + 1);
      expect(types.filter((type) => type === FEATURE_START)).toEqual([FEATURE_START]);
      // sent as the bonus starts, after the triggering spin and before the first pick; the free games it gives send none
      const start = types.indexOf(FEATURE_START);
      expect(start).toBeGreaterThan(trigger);
      expect(start).toBeLessThan(types.indexOf(PICK_REQUEST));
      expect(server.requests.filter((request) => ProtocolKeys.routingKey in request)).toEqual([]);
      await expect.poll(() => balance(frame)).toBe(ledger(server));
      // the refresh says why it runs
      expect(problems(watched).filter((line) => !line.includes('refreshing the account after the connection came back'))).toEqual([]);
      await watched.page.context().close();
    },
  );
});
