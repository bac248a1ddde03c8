import { IllegalArgumentError } from '../../core/errors';
import { loggerFor } from '../../core/log';
import {
  AccountInfoRequest,
  AutoplayStatusRequest,
  FeatureStartRequest,
  type GameInitData,
  GameListRequest,
  GameRequest,
  GameShownRequest,
  JackpotPickEndRequest,
  OpenGameRequest,
  Request40028,
  Request40290,
  ResumeGameRequest,
  RoundOptionRequest,
  SelectionRequest,
  SlotModelRequest,
  StakeInfoRequest,
  StartupDataRequestA,
  StartupDataRequestB,
  StartupDataRequestC,
  setGameContextKey,
  type ClientRequest,
  type MessageClass,
} from '../messages';
import type { RequestGateway } from './ports';
import { SelectionRequestService, SessionRequestService, SpinRequestService, type ServiceContext, type ServiceInterface } from './serviceInterfaces';

const log = loggerFor('GameRequestService');

/** What the open request carries besides the game id. */
export interface OpenGameValues {
  /** The configuration's text. */
  readonly configValue: string | null;
  /** The kept game-start record, whose four values the request sends back; none before one came. */
  readonly init: GameInitData | null;
  /** The game part's own value. */
  readonly openRequestValue: string | null;
  /** The current bet level, hundredths. */
  readonly betLevel: number;
}

/**
 * The senders of the session and the game: each builds one request, fills it from its arguments,
 * clears the context text where the request's row asks for it (in a server session the gateway
 * fills the session's own) and sends it. A send that fails is logged with the request's class and
 * id; the sender then returns normally.
 */
export class GameRequestService {
  static readonly className = 'GameRequestService';

  constructor(readonly context: ServiceContext) {}

  /** Sends one built request as it is; false when it could not be sent. */
  sendRequest(request: ClientRequest): boolean {
    try {
      this.context.gateway.send(request);
      return true;
    } catch (error) {
      log.error(`sending ${(request.constructor as MessageClass).className} (id ${request.typeId}) failed`, error);
      return false;
    }
  }

  /** Clears the request's context text, then sends it. */
  private sendWithoutContext(request: GameRequest): boolean {
    setGameContextKey(request, null);
    return this.sendRequest(request);
  }

  requestAccountInfo(gameId: string, accountValues: readonly number[]): boolean {
    const request = new AccountInfoRequest();
    request.gameId = gameId;
    request.accountValues = [...accountValues];
    return this.sendRequest(request);
  }

  requestGameList(): boolean {
    return this.sendWithoutContext(new GameListRequest());
  }

  requestResumeGame(gameId: string): boolean {
    const request = new ResumeGameRequest();
    request.gameId = gameId;
    return this.sendRequest(request);
  }

  requestOpenGame(gameId: string, values: OpenGameValues): boolean {
    const request = new OpenGameRequest();
    request.text2 = gameId;
    request.text1 = values.configValue;
    if (values.init !== null) request.takeInitValues(values.init);
    request.text3 = values.openRequestValue;
    request.coinValue = values.betLevel;
    return this.sendWithoutContext(request);
  }

  /** The notice that the game screen is shown. */
  requestGameShown(): boolean {
    return this.sendRequest(new GameShownRequest());
  }

  requestJackpotPickEnd(): boolean {
    return this.sendRequest(new JackpotPickEndRequest());
  }

  requestSlotModel(): boolean {
    return this.sendRequest(new SlotModelRequest());
  }

  requestStakeInfo(): boolean {
    return this.sendRequest(new StakeInfoRequest());
  }

  requestStartupDataA(): boolean {
    return this.sendRequest(new StartupDataRequestA());
  }

  requestStartupDataB(): boolean {
    return this.sendRequest(new StartupDataRequestB());
  }

  requestStartupDataC(): boolean {
    return this.sendRequest(new StartupDataRequestC());
  }

  /** Tells the server that autoplay started (1) or ended (0). */
  sendAutoplayStatus(active: number): boolean {
    const request = new AutoplayStatusRequest();
    request.autoplayActive = active;
    return this.sendWithoutContext(request);
  }

  /** The game refresh request. */
  sendRequest40028(gameId: string): boolean {
    const request = new Request40028();
    request.gameId = gameId;
    return this.sendRequest(request);
  }

  /** The second check of the game id. */
  sendRequest40290(gameId: string): boolean {
    const request = new Request40290();
    request.gameId = gameId;
    return this.sendRequest(request);
  }

  /** The notice that a pending feature starts. */
  sendFeatureStart(): boolean {
    return this.sendWithoutContext(new FeatureStartRequest());
  }

  /** A round option, its text as given. */
  sendRoundOption(option: string): boolean {
    const request = new RoundOptionRequest();
    request.roundOption = option;
    return this.sendWithoutContext(request);
  }

  /** One pick of the bonus: the list it is made in and the picked element's position. */
  sendSelectionRequest(listIndex: number, elementIndex: number): boolean {
    const request = new SelectionRequest();
    request.listIndex = listIndex;
    request.elementIndex = elementIndex;
    return this.sendRequest(request);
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

/** Makes a new service object of the interface on the context: `ServiceFactory`, which the session's code hands the client. */
export type RequestServiceFactory = <I extends ServiceInterface>(serviceInterface: I, context: ServiceContext) => ServiceTypes[I];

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
