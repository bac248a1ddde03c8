export type { ContextKeySource, GameClient, MessageBusPort, MessageConnection, MessageHandler, ReplyTimeout, RequestGateway, RunLater } from './ports';
export { MessageBus, deliverToHandlers } from './MessageBus';
export { LocalResponderRegistry, type LocalResponder } from './LocalResponderRegistry';
export { SessionRequestGateway, prepareAndSend } from './SessionRequestGateway';
export { GameClientBase, SessionGameClient, gameClient, hasGameClient, setGameClient } from './SessionGameClient';
export { GameRequestService, ServiceFactory, SpinRequestSender, type OpenGameValues, type RequestServiceFactory, type ServiceTypes } from './requestServices';
export { SelectionRequestService, ServiceContext, SessionRequestService, SpinRequestService, type ServiceInterface } from './serviceInterfaces';
export { SessionReplyTimeout, type ReplyTimeoutHandler } from './SessionReplyTimeout';
export { PageGlobal, SOCKET_ERROR_TEXT, SessionNotice, SocketEvent, UNBIND_WINDOW_EVENTS } from './keys';
export { type CodecModule } from './protocolCodec';
export { ServerConnection, SocketBridge, loggableText, typeIdOf } from './ServerConnection';
export { PageConnection, serverConnectionReady } from './PageConnection';
export { type ServerConnectionModule } from './serverConnectionCode';
export type { ConnectionObject, PageGlobals, PushFeed } from './pageChannels';
export {
  COUNTDOWN_STEP_MILLIS,
  MAX_TIMED_ENTRIES,
  StartupDataState,
  TimedEntry,
  loadStartupData,
  resetStartupData,
  type CountdownTimer,
  type StartupDataPorts,
} from './StartupData';
export { RequestFailureHandler } from './RequestFailureHandler';
export { UnreadableReplyMessage } from './UnreadableReplyMessage';
