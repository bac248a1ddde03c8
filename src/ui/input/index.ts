export type { InputQueue } from './InputQueue';
