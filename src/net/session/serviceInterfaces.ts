import type { RequestGateway } from './ports';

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
