import { describe, expect, it } from 'vitest';
import { BooleanProperty } from '../../core/observable';
import { BusEvent, EventDispatcher, type EventClass } from '../../core/events';
import { loggedErrors } from '../../core/log/testing';
import { HostInputBlockEvent, HostPauseEvent, HostReconnectedEvent, HostSuspendEvent, HostWaitingEvent } from '../../host';
import { ConnectionClosedMessage, SpinRequest } from '../../net/messages';
import { SessionGameClient, SessionNotice, SessionReplyTimeout } from '../../net/session';
import { BusConnection } from '../../net/session/testing';
import { SuspendCounter } from '../../runtime/context';
import { SessionReactions, type SessionCallback } from './SessionReactions';

function setup(local = false, withIndicator = true) {
  const dispatcher = new EventDispatcher();
  const client = new SessionGameClient(new BusConnection());
  const frames: { onFrame(clock: number): void }[] = [];
  const replyTimeout = new SessionReplyTimeout(1000, (f) => frames.push(f));
  const calls: string[] = [];
  const suspendCounter = new SuspendCounter(
    new BooleanProperty(false),
    () => calls.push('pause'),
    () => calls.push('resume'),
  );
  const indicator = {
    shown: false,
    // The flag has to follow the calls, because the reactions open the indicator only while it is
    // not shown.
    open() {
      this.shown = true;
      calls.push('open');
    },
    close() {
      this.shown = false;
      calls.push('close');
    },
  };
  const notices: string[] = [];
  const handshake = {
    pending: false,
    callback: null as SessionCallback | null,
    // Keeps the callback instead of answering, so a test decides when the refresh fails or
    // succeeds.
    refreshWithCompletion(cb: SessionCallback) {
      this.callback = cb;
      calls.push('refresh');
    },
  };
  const reactions = new SessionReactions({
    dispatcher,
    client,
    replyTimeout,
    suspendCounter,
    host: { reportsEnabled: false, sendNotice: (notice: string) => notices.push(notice) } as never,
    waiting: () => (withIndicator ? indicator : null),
    isLocal: () => local,
    setInputBlocked: (b) => calls.push(`block:${b}`),
    handshake,
  });
  replyTimeout.setExpiryHandler((c) => reactions.onReplyTimeout(c));
  reactions.watchConnection();
  reactions.registerHostHandlers();
  // A handler on the base class hears the dispatched events and records their `className`, which
  // can differ from the TypeScript name: `HostReconnectedEvent` is recorded as
  // `HostRefreshBalanceEvent`.
  dispatcher.addHandler(BusEvent as EventClass, { handle: (e: BusEvent) => calls.push((e.constructor as unknown as { className: string }).className) });
  let clock = 0;
  const frame = (ms: number) => {
    clock += ms;
    for (const f of frames) f.onFrame(clock);
  };
  // Starts the clock at 0 before a wait is armed, so `frame(1000)` reaches the limit of 1000
  // exactly.
  frame(0);
  return { dispatcher, client, replyTimeout, suspendCounter, indicator, notices, handshake, reactions, calls, frame };
}

describe('the session reactions', () => {
  it('a time-out logs the class, opens the indicator, tells the host, then runs the arm’s callback', () => {
    const s = setup();
    s.replyTimeout.arm(SpinRequest, () => s.calls.push('engine'));
    s.frame(1000);
    expect(loggedErrors().some((e) => e.includes('SpinRequest'))).toBe(true);
    // The reaction comes first and the arm's own callback after it.
    expect(s.calls).toEqual(['open', 'engine']);
    expect(s.notices).toEqual([SessionNotice.replyTimeout]);
  });

  it('a close suspends once and keeps the waits running, and the host’s report restores the session', () => {
    const s = setup();
    s.replyTimeout.arm(SpinRequest);
    s.client.connection.bus.post(new ConnectionClosedMessage());
    // The second close finds `connectionLost` set and returns at once; a second suspension would
    // outlive the single release on restoring.
    s.client.connection.bus.post(new ConnectionClosedMessage());
    expect(s.replyTimeout.armed).toBe(true);
    expect(s.calls).toEqual(['open', 'pause', 'ConnectionLostEvent']);
    expect(s.reactions.connectionLost).toBe(true);
    s.calls.length = 0;
    s.dispatcher.dispatch(new HostReconnectedEvent(false));
    expect(s.calls).toEqual(['HostRefreshBalanceEvent']);
    s.dispatcher.dispatch(new HostReconnectedEvent(true));
    // A failed refresh only sends a notice: the suspension and the lost state stay, so the same
    // callback can still succeed afterwards.
    s.handshake.callback!.onFailure();
    expect(s.notices).toEqual([SessionNotice.restoreFailed]);
    expect(s.suspendCounter.value).toBe(1);
    s.handshake.callback!.onSuccess(null);
    expect(s.calls.slice(-3)).toEqual(['close', 'resume', 'ConnectionRestoredEvent']);
    expect(s.indicator.shown).toBe(false);
    expect(s.suspendCounter.value).toBe(0);
    expect(s.reactions.connectionLost).toBe(false);
    expect(s.notices).toEqual([SessionNotice.restoreFailed, SessionNotice.restored]);
  });

  it('a report during the log-in only notifies the host; a local session ignores close and report', () => {
    const s = setup();
    s.handshake.pending = true;
    s.dispatcher.dispatch(new HostReconnectedEvent(true));
    expect(s.notices).toEqual([SessionNotice.reconnectDuringLogin]);
    expect(s.calls).not.toContain('refresh');
    const l = setup(true);
    l.client.connection.bus.post(new ConnectionClosedMessage());
    // A local session returns before it asks for a refresh, so the only entry is the recorder's
    // own for the dispatched event.
    l.dispatcher.dispatch(new HostReconnectedEvent(true));
    expect(l.calls).toEqual(['HostRefreshBalanceEvent']);
    expect(l.reactions.connectionLost).toBe(false);
  });

  it('host suspends nest across both classes; input block and waiting follow their flags; no indicator is skipped', () => {
    const s = setup();
    s.dispatcher.dispatch(new HostSuspendEvent(true));
    s.dispatcher.dispatch(new HostPauseEvent(true));
    s.dispatcher.dispatch(new HostSuspendEvent(false));
    expect(s.suspendCounter.suspended.get()).toBe(true);
    s.dispatcher.dispatch(new HostPauseEvent(false));
    // Both classes share one count: two suspends make 2, the first release leaves 1, the second
    // resumes at 0. One more release at 0 does not resume again.
    s.dispatcher.dispatch(new HostPauseEvent(false));
    expect(s.calls.filter((c) => c === 'pause' || c === 'resume')).toEqual(['pause', 'resume']);
    s.dispatcher.dispatch(new HostInputBlockEvent(true));
    s.dispatcher.dispatch(new HostWaitingEvent(true));
    s.dispatcher.dispatch(new HostWaitingEvent(false));
    // The host events themselves are recorded too and are filtered out by their common prefix.
    expect(s.calls.filter((c) => !c.startsWith('Host'))).toEqual(['pause', 'resume', 'block:true', 'open', 'close']);
    const bare = setup(false, false);
    bare.client.connection.bus.post(new ConnectionClosedMessage());
    expect(bare.calls).toEqual(['pause', 'ConnectionLostEvent']);
  });
});
