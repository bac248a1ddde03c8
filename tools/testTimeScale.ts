// How many times slower than a quiet machine this one runs the tests, read once as a test run
// starts. Every time limit of the test runs is a quiet machine's figure times this scale, so a
// loaded machine makes the runs slower, not wrong, while a hang still fails.
import { availableParallelism, loadavg } from 'node:os';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The run's time scale (see `timeScale`): test files multiply their own limits by it. */
    timeScale: number;
  }
}

/** The variable that sets the scale by hand (a number of at least 1), in place of the measure. */
export const TIME_SCALE_VARIABLE = 'TEST_TIME_SCALE';

/** How long the busy loop of the measure runs, in milliseconds of the wall clock. */
const SPIN_MS = 200;

/**
 * The wall time of a busy loop over the processor time it got: a machine with more runnable
 * threads than cores gives each one a share of a core, and that share is how much slower it runs.
 */
export function cpuShareSlowness(spinMs = SPIN_MS): number {
  const wallStart = performance.now();
  const cpuStart = process.cpuUsage();
  let sink = 0;
  while (performance.now() - wallStart < spinMs) for (let i = 0; i < 10_000; i++) sink = (sink + i * i) % 1_000_003;
  const cpu = process.cpuUsage(cpuStart);
  const cpuMs = (cpu.user + cpu.system) / 1000;
  const wallMs = performance.now() - wallStart;
  return sink >= 0 && cpuMs > 0 ? wallMs / cpuMs : 1;
}

/** The runnable threads of the last minute per core: past one, each thread waits for a core. */
export function loadSlowness(): number {
  return loadavg()[0]! / availableParallelism();
}

/** The scale the variable sets, or null when it is unset; a value that is no number of at least 1 is an error. */
export function scaleFromEnvironment(env: NodeJS.ProcessEnv = process.env): number | null {
  const text = env[TIME_SCALE_VARIABLE];
  if (text === undefined || text.trim() === '') return null;
  const value = Number(text);
  if (!Number.isFinite(value) || value < 1) throw new Error(`${TIME_SCALE_VARIABLE} must be a number of at least 1, not "${text}"`);
  return value;
}

/**
 * The run's time scale: the variable's value where it is set, else the larger of the two measures
 * of the moment (the processor share a busy loop gets and the load per core), at least 1, rounded
 * up to a tenth.
 */
export function timeScale(env: NodeJS.ProcessEnv = process.env): number {
  const set = scaleFromEnvironment(env);
  if (set !== null) return set;
  return Math.ceil(Math.max(1, cpuShareSlowness(), loadSlowness()) * 10) / 10;
}
