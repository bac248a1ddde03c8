// The browser tests' time limits: each is written as a quiet machine's figure and multiplied by
// the run's time scale (tools/testTimeScale.ts), measured once as the run starts. The set-up
// (scaledWaits.ts) scales every poll's limit and Playwright's own; a test's or hook's limit that a
// file writes itself goes through `scaled`, a long test's on its group where it can
// (`describe(name, { timeout: scaled(ms) }, ...)`), so that the test keeps its short form.
import { inject } from 'vitest';
import { timeScale } from '../../tools/testTimeScale';

let measuredHere: number | null = null;

/** The test run's scale; outside a test run (the long soak of `npm run soak`), one measured here once. */
function runScale(): number {
  if (process.env['VITEST'] !== undefined) return inject('timeScale');
  measuredHere ??= timeScale();
  return measuredHere;
}

/** A quiet machine's limit in milliseconds, as this run's machine needs it. */
export function scaled(quietMs: number): number {
  return Math.round(quietMs * runScale());
}

/** Playwright's limit of an action, a wait for a page function and a navigation, on a quiet machine. */
export const PLAYWRIGHT_QUIET_MS = 30_000;
