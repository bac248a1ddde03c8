/*
 * Checks tracking from set-up to delivery: a small page object and a JSON configuration go into
 * configureTracking, the track functions send events, and the tests compare what reached the
 * page's queue and the parent's function with the logged warnings and errors. Analytics and host
 * events are set up apart, so some tests break one and watch the other go on. Tracking state and
 * recorded log lines are shared across tests and are reset before each. Within a test,
 * setTrackingPrefix must follow configureTracking, because set-up clears the prefix.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { JsonObject, JsonBoolean, JsonString } from '../../core/json';
import { loggedErrors, loggedWarnings, resetTestLogging } from '../../core/log/testing';
import type { PageWindow } from '../../runtime/platform';
import { configureTracking, setTrackingPrefix, trackEvent, trackGameEvent, trackHostEvent } from './index';
import { resetTracking } from './testing';

/**
 * The extras are spread last, so a test can add a queue or a parent, or replace a timer. Without a
 * parent entry the page has no host to track for.
 */
function pageOf(extra: Record<string, unknown> = {}): PageWindow {
  return { setTimeout: () => 0, clearTimeout: () => undefined, setInterval: () => 0, ...extra } as PageWindow;
}

/**
 * A key left out matters too: without the tracking flag the current on state is kept, and without
 * an account analytics is not started.
 */
function config(entries: Record<string, string | boolean>): JsonObject {
  const json = new JsonObject();
  for (const [key, value] of Object.entries(entries)) json.put(key, typeof value === 'boolean' ? new JsonBoolean(value) : new JsonString(value));
  return json;
}

beforeEach(() => {
  resetTestLogging();
  // configureTracking uses the current on state as the flag's default, so without this reset the
  // test that switches tracking off would silence the ones after it.
  resetTracking();
});

describe('tracking', () => {
  it('sends analytics commands and host events in order', () => {
    const queue: unknown[] = [];
    const host: unknown[] = [];
    const page = pageOf({ _gaq: queue, parent: { qmo: (entry: unknown) => host.push(entry) } });
    configureTracking(page, config({ 'analytics-account': 'UA-1' }));
    // No prefix is set yet, so this event is dropped with a warning; the same call after
    // setTrackingPrefix arrives under game-1/slot/bet.
    trackEvent('bet', 'lines');
    setTrackingPrefix('game-1/slot');
    trackEvent('bet', 'lines');
    trackHostEvent('autoplay', 999, 'game-1');
    trackGameEvent('bet', 'coin', 0.5);
    expect(queue).toEqual([['account', 'UA-1'], ['page-view'], ['session'], ['anonymous', true], ['event', 'game-1/slot/bet', 'lines']]);
    expect(host).toEqual([
      ['game-event', 'autoplay', 999, 'game-1'],
      ['game-event', 'bet', 'coin', '', 0.5],
    ]);
    expect(loggedWarnings()).toEqual([expect.stringContaining('no tracking prefix')]);
    // Set-up copies the parent's function onto the game's page, and host events are sent through
    // that copy.
    expect(page['qmo']).toBeTypeOf('function');
  });

  it('without an account drops analytics silently while host events still arrive', () => {
    const host: unknown[] = [];
    configureTracking(pageOf({ parent: { qmo: (entry: unknown) => host.push(entry) } }), config({}));
    setTrackingPrefix('p');
    // Without an account the analytics tracker stays null, and trackEvent returns before it looks
    // at the prefix.
    trackEvent('a', 'b');
    trackHostEvent(1, 2, 3);
    expect(host).toHaveLength(1);
    expect(loggedWarnings()).toEqual([]);
  });

  it('switched off first, creates no host tracker and drops host events after their debug line', () => {
    const host: unknown[] = [];
    // Set-up returns as soon as the flag is false, so neither the account nor the parent is read.
    // The host bridge is still null from the reset, which lets callHost return without a warning.
    configureTracking(pageOf({ parent: { qmo: (entry: unknown) => host.push(entry) } }), config({ tracking: false, 'analytics-account': 'x' }));
    trackHostEvent(1, 2, 3);
    trackEvent('a', 'b');
    expect(host).toEqual([]);
    expect(loggedWarnings()).toEqual([]);
  });

  it('without receivers, or with a parent of another origin, throws nothing and only logs', () => {
    // A missing queue is no error: the read gives null and the commands go nowhere. The single
    // error comes from the parent, which has no tracking function.
    configureTracking(pageOf({ parent: {} }), config({ 'analytics-account': 'x' }));
    setTrackingPrefix('p');
    expect(() => {
      trackEvent('a', 'b');
      trackGameEvent('a', 'b', 1);
    }).not.toThrow();
    expect(loggedErrors()).toHaveLength(1);
    expect(loggedWarnings()).toHaveLength(2);
    resetTestLogging();
    const foreign = pageOf();
    Object.defineProperty(foreign, 'parent', {
      value: new Proxy(
        {},
        {
          // Fetching the parent succeeds, but reading a property of it throws, as a browser does
          // across origins. The error therefore arises in hostTrackerOf, which logs it, and not in
          // enclosingWindow.
          get: () => {
            throw new Error('SecurityError');
          },
        },
      ),
    });
    configureTracking(foreign, null);
    expect(loggedErrors()).toEqual([expect.stringContaining('SecurityError')]);
  });

  it('on a page of its own (no parent, or the parent is the page) has no host tracker and logs no problem', () => {
    const own = pageOf();
    (own as Record<string, unknown>)['parent'] = own;
    // Both pages give a null bridge rather than one whose found is false, so host events end
    // without a warning.
    for (const page of [pageOf(), own]) {
      resetTestLogging();
      configureTracking(page, config({}));
      trackGameEvent('a', 'b', 1);
      trackHostEvent(1, 2, 3);
      expect([loggedErrors(), loggedWarnings()]).toEqual([[], []]);
    }
  });
  it('takes an analytics queue object with its own push, and leaves analytics off with one error where reading the queue throws', () => {
    const pushed: unknown[] = [];
    // Not an array, but accepted because its push is a function. Each command arrives as one array
    // argument, so the spread adds one entry per command.
    const library = { push: (...commands: unknown[]) => pushed.push(...commands) };
    configureTracking(pageOf({ _gaq: library, parent: { qmo: () => undefined } }), config({ 'analytics-account': 'UA-2' }));
    setTrackingPrefix('g/n');
    trackEvent('round', 'spin');
    expect(pushed).toEqual([['account', 'UA-2'], ['page-view'], ['session'], ['anonymous', true], ['event', 'g/n/round', 'spin']]);
    expect(loggedErrors()).toEqual([]);

    const host: unknown[] = [];
    const throwing = pageOf({ parent: { qmo: (entry: unknown) => host.push(entry) } });
    // The readable() check meets this getter before a command is pushed, logs the error and leaves
    // analytics null; the host bridge is still set up afterwards.
    Object.defineProperty(throwing, '_gaq', {
      get: () => {
        throw new Error('queue getter');
      },
    });
    expect(() => configureTracking(throwing, config({ 'analytics-account': 'UA-3' }))).not.toThrow();
    setTrackingPrefix('g/n');
    trackEvent('round', 'spin');
    trackHostEvent(1, 2, 3);
    expect(loggedErrors()).toEqual([expect.stringMatching(/"_gaq" cannot be read \(Error: queue getter\): analytics is off/)]);
    expect(host).toEqual([['game-event', 1, 2, 3]]);
  });

  it('turns analytics off with one error when the queue starts throwing later, and host events off when the copied tracker does', () => {
    let reads = 0;
    const page = pageOf({ parent: { qmo: () => undefined } });
    Object.defineProperty(page, '_gaq', {
      get: () => {
        // Set-up reads the queue five times: once in readable() and once for each of its four
        // commands. The first trackEvent makes the sixth read, which throws and turns the tracker
        // off; the other three return before reading, so one error is logged.
        if (++reads > 5) throw new Error('gone');
        return [];
      },
    });
    configureTracking(page, config({ 'analytics-account': 'UA-4' }));
    setTrackingPrefix('p');
    for (let i = 0; i < 4; i++) trackEvent('a', 'b');
    expect(loggedErrors()).toEqual([expect.stringContaining('analytics is off')]);
    // This replaces the copy made by set-up, so it must come after configureTracking. The first
    // host event logs the error and the second returns before reading.
    Object.defineProperty(page, 'qmo', {
      get: () => {
        throw new Error('tracker getter');
      },
    });
    trackGameEvent('a', 'b', 1);
    trackGameEvent('a', 'b', 1);
    expect(loggedErrors()).toEqual([expect.stringContaining('analytics is off'), expect.stringContaining('"qmo" cannot be read (Error: tracker getter)')]);
  });

  it('a game page that cannot take the tracking function leaves host events off with one error, and the set-up goes on', () => {
    const page = pageOf({ parent: { qmo: () => undefined } });
    // A getter without a setter makes the assignment in hostTrackerOf throw, since module code is
    // strict.
    Object.defineProperty(page, 'qmo', { get: () => undefined });
    expect(() => configureTracking(page, config({}))).not.toThrow();
    trackGameEvent('a', 'b', 1);
    // one line, and no warning per host event after it
    expect(loggedWarnings()).toEqual([expect.stringContaining('cannot be copied')]);
  });
});
