import type { ClientRequest, MessageClass, ServerMessage } from '../messages';

/** Answers one kind of request in a local session with the reply messages the server would send. */
export interface LocalResponder<R extends ClientRequest = ClientRequest> {
  replies(request: R): readonly ServerMessage[];
}

/**
 * The local responders by exact request class. The replies of a request are those of each of its
 * class's responders, in the order they were registered; a class without responders gets none.
 */
export class LocalResponderRegistry {
  static readonly className = 'LocalResponderRegistry';

  private readonly responders = new Map<object, LocalResponder[]>();

  register<R extends ClientRequest>(requestClass: MessageClass<R>, responder: LocalResponder<R>): void {
    const list = this.responders.get(requestClass);
    if (list === undefined) this.responders.set(requestClass, [responder as LocalResponder]);
    else list.push(responder as LocalResponder);
  }

  replies(request: ClientRequest): ServerMessage[] {
    const list = this.responders.get(request.constructor);
    if (list === undefined) return [];
    const out: ServerMessage[] = [];
    for (const responder of list) out.push(...responder.replies(request));
    return out;
  }

  handles(requestClass: MessageClass): boolean {
    return this.responders.has(requestClass);
  }
}
