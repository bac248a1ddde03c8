import type { Clock, PageWindow } from './PageWindow';

/**
 * The real page: the one place that reaches the browser's window and clock. Everything else
 * receives them, so that tests drive time and the page by hand.
 */
export function browserWindow(): PageWindow {
  return globalThis as unknown as PageWindow;
}

/** The page's high-resolution clock in epoch milliseconds. */
export const systemClock: Clock = {
  now: () => performance.timeOrigin + performance.now(),
};
