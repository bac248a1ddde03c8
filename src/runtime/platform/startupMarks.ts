import type { PageWindow } from './PageWindow';

/** The steps of the start-up marked on the page's performance timeline, which the start-up benchmark reads. */
export const StartupMark = {
  /** The entry point starts: logging, factories, the application. */
  start: 'startup.start',
  /** The project file and its layout files are in. */
  project: 'startup.project',
  /** The log-in is answered; the game screen loads. */
  session: 'startup.session',
  /** The game screen is shown: its scene's immediate resources are in and it became the current screen. */
  screen: 'startup.screen',
  /** The first frame is drawn. */
  firstFrame: 'startup.first-frame',
} as const;

/** Marks a step of the start-up; a page without a performance timeline marks nothing. */
export function markStartup(page: PageWindow, mark: (typeof StartupMark)[keyof typeof StartupMark]): void {
  try {
    page.performance?.mark?.(mark);
  } catch {
    // a timeline that refuses a mark changes nothing in the start-up
  }
}
