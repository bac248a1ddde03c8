import { isOfClassNamed } from '../../core/records';
import type { ClientRequest, GameRequest } from '../messages';
import type { LocalResponderRegistry } from './LocalResponderRegistry';
import type { ContextKeySource, MessageConnection, RequestGateway } from './ports';

/**
 * Sends requests to the server through the connection, or in local mode has the local
 * responders answer them, their replies posted on the bus before `send` returns.
 */
export class SessionRequestGateway implements RequestGateway {
  static readonly className = 'RequestGateway';

  localMode = false;
  responders: LocalResponderRegistry | null = null;
  /** The session's game-context text; none until the session start-up hands it in. */
  contextKey: ContextKeySource = () => null;

  constructor(readonly connection: MessageConnection) {}

  send(request: ClientRequest): void {
    if (this.localMode) {
      const replies = this.responders?.replies(request) ?? [];
      for (const reply of replies) this.connection.bus.post(reply);
      return;
    }
    prepareAndSend(this.connection, request, this.contextKey());
  }
}

/**
 * Gives a game request the session's context text, replacing whatever the request was built with
 * (with none, the request carries none), and hands the request to the connection. The game
 * request is known by its class name, so the page's script holds no message class for it.
 */
export function prepareAndSend(connection: MessageConnection, request: ClientRequest, contextKey: string | null): void {
  if (isOfClassNamed(request, 'GameRequest')) (request as GameRequest).gameContext = contextKey;
  connection.send(request);
}
