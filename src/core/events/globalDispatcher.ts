import type { BusEvent, EventClass } from './BusEvent';
import { EventDispatcher, type HandlerRegistration } from './EventDispatcher';
import type { EventHandler } from './EventHandler';

let global: EventDispatcher | undefined;

/**
 * The global event bus. The framework statics install it at start-up; until then (in unit tests,
 * in tools) the first use makes one, so the bus works before and without the runtime.
 */
export function globalEventDispatcher(): EventDispatcher {
  global ??= new EventDispatcher();
  return global;
}

/** Makes the dispatcher the global bus; called by the framework statics when they are set up. */
export function installGlobalEventDispatcher(dispatcher: EventDispatcher): void {
  global = dispatcher;
}

/** Registers the handler on the global bus, after the class's handlers already there. */
export function addEventHandler<E extends BusEvent>(type: EventClass<E>, handler: EventHandler<E>): HandlerRegistration {
  return globalEventDispatcher().addHandler(type, handler, false);
}

/** Delivers the event now on the global bus. */
export function postEvent(event: BusEvent): void {
  globalEventDispatcher().dispatch(event);
}
