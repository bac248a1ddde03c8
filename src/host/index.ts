export * from './env';
export * from './page';
export type { EnvironmentFacts } from './EnvironmentFacts';

export { MemoryKeyValueStore, StorageScope, getStorageArea, installStorageAreas, type KeyValueStore, type StorageAreaSource } from './storage';
export type { BrowserRecord, DeviceRecord, EnvironmentRecords, KindRecord, OsRecord, ScreenRecord } from './EnvironmentRecords';
export { jsonObjectToCompactText, notifyTestApiOfWins, sendGameConfigToHost, sendHostToggleMessage, sendRoundResultToHost, winRatio } from './messenger';
export type { DescribedSymbol, GameDescription, ReportedCell, ReportedRound, ReportedWin, RoundReportContext, TextPoint } from '../runtime/context';
export {
  addAmountAndNotifyHost,
  addStakeToTotal,
  markAccountLoaded,
  subtractStakeFromTotal,
  type AccountHolder,
  type RunningTotal,
  type StakeSession,
} from './accountTotals';
export { HostBridgeFlagProperty, HostFlagProperty, HostSettingsRecord, type HostFlagContext } from './HostSettingsRecord';
export { setDocumentDomain, type DomainHolder, type PageDocuments } from './setDocumentDomain';
export { OverlayClosedEvent, OverlayEvent, OverlayEventListener, OverlayLoadedEvent, OverlayMessageEvent } from './OverlayEventListener';
// The host ports the game context holds, declared below in runtime/context.
export type { BetApprovalCallback, HostAnswerHandler, HostChannel, HostSessionInfo } from '../runtime/context';
export {
  HostBalanceEvent,
  HostFlagEvent,
  HostInputBlockEvent,
  HostPauseEvent,
  HostReconnectedEvent,
  HostRefreshBalanceEvent,
  HostSessionStatusEvent,
  HostSessionStatusUpdateEvent,
  HostSettingsAppliedEvent,
  HostStopSoundsEvent,
  HostSuspendEvent,
  HostToggleEvent,
  HostVolumeEvent,
  HostWaitingEvent,
  HostWaitingWindowEvent,
  LoadingProgressEvent,
} from './hostEvents';
export * from './messenger';
export * from './scripts';
