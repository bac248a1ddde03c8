import { IllegalStateError } from '../../core/errors';
import type { MessageClass, ServerMessage } from '../messages';
import type { LocalResponderRegistry } from './LocalResponderRegistry';
import type { GameClient, MessageConnection, MessageHandler } from './ports';
import type { RequestServiceFactory, ServiceTypes } from './requestServices';
import { ServiceContext, type ServiceInterface } from './serviceInterfaces';
import { SessionRequestGateway } from './SessionRequestGateway';

/** The base of the game client; it declares nothing. */
export abstract class GameClientBase {
  static readonly className: string = 'GameClientBase';
}

/**
 * The one client of the page: subscriptions go to the connection's bus, requests through its
 * gateway, and request services are made on its service context by the factory the session's
 * code hands it when the session starts.
 */
export class SessionGameClient extends GameClientBase implements GameClient {
  static override readonly className: string = 'GameClient';

  readonly gateway: SessionRequestGateway;
  readonly serviceContext: ServiceContext;
  private serviceFactory: RequestServiceFactory | null = null;

  constructor(readonly connection: MessageConnection) {
    super();
    this.gateway = new SessionRequestGateway(connection);
    this.serviceContext = new ServiceContext(this.gateway);
  }

  subscribe<M extends ServerMessage>(handler: MessageHandler<M>, messageClass: MessageClass<M>): void {
    this.connection.bus.subscribe(handler, messageClass);
  }

  unsubscribe(messageClass: MessageClass): void;
  unsubscribe<M extends ServerMessage>(handler: MessageHandler<M>, messageClass: MessageClass<M>): void;
  unsubscribe(first: MessageClass | MessageHandler, messageClass?: MessageClass): void {
    if (messageClass === undefined) this.connection.bus.unsubscribeAll(first as MessageClass);
    else this.connection.bus.unsubscribe(first as MessageHandler, messageClass);
  }

  setLocalMode(flag: boolean): void {
    this.gateway.localMode = flag;
  }

  setResponders(registry: LocalResponderRegistry): void {
    this.gateway.responders = registry;
  }

  /** The maker of the request services; the session's start-up hands it in with the session's code. */
  setServiceFactory(factory: RequestServiceFactory): void {
    this.serviceFactory = factory;
  }

  /** A new service object for the interface on every call; raises before the session's code has handed in its factory. */
  service<I extends ServiceInterface>(serviceInterface: I): ServiceTypes[I] {
    if (this.serviceFactory === null) throw new IllegalStateError('the request services come with the session, which has not started');
    return this.serviceFactory(serviceInterface, this.serviceContext);
  }
}

let globalClient: SessionGameClient | null = null;

/** Stores the page's client; the start-up calls it once. */
export function setGameClient(client: SessionGameClient | null): void {
  globalClient = client;
}

/** The page's client; raises before the start-up has made it. */
export function gameClient(): SessionGameClient {
  if (globalClient === null) throw new IllegalStateError('the game client has not been created');
  return globalClient;
}

export function hasGameClient(): boolean {
  return globalClient !== null;
}
