import { describeClass } from '../../core/events';
import { loggerFor } from '../../core/log';
import type { MessageClass, ServerMessage } from '../messages';
import type { MessageHandler } from './ports';

const log = loggerFor('MessageBus');

type HandlerList = readonly MessageHandler[];

/**
 * Calls each handler of the list in order; a missing list does nothing. A handler that throws is
 * logged with the message's class and the others still get the message.
 */
export function deliverToHandlers(message: ServerMessage, list: HandlerList | undefined): void {
  if (list === undefined) return;
  for (const handler of list) {
    try {
      handler.handle(message);
    } catch (error) {
      log.error(`a handler of ${describeClass(message.constructor)} failed`, error);
    }
  }
}

/**
 * Hands each message to the handlers of its exact class: the persistent ones first, then the
 * one-shot ones, whose whole list is taken out as the message is posted. Stored lists are never
 * changed in place, so a delivery walks the list it started with.
 */
export class MessageBus {
  static readonly className = 'MessageBus';

  private readonly persistent = new Map<object, HandlerList>();
  private readonly oneShot = new Map<object, HandlerList>();

  subscribe<M extends ServerMessage>(handler: MessageHandler<M>, messageClass: MessageClass<M>): void {
    const map = handler.oneShot === true ? this.oneShot : this.persistent;
    const current = map.get(messageClass);
    map.set(messageClass, current === undefined ? [handler as MessageHandler] : [...current, handler as MessageHandler]);
  }

  /** Removes the one handler from both lists of the class; other handlers of the class stay. */
  unsubscribe(handler: MessageHandler, messageClass: MessageClass): void {
    for (const map of [this.persistent, this.oneShot]) {
      const current = map.get(messageClass);
      if (current === undefined || !current.includes(handler)) continue;
      const rest = current.filter((entry) => entry !== handler);
      if (rest.length === 0) map.delete(messageClass);
      else map.set(messageClass, rest);
    }
  }

  /** Removes both lists of the class. */
  unsubscribeAll(messageClass: MessageClass): void {
    this.persistent.delete(messageClass);
    this.oneShot.delete(messageClass);
  }

  post(message: ServerMessage): void {
    const messageClass = message.constructor;
    deliverToHandlers(message, this.persistent.get(messageClass));
    const once = this.oneShot.get(messageClass);
    if (once === undefined) return;
    this.oneShot.delete(messageClass);
    deliverToHandlers(message, once);
  }

  /** The number of handlers subscribed for the class, both lists together. */
  handlerCount(messageClass: MessageClass): number {
    return (this.persistent.get(messageClass)?.length ?? 0) + (this.oneShot.get(messageClass)?.length ?? 0);
  }
}
