export type { TestCommand } from './TestCommand';
export type { DebugInfoPage } from './DebugInfoPage';
