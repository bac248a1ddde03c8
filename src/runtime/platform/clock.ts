import { systemClock } from './browserPage';
import type { Clock } from './PageWindow';

let clock: Clock = systemClock;

/** The application clock in milliseconds since the epoch. */
export function clockMillis(): number {
  return clock.now();
}

/** Makes the clock the application clock; start-up and tests do this. */
export function useClock(next: Clock): void {
  clock = next;
}

export function currentClock(): Clock {
  return clock;
}
