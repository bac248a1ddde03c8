// The browser tests' time limits: each is written as a quiet machine's figure and multiplied by
// the run's time scale (tools/testTimeScale.ts), measured once as the run starts. The set-up
// (scaledWaits.ts) scales every poll's limit and Playwright's own; a test's or hook's limit that a
// file writes itself goes through `scaled`, a long test's on its group where it can
// (`describe(name, { timeout: scaled(ms) }, ...)`), so that the test keeps its short form.
import { inject } from 'vitest';

/** A quiet machine's limit in milliseconds, as this run's machine needs it. */
export function scaled(quietMs: number): number {
  return Math.round(quietMs * inject('timeScale'));
}

/** Playwright's limit of an action, a wait for a page function and a navigation, on a quiet machine. */
export const PLAYWRIGHT_QUIET_MS = 30_000;
