import { VisibilityEvent } from '../core/events';
import { Insets } from '../core/geom';
import type { ActionScheduler } from './ActionScheduler';
import { AnimationDriver } from './FrameClock';
import { uiActionScheduler } from './schedulers';

let frameClock: AnimationDriver | null = null;

/**
 * The runtime's shared singletons, each made on first use: the frame clock that drives the global
 * action runner every frame (paused or not; the start-up adds it to the frame listeners), the
 * global action runner itself (the user-interface scheduler), the shown and hidden events, and the
 * zero insets.
 */
export const RuntimeGlobals = {
  frameClock(): AnimationDriver {
    frameClock ??= new AnimationDriver(uiActionScheduler());
    return frameClock;
  },
  globalActionRunner(): ActionScheduler {
    return uiActionScheduler();
  },
  shownEvent: VisibilityEvent.SHOWN,
  hiddenEvent: VisibilityEvent.HIDDEN,
  zeroInsets: Insets.ZERO,
  /** Forgets the frame clock; for test set-up and the runtime's reset. */
  reset(): void {
    frameClock = null;
  },
} as const;
