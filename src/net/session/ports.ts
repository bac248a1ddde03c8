import type { ClientRequest, MessageClass, ServerMessage } from '../messages';

/** Receives the messages of one class. */
export interface MessageHandler<M extends ServerMessage = ServerMessage> {
  handle(message: M): void;
  /** A one-shot handler is dropped after the first message of its class. */
  readonly oneShot?: boolean;
}

/** The one global client through which the game subscribes to messages; delivery is by exact class. */
export interface GameClient {
  subscribe<M extends ServerMessage>(handler: MessageHandler<M>, messageClass: MessageClass<M>): void;
  /** Removes every handler of the class. */
  unsubscribe(messageClass: MessageClass): void;
  /** Removes the one handler of the class; the class's other handlers stay. */
  unsubscribe<M extends ServerMessage>(handler: MessageHandler<M>, messageClass: MessageClass<M>): void;
}

/** Sends a request to the server, or in a local session has the local responders answer it at once. */
export interface RequestGateway {
  /** May raise when the request cannot be encoded or handed on. */
  send(request: ClientRequest): void;
}

/**
 * The watchdog of awaited replies, one wait per request: armed with the request class before
 * sending, cancelled with the same class by the reply's handler; an expiry takes the session's
 * error path. Arming a class again replaces that class's earlier wait and no other.
 */
export interface ReplyTimeout {
  /** onExpiry runs, after the session's own reaction, when this wait expires. */
  arm(requestClass: MessageClass, onExpiry?: () => void): void;
  /** Drops the wait of the request class; the others run on. */
  cancel(requestClass: MessageClass): void;
}

/** Posts a task that runs at the start of the next tick. */
export type RunLater = (task: () => void) => void;

/**
 * The connection as the gateway sees it: the bus it posts incoming messages on, and the send
 * that numbers, encodes and hands a request on (or queues it while closed). May raise.
 */
export interface MessageConnection {
  readonly bus: MessageBusPort;
  send(request: ClientRequest): void;
}

/** The bus operations the gateway and the client need. */
export interface MessageBusPort {
  subscribe<M extends ServerMessage>(handler: MessageHandler<M>, messageClass: MessageClass<M>): void;
  unsubscribeAll(messageClass: MessageClass): void;
  unsubscribe(handler: MessageHandler, messageClass: MessageClass): void;
  post(message: ServerMessage): void;
}

/** Gives the session's game-context text while a game state exists; null before. */
export type ContextKeySource = () => string | null;
