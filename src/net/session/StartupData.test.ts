/*
 * Drives the start-up loading through a session client on a test bus, with answers posted and time
 * moved by hand. Each setup starts a loading at once, so its requests are recorded and its
 * handlers wait before a test posts anything. A post takes effect within the call, which lets a
 * test check the counters and the state straight after it.
 */
import { describe, expect, it } from 'vitest';
import { loggedErrors, loggedWarnings } from '../../core/log/testing';
import { TimerQueue } from '../../runtime/timers';
import {
  DateTimeData,
  Message48168,
  StartupDataA,
  StartupDataB,
  StartupDataReplyA,
  StartupDataReplyB,
  StartupDataReplyC,
  type MessageClass,
  type ServerMessage,
} from '../messages';
import { BusConnection } from './testing';
import { ServiceFactory } from './requestServices';
import { SessionRequestService } from './serviceInterfaces';
import { SessionGameClient } from './SessionGameClient';
import { SessionReplyTimeout } from './SessionReplyTimeout';
import { StartupDataState, loadStartupData, resetStartupData } from './StartupData';
import { UnreadableReplyMessage } from './UnreadableReplyMessage';

const SERVER_TIME = '2026-01-01 12:00:00.000';

function setup() {
  const client = new SessionGameClient(new BusConnection());
  client.setServiceFactory(ServiceFactory);
  const sent: string[] = [];
  // Replaced before the loading starts, because loadStartupData sends its requests within the
  // call; only their class names are kept, in sending order.
  client.gateway.send = (request) => void sent.push((request.constructor as MessageClass).className);
  // No frame reaches this watchdog, so its wait cannot expire, and armed changes through arm and
  // cancel alone.
  const replyTimeout = new SessionReplyTimeout(5000, () => {});
  const queue = new TimerQueue('test');
  const state = new StartupDataState({
    client,
    replyTimeout,
    requests: client.service(SessionRequestService),
    timer: { now: () => queue.now, scheduleRepeating: (period, task) => queue.schedule(period, period, task) },
  });
  let done = 0;
  let failed = 0;
  loadStartupData(
    state,
    () => done++,
    () => failed++,
  );
  const post = (message: ServerMessage) => client.connection.bus.post(message);
  return { state, sent, replyTimeout, queue, post, done: () => done, failed: () => failed };
}

/**
 * The texts hold the names first and then their end times, as rebuildTimedEntries reads them; the
 * count is given apart so that a test can make the two disagree.
 */
function replyA(count: number | null, texts: string[] | null) {
  return new StartupDataReplyA(Object.assign(new StartupDataA(), { entryCount: count, entryTexts: texts }));
}
const replyB = (texts: string[]) => new StartupDataReplyB(Object.assign(new StartupDataB(), { keyValueTexts: texts }));
function replyC(time: string | null) {
  const reply = new StartupDataReplyC();
  reply.payload = time === null ? null : Object.assign(new DateTimeData(), { dateTime: time });
  return reply;
}

describe('the start-up data', () => {
  it.each([
    ['A-B-C', [0, 1, 2]],
    ['C-B-A', [2, 1, 0]],
  ])('answers in the order %s: the collector acts on the third, after the entries are rebuilt', (_, order) => {
    const s = setup();
    expect(s.sent).toEqual(['StartupDataRequestA', 'StartupDataRequestB', 'StartupDataRequestC']);
    expect(s.replyTimeout.armed).toBe(true);
    const replies = [
      replyA(2, ['short', 'long', '2026-01-01 12:00:01.000', '2026-01-01 12:00:04.000']),
      replyB(['k1', 'v1', 'k2', 'v2', 'odd']),
      replyC(SERVER_TIME),
    ];
    for (const [i, index] of order.entries()) {
      expect(s.done()).toBe(0);
      s.post(replies[index]!);
      if (i < 2) expect(s.replyTimeout.armed).toBe(true);
    }
    expect(s.done()).toBe(1);
    expect(s.replyTimeout.armed).toBe(false);
    expect([...s.state.pairs]).toEqual([
      ['k1', 'v1'],
      ['k2', 'v2'],
    ]);
    // Remaining time is the end time less the server time, so ends 1 s and 4 s after it give 1000
    // and 4000. In the order C-B-A the entries come last, so they must be rebuilt before the
    // collector's tick starts the countdown.
    expect([...s.state.timedEntries.values()].map((e) => e.remaining.get())).toEqual([1000, 4000]);
  });

  it('entries of 1500 and 4000 ms count down by the elapsed time: the first is out at the second step, the task ends at the fourth', () => {
    const s = setup();
    s.post(replyA(2, ['a', 'b', '2026-01-01 12:00:01.500', '2026-01-01 12:00:04.000']));
    s.post(replyB([]));
    s.post(replyC(SERVER_TIME));
    const [a, b] = [...s.state.timedEntries.values()];
    expect([a!.remaining.get(), b!.remaining.get()]).toEqual([1500, 4000]);
    const steps: [number, number, boolean][] = [];
    for (let i = 0; i < 4; i++) {
      // One countdown period per turn: 1500 falls to 500 and then stops at 0 instead of -500,
      // while 4000 needs all four turns.
      s.queue.runUntil(s.queue.now + 1000);
      steps.push([a!.remaining.get(), b!.remaining.get(), s.state.countdown !== null]);
    }
    expect(steps).toEqual([
      [500, 3000, true],
      [0, 2000, true],
      [0, 1000, true],
      [0, 0, false],
    ]);
  });

  it('an alternative A counts the same and leaves the entries; a server time of 0 schedules no countdown; bad times are logged as 0', () => {
    const s = setup();
    s.post(new Message48168());
    // The alternative has dropped the handler of StartupDataReplyA, so this answer neither adds an
    // entry nor counts as the second one.
    s.post(replyA(1, ['late', SERVER_TIME]));
    expect(s.state.timedEntries.size).toBe(0);
    s.post(replyB([]));
    s.post(replyC('noon'));
    expect(s.done()).toBe(1);
    expect(s.state.serverTime).toBe(0);
    expect(s.state.countdown).toBeNull();
    expect(loggedErrors().some((e) => e.includes('server time'))).toBe(true);
    const t = setup();
    // Three entries need six texts, but four came: the first three are names, 'garbage' is the
    // first end time and the other two are missing. The repeated x leaves two entries.
    t.post(replyA(3, ['x', 'x', SERVER_TIME, 'garbage']));
    expect(loggedWarnings().some((w) => w.includes('names 3 entries but gives 4'))).toBe(true);
    expect(loggedWarnings().some((w) => w.includes('repeats names'))).toBe(true);
    expect([...t.state.timedEntries.keys()]).toEqual(['x', SERVER_TIME]);
    resetStartupData(t.state);
    // A was already counted, so these two answers would complete the loading if the reset had left
    // their handlers in place.
    t.post(replyB([]));
    t.post(replyC(SERVER_TIME));
    expect(t.done()).toBe(0);
  });

  it.each([['StartupDataReplyA'], ['Message48124'], ['StartupDataReplyC']])(
    'an answer %s that cannot be read ends the loading at once with one error: no wait is left and later answers change nothing',
    (className) => {
      const s = setup();
      s.post(replyB(['k', 'v']));
      // The watch ignores this notice, since the class it names is not among the five awaited
      // replies.
      s.post(new UnreadableReplyMessage('SpinResultMessage', null));
      expect(s.failed()).toBe(0);
      s.post(new UnreadableReplyMessage(className, 'payload.entryTexts'));
      expect([s.failed(), s.done(), s.replyTimeout.armed]).toEqual([1, 0, false]);
      expect(loggedErrors().filter((e) => e.includes(className))).toHaveLength(1);
      // B was counted before the failure, so A and C would bring the count to three if their
      // handlers remained; the second notice likewise finds no watch.
      s.post(replyA(1, ['a', SERVER_TIME]));
      s.post(replyC(SERVER_TIME));
      s.post(new UnreadableReplyMessage(className, null));
      expect([s.failed(), s.done(), s.state.timedEntries.size]).toEqual([1, 0, 0]);
    },
  );
});
