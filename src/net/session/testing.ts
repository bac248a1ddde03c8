// Test support of the session: a connection with a bus and no server.
import { IllegalStateError } from '../../core/errors';
import type { ClientRequest, MessageClass } from '../messages';
import { MessageBus } from './MessageBus';
import type { MessageConnection } from './ports';

/**
 * A connection with a bus and no server, for sessions that answer locally: they never send
 * through it; a send raises, so the sender sees the failure.
 */
export class BusConnection implements MessageConnection {
  static readonly className = 'BusConnection';

  readonly bus = new MessageBus();

  send(request: ClientRequest): void {
    throw new IllegalStateError(`no server connection: ${(request.constructor as MessageClass).className} cannot be sent`);
  }
}
