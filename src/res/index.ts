export type { SoundOutput } from './SoundOutput';
