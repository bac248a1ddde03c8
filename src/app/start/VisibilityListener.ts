import type { EnvironmentFacts } from '../../host';
import { gameContext } from '../../runtime/context';
import { loggerFor } from '../../core/log';
import { NUDGE_BROWSER_CLASS, type VisibilityRelay } from '../loop';
import { SuspendCause, frameRuntime } from '../../runtime/frame';
import { isSettingOn, pageHooksOption } from '../../runtime/options';
import type { Platform } from '../../runtime/platform';
import { currentApplication } from './currentApplication';

/** How many times the posted tasks are run while any remain when the page goes hidden. */
const HIDDEN_TASK_PASSES = 3;

/**
 * Pauses the game while the page is hidden: rendering is suspended and a pause request held
 * until the page is shown again.
 */
export class VisibilityListener implements VisibilityRelay {
  static readonly className = 'VisibilityListener';

  constructor(
    private readonly platform: Platform,
    private readonly environment: EnvironmentFacts | null,
  ) {}

  report(hidden: boolean): void {
    const logger = loggerFor(VisibilityListener);
    const platform = this.platform;
    const renderer = frameRuntime().renderer;
    if (hidden) {
      logger.info('page hidden');
      // one hidden page holds one pause request, however many hidden reports arrive
      if (platform.hidden) return;
      if (!platform.pauseOnHide || !isSettingOn(pageHooksOption) || currentApplication() === null) return;
      renderer?.suspendRendering(SuspendCause.PAGE_HIDDEN);
      gameContext().suspendCounter.acquire();
      platform.hidden = true;
      for (let pass = 0; pass < HIDDEN_TASK_PASSES && platform.hasPostedTasks; pass++) platform.runPostedTasks();
      return;
    }
    if (this.environment?.browserClass === NUDGE_BROWSER_CLASS) renderer?.nudgeSurfaceSize?.();
    logger.info('page shown');
    if (platform.hidden) {
      gameContext().suspendCounter.release();
      renderer?.resumeRendering(SuspendCause.PAGE_HIDDEN);
    }
    platform.hidden = false;
  }
}
