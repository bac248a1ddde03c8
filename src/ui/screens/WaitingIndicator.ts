/** The busy window shown while the game waits for the server or the host. */
export interface WaitingIndicator {
  readonly shown: boolean;
  open(): void;
  close(): void;
}

let current: WaitingIndicator | null = null;

/** Makes the indicator the one the session opens; the screens install it once it exists. */
export function setWaitingIndicator(indicator: WaitingIndicator | null): void {
  current = indicator;
}

/** The installed waiting indicator, or none yet. */
export function waitingIndicator(): WaitingIndicator | null {
  return current;
}
