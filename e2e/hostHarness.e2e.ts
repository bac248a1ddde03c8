/*
 * Drives the game in a real browser inside a page that frames it, and checks the message traffic
 * in both directions. A test opens the pair through `openHarness`, acts by harness panel, mouse
 * click or test interface, and then reads the harness log, the `hostHook` object in the game's
 * window and the collected error lines. One browser serves the tests, while messages, counters and
 * balances belong to the page a test opens and closes again. Counts are taken before an action and
 * compared after it, and most results are polled because they arrive some time after the action.
 * Tests with a server session start a scripted socket server first and stop it in a `finally`.
 */
import type { Browser, Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MessengerKeys } from '../src/host';
import { MaxWinMessage, ProtocolKeys, SpinResult, SpinResultMessage, WinCapData } from '../src/net/messages';
import { loginAnswers } from './hosting/hostedGame';
import { SocketServer } from './hosting/socketServer';
import { wireText } from './hosting/wireWriter';
import { launchBrowser, openPage, pageUrl } from './support/browser';
import { TOTAL_BET, balance, bounds, countOf, isSelected, isShown, nextWins, nodeText, openGame, restingBounds, untilIdle } from './support/gamePage';
import { baseRoundStops, forceStops, seededRandom } from './support/gameStops';
import { browserFrames } from './support/pageFrames';
import { CommandName, NotificationType, RequestKey, testRequest, waitForTestApi } from './support/testApi';

// A casino integrator's checks of the game in its hosting page: the host harness frames the game,
// answers its requests, commands it, and reads its reports.

let browser: Browser;
// Launching takes long, so it happens once; tests keep apart by closing their own browser context
// at the end.
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/**
 * One line of the harness log, with `direction` seen from the harness: 'in' is what the game sent.
 * The text of an 'in' entry is JSON for the game's own messages, but an answer to the progress
 * command is logged as 'in' with a plain-text prefix, so a reader that parses the entries must not
 * meet one of those.
 */
interface LogEntry {
  direction: 'out' | 'in' | 'note';
  text: string;
}

/**
 * The shape of `window.hostHook` inside the game's frame. Tests reach it through `hook`, so what a
 * call returns has to survive the trip from the browser to the test process: plain data, not
 * functions or live objects.
 */
interface HostHook {
  /** The latest bus event names, oldest first; `posted` counts every one since start-up. */
  events: string[];
  posted(): number;
  /**
   * `total` is a signed sum of what was booked: a free-play round of 150 gives played 1 and total
   * -150, while a refused one raises `refused` and leaves `total` at 0.
   */
  booked: { played: number; refused: number; total: number };
  settings(): Record<string, unknown>;
  sessionInfo(): Record<string, unknown>;
  session(): { status: string | null; firstText: string | null; firstVisit: boolean | null };
  gameClock(): number;
  /**
   * `requests` is the number of suspends not yet resumed; `paused` stays true until it is back at
   * 0.
   */
  pause(): { paused: boolean; requests: number };
  inputBlocks(): number;
  sound(): { muted: boolean; volume: number };
  balance(): number | null;
  hostPresent(): boolean;
  toggles(): { checked: boolean | null; stored: boolean | null; reported: boolean | null };
  playRound(totalBet: number): void;
}

/**
 * The shape of `window.harness` on the hosting page. It exists in the top page and not in the
 * game's frame, so it is reached by `page.evaluate` and not by `hook`.
 */
interface Harness {
  log: LogEntry[];
  /**
   * The name of the error met when the harness reads the game's window, for example
   * 'SecurityError' when the two pages differ in origin.
   */
  readError: string | null;
  send(name: string, keys?: object): void;
  postToGame(text: string): void;
  loadScript(src: string): Promise<void>;
  gameMessenger(): boolean;
  /**
   * The modes used here are 'answer', 'refuse', 'twice' and 'none'; `text` is the JSON of the
   * answer to give, such as {"approved":true}.
   */
  setReply(name: string, mode: string, text?: string): void;
  commandNames: string[];
}

const HARNESS = '/e2e/harness/host-harness.html';
/** The spin request's type id on the wire. */
const SPIN_REQUEST = 40021;
/**
 * Returns a copy of the log as it is at the moment of the call. A later entry does not appear in
 * an array already fetched, so polls call this again for each try.
 */
const harnessOf = (page: Page) => page.evaluate(() => (window as unknown as { harness: Harness }).harness.log);

/**
 * Finds the frame by its address. The harness page's own address also carries the game's, but
 * percent-encoded, so its slash is `%2F` and the search for '/index.html' does not hit the top
 * frame. The lookup is repeated on each use, and throws while the frame is not there yet.
 */
function gameFrame(page: Page): Frame {
  const frame = page.frames().find((candidate) => candidate.url().includes('/index.html'));
  if (frame === undefined) throw new Error('no game frame');
  return frame;
}

/** Evaluates in the game's frame against its host hook. */
function hook<T>(page: Page, run: (hook: HostHook) => T): Promise<T> {
  // The function travels as source text and is called in the frame with the hook as its argument.
  // It therefore cannot use variables of the test around it, only its parameter and what the
  // game's window has. Before the game has set the hook, the parameter is undefined.
  return gameFrame(page).evaluate(`(${run.toString()})(window.hostHook)`) as Promise<T>;
}

/** The names of the bus events posted after the hook had counted `before` of them. */
async function eventsSince(page: Page, before: number): Promise<string[]> {
  // Both values are read in one evaluation, so no event can slip in between the count and the
  // list.
  const { posted, events } = await hook(page, (h) => ({ posted: h.posted(), events: h.events }));
  // The list holds the latest names only, so the new ones are counted back from its end: with 20
  // names kept, `before` 50 and `posted` 57, the slice starts at 13 and gives the last 7. If more
  // were posted than the list holds, the start would be negative and `slice` would count from the
  // end; the clamp to 0 returns the whole list instead.
  return events.slice(Math.max(0, events.length - (posted - before)));
}

/**
 * Opens the harness with the game framed in it and returns once the hook can be called.
 * `gameQuery` goes to the game and `harnessQuery` to the hosting page; both are appended to an
 * existing query, so they start with '&'. `prepare` is handed to `openPage` for set-up such as
 * init scripts, which take effect only on pages loaded after they were added.
 */
async function openHarness(gameQuery: string, harnessQuery = '', origin = '', prepare?: (page: Page) => Promise<void>) {
  // Encoding keeps the '&' of the game's own query from ending the harness's `game` parameter.
  const game = encodeURIComponent(`${origin}/index.html?testmode${gameQuery}`);
  const watched = await openPage(browser, `${HARNESS}?game=${game}${harnessQuery}`, { viewport: { width: 1100, height: 700 } }, prepare);
  // The frame must exist before the next wait, since `gameFrame` throws without it.
  await expect.poll(() => watched.page.frames().some((frame) => frame.url().includes('/index.html')), { timeout: 30_000 }).toBe(true);
  // An evaluation can fail while the frame is still loading; the catch turns that into false, so
  // that the poll tries again.
  await expect.poll(() => hook(watched.page, (h) => h !== undefined).catch(() => false), { timeout: 30_000 }).toBe(true);
  return watched;
}

/** A logged message's name. */
function requestName(text: string): string {
  // Throws on text that is not JSON, so callers pick the 'in' entries first.
  return (JSON.parse(text) as { name: string }).name;
}

/** Sends a command from the harness's panel with the keys typed into its row. */
async function sendFromPanel(page: Page, command: string, keys: object): Promise<void> {
  // The keys must be in the row before the click. Several tests read the hook straight after this
  // returns, without polling, so they also hold the command to having taken effect by the end of
  // the click.
  await page.fill(`input[aria-label="keys of ${command}"]`, JSON.stringify(keys));
  await page.click(`button[data-command="${command}"]`);
}

/** Waits for the browser to offer the game frame ten frames: what a click or a message started has shown by then. */
const frames = (frame: Frame) => browserFrames(frame, 10);

/** Sets how the harness answers the game's bet requests. */
const setReply = (page: Page, mode: string, text?: string) =>
  page.evaluate(([mode, text]) => (window as unknown as { harness: Harness }).harness.setReply('bet', mode!, text), [mode, text]);

/** The total bet the game's bottom panel shows, hundredths. */
const totalBet = async (frame: Frame) => Number((await nodeText(frame, TOTAL_BET)).replace(/[^0-9]/g, ''));

/**
 * The game in its frame, ready for real clicks: the test interface up, "spin" shown, played fast.
 * A click on spin is the frame's place on the harness page plus the button's centre in the game;
 * a played round is forced onto base-game stops, so that it opens no bonus.
 */
async function playableGame(page: Page) {
  // Waiting for the test interface comes first because the later steps, from `isShown` to the
  // forced stops, are asked through it.
  const frame = gameFrame(page);
  await waitForTestApi(frame);
  // Asking for "spin" before the game screen is built is an error, turned into false here so that
  // the poll goes on. The page still logs these requests, which is why many tests leave lines with
  // `no node "spin"` out of their error check.
  await expect.poll(() => isShown(frame, ['spin']).catch(() => false), { timeout: 30_000 }).toBe(true);
  await testRequest(frame, CommandName.setSpeed, { [RequestKey.speed]: 8 });
  // A fixed seed gives the same sequence of stops in each run, while successive rounds of one game
  // draw on along it and so differ from each other.
  const random = seededRandom(35);
  const clickSpin = async () => {
    // The mouse works in coordinates of the top page and `bounds` in those of the frame. With the
    // frame at (76, 40) and the button's centre at (900, 600), the click goes to (976, 640). Both
    // are read anew per click, so a moved frame or a rebuilt button is still hit.
    const box = await (await frame.frameElement()).boundingBox();
    if (box === null) throw new Error('the game frame has no box');
    const [x, y] = (await bounds(frame, ['spin'])).center;
    await page.mouse.click(box.x + x, box.y + y);
  };
  /** Clicks spin on forced base stops and waits for the round to end: its win, hundredths. */
  const playRound = async () => {
    // Both counts are taken before the click. Read afterwards, they might already include this
    // round, and the waits below would then hang until a further round.
    const rounds = await countOf(frame, NotificationType.wins);
    const idle = await countOf(frame, NotificationType.idle);
    // The stops have to be in place before the click starts the round that uses them.
    await forceStops(frame, baseRoundStops(random));
    await clickSpin();
    // The wins notification gives the amount, but the round still has its presentation to run;
    // `untilIdle` waits for that, so a following click meets a game that is ready.
    const { win } = await nextWins(frame, rounds);
    await untilIdle(frame, idle);
    return win;
  };
  return { frame, clickSpin, playRound };
}

describe('the game in the host harness, one origin', () => {
  it('sends the start-up requests in order and takes the answered settings', async () => {
    const { page, errors } = await openHarness('');
    // The log is reduced to these four names, so other messages may lie between them. The
    // comparison takes the whole reduced list, so a request made twice fails as surely as one out
    // of order.
    const order: string[] = [MessengerKeys.Request.hostData, MessengerKeys.Request.sessionInfo, MessengerKeys.Request.toggle, MessengerKeys.Request.settings];
    const requests = async () =>
      (await harnessOf(page))
        .filter((entry) => entry.direction === 'in')
        .map((entry) => requestName(entry.text))
        .filter((name) => order.includes(name));
    await expect.poll(requests, { timeout: 30_000 }).toEqual(order);
    // The request being logged does not mean that its answer has been applied, so the setting is
    // polled for.
    await expect.poll(() => hook(page, (h) => h.settings()['autoplayChoices'])).toEqual([10, 25, 50, 100]);
    expect(await hook(page, (h) => h.sessionInfo()['currencyText'])).toBe('€');
    expect(await hook(page, (h) => [h.session().firstText, h.hostPresent()])).toEqual(['harness-player', true]);
    // A browser asks for the favicon by itself; a failed load of it says nothing about the game.
    expect(errors.filter((line) => !line.includes('favicon'))).toEqual([]);
    await page.context().close();
  });

  it('reports the game state at binding and through a round: the shown screen, the autoplay choice, and the buttons the player can press', async () => {
    const { page } = await openHarness('&reports');
    const game = await playableGame(page);
    const K = MessengerKeys.ReportKey;
    // Parses the game state reports anew from the log, oldest first, so the last element is the
    // state the host was told most recently.
    const reports = async () =>
      (await harnessOf(page))
        .filter((entry) => entry.direction === 'in' && requestName(entry.text) === MessengerKeys.Report.gameState)
        .map((entry) => JSON.parse(entry.text) as Record<string, unknown>);
    // The four flags tell which buttons can be pressed. The fourth is spin, the one that turns
    // false while the reels run.
    const controls = (report: Record<string, unknown>) => [report[K.controlA], report[K.controlB], report[K.controlC], report[K.controlD]];
    await expect.poll(async () => (await reports()).length, { timeout: 30_000 }).toBeGreaterThan(0);
    // At least one report has been sent by now, from the binding; the slice below leaves it out,
    // so the checks see the round's reports alone.
    const before = (await reports()).length;
    await game.playRound();
    const round = (await reports()).slice(before);
    // With no busy report this is undefined, and the check below then compares null with the
    // expected flags, which fails with a readable difference instead of a type error.
    const started = round.find((report) => report[K.busy] === true);
    // While the reels spin the spin button cannot be pressed; once idle again every button can.
    expect(started === undefined ? null : controls(started)).toEqual([true, true, true, false]);
    // `playRound` returns after the idle notification, so the last report describes the game at
    // rest.
    const idle = round.at(-1)!;
    expect([idle[K.screen], idle[K.busy], idle[K.autoplayLeft], idle[K.balance], controls(idle)]).toEqual([
      'main-scene',
      false,
      null,
      await balance(game.frame),
      [true, true, true, true],
    ]);
    // The harness offers 10, 25, 50 and 100 rounds and the unlimited run (-1); the panel starts on its last choice.
    expect(idle[K.setting]).toEqual({ [K.settingFirst]: 4, [K.settingSecond]: -1 });
    await page.context().close();
  });

  it('posts a host event for each command sent from the panel, and answers the progress command', async () => {
    const { page } = await openHarness('');
    // Counted before the first click, so that events of the start-up stay out of the comparison.
    const before = await hook(page, (h) => h.posted());
    // The rows are clicked as they stand, with whatever keys the panel holds for them; what counts
    // here is which event a command becomes, not its values.
    for (const command of ['page.open', 'offer.open', 'suspend', 'input.block', 'volume', 'balance', 'toggle', 'status.confirm', 'autoplay.stop']) {
      await page.click(`button[data-command="${command}"]`);
    }
    // The expected names must all be there, but further events and another order are accepted,
    // since a command may set off events of its own.
    expect(await eventsSince(page, before)).toEqual(
      expect.arrayContaining([
        'OpenInfoPageEvent',
        'OpenJackpotInfoEvent',
        'HostSuspendEvent',
        'HostInputBlockEvent',
        'HostVolumeEvent',
        'HostBalanceEvent',
        'HostToggleEvent',
        'HostSessionStatusEvent',
        'HostStopAutoplayEvent',
      ]),
    );
    await page.click('button[data-command="progress"]');
    // The answer to this command is the call's direct result, so it is in the log when the click
    // returns and needs no poll. Comparing the whole filtered list also shows that it was given
    // once.
    const answers = (await harnessOf(page)).filter((entry) => entry.text.startsWith('answer to progress'));
    // The pattern is closed at the start only: it asks for `percent` as a string that begins with
    // a digit and leaves the rest free.
    expect(answers).toEqual([{ direction: 'in', text: expect.stringMatching(/^answer to progress: \{"name":"progress","percent":"\d/) }]);
    await page.click('button[data-command="toggle.reported"]');
    await expect.poll(async () => (await harnessOf(page)).some((entry) => entry.text === '{"name":"toggle.report","value":true}')).toBe(true);
    await page.context().close();
  });
});

/** A harness page whose game frame is 1024 by 768, so that the whole bet panel shows. */
const WIDE_HARNESS = { width: 1344, height: 1280 };

/** The messages the game sent the harness, parsed, oldest first. */
async function received(page: Page): Promise<Record<string, unknown>[]> {
  // Tests store the length of this list as `from` and later slice at it. That works because the
  // log grows at its end, so an index taken earlier keeps pointing at the same message.
  return (await harnessOf(page)).filter((entry) => entry.direction === 'in').map((entry) => JSON.parse(entry.text) as Record<string, unknown>);
}

/** The names of the messages from the `from`-th on. */
const namesFrom = (messages: readonly Record<string, unknown>[], from: number) => messages.slice(from).map((message) => message['name'] as string);

describe('the status reports of real rounds, reports on', () => {
  it('reports a winning round once with its fields, a losing one not at all, the balance after each change, and idle when the round is over', async () => {
    const { page, errors } = await openHarness('&reports');
    const game = await playableGame(page);
    const R = MessengerKeys.Report;
    const K = MessengerKeys.ReportKey;
    // Polling for exactly one description, and not for at least one, makes a repeated description
    // fail.
    await expect.poll(async () => (await received(page)).filter((message) => message['name'] === MessengerKeys.GAME_DESCRIPTION_NAME).length).toBe(1);
    const description = (await received(page)).find((message) => message['name'] === MessengerKeys.GAME_DESCRIPTION_NAME)!;
    // Parsing keeps the keys in the order of the text, so this checks the order in which the
    // fields were written as well as their names.
    expect(Object.keys(description)).toEqual(['name', 'bets', 'features', 'symbols', 'mode']);
    expect((description['symbols'] as unknown[]).length).toBeGreaterThan(0);
    // the information text of the build and device, once after the log-in, with the start page (no query)
    const info = (await received(page)).filter((message) => message['name'] === R.infoText);
    expect(info).toEqual([{ name: R.infoText, text: expect.stringMatching(/^Game information\n/), page: expect.stringMatching(/\/index\.html$/) }]);

    const played: { win: number; messages: Record<string, unknown>[]; start: number; end: number }[] = [];
    // Rounds on seeded base stops until one has won and one has not.
    while (!(played.some((round) => round.win > 0) && played.some((round) => round.win === 0))) {
      // Keeps a run of stops that never gives both outcomes from looping until the test times out.
      // The check stands before the round, so twelve rounds are played before it throws.
      if (played.length >= 12) throw new Error('twelve rounds without both a win and a loss');
      const start = await balance(game.frame);
      // Taken before the click, so that the stake's messages, the first of the round, belong to
      // this round's slice.
      const from = (await received(page)).length;
      const win = await game.playRound();
      // the win is booked when its count-up ends, after the test interface heard the round end: wait for its report and the idle notice after it
      const end = await balance(game.frame);
      // True once the newest balance report carries the balance the game shows and an idle notice
      // stands after it. `last` counts within the round's slice, hence `from + last` in the full
      // list. The guard on `last` comes first because the search gives -1 while no balance was
      // reported.
      const ended = async () => {
        const names = namesFrom(await received(page), from);
        const last = names.lastIndexOf(R.balance);
        return last >= 0 && (await received(page))[from + last]![K.balance] === end && names.lastIndexOf(MessengerKeys.Notice.idle) > last;
      };
      await expect.poll(ended).toBe(true);
      // The slice is taken only after the poll, since messages arriving late would otherwise be
      // counted to the next round.
      played.push({ win, messages: (await received(page)).slice(from), start, end });
    }
    // One reading serves all the rounds, as nothing between them changes the bet.
    const bet = await totalBet(game.frame);
    for (const round of played) {
      const names = namesFrom(round.messages, 0);
      const results = round.messages.filter((message) => message['name'] === MessengerKeys.ROUND_REPORT_NAME);
      // With a start of 50000, a bet of 150 and a win of 300, the reports are 49850 and then
      // 50150; a lost round gives 49850 alone.
      const balances = round.messages.filter((message) => message['name'] === R.balance).map((message) => message[K.balance]);
      // the stake first, the win (when there is one) after it
      expect(balances).toEqual(round.win > 0 ? [round.start - bet, round.end] : [round.start - bet]);
      // Ties the balance to the win the test interface told, so that the reports are checked
      // against a second source and not merely against each other.
      expect(round.end).toBe(round.start - bet + round.win);
      // the session total follows: the stake out, the win in
      const totals = round.messages.filter((message) => message['name'] === R.amount).map((message) => message[K.value] as number);
      expect(totals.length).toBe(round.win > 0 ? 2 : 1);
      // Only the difference is compared, because the total itself carries over from the rounds
      // before.
      if (round.win > 0) expect(totals[1]! - totals[0]!).toBe(round.win);
      expect(names).toContain(MessengerKeys.Notice.idle);
      // Neither message belongs to a round: a second one here would tell the host that the game
      // had started up again.
      expect(names).not.toContain(MessengerKeys.Notice.ready);
      expect(names).not.toContain(MessengerKeys.GAME_DESCRIPTION_NAME);
      // A lost round has no report, so its checks end here; those below read the first report and
      // need one.
      if (round.win === 0) {
        expect(results).toEqual([]);
        continue;
      }
      expect(results).toHaveLength(1);
      const result = results[0]!;
      // As with the description, the order of the fields is part of what the host is promised.
      expect(Object.keys(result)).toEqual(['name', 'currency', 'level', 'win', 'promo.games', 'free.games', 'wins']);
      expect([result['currency'], result['win'], result['promo.games'], result['free.games']]).toEqual(['€', round.win, 0, 0]);
      expect(['big', 'normal']).toContain(result['level']);
      const wins = result['wins'] as { count: number; cells: number[][]; symbol: number | null; amount: number }[];
      expect(wins.length).toBeGreaterThan(0);
      // The single wins must add up to the round's win, so a host that shows them one by one
      // reaches the same sum.
      expect(wins.reduce((sum, entry) => sum + entry.amount, 0)).toBe(round.win);
      // the round is reported with the game state at its reels' stop, before the game goes idle
      const at = names.indexOf(MessengerKeys.ROUND_REPORT_NAME);
      // Immediately before, not just earlier: nothing may come between the game state and the
      // report.
      expect(names[at - 1]).toBe(R.gameState);
      expect(names.lastIndexOf(MessengerKeys.Notice.idle)).toBeGreaterThan(at);
    }
    // Two kinds of line are expected and dropped, the browser's favicon request and the early
    // questions for "spin"; anything else fails the test.
    expect(errors.filter((line) => !line.includes('favicon') && !line.includes('no node "spin"'))).toEqual([]);
    await page.context().close();
  });

  it('counts promotional free games down to the host each round and reports their winning rounds with the games left', async () => {
    // The wide viewport is set in `prepare`, before the page loads, so the game lays itself out
    // once at the size at which the bet panel fits.
    const { page, errors } = await openHarness('&reports&project=features&webgl=off', '', '', (page) => page.setViewportSize(WIDE_HARNESS));
    const game = await playableGame(page);
    const games = 3;
    // base-game stops, which open no feature; the first of this seed wins
    const random = seededRandom(35);
    // The stops of all three rounds are queued in advance, because the loop below clicks with
    // `clickSpin`, which unlike `playRound` forces none itself.
    for (let round = 0; round < games; round++) await forceStops(game.frame, baseRoundStops(random));
    const from = (await received(page)).length;
    await sendFromPanel(page, 'promo.start', { games });
    // The answer is turned into text so that the mode's name can be looked for anywhere in it,
    // whatever its structure.
    await expect.poll(async () => JSON.stringify(await testRequest(game.frame, CommandName.modeStack)), { timeout: 20_000 }).toContain('promo');
    await expect.poll(() => nodeText(game.frame, ['bottom_panel', 'fsb.spins_left'])).toBe(String(games));
    const wins: number[] = [];
    // `left` is the count expected after the spin of that pass: with 3 games it runs 2, 1, 0.
    for (let left = games - 1; left >= 0; left--) {
      // The round before may still be presenting its win; a click before the button is back would
      // start nothing, and the wait for wins would hang.
      await expect.poll(() => isShown(game.frame, ['spin']), { timeout: 30_000 }).toBe(true);
      const rounds = await countOf(game.frame, NotificationType.wins);
      await game.clickSpin();
      wins.push((await nextWins(game.frame, rounds)).win);
      await expect.poll(() => nodeText(game.frame, ['bottom_panel', 'fsb.spins_left']), { timeout: 30_000 }).toBe(String(left));
    }
    await expect.poll(async () => JSON.stringify(await testRequest(game.frame, CommandName.modeStack)), { timeout: 30_000 }).not.toContain('promo');
    // The end notice is awaited before the messages are read, so the slice holds the whole
    // promotion including the last report.
    await expect.poll(async () => namesFrom(await received(page), from).includes('promo.ended'), { timeout: 30_000 }).toBe(true);
    const messages = (await received(page)).slice(from);
    const counts = messages.filter((message) => message['name'] === MessengerKeys.Report.promoCount).map((message) => message['value']);
    // The count goes out with each round played and not with the start command, so 3 is not in the
    // list.
    expect(counts).toEqual([2, 1, 0]);
    const results = messages.filter((message) => message['name'] === MessengerKeys.ROUND_REPORT_NAME);
    // The index becomes the games left at that round: wins of [300, 0, 0] give one entry, win 300
    // with 2 left. Lost rounds drop out after the index has been used, so the later ones keep
    // their right count.
    const won = wins.map((win, round) => ({ win, left: games - 1 - round })).filter((round) => round.win > 0);
    expect(won.length).toBeGreaterThan(0);
    expect(results.map((result) => [result['win'], result['promo.games'], result['level']])).toEqual(won.map((round) => [round.win, round.left, 'normal']));
    // each round's count goes out as the round starts, before the round's own report
    const names = namesFrom(messages, 0);
    // `results` was filtered from `messages`, so the search by identity finds each report's place,
    // in the same numbering as `names`.
    for (const result of results) expect(names.indexOf(MessengerKeys.Report.promoCount)).toBeLessThan(messages.indexOf(result));
    expect(names.filter((name) => name === MessengerKeys.GAME_DESCRIPTION_NAME)).toEqual([]);
    expect(errors.filter((line) => !line.includes('favicon') && !line.includes('no node "spin"') && !line.includes('TestApi'))).toEqual([]);
    await page.context().close();
  });
});

describe('tracking through the hosting page', () => {
  it('hands the page trackers each press: spin, the bet panel, a line less, a coin value and coins per line more, max bet, turbo and an autoplay run to its end, under the game prefix', async () => {
    // The account name is what makes the game set up its analytics; it goes in as the host data
    // that the harness answers with.
    const hostData = encodeURIComponent(JSON.stringify({ 'analytics-account': 'UA-E2E' }));
    // an autoplay of two rounds only, so that its run ends by itself
    const settings = encodeURIComponent(JSON.stringify({ 'autoplay.choices': [2], 'autoplay.limited': true }));
    // the game's own page has the analytics queue; the harness page has the host's tracking function
    const queue = async (page: Page) => gameFrame(page).evaluate(() => (window as unknown as { _gaq: unknown[][] })._gaq);
    const { page, errors } = await openHarness('', `&hostData=${hostData}&settings=${settings}`, '', async (page) => {
      await page.setViewportSize(WIDE_HARNESS);
      await page.addInitScript(() => {
        // An init script runs in every frame of the page, so the harness, which is its own top
        // window, has to be left out. The empty array must be there before the game's scripts look
        // for the queue.
        if (window !== window.top) (window as unknown as { _gaq: unknown[] })._gaq = [];
      });
    });
    const frame = gameFrame(page);
    await waitForTestApi(frame);
    await expect.poll(() => isShown(frame, ['spin']).catch(() => false), { timeout: 30_000 }).toBe(true);
    const tracked = () => page.evaluate(() => (window as unknown as { harness: { tracked: unknown[][] } }).harness.tracked.length);
    // These four set-up commands come before any press, which is why the full comparison below
    // starts at index 4.
    expect((await queue(page)).slice(0, 4)).toEqual([['account', 'UA-E2E'], ['page-view'], ['session'], ['anonymous', true]]);
    // the presses at the normal game speed: a raised one would make a slow click a long press
    const click = async (path: readonly string[]) => {
      // `restingBounds` serves the buttons that come to a stop; the moving start button further
      // down is pressed by `bounds` instead.
      const box = await (await frame.frameElement()).boundingBox();
      const [x, y] = (await restingBounds(frame, path)).center;
      await page.mouse.click(box!.x + x, box!.y + y);
      // Takes the pointer off the button, so that the next press begins with nothing hovered.
      await page.mouse.move(2, 2);
    };
    const queued = async () => (await queue(page)).length;
    // Runs one action and waits until both trackers have grown by the given amounts. The poll
    // stops at the first match, so a surplus call arriving later is not seen here; it shows up in
    // the comparison of the full lists at the end.
    const press = async (play: () => Promise<unknown>, analytics: number, host: number) => {
      const [a, h] = [await queued(), await tracked()];
      await play();
      await expect.poll(async () => [(await queued()) - a, (await tracked()) - h]).toEqual([analytics, host]);
    };
    await press(() => click(['bet_controls', 'toggle']), 1, 0);
    // The panel's buttons can be clicked only once it is open, so its state is awaited before
    // going on.
    await expect.poll(() => isSelected(frame, ['bet_controls', 'toggle'])).toBe(true);
    // The two numbers show who hears of what: lines and coin value go to both trackers, coins per
    // line to analytics only, maximum bet and turbo to the host only.
    await press(() => click(['bet_controls', 'lines.minus']), 1, 1);
    await press(() => click(['bet_controls', 'coin_size.plus']), 1, 1);
    await press(() => click(['bet_controls', 'coins_per_line.plus']), 1, 0);
    await press(() => click(['bet_controls', 'bet_max']), 0, 1);
    await press(() => click(['bet_controls', 'turbo']), 0, 1);
    await click(['bet_controls', 'toggle']);
    await expect.poll(() => isSelected(frame, ['bet_controls', 'toggle'])).toBe(false);
    // Called only now because it raises the game speed, which the clicks above must not have.
    const game = await playableGame(page);
    await press(() => game.playRound(), 1, 0);
    // autoplay: the long press on spin opens its panel, start runs the two rounds on base stops
    const random = seededRandom(36);
    for (let round = 0; round < 2; round++) await forceStops(frame, baseRoundStops(random));
    const box = (await (await frame.frameElement()).boundingBox())!;
    const [sx, sy] = (await bounds(frame, ['spin'])).center;
    // The button is held down until the panel shows and released after that. Letting go sooner
    // would be a plain click, which starts a round instead of opening the panel.
    await press(
      async () => {
        await page.mouse.move(box.x + sx, box.y + sy);
        await page.mouse.down();
        await expect.poll(() => isShown(frame, ['start']), { timeout: 20_000 }).toBe(true);
        await page.mouse.up();
      },
      2,
      0,
    );
    const rounds = await countOf(frame, NotificationType.wins);
    // The three commands are the start, the panel's closing and the finish. The last comes when
    // the run is over, so the action waits for two rounds and then for the mode to leave the
    // stack.
    await press(
      async () => {
        // its attention animation keeps it moving: it is pressed where it stands
        const [x, y] = (await bounds(frame, ['start'])).center;
        await page.mouse.click(box.x + x, box.y + y);
        await expect.poll(async () => (await countOf(frame, NotificationType.wins)) - rounds, { timeout: 60_000 }).toBe(2);
        await expect.poll(async () => JSON.stringify(await testRequest(frame, CommandName.modeStack)), { timeout: 30_000 }).not.toContain('autoplay');
      },
      3,
      0,
    );
    const prefix = 'vlx/paper-garden/';
    // The second line-bet value follows from the first: the coin value gives a line bet of 0.02,
    // and going from one coin per line to two makes it 0.04.
    expect((await queue(page)).slice(4)).toEqual([
      ['event', `${prefix}round`, 'bet_panel'],
      ['event', `${prefix}lines`, 'decrease 14'],
      ['event', `${prefix}line_bet`, 'increase 0.02'],
      ['event', `${prefix}line_bet`, 'increase 0.04'],
      ['event', `${prefix}round`, 'spin'],
      // the long press's own, then the opened panel's
      ['event', `${prefix}autoplay`, 'open 2'],
      ['event', `${prefix}autoplay`, 'open 2'],
      // the run starts, and its panel closes
      ['event', `${prefix}autoplay`, 'start 2'],
      ['event', `${prefix}autoplay`, 'close 2'],
      // the run used its last round
      ['event', `${prefix}autoplay`, 'finish 2'],
    ]);
    // Same presses, other units: the host is told the coin as 2, in hundredths, where analytics
    // has 0.02.
    const host = await page.evaluate(() => (window as unknown as { harness: { tracked: unknown[][] } }).harness.tracked);
    expect(host).toEqual([
      ['game-event', 'bet.lines.decrease', 'lines:14', 'vlx'],
      ['game-event', 'bet.coin.increase', 'coin:2', 'vlx'],
      ['game-event', 'bet.max_bet', 'max_bet', 'vlx'],
      ['game-event', 'bet.turbo', 'on', 'vlx'],
    ]);
    expect(errors.filter((line) => !line.includes('favicon') && !line.includes('no node "spin"'))).toEqual([]);
    await page.context().close();
  });
});

describe('hostile host settings', () => {
  it('a settings answer with a key of the wrong type is one logged error: the earlier settings stay and the game plays on', async () => {
    // The second key is valid on purpose. If it were applied although the first is refused, the
    // answer would have been taken in part, which the check on the autoplay counts would show.
    const hostile = encodeURIComponent(JSON.stringify({ 'controls.default': 'yes', 'autoplay.choices': [5, 10] }));
    const { page, errors } = await openHarness('', `&settings=${hostile}`);
    const game = await playableGame(page);
    const refused = () => errors.filter((line) => line.includes('the host settings were not applied'));
    // Polling for a list of exactly one line covers both the arrival of the error and its not
    // being repeated.
    await expect.poll(refused).toEqual([expect.stringContaining('"controls.default"')]);
    // the answer was not taken: the autoplay counts are the layout's, not the host's
    expect(await hook(page, (h) => h.settings()['autoplayChoices'])).not.toEqual([5, 10]);
    const start = await balance(game.frame);
    const won = await game.playRound();
    expect(await balance(game.frame)).toBe(start - (await totalBet(game.frame)) + won);
    // Comparing with `refused()` allows the one expected error and nothing beside it.
    expect(errors.filter((line) => !line.includes('favicon') && !line.includes('no node "spin"'))).toEqual(refused());
    await page.context().close();
  });
});

describe('what the host commands do to the game, one origin', () => {
  it('holds the game clock while paused, until as many resumes as pauses', async () => {
    const { page } = await openHarness('');
    const clock = () => hook(page, (h) => h.gameClock());
    const running = await clock();
    // Shows that the clock runs at all; without this, the equal readings below could come from a
    // clock that had not started.
    await expect.poll(clock).toBeGreaterThan(running);
    await sendFromPanel(page, 'suspend', { suspend: true });
    await sendFromPanel(page, 'suspend', { suspend: true });
    expect(await hook(page, (h) => h.pause())).toEqual({ paused: true, requests: 2 });
    const held = await clock();
    // Ten frames are enough for a running clock to move on, so an equal reading after them means
    // that it is held.
    await frames(gameFrame(page));
    expect(await clock()).toBe(held);
    await sendFromPanel(page, 'suspend', { suspend: false });
    // One resume takes back one pause, so the other still holds the clock.
    expect(await hook(page, (h) => h.pause())).toEqual({ paused: true, requests: 1 });
    await frames(gameFrame(page));
    expect(await clock()).toBe(held);
    await sendFromPanel(page, 'suspend', { suspend: false });
    expect(await hook(page, (h) => h.pause())).toEqual({ paused: false, requests: 0 });
    await expect.poll(clock).toBeGreaterThan(held);
    await page.context().close();
  });

  it('starts no round from a real click on spin while input is blocked, and plays the next click once unblocked', async () => {
    const { page } = await openHarness('');
    const game = await playableGame(page);
    const start = await balance(game.frame);
    await sendFromPanel(page, 'input.block', { block: true });
    expect(await hook(page, (h) => h.inputBlocks())).toBe(1);
    await game.clickSpin();
    await frames(game.frame);
    // No round has been played in this game yet, so the count of wins must still be 0 and the
    // balance untouched.
    expect([await countOf(game.frame, NotificationType.wins), await balance(game.frame)]).toEqual([0, start]);
    await sendFromPanel(page, 'input.block', { block: false });
    expect(await hook(page, (h) => h.inputBlocks())).toBe(0);
    const won = await game.playRound();
    const bet = await totalBet(game.frame);
    // A count of exactly 1 also shows that the blocked click was dropped, not kept and played
    // after the block ended.
    expect([await countOf(game.frame, NotificationType.wins), await balance(game.frame)]).toEqual([1, start - bet + won]);
    await page.context().close();
  });

  it('mutes the sound at volume 0 and sets the balance the host sends', async () => {
    const { page } = await openHarness('');
    expect(await hook(page, (h) => h.sound())).toEqual({ muted: false, volume: 1 });
    await sendFromPanel(page, 'volume', { volume: 0 });
    // Volume 0 sets the mute and leaves the stored volume at 1; a positive volume then lifts the
    // mute and replaces it.
    expect(await hook(page, (h) => h.sound())).toEqual({ muted: true, volume: 1 });
    await sendFromPanel(page, 'volume', { volume: 0.5 });
    expect(await hook(page, (h) => h.sound())).toEqual({ muted: false, volume: 0.5 });
    await sendFromPanel(page, 'balance', { balance: 123456 });
    expect(await hook(page, (h) => h.balance())).toBe(123456);
    await page.context().close();
  });

  it('logs in again after the host switches the status, and the new game screen plays on from the balance', async () => {
    const { page, errors } = await openHarness('');
    const game = await playableGame(page);
    await game.playRound();
    const start = await balance(game.frame);
    await sendFromPanel(page, 'status', { status: 'free' });
    await expect.poll(() => hook(page, (h) => h.session().status)).toBe('FREE_PLAY');
    // The log-in builds the game screen again, and until that is done the question for "spin" may
    // fail as it did at the first start.
    await expect.poll(() => isShown(game.frame, ['spin']).catch(() => false), { timeout: 30_000 }).toBe(true);
    // The helper made before the log-in still works, because it looks the button up at each click
    // and holds no part of the old screen.
    const won = await game.playRound();
    const bet = await totalBet(game.frame);
    expect(await balance(game.frame)).toBe(start - bet + won);
    // The waits above ask for "spin" before the first screen has it; nothing else may fail.
    expect(errors.filter((line) => !line.includes('no node "spin"'))).toEqual([]);
    await page.context().close();
  });

  it('switches the session status on the status command and asks the host for the session information again', async () => {
    const { page } = await openHarness('');
    await expect.poll(() => hook(page, (h) => h.session().status), { timeout: 30_000 }).toBe('FREE_PLAY');
    const asked = async () =>
      (await harnessOf(page)).filter((entry) => entry.direction === 'in' && requestName(entry.text) === MessengerKeys.Request.sessionInfo).length;
    // One request comes from the start-up. Waiting for it first means that the second can only be
    // due to the command.
    await expect.poll(asked).toBe(1);
    await sendFromPanel(page, 'status', { status: 'confirmed' });
    await expect.poll(() => hook(page, (h) => h.session().status)).toBe('CONFIRMED');
    await expect.poll(asked).toBe(2);
    await page.context().close();
  });
});

describe('the game framed by a page of another origin', () => {
  it('plays its local session without a host, ignores window messages, and cannot be read', async () => {
    // The trailing slash goes because '/index.html' is appended below.
    const gameOrigin = pageUrl('/').replace(/\/$/, '');
    // Both names reach the same server, but browsers compare the host name when they decide on the
    // origin, so the framed game counts as foreign.
    const harnessUrl = pageUrl(HARNESS).replace('127.0.0.1', 'localhost');
    // The page is opened by hand because `openHarness` lets a test choose the origin of the game
    // and not that of the harness.
    const context = await browser.newContext({ viewport: { width: 1100, height: 700 } });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    await page.goto(`${harnessUrl}?game=${encodeURIComponent(`${gameOrigin}/index.html?testmode&session=confirmed`)}`);
    // The hook stays readable here: the browser driver evaluates in the frame itself, so the rule
    // that keeps the two pages apart does not apply to it.
    await expect.poll(() => hook(page, (h) => h.session().status).catch(() => null), { timeout: 30_000 }).toBe('CONFIRMED');
    expect(await hook(page, (h) => h.hostPresent())).toBe(false);
    await hook(page, (h) => h.playRound(150));
    // This status needs the host's approval for a bet and there is no host to ask, so the round is
    // refused and nothing is booked.
    expect(await hook(page, (h) => ({ ...h.booked }))).toEqual({ played: 0, refused: 1, total: 0 });
    const before = await hook(page, (h) => h.posted());
    // One set of keys is sent under every command name, with values for several commands at once,
    // so that a game which listened would have something to act on.
    await page.evaluate(
      (commands) => {
        const harness = (window as unknown as { harness: Harness }).harness;
        for (const name of commands) harness.postToGame(JSON.stringify({ name, suspend: true, block: true, balance: 1, games: 1, value: true }));
      },
      Object.values(MessengerKeys.Command) as string[],
    );
    // That nothing happens cannot be polled for. One timer turn in the sending page and one in the
    // game give the posted messages the chance to be delivered before the check.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
    await gameFrame(page).evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(await eventsSince(page, before)).toEqual([]);
    expect(await page.evaluate(() => (window as unknown as { harness: Harness }).harness.gameMessenger())).toBe(false);
    expect(await page.evaluate(() => (window as unknown as { harness: Harness }).harness.readError)).toBe('SecurityError');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the game with only the fallback messenger', () => {
  it('gets error records, starts in the default status, and is refused its bet in a status that needs approval', async () => {
    const { page, console: lines } = await openHarness('&session=confirmed', '&fallback');
    await expect.poll(() => lines.some((line) => line.includes('gameMessenger was not set up by the game host')), { timeout: 30_000 }).toBe(true);
    // The fallback counts as a host that is present, but it gives no session information, hence
    // the null text; the status is the one from the game's address.
    expect(await hook(page, (h) => [h.hostPresent(), h.session().firstText, h.session().status])).toEqual([true, null, 'CONFIRMED']);
    await hook(page, (h) => h.playRound(150));
    expect(await hook(page, (h) => ({ ...h.booked }))).toEqual({ played: 0, refused: 1, total: 0 });
    // Marks the messenger object, so that the last check can tell whether loading the script again
    // left it in place or put a new one there.
    await page.evaluate(() => ((window as unknown as { gameMessenger: { first?: boolean } }).gameMessenger.first = true));
    await page.evaluate(() => (window as unknown as { harness: Harness }).harness.loadScript('/scripts/fallback-messenger.js'));
    expect(lines.some((line) => line.startsWith('error: messenger: cannot set up the fallback messenger'))).toBe(true);
    expect(await page.evaluate(() => (window as unknown as { gameMessenger: { first?: boolean } }).gameMessenger.first)).toBe(true);
    await page.context().close();
  });

  it('starts on its own page in the default status and plays without approval', async () => {
    const { page, errors } = await openPage(browser, '/index.html?testmode');
    await page.waitForFunction(() => (window as unknown as { hostHook?: HostHook }).hostHook !== undefined);
    // Played and read within one call, so the booking must be complete when `playRound` returns;
    // no approval has to be waited for in this status.
    const result = await page.evaluate(() => {
      const h = (window as unknown as { hostHook: HostHook }).hostHook;
      h.playRound(150);
      return [h.hostPresent(), h.session().status, { ...h.booked }];
    });
    expect(result).toEqual([false, 'FREE_PLAY', { played: 1, refused: 0, total: -150 }]);
    expect(errors.filter((line) => !line.includes('favicon'))).toEqual([]);
    await page.context().close();
  });
});

/** A scripted server answering each request by its type id from the table; it keeps the type ids it received. */
function scriptedServer(answers: Record<number, () => string>) {
  const received: number[] = [];
  const server = new SocketServer((socket, text) => {
    // The type is noted before the answer is looked up, so requests missing from the table are
    // recorded too and stay without a reply.
    const type = Number((JSON.parse(text) as Record<string, unknown>)[ProtocolKeys.typeKey]);
    received.push(type);
    const answer = answers[type];
    // The table holds functions, so an answer is made at the moment of the request and two spins
    // can get different results.
    if (answer !== undefined) socket.sendText(answer());
  });
  // `received` is the live array, and tests read it again after each step.
  return { server, received };
}

describe('the harness hosting a server session', () => {
  it('offers the connection object and the messenger on one page: the game logs in over the socket and asks the host as before', async () => {
    const { server, received } = scriptedServer(loginAnswers());
    // The server must listen before the page opens, since its address is part of the harness's
    // query.
    const address = await server.listen();
    try {
      const { page, errors } = await openHarness('&session=real', `&socket=${encodeURIComponent(address)}`);
      await expect.poll(() => hook(page, (h) => h.session().status), { timeout: 30_000 }).toBe('REAL_MONEY');
      await expect.poll(() => hook(page, (h) => h.balance()), { timeout: 30_000 }).toBe(50000);
      expect(received.length).toBeGreaterThan(0);
      const asked = (await harnessOf(page)).filter((entry) => entry.direction === 'in').map((entry) => requestName(entry.text));
      expect(asked).toContain(MessengerKeys.Request.sessionInfo);
      expect(errors.filter((line) => !line.includes('favicon'))).toEqual([]);
      await page.context().close();
    } finally {
      // Runs also when a check fails, so that no open server is left to the tests after it.
      await server.stop();
    }
  });

  it('books an approved round once, a refused one not at all, and a doubled answer once: real clicks on spin in a status that needs approval', async () => {
    // The seed is the one `playableGame` uses, and both sides draw one set of stops per played
    // round, so the server's results and the forced stops agree.
    const random = seededRandom(35);
    const spinResult = () => wireText(new SpinResultMessage(new SpinResult(baseRoundStops(random))));
    const { server, received } = scriptedServer({ ...loginAnswers(), [SPIN_REQUEST]: spinResult });
    const spins = () => received.filter((type) => type === SPIN_REQUEST).length;
    const address = await server.listen();
    try {
      const { page, errors } = await openHarness('&session=confirmed', `&socket=${encodeURIComponent(address)}`);
      await expect.poll(() => hook(page, (h) => h.session().status), { timeout: 30_000 }).toBe('CONFIRMED');
      const game = await playableGame(page);
      // stakes go out negative; a win is told with its positive amount
      const betRequests = async () =>
        (await harnessOf(page)).filter(
          (entry) =>
            entry.direction === 'in' && requestName(entry.text) === MessengerKeys.Request.bet && (JSON.parse(entry.text) as { amount: number }).amount < 0,
        );
      const start = await balance(game.frame);

      const approved = await game.playRound();
      const bets = await betRequests();
      expect(bets).toHaveLength(1);
      // The request carries the stake as a change of balance, so a bet of 150 is sent as -150 and
      // turned round here.
      const bet = -(JSON.parse(bets[0]!.text) as { amount: number }).amount;
      expect(bet).toBe(await totalBet(game.frame));
      // One approval gives one spin request to the server and one booking.
      expect([spins(), await balance(game.frame)]).toEqual([1, start - bet + approved]);

      await setReply(page, 'refuse');
      const refusedAt = await balance(game.frame);
      // A plain click and not `playRound`, which would wait for a wins notification that a refused
      // bet does not bring.
      await game.clickSpin();
      await expect.poll(async () => (await betRequests()).length).toBe(2);
      // the harness answers a request as it takes it: seen here, the refusal has reached the game, and frames later it shows
      await frames(game.frame);
      // The spin count stays at 1, which shows that the host is asked before anything goes to the
      // server.
      expect([spins(), await countOf(game.frame, NotificationType.wins), await balance(game.frame)]).toEqual([1, 1, refusedAt]);
      await expect.poll(() => isShown(game.frame, ['spin'])).toBe(true);

      await setReply(page, 'twice', '{"approved":true}');
      const twiceAt = await balance(game.frame);
      const won = await game.playRound();
      // A second answer acted on would show a little later, so ten frames pass before the counts
      // are read.
      await frames(game.frame);
      expect((await betRequests()).length).toBe(3);
      // Taken twice, the approval would give a third spin request or a second stake, `twiceAt - 2
      // * bet`, instead of these values.
      expect([spins(), await countOf(game.frame, NotificationType.wins), await balance(game.frame)]).toEqual([2, 2, twiceAt - bet + won]);
      // The only errors: the test interface's answers while "spin" was not built yet.
      expect(errors.filter((line) => !line.includes('favicon') && !line.includes('no node "spin"'))).toEqual([]);
      await page.context().close();
    } finally {
      await server.stop();
    }
  });
});

describe('the menu button of the hosting page', () => {
  it('shows in the harness and a real click on it sends the host the menu notice, once per click', async () => {
    const { page, errors } = await openHarness('');
    const { frame } = await playableGame(page);
    await expect.poll(() => isShown(frame, ['menu_button'])).toBe(true);
    const menuNotices = async () =>
      (await harnessOf(page)).filter((entry) => entry.direction === 'in' && requestName(entry.text) === MessengerKeys.Notice.menu).length;
    expect(await menuNotices()).toBe(0);
    const box = await (await frame.frameElement()).boundingBox();
    if (box === null) throw new Error('the game frame has no box');
    const [x, y] = (await bounds(frame, ['menu_button'])).center;
    await page.mouse.click(box.x + x, box.y + y);
    // The first notice is awaited before the second click, so that the two cannot hide each other:
    // 1 after the first, 2 after the second.
    await expect.poll(menuNotices).toBe(1);
    await page.mouse.click(box.x + x, box.y + y);
    await expect.poll(menuNotices).toBe(2);
    // the wait for "spin" asks for it before the game screen is built; the page logs those requests
    expect(errors.filter((line) => !line.includes('favicon') && !line.includes('no node "spin"'))).toEqual([]);
    await page.context().close();
  });

  it('is hidden on the game page of its own, where no host would answer it', async () => {
    const { page, errors } = await openGame(browser, false, 1100, 700);
    expect(await isShown(page, ['menu_button'])).toBe(false);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe('a hostile hosting page', () => {
  /** The analytics account in the host's data, so that the game pushes onto the page's queue. */
  const analytics = `&hostData=${encodeURIComponent(JSON.stringify({ 'analytics-account': 'UA-HOSTILE' }))}`;
  /** Runs the script in the game's frame before its own scripts. */
  const inGameFrame = (script: () => void) => async (page: Page) => {
    // The script is sent as source text and runs in all the frames, so it cannot use variables
    // from here and has to leave the top window alone itself.
    await page.addInitScript(script);
  };

  it('a `_gaq` whose getter throws gives one error line and no analytics: the game opens and plays', async () => {
    const { page, errors } = await openHarness(
      '',
      analytics,
      '',
      inGameFrame(() => {
        if (window === window.top) return;
        Object.defineProperty(window, '_gaq', {
          get: () => {
            throw new Error('hostile queue');
          },
        });
      }),
    );
    const game = await playableGame(page);
    const start = await balance(game.frame);
    const won = await game.playRound();
    expect(await balance(game.frame)).toBe(start - (await totalBet(game.frame)) + won);
    // The full list is compared, so a getter tried again at each event would fail the test by its
    // repeated lines.
    expect(errors.filter((line) => !line.includes('favicon') && !line.includes('no node "spin"'))).toEqual([
      expect.stringMatching(/"_gaq" cannot be read \(Error: hostile queue\): analytics is off/),
    ]);
    await page.context().close();
  });

  it('a `_gaq` object with its own push, as an analytics library installs, receives the commands', async () => {
    const { page, errors } = await openHarness(
      '',
      analytics,
      '',
      inGameFrame(() => {
        if (window === window.top) return;
        const pushed: unknown[] = [];
        // This object has `push` and no other array method, so the game has to hand over its
        // commands by calling `push` alone.
        (window as unknown as { _gaq: object })._gaq = { pushed, push: (...commands: unknown[]) => pushed.push(...commands) };
      }),
    );
    const game = await playableGame(page);
    await game.playRound();
    const pushed = await game.frame.evaluate(() => (window as unknown as { _gaq: { pushed: unknown[][] } })._gaq.pushed);
    expect(pushed.slice(0, 4)).toEqual([['account', 'UA-HOSTILE'], ['page-view'], ['session'], ['anonymous', true]]);
    // The spin is the last command, which shows that the queue is still fed after the start-up
    // commands.
    expect(pushed.at(-1)).toEqual(['event', 'vlx/paper-garden/round', 'spin']);
    expect(errors.filter((line) => !line.includes('favicon') && !line.includes('no node "spin"'))).toEqual([]);
    await page.context().close();
  });

  it('a host silent at the win cap, or on a bet, holds the round for the reply time-out only: the round then ends with input back', async () => {
    // the server says with each spin's result that the round reached its maximum win
    const random = seededRandom(35);
    const received: number[] = [];
    const answers = loginAnswers();
    // Written out instead of using `scriptedServer`, because a spin needs two messages in reply
    // and the table gives one per request.
    const server = new SocketServer((socket, text) => {
      const type = Number((JSON.parse(text) as Record<string, unknown>)[ProtocolKeys.typeKey]);
      received.push(type);
      if (type !== SPIN_REQUEST) {
        const answer = answers[type];
        if (answer !== undefined) socket.sendText(answer());
        return;
      }
      // The result goes first and the maximum-win message after it, so the game already has the
      // round that the limit refers to.
      socket.sendText(wireText(new SpinResultMessage(new SpinResult(baseRoundStops(random)))));
      socket.sendText(wireText(new MaxWinMessage(Object.assign(new WinCapData(), { winCap: 1 }))));
    });
    const spins = () => received.filter((type) => type === SPIN_REQUEST).length;
    const address = await server.listen();
    try {
      const { page, errors, console: lines } = await openHarness('&session=real', `&socket=${encodeURIComponent(address)}`);
      await expect.poll(() => hook(page, (h) => h.session().status), { timeout: 30_000 }).toBe('REAL_MONEY');
      // This also sets the speed to 8, so the time-out of 4000 on the game clock passes in 4000 /
      // 8 = 500 of real time.
      const game = await playableGame(page);
      // the reply time-out of the game clock, which runs eight times faster than real time here
      await testRequest(game.frame, CommandName.setReplyTimeout, { [RequestKey.timeout]: 4000 });
      const told = async (name: string) => (await harnessOf(page)).filter((entry) => entry.direction === 'in' && requestName(entry.text) === name).length;
      const silences = () => lines.filter((line) => line.includes('the host did not answer')).length;

      // the harness does not answer the win limit: the round's wins are presented after the time-out
      const start = await balance(game.frame);
      // The steps of `playRound` are taken singly here, since the test has to look at the host's
      // log between the click and the wins.
      const rounds = await countOf(game.frame, NotificationType.wins);
      const idle = await countOf(game.frame, NotificationType.idle);
      await game.clickSpin();
      await expect.poll(() => told('win.limit'), { timeout: 30_000 }).toBe(1);
      const { win } = await nextWins(game.frame, rounds);
      await untilIdle(game.frame, idle);
      // One unanswered message, the win limit, has been logged, and the win is booked in full in
      // spite of it.
      expect([spins(), silences(), await balance(game.frame)]).toEqual([1, 1, start - (await totalBet(game.frame)) + win]);

      // a host silent on the bet: after the time-out the round is refused, nothing is booked and nothing sent
      await setReply(page, 'none');
      const refusedAt = await balance(game.frame);
      await game.clickSpin();
      // The count runs on through the test: the first silence was the win limit, the second is
      // this bet.
      await expect.poll(() => silences(), { timeout: 30_000 }).toBe(2);
      await expect.poll(() => isShown(game.frame, ['spin'])).toBe(true);
      // The spin count is still 1: without an approval nothing was sent to the server.
      expect([spins(), await balance(game.frame)]).toEqual([1, refusedAt]);

      // input is back: with the host answering again a real click plays the next round
      await setReply(page, 'answer', '{"approved":true}');
      const before = await countOf(game.frame, NotificationType.wins);
      await game.clickSpin();
      await nextWins(game.frame, before);
      expect(spins()).toBe(2);
      expect(errors.filter((line) => !line.includes('favicon') && !line.includes('no node "spin"'))).toEqual([]);
      await page.context().close();
    } finally {
      await server.stop();
    }
  });

  /** Each host command's values just beyond what its keys take, as a host sends them: each is one error naming the command and the key. */
  const refused: [string, Record<string, unknown>, string][] = [
    ['pause.if', { target: 1 }, 'target'],
    ['signal.if', { target: [] }, 'target'],
    ['waiting', { show: 'yes' }, 'show'],
    ['volume', { volume: -1 }, 'volume'],
    ['volume', { volume: 1.5 }, 'volume'],
    ['volume', { volume: 1e300 }, 'volume'],
    ['balance', { balance: -1 }, 'balance'],
    ['balance', { balance: 9007199254740991 }, 'balance'],
    ['balance.refresh', { connected: 1 }, 'connected'],
    ['signal.c', { text: 2 }, 'text'],
    ['screen.size', { side: 'width', size: 0 }, 'size'],
    ['screen.size', { side: 'width', size: 16385 }, 'size'],
    ['status', { status: false }, 'status'],
    ['signal.e', { text: {} }, 'text'],
    ['signal.f', { label: 3 }, 'label'],
    ['page.close.label', { label: [] }, 'label'],
    ['promo.start', { games: -1 }, 'games'],
    ['promo.start', { games: 100001 }, 'games'],
    ['promo.count', { games: -1 }, 'games'],
    ['promo.count', { games: 100001 }, 'games'],
    ['toggle', { value: 'on' }, 'value'],
    ['status.update', { status: 1 }, 'status'],
    ['amounts', { amounts: { '1': 2147483648 } }, '1'],
    ['suspend', { suspend: 0 }, 'suspend'],
    ['toggle.reported', { value: 'x' }, 'value'],
    ['input.block', { block: 1 }, 'block'],
  ];

  it('every host command refuses the values beyond its keys with one error naming the key, takes the last ones inside, and the game plays on', async () => {
    const { page, errors } = await openHarness('');
    const game = await playableGame(page);
    const before = await hook(page, (h) => h.posted());
    const keyless = MessengerKeys.Command;
    // Several rows share a command, so the names go into a set. The comparison below covers all
    // the commands, so a newly added one fails here until it gets a row in the table or a place
    // among those without keys.
    const withKeys = new Set(refused.map(([name]) => name));
    // the commands without keys take none: they have no edge to refuse
    expect(Object.values(keyless).filter((name) => !withKeys.has(name))).toEqual([
      'page.open',
      'offer.open',
      'signal.a',
      'noop',
      'progress',
      'status.confirm',
      'signal.b',
      'signal.d',
      'signal.g',
      'sounds.stop',
      'page.close',
      'autoplay.stop',
      'signal.h',
      'page.notice',
    ]);
    // All rows are sent in one evaluation and in table order, which the comparison by row number
    // further down depends on.
    await page.evaluate((rows) => {
      const harness = (window as unknown as { harness: Harness }).harness;
      for (const [name, keys] of rows) harness.send(name, keys);
    }, refused);
    // The amount table's error is worded differently from the others, so it is picked out by its
    // key.
    const lines = () => errors.filter((line) => line.includes('host command') || line.includes('"amounts"'));
    await expect.poll(() => lines().length).toBe(refused.length);
    refused.forEach(([name, , key], row) => {
      // The dots in command names are escaped, so 'balance.refresh' becomes 'balance\.refresh' and
      // matches a dot only. The quotes keep one name from matching inside a longer one.
      const quoted = (text: string) => `"${text.replace(/[.$]/g, '\\$&')}"`;
      expect(lines()[row]).toMatch(new RegExp(`${quoted(name)}.*${quoted(key)}`));
    });
    // only the amount table is posted (empty) after its error; nothing else ran
    expect(await eventsSince(page, before)).toEqual(['HostAmountTableEvent']);
    // the last values inside the edges are taken
    await sendFromPanel(page, 'volume', { volume: 1 });
    await sendFromPanel(page, 'volume', { volume: 0 });
    // Volume 1 was taken before 0, so the stored volume is 1 with the mute set; had either been
    // refused, one of the two values might differ.
    expect(await hook(page, (h) => h.sound())).toEqual({ muted: true, volume: 1 });
    // One below the 9007199254740991 refused in the table, so the two values stand on either side
    // of the limit.
    await sendFromPanel(page, 'balance', { balance: 9007199254740990 });
    expect(await hook(page, (h) => h.balance())).toBe(9007199254740990);
    // Back to an ordinary amount, so that the sum after the round is checked from a known start.
    await sendFromPanel(page, 'balance', { balance: 123456 });
    const won = await game.playRound();
    expect(await balance(game.frame)).toBe(123456 - (await totalBet(game.frame)) + won);
    expect(errors.filter((line) => !lines().includes(line) && !line.includes('favicon') && !line.includes('no node "spin"'))).toEqual([]);
    await page.context().close();
  });

  it("tells the host each round's end once, in the documented order, and nothing of it again at the next press", async () => {
    const { page, errors } = await openHarness('&reports');
    const game = await playableGame(page);
    const from = (await received(page)).length;
    const wins: number[] = [];
    for (let round = 0; round < 4; round++) wins.push(await game.playRound());
    // the last round's end is in once its idle notice is
    await expect.poll(async () => namesFrom(await received(page), from).filter((name) => name === MessengerKeys.Notice.idle).length).toBe(4);
    const messages = (await received(page)).slice(from);
    // Each message becomes its name plus its value when that is a boolean, so {name:
    // 'spin.running', value: true} reads 'spin.running true'. Numeric values are left off. The
    // place in the full list is noted before filtering, because the checks below compare
    // neighbours in it.
    const ends = messages
      .map((message, at) => ({
        at,
        text: `${message['name'] as string}${'value' in message && typeof message['value'] === 'boolean' ? ` ${String(message['value'])}` : ''}`,
      }))
      .filter(({ text }) => ['spin.running true', 'spin.running false', 'spin.state false', 'idle'].includes(text));
    // one start and one end per round, counted
    expect(ends.map(({ text }) => text)).toEqual(new Array(4).fill(['spin.running true', 'spin.running false', 'spin.state false', 'idle']).flat());
    // The detailed checks below skip lost rounds, so at least one win is required for them to have
    // run.
    expect(wins.some((win) => win > 0)).toBe(true);
    // within each winning round: the reels' game state, the round's report, the win's session total, the balance after
    // the count, then the end: spin.running false, spin.state false and idle, one after the other
    for (let round = 0; round < 4; round++) {
      // Four entries belong to a round, so round 2 starts at `ends[8]`, and its three closing
      // messages are at 9, 10 and 11.
      const start = ends[round * 4]!.at;
      const end = ends[round * 4 + 1]!.at;
      // Consecutive places in the full list mean that no other message comes between the three.
      expect([ends[round * 4 + 2]!.at, ends[round * 4 + 3]!.at]).toEqual([end + 1, end + 2]);
      if (wins[round] === 0) continue;
      const names = namesFrom(messages.slice(start, end), 0);
      const report = names.indexOf(MessengerKeys.ROUND_REPORT_NAME);
      const total = names.lastIndexOf(MessengerKeys.Report.amount);
      const paid = names.lastIndexOf(MessengerKeys.Report.balance);
      // The slice stops before the end message, so a session total or balance reported too late is
      // not found and breaks the order asked for here.
      expect([names[report - 1], report < total, total < paid]).toEqual([MessengerKeys.Report.gameState, true, true]);
    }
    expect(errors.filter((line) => !line.includes('favicon') && !line.includes('no node "spin"'))).toEqual([]);
    await page.context().close();
  });
});
