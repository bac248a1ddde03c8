import { loggerFor } from '../log';
import { BusEvent, type EventClass } from './BusEvent';
import { describeClass } from './classNames';
import type { EventHandler } from './EventHandler';
import { BUS_DEBUG_TAG as BUS_DEBUG_TAG_IMPORT, UNHANDLED_DEBUG_TAG as UNHANDLED_DEBUG_TAG_IMPORT } from './keys';

// Bound once: a module loader may read imported names through accessors (the one the tests and
// benchmarks run under does), which every post should not pay for.
const BUS_DEBUG_TAG = BUS_DEBUG_TAG_IMPORT;
const UNHANDLED_DEBUG_TAG = UNHANDLED_DEBUG_TAG_IMPORT;

type AnyHandler = EventHandler<BusEvent>;

const NO_HANDLERS: readonly AnyHandler[] = Object.freeze([]);

/** Looked up once: a dispatch with no handler should cost next to nothing. */
const log = loggerFor('EventDispatcher');

/**
 * The event bus: a posted event reaches, synchronously, the handlers registered for its class,
 * then those of its superclass, and so on up to the handlers of `BusEvent`, which see every
 * event. Within one class handlers run in registration order (at-front registrations first).
 *
 * The bus is re-entrant on the page's one thread: handlers may register, remove and post during
 * a dispatch. A handler added during a dispatch first hears the next event; a removal made during
 * a dispatch takes effect when the outermost dispatch on this dispatcher has ended; a nested post
 * is delivered completely before the next handler of the outer one runs. A handler that throws is
 * logged and the dispatch goes on with the next handler.
 */
export class EventDispatcher {
  static readonly className = 'EventDispatcher';

  /** The dispatches running on this dispatcher, nested ones included; 0 when idle. */
  private depth = 0;
  /** Class to its handlers; a class has an entry only while its list is not empty. */
  private readonly handlers = new Map<unknown, AnyHandler[]>();
  /**
   * Event class to every handler its events reach, in delivery order, made on the class's first
   * dispatch after a registration change that concerns it. A list is never changed once made: a
   * change drops it, and a dispatch running on it goes on with it to its end.
   */
  private readonly delivery = new Map<unknown, readonly AnyHandler[]>();
  /** Removals asked for during a dispatch, in the order asked. */
  private pending: HandlerRegistration[] = [];

  /** The number of dispatches running now; 0 between dispatches. */
  get dispatchDepth(): number {
    return this.depth;
  }

  /**
   * Registers the handler for events of the class and its subclasses: appended to the class's
   * handlers, or put before them with `atFront`. The same handler may be registered more than
   * once; each registration is delivered separately. Never deferred, even during a dispatch.
   */
  addHandler<E extends BusEvent>(type: EventClass<E>, handler: EventHandler<E>, atFront = false): HandlerRegistration {
    let list = this.handlers.get(type);
    if (list === undefined) {
      list = [];
      this.handlers.set(type, list);
    }
    if (atFront) list.unshift(handler as AnyHandler);
    else list.push(handler as AnyHandler);
    this.dropDeliveryReaching(type);
    if (log.isTagEnabled(BUS_DEBUG_TAG)) log.debugTagged(BUS_DEBUG_TAG, `handler added for ${describeClass(type)}`);
    return new HandlerRegistration(this, list, handler as AnyHandler, type);
  }

  /** The handlers an event of the class reaches, in delivery order; a fresh copy. */
  handlersFor(type: EventClass): readonly AnyHandler[] {
    const delivered = this.deliveryOf(type);
    return delivered.length === 0 ? NO_HANDLERS : delivered.slice();
  }

  /** Whether an event of the class reaches any handler now; no copy is made. */
  hasHandlersFor(type: EventClass): boolean {
    return this.deliveryOf(type).length > 0;
  }

  /** Delivers the event now to the handlers of its class and of every superclass. */
  dispatch(event: BusEvent): void {
    this.depth++;
    try {
      const delivered = this.deliveryOf(event.constructor);
      const count = delivered.length;
      if (count === 0) {
        if (log.isTagEnabled(BUS_DEBUG_TAG) && log.isTagEnabled(UNHANDLED_DEBUG_TAG)) {
          log.debugTagged(BUS_DEBUG_TAG, `${event.toString()} has no handler`);
        }
        return;
      }
      const tracing = log.isTagEnabled(BUS_DEBUG_TAG);
      for (let i = 0; i < count; i++) {
        const handler = delivered[i]!;
        try {
          handler.handle(event);
        } catch (error) {
          log.error(`${describeClass(handler.constructor)} failed on ${event.toString()}`, error);
        }
        if (tracing) log.debugTagged(BUS_DEBUG_TAG, `${event.toString()} handled by ${describeClass(handler.constructor)}`);
      }
    } finally {
      this.depth--;
      this.flushPending();
    }
  }

  /** Takes the handler of the registration out of its list now, dropping an emptied class entry. */
  removeHandlerNow(registration: HandlerRegistration): void {
    const list = registration.list;
    const index = list.indexOf(registration.handler);
    if (index >= 0) {
      list.splice(index, 1);
      if (list.length === 0 && this.handlers.get(registration.eventClass) === list) this.handlers.delete(registration.eventClass);
      this.dropDeliveryReaching(registration.eventClass);
    }
    if (log.isTagEnabled(BUS_DEBUG_TAG)) {
      log.debugTagged(BUS_DEBUG_TAG, `handler removed: ${describeClass(registration.handler.constructor)}`);
    }
  }

  /** Runs the removals queued during a dispatch, once no dispatch is running any more. */
  flushPending(): void {
    if (this.depth !== 0 || this.pending.length === 0) return;
    const queued = this.pending;
    this.pending = [];
    for (const registration of queued) this.removeHandlerNow(registration);
  }

  /** Removes the registration's handler now, or queues the removal while a dispatch runs. */
  removeHandler(registration: HandlerRegistration): void {
    if (this.depth > 0) this.pending.push(registration);
    else this.removeHandlerNow(registration);
  }

  /** The delivery list of the event class, made when the class has none since the last change. */
  private deliveryOf(type: unknown): readonly AnyHandler[] {
    if (this.handlers.size === 0) return NO_HANDLERS;
    let delivered = this.delivery.get(type);
    if (delivered === undefined) {
      delivered = this.collect(type);
      this.delivery.set(type, delivered);
    }
    return delivered;
  }

  /** The handlers of the class and of each superclass up to BusEvent, in that order; the shared empty list for none. */
  private collect(type: unknown): readonly AnyHandler[] {
    let found: AnyHandler[] | null = null;
    for (let t = type; typeof t === 'function'; t = Object.getPrototypeOf(t)) {
      const list = this.handlers.get(t);
      if (list !== undefined) {
        found ??= [];
        for (let i = 0; i < list.length; i++) found.push(list[i]!);
      }
      if (t === BusEvent) break;
    }
    return found ?? NO_HANDLERS;
  }

  /** Drops the delivery lists of the classes whose events reach the handlers of the class: it and its subclasses. */
  private dropDeliveryReaching(type: unknown): void {
    for (const eventClass of this.delivery.keys()) if (reaches(eventClass, type)) this.delivery.delete(eventClass);
  }
}

/** Whether events of the class reach the handlers of the other: it is the class or one of its superclasses, up to BusEvent. */
function reaches(eventClass: unknown, handlerClass: unknown): boolean {
  for (let t = eventClass; typeof t === 'function'; t = Object.getPrototypeOf(t)) {
    if (t === handlerClass) return true;
    if (t === BusEvent) break;
  }
  return false;
}

/** The handle of one registration; `remove` ends it. */
export class HandlerRegistration {
  static readonly className = 'HandlerRegistration';

  private removed = false;

  constructor(
    readonly dispatcher: EventDispatcher,
    /** The very list the handler went into (not the class's current list). */
    readonly list: AnyHandler[],
    readonly handler: AnyHandler,
    readonly eventClass: EventClass,
  ) {}

  /**
   * Removes the handler: at once, or after the outermost dispatch when one is running on the
   * dispatcher. A second call does nothing, so it cannot take out another registration of the
   * same handler or a newer list of the class.
   */
  remove(): void {
    if (this.removed) return;
    this.removed = true;
    this.dispatcher.removeHandler(this);
  }
}
