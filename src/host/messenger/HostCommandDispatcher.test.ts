/*
 * Runs host commands through the dispatcher the way the hosting page sends them, as JSON text, and
 * checks what each one does to the game. Every test builds its own dispatcher over a fresh event
 * bus. Commands show their effect as posted events, stage resizes, a change of the reported flag
 * or an answer to the callback, while refusals show as log lines. One table fixes the events for
 * ordinary requests, a second walks the limits of the keys, and single tests cover commands with
 * state or special parsing. The last group goes through the messenger entry, which stands between
 * the page's messenger object and the dispatcher.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BusEvent, EventDispatcher } from '../../core/events';
import { loggedErrors, loggedWarnings, resetTestLogging, testLogSink } from '../../core/log/testing';
import { BooleanProperty } from '../../core/observable';
import { HostCommandDispatcher } from './HostCommandDispatcher';
import { bindHostMessenger } from './hostMessengerEntry';
import { Command, GAME_DESCRIPTION_NAME, Notice, Report, Request, ROUND_REPORT_NAME } from './keys';
import type { PageCallback } from './pageMessenger';

/** One posted event: its class name and its own fields. */
type Posted = [string, Record<string, unknown>];

/**
 * Builds a dispatcher whose outside effects are all recorded: events in `posted`, stage sizes in
 * `resized`, and the flag the toggle command writes in `reported`. Nothing is shared between two
 * calls, so a test sees only the effects of its own requests.
 */
function setUp() {
  const bus = new EventDispatcher();
  const posted: Posted[] = [];
  // Registered for the base class, so events of all its subclasses arrive here and an unexpected
  // extra event makes an exact comparison fail.
  bus.addHandler(BusEvent, {
    handle: (event: BusEvent) => {
      // The spread copies just the event's own fields, which lets the tables compare plain
      // objects: an event that carries no data is expected as `{}`.
      const fields = { ...(event as unknown as Record<string, unknown>) };
      posted.push([(event.constructor as unknown as { className: string }).className, fields]);
    },
  });
  const resized: [number, number][] = [];
  // Starts as true; the edge test counts a command as having run when this value has become false.
  const reported = new BooleanProperty(true);
  const dispatcher = new HostCommandDispatcher(bus, { resizeStage: (w, h) => void resized.push([w, h]), reportedFlag: () => reported });
  // Requests go through `JSON.stringify` because `handleRequest` takes text. Parsing is therefore
  // part of each test, and a key whose value is undefined would be dropped on the way.
  const run = (request: Record<string, unknown>, callback: PageCallback | null = null) => dispatcher.handleRequest(JSON.stringify(request), callback);
  return { dispatcher, posted, resized, reported, run };
}

// The log sink is shared by all tests, and many of them expect an exact number of errors or
// warnings, so lines left by an earlier test would break them.
beforeEach(() => resetTestLogging());

describe('the host commands', () => {
  const c = Command;
  // Each row gives a command, its keys and the complete list of events expected; an empty list
  // means the command matched but posted nothing. Rows without keys fix the defaults: a missing
  // volume posts 1, a missing `show` posts false. Others fix conversions: a balance of 12.34 is
  // posted as 12, a text of blanks counts as empty for `signalC`, and the status text "approved"
  // is taken while "Approved" is not.
  it.each<[string, Record<string, unknown>, Posted[]]>([
    [c.openPage, {}, [['OpenInfoPageEvent', {}]]],
    [c.openOffer, {}, [['OpenJackpotInfoEvent', {}]]],
    [c.signalA, {}, [['HostPlainCommandEvent', {}]]],
    [c.conditionalPause, { target: 'game', state: 'pause' }, [['HostPauseEvent', { flag: true }]]],
    [c.conditionalPause, { target: 'game' }, [['HostPauseEvent', { flag: false }]]],
    [c.conditionalPause, { target: 'lobby', state: 'pause' }, []],
    [c.conditionalSignal, { target: 'game' }, [['HostMatchCommandEvent', {}]]],
    [c.conditionalSignal, {}, []],
    [c.noOperation, {}, []],
    [c.waitingWindow, { show: true }, [['HostWaitingWindowEvent', { flag: true }]]],
    [c.waitingWindow, {}, [['HostWaitingWindowEvent', { flag: false }]]],
    [c.volume, { volume: 0 }, [['HostVolumeEvent', { volume: 0 }]]],
    [c.volume, {}, [['HostVolumeEvent', { volume: 1 }]]],
    [c.balance, { balance: 12.34 }, [['HostBalanceEvent', { balance: 12 }]]],
    [c.refreshBalance, { connected: false }, [['HostRefreshBalanceEvent', { flag: false }]]],
    [c.confirmStatus, {}, [['HostSessionStatusEvent', { kind: 'CONFIRMED' }]]],
    [c.signalB, {}, [['HostSignalBEvent', {}]]],
    [c.signalC, { text: ' \t' }, [['HostBareCommandEvent', {}]]],
    [c.signalC, { text: 'x' }, []],
    [c.signalD, {}, [['HostSignalDEvent', {}]]],
    [c.switchStatus, { status: 'real_money' }, [['HostSessionStatusEvent', { kind: 'REAL_MONEY' }]]],
    [c.switchStatus, { status: 'approved' }, [['HostSessionStatusEvent', { kind: 'CONFIRMED' }]]],
    [c.switchStatus, { status: 'Approved' }, []],
    [c.switchStatus, {}, []],
    [c.signalE, { text: 'a' }, [['HostCheckedCommandEvent', {}]]],
    [c.signalE, { text: '' }, []],
    [c.signalF, { label: 'b' }, [['HostSecondCheckedCommandEvent', {}]]],
    [c.signalG, {}, [['HostSignalGEvent', {}]]],
    [c.stopSounds, {}, [['HostStopSoundsEvent', { flag: true }]]],
    [c.closePageWithLabel, { label: 'done' }, [['ClosePageByNameEvent', { label: 'done' }]]],
    [c.closePageWithLabel, {}, []],
    [c.startPromoGames, { games: 5 }, [['HostValueEvent', { value: 5 }]]],
    [c.setPromoGames, { games: 3 }, [['HostPromoGamesCountEvent', { value: 3 }]]],
    [c.toggle, { value: true }, [['HostToggleEvent', { flag: true }]]],
    [c.updateStatus, { status: 'free' }, [['HostSessionStatusUpdateEvent', { kind: 'FREE_PLAY' }]]],
    [c.updateStatus, { status: 'nonsense' }, []],
    [c.closePage, {}, [['CloseEmbeddedPageEvent', {}]]],
    [c.stopAutoplay, {}, [['HostStopAutoplayEvent', {}]]],
    [c.signalH, {}, [['HostSignalHEvent', {}]]],
    [c.suspend, { suspend: true }, [['HostSuspendEvent', { flag: true }]]],
    [c.suspend, {}, [['HostSuspendEvent', { flag: false }]]],
    [c.pageNotice, {}, [['OpenInfoPageInHostEvent', {}]]],
    [c.blockInput, { block: true }, [['HostInputBlockEvent', { flag: true }]]],
  ])('%s with %j posts %j', (name, keys, expected) => {
    const { posted, run } = setUp();
    run({ name, ...keys });
    expect(posted).toEqual(expected);
  });

  // The dispatcher runs the first command whose name matches, so with two equal names the later
  // command could never be reached.
  it('registers the 34 commands in order, under names no two share and no request, report or notice takes', () => {
    const { dispatcher } = setUp();
    expect(dispatcher.commands.map((command) => command.name)).toEqual(Object.values(Command));
    // A set drops duplicates, so a size of 34 proves the number of names and their uniqueness
    // together; the comparison above ties the registered list to the same names.
    expect(new Set(Object.values(Command)).size).toBe(34);
    const commandNames = new Set<string>(Object.values(Command));
    const outgoing = [...Object.values(Request), ...Object.values(Report), ...Object.values(Notice), ROUND_REPORT_NAME, GAME_DESCRIPTION_NAME];
    // When the game is the top window its own outgoing messages can reach this dispatcher. An
    // outgoing name equal to a command name would then make the game carry out its own report as a
    // host command.
    expect(outgoing.filter((name) => commandNames.has(name))).toEqual([]);
  });

  /**
   * Every command at the edges of what its keys take: the last value taken posts (or runs), the
   * first beyond is refused with one error naming the command and the key, and nothing runs.
   * Commands without keys run whatever else the request holds.
   */
  const edges: [string, Record<string, unknown>, 'runs' | string][] = [
    [c.openPage, { volume: 1e300 }, 'runs'],
    [c.openOffer, { games: -1 }, 'runs'],
    [c.signalA, { x: null }, 'runs'],
    [c.conditionalPause, { target: 'game', state: 'pause' }, 'runs'],
    [c.conditionalPause, { target: 7 }, 'target'],
    [c.conditionalPause, { target: 'game', state: false }, 'state'],
    [c.conditionalSignal, { target: 'game' }, 'runs'],
    [c.conditionalSignal, { target: {} }, 'target'],
    [c.noOperation, { anything: [1e300] }, 'runs'],
    [c.loadingProgress, { percent: -1 }, 'runs'],
    [c.waitingWindow, { show: false }, 'runs'],
    [c.waitingWindow, { show: 'true' }, 'show'],
    [c.volume, { volume: 0 }, 'runs'],
    [c.volume, { volume: 1 }, 'runs'],
    [c.volume, { volume: -1 }, 'volume'],
    [c.volume, { volume: -1e-9 }, 'volume'],
    [c.volume, { volume: 1.000001 }, 'volume'],
    [c.volume, { volume: 1e300 }, 'volume'],
    [c.volume, { volume: '0.5' }, 'volume'],
    [c.balance, { balance: 0 }, 'runs'],
    [c.balance, { balance: 9007199254740990 }, 'runs'],
    [c.balance, { balance: -1 }, 'balance'],
    [c.balance, { balance: 9007199254740991 }, 'balance'],
    [c.balance, { balance: 1e300 }, 'balance'],
    [c.balance, {}, 'balance'],
    [c.balance, { balance: 'ten' }, 'balance'],
    [c.refreshBalance, { connected: true }, 'runs'],
    [c.refreshBalance, { connected: 'yes' }, 'connected'],
    [c.refreshBalance, {}, 'connected'],
    [c.confirmStatus, { status: 1 }, 'runs'],
    [c.signalB, {}, 'runs'],
    [c.signalC, {}, 'runs'],
    [c.signalC, { text: 1 }, 'text'],
    [c.signalD, {}, 'runs'],
    [c.screenSize, { side: 'width', size: 1 }, 'runs'],
    [c.screenSize, { side: 'width', size: 16384 }, 'runs'],
    [c.screenSize, { side: 'width', size: 0 }, 'size'],
    [c.screenSize, { side: 'width', size: 16385 }, 'size'],
    [c.screenSize, { side: 'width', size: -1e300 }, 'size'],
    [c.screenSize, { side: 'width' }, 'size'],
    [c.screenSize, { side: 3, size: 10 }, 'side'],
    [c.switchStatus, { status: 'free' }, 'runs'],
    [c.switchStatus, { status: ['free'] }, 'status'],
    [c.signalE, { text: 'a' }, 'runs'],
    [c.signalE, { text: true }, 'text'],
    [c.signalF, { label: 'b' }, 'runs'],
    [c.signalF, { label: 2 }, 'label'],
    [c.signalG, {}, 'runs'],
    [c.stopSounds, {}, 'runs'],
    [c.closePageWithLabel, { label: 'x' }, 'runs'],
    [c.closePageWithLabel, { label: {} }, 'label'],
    [c.startPromoGames, { games: 0 }, 'runs'],
    [c.startPromoGames, { games: 100000 }, 'runs'],
    [c.startPromoGames, { games: -1 }, 'games'],
    [c.startPromoGames, { games: 100001 }, 'games'],
    [c.startPromoGames, { games: 1e300 }, 'games'],
    [c.startPromoGames, {}, 'games'],
    [c.setPromoGames, { games: 0 }, 'runs'],
    [c.setPromoGames, { games: 100000 }, 'runs'],
    [c.setPromoGames, { games: -1 }, 'games'],
    [c.setPromoGames, { games: 100001 }, 'games'],
    [c.setPromoGames, { games: 1e12 }, 'games'],
    [c.toggle, { value: false }, 'runs'],
    [c.toggle, { value: 0 }, 'value'],
    [c.toggle, {}, 'value'],
    [c.updateStatus, { status: 'free' }, 'runs'],
    [c.updateStatus, { status: 5 }, 'status'],
    [c.closePage, {}, 'runs'],
    [c.stopAutoplay, {}, 'runs'],
    [c.signalH, {}, 'runs'],
    [c.amountTable, { amounts: { '2147483647': 2147483647 } }, 'runs'],
    [c.amountTable, { amounts: { '1': 2147483648 } }, '1'],
    [c.amountTable, { amounts: { '1e400': 1 } }, '1e400'],
    [c.amountTable, { amounts: [1] }, 'amounts'],
    [c.suspend, { suspend: true }, 'runs'],
    [c.suspend, { suspend: 'no' }, 'suspend'],
    [c.reportedToggle, { value: true }, 'runs'],
    [c.reportedToggle, { value: 1 }, 'value'],
    [c.pageNotice, {}, 'runs'],
    [c.blockInput, { block: false }, 'runs'],
    [c.blockInput, { block: [] }, 'block'],
  ];

  // Guards the table above: a command added to `Command` without a row here fails this test, so
  // its limits can't be left out unnoticed.
  it('has edges for each of the 34 commands', () => {
    expect(new Set(edges.map(([name]) => name))).toEqual(new Set(Object.values(Command)));
  });

  // The third column is either "runs" or the key that the error must name. The rows come in pairs
  // around a limit: a width of 16384 runs and 16385 is refused on "size", 100000 games run and
  // 100001 are refused, and a balance of 9007199254740990 runs while the next whole number is
  // refused.
  it.each(edges)('%s with %j: %s', (name, keys, outcome) => {
    const { posted, run, resized, reported } = setUp();
    const answers: unknown[] = [];
    // The callback is passed to every command, so an answer given by a refused command would be
    // counted as an effect too.
    run({ name, ...keys }, { done: (text?: string) => void answers.push(text) });
    // Adds up the four kinds of effect: events, resizes, answers and a flag that moved from true
    // to false. A refused command must leave the sum at 0.
    const ran = posted.length + resized.length + answers.length + (reported.get() ? 0 : 1);
    if (outcome === 'runs') {
      // The absence of errors is the whole check for these rows. An effect can't be demanded,
      // since some accepted requests have none, such as `noOperation` or `signalC` without its
      // text.
      expect(loggedErrors()).toEqual([]);
      return;
    }
    // the amount table is posted empty after its error; every other refused command runs nothing
    if (name === c.amountTable) expect(posted).toEqual([['HostAmountTableEvent', { table: new Map() }]]);
    else expect(ran).toBe(0);
    // Names hold dots, as in "screen.size", and a dot in a regular expression matches any
    // character, so it is escaped along with the dollar sign. The quotation marks keep a short key
    // such as "1" from matching inside a longer word or number.
    const quoted = (text: string) => `"${text.replace(/[.$]/g, '\\$&')}"`;
    // One error exactly, with the command's name ahead of the key.
    expect(loggedErrors()).toEqual([expect.stringMatching(new RegExp(`${quoted(name)}.*${quoted(outcome)}`))]);
  });

  // "realmoney" lacks the underscore of "real_money". An unknown status is still a text, so it is
  // a warning and not the error that a status of the wrong type gives.
  it('warns and keeps the status on an unknown status text', () => {
    const { run } = setUp();
    run({ name: c.switchStatus, status: 'realmoney' });
    expect(loggedWarnings()).toEqual([expect.stringContaining('the status stays')]);
  });

  it('resizes the stage to the width and 600 only for the width side; a width the stage cannot take is refused with one error each', () => {
    const { run, resized, posted } = setUp();
    run({ name: c.screenSize, side: 'width', size: 900 });
    // None of these four sizes may reach `resizeStage`; each leaves one error, in this order.
    for (const size of [-4, 0, 1e9, 16385]) run({ name: c.screenSize, side: 'width', size });
    run({ name: c.screenSize, side: 'width', size: 1 });
    // A size for another side is accepted and ignored: it adds neither a resize nor a fifth error.
    run({ name: c.screenSize, side: 'height', size: 900 });
    expect(resized).toEqual([
      [900, 600],
      [1, 600],
    ]);
    expect(loggedErrors()).toHaveLength(4);
    // Index 2 belongs to the third refused size, 1e9, which the message writes out as 1000000000.
    expect(loggedErrors()[2]).toContain('"screen.size" was not run: the key "size" must hold a number from 1 to 16384, not 1000000000');
    expect(posted).toEqual([]);
  });

  // The flag starts as true, so two requests without the key take it to false and back to true.
  // With the key, the flag gets the opposite of the value: true stores false. `sendToggleReport`
  // in the channel negates in the same way.
  it('flips the reported flag without its key and sets its negation with it', () => {
    const { run, reported } = setUp();
    run({ name: c.reportedToggle });
    expect(reported.get()).toBe(false);
    run({ name: c.reportedToggle });
    expect(reported.get()).toBe(true);
    run({ name: c.reportedToggle, value: true });
    expect(reported.get()).toBe(false);
  });

  it('answers the loading progress: 0 before any progress, then the last percentage', () => {
    const { run, dispatcher } = setUp();
    const answers: (string | undefined)[] = [];
    const callback = { done: (text?: string) => void answers.push(text) };
    run({ name: c.loadingProgress }, callback);
    // One of three parts gives a third of 100, and the answer carries the full text of that number
    // as a string.
    dispatcher.loadingProgress.setProgress(1, 3);
    run({ name: c.loadingProgress }, callback);
    // A total of 0 must not end in a division by zero; it is answered as 100.
    dispatcher.loadingProgress.setProgress(5, 0);
    run({ name: c.loadingProgress }, callback);
    // Without a callback there is nobody to answer, so this request must pass without throwing and
    // the list stays at three answers.
    run({ name: c.loadingProgress });
    expect(answers.map((text) => JSON.parse(text!) as unknown)).toEqual([
      { name: 'progress', percent: '0' },
      { name: 'progress', percent: String((1 / 3) * 100) },
      { name: 'progress', percent: '100' },
    ]);
  });

  // Keys are amounts in text form and become whole hundredths: "12.5" gives 1250, and "$ 1" gives
  // 100 with its sign and blank ignored. "0.29" checks the rounding, since 0.29 * 100 is slightly
  // below 29 in floating point and cutting it off would give 28. "1" and "1.00" meet at 100, where
  // the later value wins. One bad entry, be it a key that is no number, a value that is no number
  // or a key too large to be finite, empties the whole table.
  it.each<[Record<string, unknown>, [number, number][]]>([
    [
      { '12.5': 1, '-0.5': 2, '0.29': 3, '$ 1': 4 },
      [
        [1250, 1],
        [-50, 2],
        [29, 3],
        [100, 4],
      ],
    ],
    [{ '1': 1, '1.00': 2 }, [[100, 2]]],
    [{ '1': 1, one: 2 }, []],
    [{ '1': 'x' }, []],
    [{ '1e400': 1 }, []],
  ])('reads the amount table %j', (amounts, entries) => {
    const { run, posted } = setUp();
    run({ name: c.amountTable, amounts });
    // The event is posted for the bad tables as well, with an empty map.
    expect(posted).toEqual([['HostAmountTableEvent', { table: new Map(entries) }]]);
  });

  // A missing `amounts` key ends like a bad entry: one error, and the event still goes out with an
  // empty table.
  it('gives an empty amount table and an error without its object', () => {
    const { run, posted } = setUp();
    run({ name: c.amountTable });
    expect(posted).toEqual([['HostAmountTableEvent', { table: new Map() }]]);
    expect(loggedErrors()).toHaveLength(1);
  });

  // Equal requests are not merged, so a host that repeats itself gets the command run again.
  it('runs two equal requests twice and matches names in their own letter case only', () => {
    const { run, posted } = setUp();
    run({ name: c.openPage });
    run({ name: c.openPage });
    run({ name: 'PAGE.OPEN' });
    // Without a name key the dispatcher searches for the empty name, which no command has, so this
    // ends as an unknown name and not as an error.
    run({ other: 1 });
    expect(posted).toHaveLength(2);
    expect(loggedWarnings()).toEqual([]);
    // Unknown names leave only a debug line, one for each of the last two requests.
    expect(testLogSink.lines(0).filter((line) => line.includes('no host command'))).toHaveLength(2);
  });

  it('logs a text that is no JSON object with its first 200 characters and runs nothing', () => {
    const { dispatcher, posted } = setUp();
    // The text is 501 characters long: a bracket and 500 times "x". Cut to 200 characters it keeps
    // the bracket and 199 of them, which the checks on the first error rely on.
    dispatcher.handleRequest(`[${'x'.repeat(500)}`, null);
    // Valid JSON, but an array has no keys to read a command from, so it is refused like broken
    // text.
    dispatcher.handleRequest('[1]', null);
    // A message need not be a string: undefined is logged through `String` and must not throw.
    dispatcher.handleRequest(undefined, null);
    expect(posted).toEqual([]);
    const errors = loggedErrors();
    expect(errors).toHaveLength(3);
    expect(errors[0]).toContain('x'.repeat(199));
    expect(errors[0]).not.toContain('x'.repeat(201));
  });
});

describe('the messenger entry', () => {
  // The dispatcher logs only `HostMessageError` itself and throws anything else on. The entry is
  // what catches this fault, so that it doesn't travel into the page code that called `request`.
  it('hands calls to the dispatcher, logs a throwing command and returns normally', () => {
    let calls = 0;
    const resizeStage = () => {
      calls++;
      throw new Error('screen fault');
    };
    const messenger = { request: (_message: string, _callback: unknown): unknown => 'fallback' };
    bindHostMessenger(messenger, new HostCommandDispatcher(new EventDispatcher(), { resizeStage, reportedFlag: () => null }));
    // A width of 5 is within the limits, so the request passes the key checks and really reaches
    // the throwing `resizeStage`.
    expect(() => messenger.request(JSON.stringify({ name: Command.screenSize, side: 'width', size: 5 }), null)).not.toThrow();
    expect(calls).toBe(1);
    expect(loggedErrors()).toEqual([expect.stringContaining('a host command failed')]);
  });

  // Binding replaces the messenger's `request`, which a frozen object does not allow. The failure
  // is logged and the page's own function stays in place, so the game runs on without host
  // commands.
  it('a messenger that cannot take the entry (frozen) is one error, and the start goes on', () => {
    const messenger = Object.freeze({ request: (): unknown => 'page' });
    expect(() =>
      bindHostMessenger(messenger, new HostCommandDispatcher(new EventDispatcher(), { resizeStage: () => undefined, reportedFlag: () => null })),
    ).not.toThrow();
    expect(messenger.request()).toBe('page');
    expect(loggedErrors()).toEqual([expect.stringContaining('host commands are off')]);
  });

  it('gives a callback without done no answer and a warning', () => {
    const bus = new EventDispatcher();
    const messenger = { request: (_message: string, _callback: unknown): unknown => undefined };
    bindHostMessenger(messenger, new HostCommandDispatcher(bus, { resizeStage: () => undefined, reportedFlag: () => null }));
    // The callback is an object, but its function is called `answer` and not `done`. The loading
    // progress is asked for because that command replies through its callback, and the call must
    // still return normally.
    messenger.request(JSON.stringify({ name: Command.loadingProgress }), { answer: () => undefined });
    expect(loggedWarnings()).toEqual([expect.stringContaining('without a done function')]);
  });
});
