/**
 * The base of every protocol message: its class fixes its type id; the number is set when it is
 * sent numbered or read from an incoming message.
 */
export abstract class ServerMessage {
  static readonly className: string = 'ServerMessage';

  messageNumber: number | null = null;

  constructor(readonly typeId: number) {}
}

/** A message from the server. */
export abstract class IncomingMessage extends ServerMessage {
  static override readonly className: string = 'IncomingMessage';
}

/** An incoming message that carries one data record. */
export abstract class PayloadMessage<P> extends IncomingMessage {
  static override readonly className: string = 'PayloadMessage';

  constructor(
    typeId: number,
    public payload: P | null = null,
  ) {
    super(typeId);
  }
}

/** A request of the client. */
export abstract class ClientRequest extends ServerMessage {
  static override readonly className: string = 'ClientRequest';
}

/** A request bound to the current game; the gateway fills the game-context text before it leaves. */
export abstract class GameRequest extends ClientRequest {
  static override readonly className: string = 'GameRequest';

  gameContext: string | null = null;
}

/** A message class, as the message bus and the reply time-out name it. */
export type MessageClass<M extends ServerMessage = ServerMessage> = (abstract new (...args: never[]) => M) & {
  readonly className: string;
};
