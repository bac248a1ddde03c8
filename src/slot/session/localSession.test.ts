/*
 * Plays rounds against a session whose requests are answered inside the process, using the real
 * client, round engine and reply time-out. A small harness collects the frame listeners and
 * deferred tasks that the session hands out, so time moves and queued work runs only when a test
 * says so. A round starts with an approved spin, the responders answer it, and the results or
 * failures land in arrays that the tests read next to the account. The last block calls the stop
 * parser and the spin responder directly, with no client between.
 */
import { describe, expect, it } from 'vitest';
import { EventDispatcher, XorShift128PlusRandom } from '../../core/events';
import { loggedWarnings } from '../../core/log/testing';
import { SpinRequest, SpinResultMessage, type ServerMessage } from '../../net/messages';
import { BusConnection, LocalResponderRegistry, SessionGameClient } from '../../net/session';
import { GameModeStack, RoundTimeoutError, type RoundAccount, type RoundHolder, type RoundListener, type RoundResult } from '../rules';
import { testGameConfig } from '../rules/testing';
import { LocalResponderContext, LocalSpinResponder, parseForcedStops } from './localResponders';
import { openLocalSession } from './localSession';

/**
 * Keeps the balance as a public field, so a test reads the booked amount directly. The empty coin
 * list and the zero limits only satisfy the interface.
 */
class Account implements RoundAccount {
  constructor(public amount: number) {}
  balance(): number {
    return this.amount;
  }
  addToBalance(amount: number): void {
    this.amount += amount;
  }
  coinValues(): readonly number[] {
    return [];
  }
  maxBetLimit(): number {
    return 0;
  }
  minBetLimit(): number {
    return 0;
  }
}

function session() {
  const client = new SessionGameClient(new BusConnection());
  const frames: { onFrame(clock: number): void }[] = [];
  const tasks: (() => void)[] = [];
  const random = new XorShift128PlusRandom();
  // The fixed seed gives the same draws on every run, so a failing random round can be repeated.
  random.setSeed(7n);
  const account = new Account(10_000);
  const holder: RoundHolder = { roundModel: null, roundEngine: null, winCap: null };
  const opened = openLocalSession({
    client,
    config: testGameConfig(),
    account,
    modeStack: new GameModeStack(),
    dispatcher: new EventDispatcher(),
    holder,
    addFrameTask: (listener) => frames.push(listener),
    runLater: (task) => tasks.push(task),
    host: { sendTagged: () => {} },
    random,
  });
  const results: RoundResult[] = [];
  const failures: Error[] = [];
  const listener: RoundListener = { onRoundResult: (r) => results.push(r), onRoundFailure: (e) => failures.push(e) };
  let clock = 0;
  const frame = (millis: number) => {
    // Listeners receive the running total and not the step: frame(0) followed by frame(60_000)
    // hands them 0 and then 60000.
    clock += millis;
    for (const f of frames) f.onFrame(clock);
  };
  frame(0);
  const round = () => {
    opened.engine.approvalCallback(listener).onAnswer(true);
    // splice(0) empties the queue before the first task runs, so a task queued by another one
    // waits for the next round.
    for (const task of tasks.splice(0)) task();
  };
  return { ...opened, client, account, results, failures, frame, round };
}

describe('a local session', () => {
  it('plays rounds on the real client, gateway and time-out: forced stops once, then random stops', () => {
    const s = session();
    const seen: number[][] = [];
    s.client.subscribe({ handle: (m: SpinResultMessage) => seen.push(m.payload?.stopPositions ?? []) }, SpinResultMessage);
    // Set after the session opened and read by the next spin. The second round finds nothing
    // pending, which is why only its length and range are checked.
    s.responders.pendingForcedStops = '0,0,0,1,2';
    s.round();
    expect(seen[0]).toEqual([0, 0, 0, 1, 2]);
    expect(s.results).toHaveLength(1);
    const afterFirst = s.account.amount;
    // The stake leaves the account and the win comes back: a bet of 100 and a win of 30 would
    // leave 9930.
    expect(afterFirst).toBe(10_000 - s.engine.model.totalBet() + s.results[0]!.totalWin);
    expect(s.replyTimeout.armed).toBe(false);
    s.round();
    expect(s.results).toHaveLength(2);
    expect(s.engine.roundInFlight).toBe(false);
    const strips = s.engine.model.config.defaultReelSet;
    expect(seen[1]).toHaveLength(strips.length);
    seen[1]!.forEach((stop, reel) => {
      expect(stop).toBeGreaterThanOrEqual(0);
      expect(stop).toBeLessThan(strips[reel]!.length);
    });
    s.frame(60_000);
    expect(s.failures).toEqual([]);
  });

  it('a spin that gets no reply expires, and a reply after it changes nothing', () => {
    const s = session();
    // An empty registry takes the place of the working responders, so the spin request goes out
    // and nothing answers it.
    s.client.setResponders(new LocalResponderRegistry());
    s.round();
    // Read after the stake was taken. The same figure must hold after the time-out and the late
    // result, so neither refunds nor pays.
    const booked = s.account.amount;
    s.frame(s.replyTimeout.timeoutMillis);
    expect(s.failures[0]).toBeInstanceOf(RoundTimeoutError);
    s.client.connection.bus.post(new SpinResultMessage());
    expect(s.account.amount).toBe(booked);
    expect(s.results).toEqual([]);
  });
});

describe('local stops', () => {
  // Text in front of the numbers is ignored, while one bad piece rejects the whole list: 1e400
  // overflows to Infinity and counts as bad, just like x.
  it.each([
    ['0,1,2,3,4', [0, 1, 2, 3, 4]],
    ['force stops 5,6,7,8,9', [5, 6, 7, 8, 9]],
    ['', null],
    ['1,x,3', null],
    ['1,1e400,3', null],
    ['NaN', null],
  ] as const)('parses %j', (text, expected) => {
    expect(parseForcedStops(text)).toEqual(expected);
  });

  it('a forced-stops text with a piece that is no number warns and draws random stops, once', () => {
    const config = testGameConfig();
    const random = new XorShift128PlusRandom();
    random.setSeed(3n);
    const context = new LocalResponderContext(config, random);
    const responder = new LocalSpinResponder(context);
    context.pendingForcedStops = '1,two,3';
    const replies: ServerMessage[] = responder.replies(new SpinRequest());
    expect(loggedWarnings().some((w) => w.includes('no decimal number'))).toBe(true);
    expect(replies).toHaveLength(1);
    const stops = (replies[0] as SpinResultMessage).payload?.stopPositions ?? [];
    expect(stops).toHaveLength(config.defaultReelSet.length);
    // The pending text is used up even though it could not be parsed, so one bad entry cannot warn
    // again on the following spin.
    expect(context.pendingForcedStops).toBeNull();
    // The context remembers the stops that were really sent, here the drawn ones.
    expect(context.lastStops).toEqual(stops);
  });
});
