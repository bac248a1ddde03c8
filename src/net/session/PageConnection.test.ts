/*
 * Checks how a page connection behaves before, during and after the on-demand load of its server
 * connection. A socket kept in memory records what goes out, and a hand-settled import lets each
 * test choose when the code arrives or fails. Requests travel from `send` through the waiting list
 * into the socket, while incoming text enters through the socket's stored listener and comes out
 * on the bus. The codec must be loaded first, since both directions pass through it.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { loggedErrors, loggedWarnings, resetTestLogging } from '../../core/log/testing';
import { OnDemandModule, codecOnDemand } from '../../runtime/ondemand';
import { SpinRequest, SpinResultMessage, type ServerMessage } from '../messages';
import { PageGlobal, SocketEvent } from './keys';
import { PageConnection } from './PageConnection';
import type { ConnectionObject, PageGlobals } from './pageChannels';

import { ServerConnection } from './ServerConnection';
import type { ServerConnectionModule } from './serverConnectionCode';

// the codec loads on demand; these tests send and receive through it once it is in
beforeAll(() => codecOnDemand.load());
// The failure test compares the whole lists of logged entries, so entries left by an earlier test
// would break it.
beforeEach(() => resetTestLogging());

/**
 * Keeps one listener per event name: a second `on` for a name replaces the first.
 */
class MemorySocket implements ConnectionObject {
  isOpen = true;
  msgs: string[] = [];
  readonly sent: string[] = [];
  readonly listeners = new Map<string, (...args: unknown[]) => void>();
  on(name: string, listener: (...args: unknown[]) => void): void {
    this.listeners.set(name, listener);
  }
  removeListener(name: string): void {
    this.listeners.delete(name);
  }
  send(text: string): void {
    this.sent.push(text);
  }
}

function pageOffering(parent: Record<string, unknown>): PageGlobals {
  const own = new Map<string, unknown>();
  return { parent: (name) => parent[name], own: (name) => own.get(name), define: (name, value) => own.set(name, value), onWindowEvent: () => {} };
}

/** The server connection's module, its import settled by the test; fail() rejects the import in flight. */
function serverCode() {
  let starts = 0;
  // Does nothing until an import starts, so `load()` before that has no effect. Each start puts
  // its own settler here, so after a failure `load()` settles the newer import.
  let settle: (failed: boolean) => void = () => {};
  const module = new OnDemandModule<ServerConnectionModule>('the server connection', () => {
    starts++;
    return new Promise((resolve, reject) => {
      settle = (failed) => (failed ? reject(new TypeError('Failed to fetch dynamically imported module')) : resolve({ ServerConnection }));
    });
  });
  return { module, starts: () => starts, load: () => settle(false), fail: () => settle(true) };
}

const typeOf = (text: string): unknown => (JSON.parse(text) as { type?: unknown }).type;

describe('the page connection', () => {
  it('loads the server connection where the page offers a connection object; what is sent before waits and goes out in order over the same bus', async () => {
    const socket = new MemorySocket();
    const code = serverCode();
    const connection = new PageConnection(pageOffering({ [PageGlobal.connection]: socket }), code.module, codecOnDemand);
    const received: ServerMessage[] = [];
    connection.bus.subscribe({ handle: (message) => received.push(message) }, SpinResultMessage);
    const first = new SpinRequest();
    const second = new SpinRequest();
    connection.send(first);
    connection.send(second);
    // The constructor has already started the import and both sends join it, hence one start. No
    // listener exists yet because the server connection is built only after the import resolves.
    expect([code.starts(), socket.sent.length, socket.listeners.size]).toEqual([1, 0, 0]);
    code.load();
    await connection.ready();
    expect(socket.sent.map(typeOf)).toEqual([first.typeId, second.typeId]);
    // The handler subscribed before the server connection existed, so this arrives only if both
    // use the same bus.
    socket.listeners.get(SocketEvent.message)?.(JSON.stringify({ type: 40022, data: { stops: [1, 2, 3, 4, 5] } }));
    expect(received).toHaveLength(1);
    connection.send(new SpinRequest());
    expect(socket.sent).toHaveLength(3);
    expect(code.starts()).toBe(1);
  });

  it('whose code fails to load logs one error, drops what waited with one warning, and asks again at the next send', async () => {
    const socket = new MemorySocket();
    const code = serverCode();
    const connection = new PageConnection(pageOffering({ [PageGlobal.connection]: socket }), code.module, codecOnDemand);
    connection.send(new SpinRequest());
    // Taken before the failure so that it joins the import in flight; a call made afterwards would
    // start a second one.
    const waited = connection.ready();
    code.fail();
    await expect(waited).rejects.toThrow('Failed to fetch');
    expect(loggedErrors()).toEqual([expect.stringContaining('the server connection could not load')]);
    // The warnings list also holds the error, which the loader logs before the waiting request is
    // dropped.
    expect(loggedWarnings()).toEqual([loggedErrors()[0], expect.stringContaining('1 request(s) sent before the server connection could load are dropped')]);
    const again = new SpinRequest();
    connection.send(again);
    expect(code.starts()).toBe(2);
    code.load();
    await connection.ready();
    expect(socket.sent.map(typeOf)).toEqual([again.typeId]);
  });

  // The last value is the expected number of imports: a push feed alone starts one, an empty page
  // none.
  it.each([
    ['neither a connection object nor a push feed', {}, 0],
    ['only a push feed', { [PageGlobal.feed]: { subscribe: () => {} } }, 1],
  ])('on a page offering %s raises at a send, as with no connection object', async (_case, parent, starts) => {
    const code = serverCode();
    const connection = new PageConnection(pageOffering(parent), code.module, codecOnDemand);
    code.load();
    await connection.ready();
    // With no server, the page connection itself raises this; with a push feed, the loaded server
    // connection does.
    expect(() => connection.send(new SpinRequest())).toThrow('no connection object: SpinRequest cannot be sent');
    expect(code.starts()).toBe(starts);
  });
});
