import type { GameTimer } from '../runtime/timers';

/** An action scheduler as the renderer drives it: advanced once per drawn frame. */
export interface TickedScheduler {
  /** Advances to the timer's current time: starts pending actions, runs the running ones. */
  tick(timer: GameTimer): void;
}
