// Test support of the timers.
import { clockStatics } from './clocks';

/** Drops the game timer and both timer queues; the next use makes them afresh. */
export function resetClocks(): void {
  clockStatics.timer = undefined;
  clockStatics.gameQueue = undefined;
  clockStatics.systemQueue = undefined;
}
