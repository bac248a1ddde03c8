/**
 * The busy window as the lower layers reach it through the game context: a dimmed, input-blocking
 * layer shown while the game waits for something it cannot show progress for (a late reply, a
 * lost connection, resources loaded by name). The screen layer provides it.
 */
export interface BusyWindow {
  /** True while the window is shown. */
  readonly shown: boolean;
  /** Shows it now, withdrawing a delayed open. */
  open(): void;
  /** Hides it, withdrawing a delayed open. */
  close(): void;
  /** Shows it after the delay on the game timer, unless opened or closed before; a later call replaces an earlier one. */
  openAfter(delayMs: number): void;
}
