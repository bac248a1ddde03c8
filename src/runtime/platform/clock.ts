import { systemClock } from './browserPage';
import type { Clock } from './PageWindow';

let clock: Clock = systemClock;

/** The application clock in milliseconds since the epoch. */
export function clockMillis(): number {
  return clock.now();
}

/** Makes the clock the application clock; the platform object's installation does this, and tests. */
export function useClock(next: Clock): void {
  clock = next;
}

/** Writes the clock's time into out at the index: by the clock itself where it can, else its `now()`. */
export function readClockInto(source: Clock, out: Float64Array, at: number): void {
  if (source.nowInto !== undefined) source.nowInto(out, at);
  else out[at] = source.now();
}
