export type { BetApprovalCallback, HostAnswerHandler, HostChannel } from './HostChannel';
export * from './env';
export type { EnvironmentFacts } from './EnvironmentFacts';
export type { HostSessionInfo } from './HostSessionInfo';
export {
  MemoryKeyValueStore,
  StorageScope,
  getStorageArea,
  installStorageAreas,
  resetStorageAreas,
  type KeyValueStore,
  type StorageAreaSource,
} from './storage';
export type { BrowserRecord, DeviceRecord, EnvironmentRecords, KindRecord, OsRecord, ScreenRecord } from './EnvironmentRecords';
