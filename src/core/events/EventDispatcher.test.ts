/*
 * Checks the bus's delivery rules by posting small events and comparing what the handlers wrote
 * into a journal with the expected order. Handlers come mostly from a recorder bound to that
 * journal, and a fresh bus, journal and recorder are set up before each test, so registrations do
 * not carry over. The groups go from plain ordering to changes made while a dispatch runs, lists
 * remade after a registration change, removal, throwing handlers and trace lines. Many tests post
 * twice, because a queued removal or a late registration only shows in the next delivery.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LogLevel, loggerFor } from '../log';
import { loggedErrors, testLogSink } from '../log/testing';
import { BusEvent } from './BusEvent';
import { EventDispatcher } from './EventDispatcher';
import type { EventHandler } from './EventHandler';
import { BUS_DEBUG_TAG, UNHANDLED_DEBUG_TAG } from './keys';

/**
 * The classes form one chain, LeafEvent to MiddleEvent to BaseEvent to BusEvent, with OtherEvent
 * beside it directly under BusEvent. A LeafEvent can therefore reach four levels of handlers,
 * while an OtherEvent shares only the BusEvent level with it.
 */
class BaseEvent extends BusEvent {
  static override readonly className: string = 'BaseEvent';
}
class MiddleEvent extends BaseEvent {
  static override readonly className: string = 'MiddleEvent';
}
class LeafEvent extends MiddleEvent {
  static override readonly className: string = 'LeafEvent';
}
class OtherEvent extends BusEvent {
  static override readonly className: string = 'OtherEvent';
}

/** A handler that writes its name into a shared journal and then runs an optional action. */
function recorder(journal: string[]) {
  return (name: string, action?: (event: BusEvent) => void): EventHandler<BusEvent> => ({
    handle(event) {
      // The entry is written before the action runs, so when the action posts another event, the
      // poster's own entry comes ahead of the nested ones.
      journal.push(`${name}:${event.toString()}`);
      action?.(event);
    },
  });
}

let bus: EventDispatcher;
let journal: string[];
let handler: ReturnType<typeof recorder>;

beforeEach(() => {
  bus = new EventDispatcher();
  journal = [];
  // The recorder keeps a reference to this very array, so it has to be made again after the
  // journal is replaced; an old recorder would go on writing into the previous test's array.
  handler = recorder(journal);
});

describe('delivery order', () => {
  it('runs the class handlers, then each superclass in turn up to BusEvent, at-front ones first', () => {
    bus.addHandler(BusEvent, handler('h4'));
    bus.addHandler(MiddleEvent, handler('h2'));
    bus.addHandler(LeafEvent, handler('h1'));
    bus.addHandler(MiddleEvent, handler('h3'));
    // MiddleEvent's list is h2, h3 at this point and becomes front, h2, h3. The at-front flag
    // moves a handler only within its own class, so h1 of LeafEvent still runs before it.
    bus.addHandler(MiddleEvent, handler('front'), true);
    bus.addHandler(BaseEvent, handler('base'));
    bus.dispatch(new LeafEvent());
    expect(journal).toEqual(['h1:LeafEvent', 'front:LeafEvent', 'h2:LeafEvent', 'h3:LeafEvent', 'base:LeafEvent', 'h4:LeafEvent']);
  });

  it.each([
    ['a superclass event misses the handlers of its subclasses', new MiddleEvent(), ['middle:MiddleEvent', 'base:MiddleEvent', 'all:MiddleEvent']],
    ['an unrelated event reaches only the BusEvent handlers', new OtherEvent(), ['all:OtherEvent']],
  ])('%s', (_, event, expected) => {
    bus.addHandler(LeafEvent, handler('leaf'));
    bus.addHandler(MiddleEvent, handler('middle'));
    bus.addHandler(BaseEvent, handler('base'));
    bus.addHandler(BusEvent, handler('all'));
    bus.dispatch(event);
    expect(journal).toEqual(expected);
  });

  it('delivers a handler once per registration', () => {
    const twice = handler('twice');
    bus.addHandler(BaseEvent, twice);
    bus.addHandler(BaseEvent, twice);
    bus.dispatch(new BaseEvent());
    expect(journal).toEqual(['twice:BaseEvent', 'twice:BaseEvent']);
  });

  it('lists the handlers in delivery order as a copy that later registrations leave alone', () => {
    const leaf = handler('leaf');
    const all = handler('all');
    bus.addHandler(BusEvent, all);
    bus.addHandler(LeafEvent, leaf);
    const listed = bus.handlersFor(LeafEvent);
    // This drops the bus's stored delivery list for LeafEvent, but the array in listed was sliced
    // from it earlier and still holds just leaf and all.
    bus.addHandler(LeafEvent, handler('late'));
    expect(listed).toEqual([leaf, all]);
    expect(bus.handlersFor(OtherEvent)).toEqual([all]);
    expect(new EventDispatcher().handlersFor(LeafEvent)).toEqual([]);
  });

  it('tells whether a class reaches a handler, counting its superclasses, until the registration is removed', () => {
    expect(bus.hasHandlersFor(LeafEvent)).toBe(false);
    const base = bus.addHandler(BaseEvent, handler('base'));
    expect([bus.hasHandlersFor(LeafEvent), bus.hasHandlersFor(BaseEvent), bus.hasHandlersFor(OtherEvent)]).toEqual([true, true, false]);
    base.remove();
    // Removing the only handler also deletes the BaseEvent entry, so the answer comes from an
    // empty handler map and not from the list stored by the earlier queries.
    expect(bus.hasHandlersFor(LeafEvent)).toBe(false);
  });
});

describe('changes during a dispatch', () => {
  it('a handler that removes itself hears the current event and no later one', () => {
    const registration = bus.addHandler(
      BaseEvent,
      handler('once', () => registration.remove()),
    );
    bus.dispatch(new BaseEvent());
    bus.dispatch(new BaseEvent());
    expect(journal).toEqual(['once:BaseEvent']);
  });

  it('a handler removed by an earlier one still hears the current event', () => {
    bus.addHandler(
      BaseEvent,
      handler('first', () => second.remove()),
    );
    // The first post queues this removal and still delivers to second from the list it started
    // with; the queue is flushed when the depth is back at 0. On the second post first calls
    // remove again, which the registration ignores.
    const second = bus.addHandler(BaseEvent, handler('second'));
    bus.dispatch(new BaseEvent());
    bus.dispatch(new BaseEvent());
    expect(journal).toEqual(['first:BaseEvent', 'second:BaseEvent', 'first:BaseEvent']);
  });

  it('a handler added during a dispatch hears the next event only', () => {
    let added = false;
    bus.addHandler(
      BaseEvent,
      handler('adder', () => {
        // The running dispatch keeps its list of just adder. Registering on BusEvent drops the
        // stored BaseEvent list, so the second post collects adder and then late.
        if (!added) bus.addHandler(BusEvent, handler('late'));
        added = true;
      }),
    );
    bus.dispatch(new BaseEvent());
    bus.dispatch(new BaseEvent());
    expect(journal).toEqual(['adder:BaseEvent', 'adder:BaseEvent', 'late:BaseEvent']);
  });

  it('delivers a nested post completely before the next outer handler; its removals wait for the outer end', () => {
    // Handlers only record what they see: a failed expectation inside one would be caught by the bus.
    const seen: string[] = [];
    const inner = bus.addHandler(OtherEvent, handler('inner'));
    bus.addHandler(
      BaseEvent,
      handler('poster', () => {
        bus.dispatch(new OtherEvent());
        // The nested dispatch has already left its finally block here: the depth went from 2 back
        // to 1, and because it is not 0 the queued removal of inner stays queued.
        seen.push(`depth ${bus.dispatchDepth}`);
      }),
    );
    bus.addHandler(
      OtherEvent,
      handler('remover', () => inner.remove()),
    );
    bus.addHandler(
      BaseEvent,
      handler('after', () => {
        // Asks between the nested post and the end of the outer one, the only span in which a
        // queued but not yet executed removal can be seen.
        seen.push(`inner listed ${bus.handlersFor(OtherEvent).includes(inner.handler)}`);
      }),
    );
    bus.dispatch(new BaseEvent());
    expect(journal).toEqual(['poster:BaseEvent', 'inner:OtherEvent', 'remover:OtherEvent', 'after:BaseEvent']);
    expect(seen).toEqual(['depth 1', 'inner listed true']);
    expect(bus.handlersFor(OtherEvent)).not.toContain(inner.handler);
    expect(bus.dispatchDepth).toBe(0);
  });
});

describe('delivery after registration changes', () => {
  it('a registration made during a nested dispatch reaches the nested posts after it, not the dispatches already running', () => {
    let added = false;
    bus.addHandler(
      BaseEvent,
      handler('outer', () => {
        bus.dispatch(new OtherEvent());
        // Without the flag the LeafEvent dispatch would register a second late handler, and its
        // second nested post would then record late:OtherEvent twice.
        if (!added) bus.addHandler(BusEvent, handler('late'));
        added = true;
        bus.dispatch(new OtherEvent());
      }),
    );
    bus.addHandler(BaseEvent, handler('after'));
    bus.addHandler(OtherEvent, handler('other'));
    bus.dispatch(new BaseEvent());
    bus.dispatch(new LeafEvent());
    // In the BaseEvent dispatch late is heard only by the second nested post, since the outer list
    // was fixed as outer, after. The LeafEvent dispatch collects a new list, so late hears both
    // nested posts and finally the LeafEvent itself.
    expect(journal).toEqual([
      'outer:BaseEvent',
      'other:OtherEvent',
      'other:OtherEvent',
      'late:OtherEvent',
      'after:BaseEvent',
      'outer:LeafEvent',
      'other:OtherEvent',
      'late:OtherEvent',
      'other:OtherEvent',
      'late:OtherEvent',
      'after:LeafEvent',
      'late:LeafEvent',
    ]);
  });

  // The rows are built while tests are being collected, before any bus exists, so each holds a
  // function that reads bus only when the test calls it.
  it.each([
    ['its superclass gains a handler', (h: ReturnType<typeof recorder>) => bus.addHandler(MiddleEvent, h('middle')), ['leaf', 'middle', 'base']],
    ['BusEvent gains one at the front', (h: ReturnType<typeof recorder>) => bus.addHandler(BusEvent, h('all'), true), ['leaf', 'base', 'all']],
    ['its own class gains one at the front', (h: ReturnType<typeof recorder>) => bus.addHandler(LeafEvent, h('first'), true), ['first', 'leaf', 'base']],
  ])('a class already delivered to hears the new handler in its place once %s', (_, register, expected) => {
    bus.addHandler(LeafEvent, handler('leaf'));
    bus.addHandler(BaseEvent, handler('base'));
    // Makes the bus store a delivery list for LeafEvent; without this post the test could not tell
    // whether a registration drops a stored list.
    bus.dispatch(new LeafEvent());
    // Emptied in place, because the registered handlers hold this array; assigning a new one would
    // leave their entries out of sight.
    journal.length = 0;
    register(handler);
    bus.dispatch(new LeafEvent());
    expect(journal).toEqual(expected.map((name) => `${name}:LeafEvent`));
  });

  it('a removal from a superclass, now or at the end of a dispatch, reaches the subclasses already delivered to', () => {
    const base = bus.addHandler(BaseEvent, handler('base'));
    const all = bus.addHandler(BusEvent, handler('all'));
    bus.addHandler(
      LeafEvent,
      handler('leaf', () => all.remove()),
    );
    bus.dispatch(new LeafEvent());
    // Nothing is recorded: the removal of all was carried out when the LeafEvent dispatch ended,
    // and no other handler is reachable from OtherEvent.
    bus.dispatch(new OtherEvent());
    base.remove();
    bus.dispatch(new LeafEvent());
    bus.dispatch(new MiddleEvent());
    expect(journal).toEqual(['leaf:LeafEvent', 'base:LeafEvent', 'all:LeafEvent', 'leaf:LeafEvent']);
  });

  it('a changed copy from handlersFor leaves the delivery alone', () => {
    bus.addHandler(LeafEvent, handler('leaf'));
    bus.dispatch(new LeafEvent());
    // The cast lifts the readonly type so that the returned array can be emptied. If it were the
    // bus's stored list, the next post would reach nobody.
    (bus.handlersFor(LeafEvent) as EventHandler<BusEvent>[]).length = 0;
    bus.dispatch(new LeafEvent());
    expect(journal).toEqual(['leaf:LeafEvent', 'leaf:LeafEvent']);
  });
});

describe('removal', () => {
  it('drops the class when its last handler goes, and a later registration starts a new list', () => {
    const first = bus.addHandler(LeafEvent, handler('first'));
    first.remove();
    expect(bus.handlersFor(LeafEvent)).toEqual([]);
    const second = bus.addHandler(LeafEvent, handler('second'));
    // Compared by identity: the emptied list was taken out of the map with its class entry, so the
    // new registration got another array.
    expect(second.list).not.toBe(first.list);
    bus.dispatch(new LeafEvent());
    expect(journal).toEqual(['second:LeafEvent']);
  });

  it('a second removal of a registration leaves newer handlers of the class alone', () => {
    const old = bus.addHandler(LeafEvent, handler('old'));
    old.remove();
    bus.addHandler(LeafEvent, handler('newer'));
    old.remove();
    bus.dispatch(new LeafEvent());
    expect(journal).toEqual(['newer:LeafEvent']);
  });

  it('a second removal does not take out another registration of the same handler', () => {
    const shared = handler('shared');
    const first = bus.addHandler(LeafEvent, shared);
    bus.addHandler(LeafEvent, shared);
    first.remove();
    // The list held shared twice and removal takes the first match by identity, so a second call
    // that got through would take out the remaining registration. The registration's own removed
    // flag stops it.
    first.remove();
    bus.dispatch(new LeafEvent());
    expect(journal).toEqual(['shared:LeafEvent']);
  });

  it('a removal asked twice during a dispatch is carried out once', () => {
    const shared = handler('shared');
    const first = bus.addHandler(LeafEvent, shared);
    bus.addHandler(LeafEvent, shared);
    bus.addHandler(
      BaseEvent,
      handler('remover', () => {
        first.remove();
        first.remove();
      }),
    );
    bus.dispatch(new LeafEvent());
    expect(bus.handlersFor(LeafEvent)).toEqual([shared, expect.anything()]);
    // The wildcard above would also match shared itself, so the count confirms that exactly one of
    // the two registrations is left.
    expect(bus.handlersFor(LeafEvent).filter((h) => h === shared)).toHaveLength(1);
  });
});

describe('a handler that throws', () => {
  it('is logged, the dispatch goes on, and the bus is idle again afterwards', () => {
    const failing = bus.addHandler(BaseEvent, {
      handle() {
        throw new Error('broken handler');
      },
    });
    bus.addHandler(BusEvent, handler('after'));
    expect(() => bus.dispatch(new BaseEvent())).not.toThrow();
    expect(journal).toEqual(['after:BaseEvent']);
    expect(loggedErrors()).toEqual([expect.stringContaining('failed on BaseEvent')]);
    expect(testLogSink.records.at(-1)?.cause).toEqual(new Error('broken handler'));
    expect(bus.dispatchDepth).toBe(0);
    // Takes effect at once only because the depth is back at 0; were it still 1, the removal would
    // be queued and two handlers would be listed below.
    failing.remove();
    expect(bus.handlersFor(BaseEvent)).toHaveLength(1);
  });

  it('inside a nested post leaves the outer dispatch and its queued removals intact', () => {
    const removed = bus.addHandler(BaseEvent, handler('removed'));
    bus.addHandler(OtherEvent, {
      handle() {
        throw new Error('nested failure');
      },
    });
    bus.addHandler(
      BaseEvent,
      handler('outer', () => {
        removed.remove();
        bus.dispatch(new OtherEvent());
      }),
    );
    bus.addHandler(BaseEvent, handler('last'));
    bus.dispatch(new BaseEvent());
    bus.dispatch(new BaseEvent());
    // The nested error is caught inside the nested dispatch, so outer returns normally and last
    // still runs. The entry removed appears once, since its removal waited for the end of the
    // first outer dispatch.
    expect(journal).toEqual(['removed:BaseEvent', 'outer:BaseEvent', 'last:BaseEvent', 'outer:BaseEvent', 'last:BaseEvent']);
    expect(loggedErrors()).toHaveLength(2);
  });
});

describe('trace lines', () => {
  function traceLines(): string[] {
    // Cuts off whatever the log puts before the tag, so the expected lines depend only on the tag
    // and the message.
    return testLogSink.records.filter((r) => r.line.includes(`#${BUS_DEBUG_TAG} `)).map((r) => r.line.slice(r.line.indexOf('#')));
  }

  it('are written only when the bus tag is on, the no-handler line only with its own tag too', () => {
    // Tags switched on here must reach the logger the dispatcher looked up by the name
    // EventDispatcher when its module loaded; the trace lines expected below rely on both lookups
    // giving the same logger.
    const logger = loggerFor(EventDispatcher);
    bus.addHandler(LeafEvent, handler('silent')).remove();
    bus.dispatch(new OtherEvent());
    expect(traceLines()).toEqual([]);

    logger.setLevel(LogLevel.TRACE);
    logger.enableTag(BUS_DEBUG_TAG);
    // Trace lines name a handler through its constructor, so a class with its own className is
    // needed; the recorder's handlers are plain object literals.
    class NamedHandler {
      static readonly className = 'NamedHandler';
      handle(): void {}
    }
    const registration = bus.addHandler(LeafEvent, new NamedHandler());
    bus.dispatch(new LeafEvent());
    // Posted with only the bus tag on, so it leaves no line; the same post after the second tag is
    // enabled gives the single no-handler line.
    bus.dispatch(new OtherEvent());
    logger.enableTag(UNHANDLED_DEBUG_TAG);
    bus.dispatch(new OtherEvent());
    registration.remove();
    expect(traceLines()).toEqual([
      '#events handler added for LeafEvent',
      '#events LeafEvent handled by NamedHandler',
      '#events OtherEvent has no handler',
      '#events handler removed: NamedHandler',
    ]);
  });
});
