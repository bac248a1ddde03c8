/*
 * Exercises the connection from both sides: a fake page hands in a connection object or a push
 * feed, events are fired by hand, and the bus, the socket's sent and queued texts and the log are
 * then inspected. The earlier suites use the shared codec, loaded beforehand, so sending and
 * receiving finish within the call that starts them. The last suite passes its own codec module
 * instead, to hold the load open and to watch what waits for it, what is flushed and what is
 * dropped.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { loggedErrors, loggedWarnings, resetTestLogging } from '../../core/log/testing';
import { OnDemandModule, codecOnDemand } from '../../runtime/ondemand';
import { initCodecRegistry } from '../codec';
import {
  ConnectionClosedMessage,
  ConnectionOpenedMessage,
  ConnectionStatusMessage,
  ProtocolKeys,
  SocketStatusMessage203,
  SpinRequest,
  SpinResultMessage,
  type ServerMessage,
} from '../messages';
import { PageGlobal, SocketEvent, UNBIND_WINDOW_EVENTS } from './keys';
import type { ConnectionObject, PageGlobals } from './pageChannels';
import { ServerConnection, loggableText } from './ServerConnection';
import { UnreadableReplyMessage } from './UnreadableReplyMessage';
import { type CodecModule } from './protocolCodec';

// the codec loads on demand; these tests read and write through it once it is in
beforeAll(() => codecOnDemand.load());

/**
 * In-memory connection object. Tests play the hosting page by calling fire, and read sent, added
 * and msgs to see what the connection did.
 */
class MemorySocket implements ConnectionObject {
  isOpen = false;
  /**
   * Starts with a leftover entry so that a test can prove the bridge replaces the queue when it is
   * built.
   */
  msgs: string[] = ['stale'];
  outUmid?: number;
  serverUmid?: number;
  readonly sent: string[] = [];
  readonly added: [number, string][] = [];
  /**
   * Holds one listener per event name, in registration order, which lets a test compare the keys
   * with the full list of socket events.
   */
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
  addMessage(n: number, text: string): void {
    this.added.push([n, text]);
  }
  /**
   * Firing an event whose listener has been removed does nothing, as with an unbound socket.
   */
  fire(name: string, ...args: unknown[]): void {
    this.listeners.get(name)?.(...args);
  }
}

/**
 * Builds page globals backed by plain maps, so tests can read or delete what the bridge defines
 * and trigger the window listeners it registers.
 */
function page(parent: Record<string, unknown>) {
  const own = new Map<string, unknown>();
  const windowEvents = new Map<string, () => void>();
  const globals: PageGlobals = {
    parent: (name) => parent[name],
    own: (name) => own.get(name),
    define: (name, value) => own.set(name, value),
    onWindowEvent: (name, listener) => windowEvents.set(name, listener),
  };
  return { globals, own, windowEvents };
}

/**
 * Builds a connection over a MemorySocket and subscribes before any event is fired. The
 * subscription to SpinResultMessage matters beyond recording: a decoded reply without a handler is
 * dropped instead of posted.
 */
function connected(numbered = false) {
  const socket = new MemorySocket();
  const p = page({ [PageGlobal.connection]: socket, [PageGlobal.numbered]: numbered ? 1 : undefined });
  const connection = new ServerConnection(p.globals);
  const posted: string[] = [];
  for (const cls of [ConnectionOpenedMessage, ConnectionClosedMessage, ConnectionStatusMessage, SocketStatusMessage203, SpinResultMessage]) {
    // Records isOpen at the moment of posting, so each entry shows whether the flag was changed
    // before or after the message went out.
    connection.bus.subscribe(
      { handle: (m: ServerMessage) => posted.push(`${(m.constructor as unknown as { className: string }).className}:${socket.isOpen}`) },
      cls,
    );
  }
  return { socket, connection, posted, ...p };
}

describe('the server connection over the connection object', () => {
  it('posts the events with isOpen as they leave it, queues while closed and flushes in order on opening', () => {
    const { socket, connection, posted, own } = connected();
    expect(socket.isOpen).toBe(true);
    expect(socket.msgs).toEqual([]);
    expect(own.get(PageGlobal.socket)).toBe(socket);
    expect([...socket.listeners.keys()]).toEqual(Object.values(SocketEvent));
    socket.fire(SocketEvent.closed);
    connection.send(new SpinRequest());
    connection.send(new SpinRequest());
    expect(socket.sent).toEqual([]);
    expect(socket.msgs).toHaveLength(2);
    socket.fire(SocketEvent.error);
    socket.fire(SocketEvent.failureB);
    // Opening posts its message first, then sets isOpen and flushes. That is why the last recorded
    // entry ends in false although the two queued texts have been sent by the time fire returns.
    socket.fire(SocketEvent.opened);
    expect(socket.sent).toHaveLength(2);
    expect(socket.msgs).toEqual([]);
    // Outside numbered mode the counter on the socket is left untouched and the text carries no
    // number.
    expect(socket.outUmid).toBeUndefined();
    expect(JSON.parse(socket.sent[0]!)[`seq`]).toBeUndefined();
    expect(posted).toEqual([
      'ConnectionClosedMessage:false',
      'ConnectionStatusMessage:false',
      'ConnectionStatusMessage:false',
      'ConnectionOpenedMessage:false',
    ]);
  });

  it('numbers requests 1, 2, 3 in numbered mode, calling addMessage first, and records the server’s number', () => {
    const { socket, connection } = connected(true);
    // The counter lives on the socket: with outUmid unset the first request gets 1, and each later
    // one gets the stored number plus one.
    for (let i = 0; i < 3; i++) connection.send(new SpinRequest());
    expect(socket.added.map(([n]) => n)).toEqual([1, 2, 3]);
    expect(socket.sent.map((t) => JSON.parse(t).seq)).toEqual([1, 2, 3]);
    // The number in a reply goes to serverUmid and is independent of the outgoing counter, which
    // stands at 3 here.
    socket.fire(SocketEvent.message, JSON.stringify({ type: 40022, seq: 57, data: { stops: [1, 2, 3, 4, 5] } }));
    expect(socket.serverUmid).toBe(57);
  });

  it('a queue reset drops the queued texts; bad texts are logged, never thrown', () => {
    const { socket, connection, posted } = connected();
    socket.fire(SocketEvent.closed);
    connection.send(new SpinRequest());
    // The reset replaces the queue with an empty one, so the opening that follows finds nothing to
    // flush.
    socket.fire(SocketEvent.queueReset);
    socket.fire(SocketEvent.opened);
    expect(socket.sent).toEqual([]);
    const before = loggedErrors().length;
    // The first two texts have no numeric type id and 42 is no string, so they are refused before
    // decoding. The other two have a readable id and reach the decoder.
    for (const bad of ['no json', '{"type":"x"}', '{"type": 99999999}', '{"type": 40022, "data": [', 42]) socket.fire(SocketEvent.message, bad);
    expect(loggedErrors().length).toBeGreaterThan(before);
    expect(posted.filter((p) => p.startsWith('SpinResult'))).toEqual([]);
  });

  it('drops a message nobody awaits with one warning naming its type, and posts it while someone does', () => {
    const { socket, connection, posted } = connected();
    const result = JSON.stringify({ type: 40022, data: { stops: [1, 2, 3, 4, 5] } });
    socket.fire(SocketEvent.message, result);
    expect(posted.filter((p) => p.startsWith('SpinResult'))).toHaveLength(1);
    // With the handler count at zero, the same text that was posted a moment ago now ends in a
    // warning, and the posted count stays at 1.
    connection.bus.unsubscribeAll(SpinResultMessage);
    const before = loggedWarnings().length;
    socket.fire(SocketEvent.message, result);
    expect(loggedWarnings().slice(before)).toEqual([expect.stringContaining('type 40022 is awaited by nobody')]);
    expect(posted.filter((p) => p.startsWith('SpinResult'))).toHaveLength(1);
  });

  // Each row gives a text, the class its id stands for and the member path expected in the log. In
  // the last row the key of 5000 characters is cut to 32 in the path, and the path itself ends in
  // an ellipsis.
  it.each([
    ['an amount that is a text', '{"type":40022,"payload":{"amount":"NaN","stops":[1,2,3,4,5]}}', 'SpinResultMessage', 'payload.amount'],
    ['stops that are texts', '{"type":40022,"payload":{"stops":["1","2","3","4","5"]}}', 'SpinResultMessage', 'payload.stops'],
    ['an open amount that is a text of digits', '{"type":40026,"payload":{"amount":"50000"}}', 'OpenGameReply', 'payload.amount'],
    ['stops nested 100,000 deep', `{"type":40022,"payload":{"stops":${'['.repeat(100_000)}${']'.repeat(100_000)}}}`, 'SpinResultMessage', 'payload.stops'],
    [
      'a text cut off deep in long keys',
      `{"type":40022,"payload":{"${'k'.repeat(5000)}":{"b":{"c":{"d":[`,
      'SpinResultMessage',
      `payload.${'k'.repeat(32)}….b.c.…`,
    ],
  ])('a reply with %s is logged once naming its type and member, and posted as unreadable', (_, text, className, member) => {
    const { socket, connection } = connected();
    const unreadable: UnreadableReplyMessage[] = [];
    connection.bus.subscribe({ handle: (m: UnreadableReplyMessage) => unreadable.push(m) }, UnreadableReplyMessage);
    const before = loggedErrors().length;
    socket.fire(SocketEvent.message, text);
    const lines = loggedErrors().slice(before);
    expect(lines).toHaveLength(1);
    // The id is cut from the text by position: the opening brace, the quoted key and the colon
    // take up indexes 0 to 7, so 8 to 12 hold the five digits. New rows must start the same way.
    expect(lines[0]).toContain(`${className} (type ${text.slice(8, 13)})`);
    expect(lines[0]).toContain(`at member ${member}`);
    // Keeps the error line bounded even when the received text runs to 200,000 characters or more.
    expect(lines[0]!.length).toBeLessThan(1000);
    expect(unreadable.map((m) => [m.messageClassName, m.member])).toEqual([[className, member]]);
  });

  it('does nothing without both page log and socket, and unbinds on the window events', () => {
    const { socket, own, posted, windowEvents } = connected();
    // Handlers check for the page's log function and socket on every event, so removing the log
    // after binding is enough to make the closed event pass without a post.
    own.delete(PageGlobal.log);
    socket.fire(SocketEvent.closed);
    expect(posted).toEqual([]);
    expect([...windowEvents.keys()]).toEqual(UNBIND_WINDOW_EVENTS);
    // One window event is enough to remove all the socket's listeners.
    windowEvents.get(UNBIND_WINDOW_EVENTS[0]!)!();
    expect(socket.listeners.size).toBe(0);
  });

  it('without a connection object (or with an unreadable parent) sends fail and nothing is raised at start', () => {
    const throwing: PageGlobals = {
      parent: () => {
        throw new Error('cross-origin');
      },
      own: () => undefined,
      define: () => {},
      onWindowEvent: () => {},
    };
    // Construction stands outside an expect on purpose: an error from the unreadable parent would
    // fail the test here. Only sending may raise.
    const connection = new ServerConnection(throwing);
    expect(() => connection.send(new SpinRequest())).toThrow('no connection object');
  });

  it('masks the game-context value in logged texts', () => {
    // Checks only that the original value is gone, leaving the form of the mask free to change.
    expect(loggableText(`{"type":1,"${ProtocolKeys.routingKey}":"secret-session"}`)).not.toContain('secret-session');
  });
});

describe('the push feed', () => {
  it('decodes each pushed object through the envelope decoder: what is no JSON object or no envelope it accepts is one error, and nothing is posted', () => {
    let push: (object: unknown) => void = () => undefined;
    // Keeps the callback the connection subscribes with, so the test can push objects as the page
    // would.
    const feed = { subscribe: (callback: (object: unknown) => void) => (push = callback) };
    const connection = new ServerConnection(page({ [PageGlobal.feed]: feed }).globals);
    const posted: unknown[] = [];
    connection.bus.subscribe({ handle: (m: ServerMessage) => posted.push(m) }, SpinResultMessage);
    const cyclic: Record<string, unknown> = {};
    cyclic['self'] = cyclic;
    const envelope = (kind: string) => ({
      [ProtocolKeys.nameKey]: 'tag',
      [ProtocolKeys.payloadKey]: { [ProtocolKeys.envelopeKindKey]: kind, [ProtocolKeys.routingKey]: 'r', [ProtocolKeys.envelopeBodyKey]: { x: 1 } },
    });
    // The cyclic object and the bigint make JSON.stringify throw, and undefined yields no text.
    // The number, array and string become valid JSON but no JSON object. The remaining objects get
    // as far as the envelope decoder, which refuses them.
    const pushed: unknown[] = [cyclic, undefined, 7, [1], 'text', { no: 'envelope' }, { [ProtocolKeys.payloadKey]: 5 }, envelope('other'), 10n];
    for (const [index, object] of pushed.entries()) {
      expect(() => push(object)).not.toThrow();
      // An exact running count proves one error per pushed object; it needs an error log that is
      // empty when the test starts.
      expect(loggedErrors()).toHaveLength(index + 1);
    }
    expect(loggedErrors().every((line) => line.includes('push feed'))).toBe(true);
    expect(posted).toEqual([]);
  });
});

describe('the codec, which loads on demand', () => {
  /** A codec module whose import the test settles by hand. */
  function handLoadedCodec() {
    // Replaced each time an import starts, so it belongs to the latest load.
    let settle: (outcome: 'in' | 'fail') => void = () => {};
    let starts = 0;
    const module = new OnDemandModule<CodecModule>('the protocol codec', () => {
      starts++;
      return new Promise<CodecModule>((resolve, reject) => {
        settle = (outcome) => (outcome === 'in' ? resolve({ initCodecRegistry }) : reject(new TypeError('Failed to fetch dynamically imported module')));
      });
    });
    // Both members read the variables when called; returning settle itself would hand out the
    // initial function that does nothing.
    return { module, settle: (outcome: 'in' | 'fail') => settle(outcome), starts: () => starts };
  }
  // A zero timeout runs after the pending promise callbacks, so the steps waiting for the codec
  // have run or been dropped once this resolves.
  const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
  const spinResultText = `{"${ProtocolKeys.typeKey}":40022,"${ProtocolKeys.payloadKey}":{"${ProtocolKeys.stopPositionsKey}":[1,2,3,4,5]}}`;

  // Clears the log first, which lets the tests below compare whole lists of errors instead of
  // differences.
  function connectedOn(codec: OnDemandModule<CodecModule>) {
    resetTestLogging();
    const socket = new MemorySocket();
    const connection = new ServerConnection(page({ [PageGlobal.connection]: socket }).globals, codec);
    const posted: unknown[] = [];
    connection.bus.subscribe({ handle: (m: ServerMessage) => posted.push(m.constructor) }, SpinResultMessage);
    return { socket, connection, posted };
  }

  it('is asked for with the connection object; what is sent and received before it is in goes, in order, once it is', async () => {
    const codec = handLoadedCodec();
    const { socket, connection, posted } = connectedOn(codec.module);
    expect(codec.starts()).toBe(1);
    // The first waiting step also asks the module for the codec; the two that follow only join the
    // queue.
    socket.fire(SocketEvent.message, spinResultText);
    connection.send(new SpinRequest());
    socket.fire(SocketEvent.message, spinResultText);
    expect([posted, socket.sent]).toEqual([[], []]);
    codec.settle('in');
    await flush();
    expect(posted).toEqual([SpinResultMessage, SpinResultMessage]);
    expect(socket.sent).toEqual([initCodecRegistry().encodeText(new SpinRequest())]);
    // With the codec in and nothing waiting, the text is decoded within the call, so no flush is
    // needed before the next check.
    socket.fire(SocketEvent.message, spinResultText);
    expect(posted).toHaveLength(3);
    expect([codec.starts(), loggedErrors()]).toEqual([1, []]);
  });

  it('that fails to load is one logged error: what waited is dropped, and the next message asks for it again', async () => {
    const codec = handLoadedCodec();
    const { socket, connection, posted } = connectedOn(codec.module);
    socket.fire(SocketEvent.message, spinResultText);
    // The received text and this request both wait, which gives the 2 in the warning.
    connection.send(new SpinRequest());
    codec.settle('fail');
    await flush();
    expect(loggedErrors()).toEqual([expect.stringContaining('the protocol codec could not load')]);
    expect(loggedWarnings()).toContainEqual(expect.stringContaining('2 message(s) sent or received before the codec could load are dropped'));
    expect([posted, socket.sent]).toEqual([[], []]);
    // The failure emptied the queue, so this text is again the first to wait and starts a second
    // import. The earlier messages are not replayed: only one result is posted.
    socket.fire(SocketEvent.message, spinResultText);
    expect(codec.starts()).toBe(2);
    codec.settle('in');
    await flush();
    expect(posted).toEqual([SpinResultMessage]);
    expect(loggedErrors()).toHaveLength(1);
  });

  it('is not asked for by a page without a connection object or a feed', () => {
    const codec = handLoadedCodec();
    new ServerConnection(page({}).globals, codec.module);
    expect(codec.starts()).toBe(0);
  });
});
