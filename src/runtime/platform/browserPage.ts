import type { Clock, PageWindow } from './PageWindow';

/**
 * The real page: the one place that reaches the browser's window and clock. Everything else
 * receives them, so that tests drive time and the page by hand.
 */
export function browserWindow(): PageWindow {
  return globalThis as unknown as PageWindow;
}

/** The page's time origin, read once: it is fixed for the page's life, and every read of it is a new number. */
let timeOrigin = NaN;

/** The page's high-resolution clock in epoch milliseconds. */
export const systemClock: Clock = {
  now: () => {
    if (timeOrigin !== timeOrigin) timeOrigin = performance.timeOrigin;
    return timeOrigin + performance.now();
  },
  nowInto: (out, at) => {
    if (timeOrigin !== timeOrigin) timeOrigin = performance.timeOrigin;
    out[at] = timeOrigin + performance.now();
  },
  frameTimeInto: (stamp, out, at) => {
    if (timeOrigin !== timeOrigin) timeOrigin = performance.timeOrigin;
    out[at] = timeOrigin + stamp;
  },
};
