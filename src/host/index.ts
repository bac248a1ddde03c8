export type { BetApprovalCallback, HostAnswerHandler, HostChannel } from './HostChannel';
export { browserFlagsOf, type BrowserFlags } from './BrowserFlags';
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
export type { BrowserInfo, DeviceInfo, EnvironmentRecords, KindConstant, OsInfo, ScreenInfo } from './EnvironmentRecords';
