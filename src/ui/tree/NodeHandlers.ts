import type { BusEvent, EventClass, EventHandler, HandlerRegistration } from '../../core/events';
import { NodeHandlerTable } from './NodeHandlerTable';

/** Something a node holds on to and ends when its registrations are released. */
export interface Registration {
  remove(): void;
}

/** What replacing a single handler asks of the node: its (overridable) way to add a handler, and to follow the change in its input registration. */
export interface HandlerOwner {
  addHandler<E extends BusEvent>(type: EventClass<E>, handler: EventHandler<E>, atFront: boolean): HandlerRegistration;
  updateInputRegistration(): void;
}

/**
 * A node's event handlers and the registrations it holds: the handler table, the handlers kept
 * one per class, and every registration (handlers and listeners) that ends when the node's
 * registrations are released. Each part is made on first use.
 */
export class NodeHandlers {
  static readonly className: string = 'NodeHandlers';

  private table: NodeHandlerTable | null = null;
  private singles: Map<EventClass, HandlerRegistration> | null = null;
  private held: Registration[] | null = null;

  hasHandlers(): boolean {
    return this.table !== null && this.table.hasHandlers;
  }

  hasHandlerFor(type: EventClass): boolean {
    return this.table !== null && this.table.hasHandlersFor(type);
  }

  /** Adds a handler to the table and holds its registration. */
  add<E extends BusEvent>(type: EventClass<E>, handler: EventHandler<E>, atFront: boolean): HandlerRegistration {
    // a removed registration is dropped at once: a node that adds and removes handlers every round holds none of them
    this.table ??= new NodeHandlerTable((ended) => this.drop(ended));
    const registration = this.table.addHandler(type, handler, atFront);
    this.hold(registration);
    return registration;
  }

  /**
   * Removes the handler set for the class before, then, unless the handler is null, adds the new
   * one at the front through the owner and keeps it as the class's single handler.
   */
  replaceSingle<E extends BusEvent>(owner: HandlerOwner, type: EventClass<E>, handler: EventHandler<E> | null): HandlerRegistration | null {
    if (this.singles === null && handler === null) return null;
    const singles = (this.singles ??= new Map());
    const old = singles.get(type);
    if (old !== undefined) {
      singles.delete(type);
      this.drop(old);
      old.remove();
    }
    if (handler === null) {
      owner.updateInputRegistration();
      return null;
    }
    const registration = owner.addHandler(type, handler, true);
    singles.set(type, registration);
    return registration;
  }

  /** Hands the event to the handlers of its class and superclasses. */
  dispatch(event: BusEvent): void {
    this.table?.dispatch(event);
  }

  hold(registration: Registration): void {
    (this.held ??= []).push(registration);
  }

  /** Ends every held registration; the single handlers are forgotten. */
  release(): void {
    const held = this.held;
    this.held = null;
    this.singles = null;
    if (held !== null) for (const registration of held) registration.remove();
  }

  private drop(registration: Registration): void {
    const held = this.held;
    if (held === null) return;
    const at = held.indexOf(registration);
    if (at >= 0) held.splice(at, 1);
  }
}
