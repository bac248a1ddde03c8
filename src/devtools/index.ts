export type { TestCommand } from './TestCommand';
