import { EventDispatcher, type BusEvent, type EventClass, type EventHandler, type HandlerRegistration } from '../../core/events';

/**
 * A node's event handlers: an event dispatcher that also knows whether it holds any, and tells
 * its node when a registration ends so the node stops holding it. (It keeps the dispatcher's
 * class name, which the dispatcher declares as a fixed text.)
 */
export class NodeHandlerTable extends EventDispatcher {
  private count = 0;

  /** `ended` hears each registration whose handler has been taken out, at the time it is taken out. */
  constructor(private readonly ended: (registration: HandlerRegistration) => void = () => undefined) {
    super();
  }

  /** True while at least one handler is registered. */
  get hasHandlers(): boolean {
    return this.count > 0;
  }

  override addHandler<E extends BusEvent>(type: EventClass<E>, handler: EventHandler<E>, atFront = false): HandlerRegistration {
    const registration = super.addHandler(type, handler, atFront);
    this.count++;
    return registration;
  }

  override removeHandlerNow(registration: HandlerRegistration): void {
    if (registration.list.includes(registration.handler)) this.count--;
    super.removeHandlerNow(registration);
    this.ended(registration);
  }
}
