/** The busy window shown while the game waits for the server or the host. */
export interface WaitingIndicator {
  readonly shown: boolean;
  open(): void;
  close(): void;
}
