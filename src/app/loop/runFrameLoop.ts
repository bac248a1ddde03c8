import { loggerFor } from '../../core/log';
import { guardPageCallback, readClockInto, type Clock, type PageWindow } from '../../runtime/platform';

/** The budget a page without animation frames gets when none is set. */
export const DEFAULT_TIMER_BUDGET_MILLIS = 40;
/** Frames missing for longer than this pause the application (watchdog). */
export const WATCHDOG_SILENCE_MILLIS = 1000;
/** The shortest watchdog period, so that a budget of 0 does not spin a 0 ms timer. */
export const WATCHDOG_FLOOR_MILLIS = 100;
const MAX_ELAPSED = 2_147_483_647;

export interface Ticker {
  /** One tick; the loop hands the frame's time, read from its clock at the frame's start, at index 0. */
  tick(frameTime?: Float64Array): void;
}

export interface FrameLoopOptions {
  readonly page: PageWindow;
  readonly clock: Clock;
  /** Arms the watchdog that pauses the application when frames stop. */
  readonly watchdog: boolean;
  /** Called by the watchdog, which resumes only a pause it made itself. */
  readonly pause: () => void;
  readonly resume: () => void;
  readonly isPaused: () => boolean;
}

/**
 * Installs the loop's page globals that are missing and requests the first frame. With a positive
 * `frameBudget` a frame ticks only when more than the budget has passed since `lastTick`, and the
 * remainder stays in `lastTick` so the rate does not drift; with 0 or less every frame ticks.
 */
export function runFrameLoop(ticker: Ticker, options: FrameLoopOptions): void {
  const { page, clock, watchdog } = options;
  const logger = loggerFor('FrameLoop');
  // the time of the last frame, 0 before the first: kept in an array, since a fractional number
  // kept in a variable of this closure is boxed anew at every frame
  const frameTime = new Float64Array(1);

  if (watchdog && page.timeout === undefined) {
    let pausedByWatchdog = false;
    const check = guardPageCallback('watchdog', () => {
      const now = clock.now();
      const last = frameTime[0]!;
      if (last !== 0 && now - last > WATCHDOG_SILENCE_MILLIS) {
        if (!pausedByWatchdog && !options.isPaused()) {
          logger.info('no frames: pausing');
          options.pause();
          pausedByWatchdog = true;
        }
      } else if (pausedByWatchdog) {
        options.resume();
        pausedByWatchdog = false;
      }
      page.timeout!();
    });
    page.timeout = () => {
      page.setTimeout(check, Math.max(WATCHDOG_FLOOR_MILLIS, 2 * budgetOf(page)));
    };
  }

  // the page's own animation frames hand their callback a stamp on the page's timeline; a
  // request the hosting page preset may hand anything, so its stamps are not read
  const stampingRequest = page.requestAnimFrame === undefined ? (standardFrameRequest(page) ?? null) : null;
  const readsStamps = stampingRequest !== null && clock.frameTimeInto !== undefined;
  if (page.requestAnimFrame === undefined) {
    if (page.frameBudget === undefined) page.frameBudget = DEFAULT_TIMER_BUDGET_MILLIS;
    page.requestAnimFrame = stampingRequest ?? ((callback) => void page.setTimeout(callback, budgetOf(page)));
  }

  if (page.fnRequestAnimationFrame === undefined) {
    const tick = guardPageCallback('frame', () => ticker.tick(frameTime));
    const lastTick = lastTickInArray(page);
    page.fnRequestAnimationFrame = (stamp?: number) => {
      const budget = budgetOf(page);
      // the frame's stamp, where it has one the loop can read, saves a clock reading (a new
      // number on the heap) at every frame
      if (readsStamps && Number.isFinite(stamp)) clock.frameTimeInto!(stamp!, frameTime, 0);
      else readClockInto(clock, frameTime, 0);
      const now = frameTime[0]!;
      if (budget > 0) {
        let elapsed = now - lastTick[0]!;
        if (elapsed < 0 || elapsed > MAX_ELAPSED) elapsed = budget + 1;
        if (elapsed > budget) {
          lastTick[0] = now - (elapsed % budget);
          tick();
        }
      } else {
        tick();
      }
      page.requestAnimFrame!(page.fnRequestAnimationFrame!);
    };
  }

  page.requestAnimFrame(() => {
    page.fnRequestAnimationFrame!();
    if (watchdog) page.timeout?.();
  });
  logger.info(`frame loop running, budget ${budgetOf(page)} ms${watchdog ? ', watchdog armed' : ''}`);
}

/**
 * Keeps the page's `lastTick` in an array that the page global reads and writes: a fractional
 * number stored into a global of the window at every tick is boxed anew each time. A value the
 * page holds already (0, or one the hosting page preset) is kept; anything but a number reads as 0.
 */
export function lastTickInArray(page: PageWindow): Float64Array {
  const held = page.lastTick;
  const lastTick = Float64Array.of(typeof held === 'number' ? held : 0);
  Object.defineProperty(page, 'lastTick', {
    configurable: true,
    enumerable: true,
    get: () => lastTick[0]!,
    set: (value: unknown) => {
      lastTick[0] = typeof value === 'number' ? value : 0;
    },
  });
  return lastTick;
}

function budgetOf(page: PageWindow): number {
  const budget = page.frameBudget;
  return typeof budget === 'number' && Number.isFinite(budget) && budget > 0 ? budget : 0;
}

type FrameRequest = (callback: (stamp?: number) => void) => void;

function standardFrameRequest(page: PageWindow): FrameRequest | undefined {
  const request = page.requestAnimationFrame ?? page.webkitRequestAnimationFrame ?? page.mozRequestAnimationFrame;
  if (request === undefined) return undefined;
  return (callback) => void request.call(page, callback);
}
