/*
 * A frame task checks on each frame whether anything has been rendered, and on the first frame
 * where it has, does its work and removes itself.
 */
import { addFrameTask, frameRuntime, removeFrameTask, type FrameListener } from '../../runtime/frame';
import type { PageWindow } from '../../runtime/platform';
import { LOADING_LOGO_ID } from './keys';
import { StartupMark, markStartup } from '../../runtime/platform';

/** Hides the page's loading logo once the game has drawn its first frame. */
export function hideLoadingLogoAfterFirstFrame(page: PageWindow): void {
  const task: FrameListener = {
    onFrame: () => {
      // Nothing is rendered yet, so the task stays registered and looks again on the next frame.
      if (frameRuntime().renderCount === 0) return;
      markStartup(page, StartupMark.firstFrame);
      const logo = page.document?.getElementById?.(LOADING_LOGO_ID);
      if (logo !== null && logo !== undefined) logo.style['display'] = 'none';
      removeFrameTask(task);
    },
  };
  addFrameTask(task);
}
