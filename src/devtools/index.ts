export * from './test';
export type { DebugInfoPage } from './DebugInfoPage';
export { DebugInfoKind, NULL_TEXT, SystemRowLabels, addBrowserRows, addRowsFor } from './graphicsReport';
export * from './keys';
