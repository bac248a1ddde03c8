export * as MessengerKeys from './keys';
export { MESSENGER_NAME, MESSENGER_VAR } from './keys';
export { GameHostChannel, sendToHostMessenger, type ChannelPage, type ChannelSession } from './GameHostChannel';
export {
  ApprovalAnswer,
  AutoplayApprovalAnswer,
  BetApprovalAnswer,
  HostDataAnswer,
  HostReplyHandler,
  HostToggleAnswer,
  HostToggleValue,
  OneShotAnswer,
  deliverHostAnswer,
  readApproval,
  readFirstVisit,
  type AnswerReceiver,
  type HostSessionReply,
  type SessionReplyTarget,
} from './hostAnswers';
export { requestHostData, requestHostSettings, requestSessionInfo, requestToggleState } from './hostRequests';
export { findPageMessenger, messengerName, parentHostPresent, sendMessengerRequest, type PageCallback, type PageMessenger } from './pageMessenger';
export { HostCommand, PostingCommand } from './HostCommand';
export { LoadingProgressCommand, progressPercent, readAmountTable, type HostCommandPorts } from './hostCommands';
export { HostCommandDispatcher, registerHostCommands } from './HostCommandDispatcher';
export { HostCommandEntry, type HostCommandModule } from './HostCommandEntry';
export { bindHostMessenger, type HostRequestHandler } from './hostMessengerEntry';
export { PageHostChannel, type HostChannelModule } from './PageHostChannel';
export { approvesWithoutAsking } from './approvesWithoutAsking';
export {
  ClosePageByNameEvent,
  HostAmountTableEvent,
  HostPromoGamesCountEvent,
  HostSignalBEvent,
  HostSignalDEvent,
  HostSignalGEvent,
  HostSignalHEvent,
  HostStopAutoplayEvent,
  OpenInfoPageInHostEvent,
} from './commandEvents';
export { HostMessageError } from './hostJson';
export { bareMessageText, hostMessage, jsonFlag, oneValueText } from './hostMessages';
export { HostSettingsAnswer, MAX_AUTOPLAY_CHOICES, applyHostSettings, type HostSettingsHolder } from './applyHostSettings';
export { FeatureNoticeKind } from './FeatureNoticeKind';
export { sendGameStateToHost, type ReportedGameState, type ReportedSetting } from './gameStateReport';
export { jsonObjectToCompactText, notifyTestApiOfWins, sendGameConfigToHost, sendHostToggleMessage, sendRoundResultToHost, winRatio } from './hostReports';
