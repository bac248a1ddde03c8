/*
 * Takes an application that has been built to a running frame loop. Screen bindings are registered
 * before the project load is asked for, and the load reports back only through the application's
 * two callbacks, so the loop starts without waiting for it. One frame runtime is shared by the
 * ticker, which steps it, and the loop, which reads its paused flag.
 */
import { loggerFor } from '../../core/log';
import { FrameTicker, WATCHDOG_BROWSER, installVisibilityHandling, runFrameLoop, type TickedApplication } from '../loop';
import { frameRuntime, pauseApp, resumeApp } from '../../runtime/frame';
import type { Platform } from '../../runtime/platform';
import type { EntryState } from './EntryState';
import type { RuntimeServices } from './RuntimeServices';
import { VisibilityListener } from './VisibilityListener';

/** What starting the runtime needs of the application: its services and entry, its project file, the loading outcome and its frame step. */
export interface RuntimeApplication extends TickedApplication {
  readonly services: RuntimeServices;
  readonly entry: EntryState;
  readonly projectFile: string;
  onProjectLoaded(): void;
  onLoadingFailed(error: Error): void;
}

/** Screen bindings, project load, visibility handling, the frame ticker and budget, and the frame loop. */
export function startRuntime(platform: Platform, app: RuntimeApplication): void {
  const services = app.services;
  const logger = loggerFor('Startup');
  if (services.registerScreenBindings !== undefined) services.registerScreenBindings();
  else logger.info('start-up: no screen bindings');
  if (services.loadProject !== undefined) {
    logger.info(`start-up: loading ${app.projectFile}`);
    // The arrow functions keep `app` as the receiver when the loader calls back later.
    services.loadProject(
      app.projectFile,
      () => app.onProjectLoaded(),
      (error) => app.onLoadingFailed(error),
    );
  } else {
    logger.info('start-up: no resource loader; the project is not loaded');
  }
  // May be absent; the watchdog comparison below then comes out false.
  const environment = app.entry.environment;
  const page = platform.page;
  installVisibilityHandling(page, environment, new VisibilityListener(platform, environment));
  const runtime = frameRuntime();
  runtime.tickClock = platform.clock;
  const ticker = new FrameTicker(platform, runtime, app);
  page.frameBudget = platform.frameBudget;
  page.lastTick = 0;
  logger.info('start-up: frame loop');
  runFrameLoop(ticker, {
    page,
    clock: platform.clock,
    watchdog: environment?.browserName === WATCHDOG_BROWSER,
    pause: pauseApp,
    resume: resumeApp,
    // Passed as a function so that the loop sees a pause that comes after the start-up.
    isPaused: () => runtime.paused,
  });
}
