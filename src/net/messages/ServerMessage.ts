import { describeClass } from '../../core/events';
import { baseSpec, field, int, long, payloadRecord, text, type ProtocolSpec } from './declarations';
import { describeMessage, describeTextMessage, maskContext, printed } from './describe';
import { initValue6Key, initValue7Key, maxTotalBetKey, minTotalBetKey, nameKey, numberKey, payloadKey, routingKey, typeKey } from './keys';
import { TextForm, defaultGameContext } from './texts';

/**
 * The base of every protocol message: its class fixes its type id; the number is set when it is
 * sent numbered or read from an incoming message.
 */
export abstract class ServerMessage {
  static readonly className: string = 'ServerMessage';
  static readonly spec: ProtocolSpec = baseSpec(this, [field('typeId', typeKey, int, 'optional', { decode: false }), field('messageNumber', numberKey, int)]);

  messageNumber: number | null = null;

  constructor(readonly typeId: number) {}

  toString(): string {
    return describeMessage(this);
  }
}

/** Stores the message number of a message sent numbered, or read from the wire. */
export function setMessageNumber(message: ServerMessage, messageNumber: number | null): void {
  message.messageNumber = messageNumber;
}

/** A message from the server. */
export abstract class IncomingMessage extends ServerMessage {
  static override readonly className: string = 'IncomingMessage';
}

/** An incoming message that carries one data record. */
export abstract class PayloadMessage<P> extends IncomingMessage {
  static override readonly className: string = 'PayloadMessage';
  static override readonly spec: ProtocolSpec = baseSpec(this, [field('payload', payloadKey, payloadRecord)]);

  constructor(
    typeId: number,
    public payload: P | null = null,
  ) {
    super(typeId);
  }

  override toString(): string {
    return describeClass(this.constructor) + TextForm.payloadOpen + printed(this.payload) + TextForm.separator + describeMessage(this) + TextForm.close;
  }
}

/** An incoming message bound to a game: it carries the game-context text. */
export abstract class GameContextMessageBase extends IncomingMessage {
  static override readonly className: string = 'GameContextMessageBase';
  static override readonly spec: ProtocolSpec = baseSpec(this, [field('gameContext', routingKey, text)]);

  gameContext: string | null = null;

  override toString(): string {
    return TextForm.routedOpen + maskContext(this.gameContext) + TextForm.close;
  }
}

/** An incoming message with one tag text. */
export abstract class TextMessageBase extends IncomingMessage {
  static override readonly className: string = 'TextMessageBase';
  static override readonly spec: ProtocolSpec = baseSpec(this, [field('tag', nameKey, text)]);

  tag: string | null = null;

  override toString(): string {
    return describeTextMessage(this);
  }
}

/** A request of the client. */
export abstract class ClientRequest extends ServerMessage {
  static override readonly className: string = 'ClientRequest';
}

/**
 * A request bound to the current game. It starts with a fixed game-context text, which the
 * gateway replaces with the session's text before it leaves.
 */
export abstract class GameRequest extends ClientRequest {
  static override readonly className: string = 'GameRequest';
  static override readonly spec: ProtocolSpec = baseSpec(this, [field('gameContext', routingKey, text)]);

  gameContext: string | null = defaultGameContext;

  override toString(): string {
    return TextForm.requestOpen + maskContext(this.gameContext) + TextForm.separator + describeMessage(this) + TextForm.close;
  }
}

/** Stores the game-context text of a game request. */
export function setGameContextKey(request: GameRequest, gameContext: string | null): void {
  request.gameContext = gameContext;
}

/**
 * The base of the open-game request: four 64-bit values taken from the game-initialisation
 * record, always written, in the order value 3, value 1, value 4, value 2.
 */
export abstract class OpenGameRequestBase extends GameRequest {
  static override readonly className: string = 'OpenGameRequestBase';
  static override readonly spec: ProtocolSpec = baseSpec(this, [
    field('value3', minTotalBetKey, long, 'plain'),
    field('value1', maxTotalBetKey, long, 'plain'),
    field('value4', initValue6Key, long, 'plain'),
    field('value2', initValue7Key, long, 'plain'),
  ]);

  value1 = 0;
  value2 = 0;
  value3 = 0;
  value4 = 0;
}

/** A message class, as the message bus and the reply time-out name it. */
export type MessageClass<M extends ServerMessage = ServerMessage> = (abstract new (...args: never[]) => M) & {
  readonly className: string;
};
