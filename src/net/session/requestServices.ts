import { IllegalArgumentError } from '../../core/errors';
import { loggerFor } from '../../core/log';
import { GameRequest, setGameContextKey, type ClientRequest, type MessageClass } from '../messages';
import type { RequestGateway } from './ports';

const log = loggerFor('GameRequestService');

/** What every request service holds: the gateway its requests go through. */
export class ServiceContext {
  static readonly className = 'ServiceContext';

  constructor(readonly gateway: RequestGateway) {}
}

/** The interface ids the service factory knows. */
export const SessionRequestService: unique symbol = Symbol('SessionRequestService');
export const SelectionRequestService: unique symbol = Symbol('SelectionRequestService');
export const SpinRequestService: unique symbol = Symbol('SpinRequestService');

export type ServiceInterface = typeof SessionRequestService | typeof SelectionRequestService | typeof SpinRequestService;

/**
 * The senders of the session and the game: each clears the context text of a game request (the
 * gateway fills the session's own) and sends it. A send that fails is logged with the request's
 * class and id; the sender then returns normally.
 */
export class GameRequestService {
  static readonly className = 'GameRequestService';

  constructor(readonly context: ServiceContext) {}

  /** Sends one built request; false when it could not be sent. */
  sendRequest(request: ClientRequest): boolean {
    if (request instanceof GameRequest) setGameContextKey(request, null);
    try {
      this.context.gateway.send(request);
      return true;
    } catch (error) {
      log.error(`sending ${(request.constructor as MessageClass).className} (id ${request.typeId}) failed`, error);
      return false;
    }
  }
}

/**
 * The round engine's sender of its spin and slot-model requests: it hands them to the gateway
 * and lets a failure through, so the engine fails the round at once with the refund.
 */
export class SpinRequestSender implements RequestGateway {
  static readonly className = 'SpinRequestSender';

  constructor(readonly context: ServiceContext) {}

  send(request: ClientRequest): void {
    this.context.gateway.send(request);
  }
}

export interface ServiceTypes {
  [SessionRequestService]: GameRequestService;
  [SelectionRequestService]: GameRequestService;
  [SpinRequestService]: SpinRequestSender;
}

/** A new service object of the interface on the context; an unknown interface raises naming it. */
export function ServiceFactory<I extends ServiceInterface>(serviceInterface: I, context: ServiceContext): ServiceTypes[I] {
  switch (serviceInterface as ServiceInterface) {
    case SessionRequestService:
    case SelectionRequestService:
      return new GameRequestService(context) as ServiceTypes[I];
    case SpinRequestService:
      return new SpinRequestSender(context) as ServiceTypes[I];
    default:
      throw new IllegalArgumentError(`no service is known for the interface ${String(serviceInterface)}`);
  }
}
