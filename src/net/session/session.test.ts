/*
 * Drives the message bus, the session's client with its gateway and services, and the reply
 * time-out, all without a server. Handlers and callbacks write short texts into an array, and the
 * tests mostly compare that array as a whole, so the order of calls is checked along with the
 * calls themselves. A recording connection takes the server's place, and the time-out runs on a
 * clock that the test moves by hand.
 */
import { describe, expect, it } from 'vitest';
import { IllegalArgumentError, IllegalStateError } from '../../core/errors';
import { loggedErrors } from '../../core/log/testing';
import { GameRequest, IncomingMessage, type ClientRequest, type ServerMessage } from '../messages';
import { LocalResponderRegistry } from './LocalResponderRegistry';
import { MessageBus } from './MessageBus';
import type { MessageConnection, MessageHandler } from './ports';
import { GameRequestService, ServiceFactory, SpinRequestSender } from './requestServices';
import { SelectionRequestService, SessionRequestService, SpinRequestService, type ServiceInterface } from './serviceInterfaces';
import { SessionGameClient } from './SessionGameClient';
import { SessionReplyTimeout } from './SessionReplyTimeout';

/**
 * Alpha and Beta carry nothing of interest; they exist because the bus chooses handlers by a
 * message's class, and a test needs two classes to tell apart.
 */
class Alpha extends IncomingMessage {
  static override readonly className = 'Alpha';
  constructor() {
    super(1);
  }
}
class Beta extends IncomingMessage {
  static override readonly className = 'Beta';
  constructor() {
    super(2);
  }
}
/**
 * The request of these tests. It extends GameRequest because the gateway tests look at its context
 * text.
 */
class Ask extends GameRequest {
  static override readonly className = 'Ask';
  constructor() {
    super(3);
  }
}

type Log = string[];

/**
 * Makes a handler that logs its name and the message's class, such as "keep:Alpha", and then runs
 * the optional step. The entry is written first, so a step that posts, unsubscribes or throws
 * leaves it ahead of whatever the step causes.
 */
function handler(log: Log, name: string, oneShot = false, then?: (m: ServerMessage) => void): MessageHandler {
  return {
    oneShot,
    handle(m) {
      log.push(`${name}:${(m.constructor as unknown as { className: string }).className}`);
      then?.(m);
    },
  };
}

describe('MessageBus', () => {
  // Each case subscribes its handlers on a fresh bus, posts its messages in order and names the
  // complete log expected at the end.
  const cases: {
    name: string;
    setup: (bus: MessageBus, log: Log) => void;
    posts: ServerMessage[];
    expected: string[];
  }[] = [
    {
      name: 'persistent before one-shot; the one-shot only once',
      // The one-shot is subscribed first and still called second: persistent handlers go before
      // one-shots whatever the order of subscription. The second Alpha finds only "keep".
      setup: (bus, log) => {
        bus.subscribe(handler(log, 'once', true), Alpha);
        bus.subscribe(handler(log, 'keep'), Alpha);
      },
      posts: [new Alpha(), new Alpha()],
      expected: ['keep:Alpha', 'once:Alpha', 'keep:Alpha'],
    },
    {
      name: 'exact class only: a handler of the base class gets nothing',
      // The Alpha leaves no entry although it extends IncomingMessage, because handlers are not
      // looked up along the base classes. Posting a message that nobody takes is no error.
      setup: (bus, log) => {
        bus.subscribe(handler(log, 'base'), IncomingMessage);
        bus.subscribe(handler(log, 'beta'), Beta);
      },
      posts: [new Alpha(), new Beta()],
      expected: ['beta:Beta'],
    },
    {
      name: 'a one-shot subscribed by a persistent handler gets the same message',
      // The one-shot is added while the persistent handlers are being called. One-shots are
      // collected only after that walk, so it is still in time for the same message.
      setup: (bus, log) => {
        bus.subscribe(
          handler(log, 'keep', false, () => bus.subscribe(handler(log, 'late-once', true), Alpha)),
          Alpha,
        );
      },
      posts: [new Alpha()],
      expected: ['keep:Alpha', 'late-once:Alpha'],
    },
    {
      name: 'a persistent handler subscribed during delivery waits for the next message',
      // The walk covers the persistent handlers that were there when it began, so the first Alpha
      // gives only "first" and the second gives "first" and "added". The flag keeps the second
      // Alpha from subscribing one more.
      setup: (bus, log) => {
        let added = false;
        bus.subscribe(
          handler(log, 'first', false, () => {
            if (!added) bus.subscribe(handler(log, 'added'), Alpha);
            added = true;
          }),
          Alpha,
        );
      },
      posts: [new Alpha(), new Alpha()],
      expected: ['first:Alpha', 'first:Alpha', 'added:Alpha'],
    },
    {
      name: 'unsubscribing during the persistent walk keeps the walk but drops the one-shots',
      // Handler "a" removes every subscription of Alpha while the walk is under way. "b" is still
      // called, as it belongs to the walk already begun, but the one-shot is gone by the time
      // one-shots are collected. The second Alpha reaches nobody.
      setup: (bus, log) => {
        bus.subscribe(
          handler(log, 'a', false, () => bus.unsubscribeAll(Alpha)),
          Alpha,
        );
        bus.subscribe(handler(log, 'b'), Alpha);
        bus.subscribe(handler(log, 'once', true), Alpha);
      },
      posts: [new Alpha(), new Alpha()],
      expected: ['a:Alpha', 'b:Alpha'],
    },
    {
      name: 'a one-shot re-subscribing itself gets the next message, not this one again',
      setup: (bus, log) => {
        const self: MessageHandler = {
          oneShot: true,
          handle(m) {
            log.push(`self:${(m.constructor as unknown as { className: string }).className}`);
            // The log has one entry only during the first call, so the handler subscribes itself
            // again just once. The second Alpha uses that subscription up, and the third finds
            // none.
            if (log.length === 1) bus.subscribe(self, Alpha);
          },
        };
        bus.subscribe(self, Alpha);
      },
      posts: [new Alpha(), new Alpha(), new Alpha()],
      expected: ['self:Alpha', 'self:Alpha'],
    },
    {
      name: 'a nested post is delivered completely first; duplicates get one call per subscription',
      // The same handler object is subscribed twice and so is called twice per Beta. The post
      // inside "a1" returns only when both calls are done, which puts them ahead of "a2".
      setup: (bus, log) => {
        const beta = handler(log, 'beta');
        bus.subscribe(beta, Beta);
        bus.subscribe(beta, Beta);
        bus.subscribe(
          handler(log, 'a1', false, () => bus.post(new Beta())),
          Alpha,
        );
        bus.subscribe(handler(log, 'a2'), Alpha);
      },
      posts: [new Alpha()],
      expected: ['a1:Alpha', 'beta:Beta', 'beta:Beta', 'a2:Alpha'],
    },
    {
      name: 'removing one handler keeps the class’s others; one that removes itself mid-walk lets the walk finish',
      // The first Alpha reaches "self", "stays" and "once"; "self" removes itself on the way
      // without cutting "stays" off. The second reaches "stays" alone. "gone" is removed before
      // any post, and removing a handler that was never subscribed changes nothing.
      setup: (bus, log) => {
        const self: MessageHandler = {
          handle() {
            log.push('self');
            bus.unsubscribe(self, Alpha);
          },
        };
        const gone = handler(log, 'gone', true);
        bus.subscribe(self, Alpha);
        bus.subscribe(handler(log, 'stays'), Alpha);
        bus.subscribe(gone, Alpha);
        bus.subscribe(handler(log, 'once', true), Alpha);
        bus.unsubscribe(gone, Alpha);
        bus.unsubscribe(handler(log, 'never subscribed'), Alpha);
      },
      posts: [new Alpha(), new Alpha()],
      expected: ['self', 'stays:Alpha', 'once:Alpha', 'stays:Alpha'],
    },
  ];

  it.each(cases)('$name', ({ setup, posts, expected }) => {
    const bus = new MessageBus();
    const log: Log = [];
    setup(bus, log);
    for (const post of posts) bus.post(post);
    expect(log).toEqual(expected);
  });

  it('a throwing handler is logged once with the message class, and the persistent and one-shot handlers after it still get the message', () => {
    const bus = new MessageBus();
    const log: Log = [];
    const boom = (): never => {
      throw new Error('boom');
    };
    bus.subscribe(handler(log, 'first', false, boom), Alpha);
    bus.subscribe(handler(log, 'keep'), Alpha);
    bus.subscribe(handler(log, 'once-throws', true, boom), Alpha);
    bus.subscribe(handler(log, 'once', true), Alpha);
    bus.post(new Alpha());
    bus.post(new Alpha());
    // The throwing handlers appear here too, because they log before they raise. The second Alpha
    // repeats only the persistent pair: a one-shot that threw is used up like any other.
    expect(log).toEqual(['first:Alpha', 'keep:Alpha', 'once-throws:Alpha', 'once:Alpha', 'first:Alpha', 'keep:Alpha']);
    const errors = loggedErrors();
    // Three errors come from two messages: "first" throws on both Alphas, "once-throws" on the
    // first only.
    expect(errors).toEqual(Array(3).fill('[ERROR] MessageBus: a handler of Alpha failed'));
  });
});

/**
 * Takes the place of the server connection: it keeps the requests in the order they were sent, or
 * raises while fail is set, in which case nothing is kept.
 */
class RecordingConnection implements MessageConnection {
  readonly bus = new MessageBus();
  readonly sent: ClientRequest[] = [];
  fail = false;
  send(request: ClientRequest): void {
    if (this.fail) throw new Error('socket gone');
    this.sent.push(request);
  }
}

describe('GameClient and RequestGateway', () => {
  it('in local mode posts the responders’ replies before send returns and leaves the context text', () => {
    const connection = new RecordingConnection();
    const client = new SessionGameClient(connection);
    const registry = new LocalResponderRegistry();
    registry.register(Ask, { replies: () => [new Alpha(), new Beta()] });
    client.setResponders(registry);
    client.setLocalMode(true);
    // A session key is offered on purpose, so that the unchanged context text below shows local
    // mode leaving it alone rather than having nothing to put there.
    client.gateway.contextKey = () => 'session-key';
    const log: Log = [];
    client.subscribe(handler(log, 'a'), Alpha);
    client.subscribe(handler(log, 'b'), Beta);
    const request = new Ask();
    const before = request.gameContext;
    client.gateway.send(request);
    // Compared directly after send with nothing awaited, so the replies must have been delivered,
    // in the responder's order, within the call.
    expect(log).toEqual(['a:Alpha', 'b:Beta']);
    expect(request.gameContext).toBe(before);
    expect(connection.sent).toEqual([]);
    // No responder is registered for this class. The send then posts no reply and does not raise,
    // and the log stays at two entries.
    client.gateway.send(new Alpha() as unknown as ClientRequest);
    expect(log).toHaveLength(2);
  });

  it('in server mode always replaces the request’s context text by the session’s, none included, and raises a connection failure', () => {
    const connection = new RecordingConnection();
    const client = new SessionGameClient(connection);
    const before = new Ask();
    // This client has no context key yet. The request's default text is still replaced, by null,
    // so a request never goes out with a text that is not the session's.
    client.gateway.send(before);
    expect(before.gameContext).toBeNull();
    client.gateway.contextKey = () => 'session-key';
    const request = new Ask();
    client.gateway.send(request);
    expect(connection.sent).toEqual([before, request]);
    expect(request.gameContext).toBe('session-key');
    connection.fail = true;
    // The gateway does not swallow the connection's error. Its callers rely on that: one service
    // turns it into a log line and false, the other passes it on.
    expect(() => client.gateway.send(new Ask())).toThrow('socket gone');
    // Unsubscribing a class that nobody subscribed to must not raise.
    client.unsubscribe(Beta);
  });

  it('gives a new service per call once the session handed in its factory, and an unknown interface fails naming it', () => {
    const client = new SessionGameClient(new RecordingConnection());
    // Asking for a service before the session has set the factory is a wrong order of calls and
    // raises, rather than returning nothing.
    expect(() => client.service(SessionRequestService)).toThrow(IllegalStateError);
    client.setServiceFactory(ServiceFactory);
    for (const id of [SessionRequestService, SelectionRequestService] as const) {
      const one = client.service(id);
      expect(one).toBeInstanceOf(GameRequestService);
      // Each call makes a new object, so callers must not keep state on a service and expect to
      // find it at the next call.
      expect(client.service(id)).not.toBe(one);
    }
    expect(client.service(SpinRequestService)).toBeInstanceOf(SpinRequestSender);
    // The cast brings a symbol past the compiler that the type does not allow, which is the way to
    // the factory's default case. The symbol's description ends up in the error text, which the
    // last check looks for.
    const unknown = Symbol('AccountRequestService') as unknown as ServiceInterface;
    expect(() => client.service(unknown)).toThrow(IllegalArgumentError);
    expect(() => client.service(unknown)).toThrow('AccountRequestService');
  });

  it('the game request service logs a failed send and returns; the spin sender lets it through', () => {
    const connection = new RecordingConnection();
    const client = new SessionGameClient(connection);
    client.setServiceFactory(ServiceFactory);
    connection.fail = true;
    // The same socket error takes two ways: here the service logs it and answers false, while the
    // spin sender below lets it reach its caller, so that the round can fail at once.
    expect(client.service(SessionRequestService).sendRequest(new Ask())).toBe(false);
    expect(() => client.service(SpinRequestService).send(new Ask())).toThrow('socket gone');
  });
});

describe('ReplyTimeout', () => {
  // Builds a time-out of 1000 milliseconds whose frame listeners the test keeps and calls itself.
  // Each advance adds to the clock and runs exactly one frame, so nothing depends on real time.
  function setup() {
    const frames: { onFrame(clock: number): void }[] = [];
    const timeout = new SessionReplyTimeout(1000, (listener) => frames.push(listener));
    const events: string[] = [];
    // The session's reaction is logged with the prefix "session:" and an arm's callback with its
    // own word, so the log shows which of the two ran first.
    timeout.setExpiryHandler((requestClass) => events.push(`session:${requestClass.className}`));
    let clock = 0;
    const advance = (millis: number) => {
      clock += millis;
      for (const frame of frames) frame.onFrame(clock);
    };
    // Runs one frame at clock 0, so that the time-out has seen a clock before a test arms
    // anything.
    advance(0);
    return { timeout, events, advance };
  }

  it('expires at the first frame past the time-out: the session reaction, then the arm’s callback', () => {
    const { timeout, events, advance } = setup();
    timeout.arm(Ask, () => events.push('engine'));
    // At 999 the wait is one millisecond short; the frame at exactly 1000 is enough to end it.
    advance(999);
    expect(events).toEqual([]);
    advance(1);
    expect(events).toEqual(['session:Ask', 'engine']);
    expect(timeout.armed).toBe(false);
    // An expired wait is gone, so later frames must not report it a second time.
    advance(5000);
    expect(events).toHaveLength(2);
  });

  it('re-arming a class replaces its wait and callback; cancelling a class drops its wait only; each request expires on its own', () => {
    const { timeout, events, advance } = setup();
    timeout.arm(Ask, () => events.push('first'));
    advance(600);
    // The clock stands at 600, so the new wait for Ask ends at 1600. At 1200 the first one, due at
    // 1000, would already have fired; the empty log shows it was replaced along with its callback.
    timeout.arm(Ask, () => events.push('second'));
    timeout.arm(Alpha, () => events.push('alpha'));
    advance(600);
    expect(events).toEqual([]);
    timeout.cancel(Alpha);
    // Cancelling a class that no longer waits has no effect, so callers need not check first.
    timeout.cancel(Alpha);
    advance(400);
    expect(events).toEqual(['session:Ask', 'second']);
    // Armed at 1600, Beta is due at 2600; Alpha, armed at 2100, is due at 3100. The two steps of
    // 500 below therefore end one wait each, and cancelling Ask, which has already expired,
    // touches neither.
    timeout.arm(Beta, () => events.push('beta'));
    advance(500);
    timeout.arm(Alpha, () => events.push('alpha again'));
    timeout.cancel(Ask);
    expect(timeout.armed).toBe(true);
    advance(500);
    expect(events).toEqual(['session:Ask', 'second', 'session:Beta', 'beta']);
    advance(500);
    expect(events.slice(-2)).toEqual(['session:Alpha', 'alpha again']);
    expect(timeout.armed).toBe(false);
    // The awaited class can still be read after its wait has ended, so it does not tell whether
    // anything is waiting; armed does.
    expect(timeout.awaited).toBe(Alpha);
  });

  it('a new time-out applies from the next arm', () => {
    const { timeout, events, advance } = setup();
    timeout.arm(Ask);
    // The running wait keeps the 1000 milliseconds it was armed with, so nothing happens at clock
    // 100. The arm that follows takes the new 100 and ends at 200.
    timeout.timeoutMillis = 100;
    advance(100);
    expect(events).toEqual([]);
    timeout.arm(Ask);
    advance(100);
    expect(events).toEqual(['session:Ask']);
  });
});
