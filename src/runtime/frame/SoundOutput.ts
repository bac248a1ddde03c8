/** What pausing and resuming the application asks of the sound system. */
export interface SoundOutput {
  pause(): void;
  resume(): void;
}
