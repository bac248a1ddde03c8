import type { GameTimer } from '../../runtime/timers';
import type { Graphics } from '../../gfx';
import type { DisplayContainer } from '../tree';

/** A screen or window as the renderer draws it. */
export interface DrawnScreen {
  /** The screen's view, made on first use. */
  getView(): DisplayContainer;
  /** Lays out every widget queued for layout. */
  runLayoutQueue(): void;
  /** When active with a visible view: runs the layout queue and draws the view into the graphics. */
  tick(graphics: Graphics, timer: GameTimer): void;
  /** Drawing resumed after a suspension: the screen is shown again. */
  shownAgain(): void;
}

/** The screens the renderer draws each frame: the current screen and the windows over it. */
export interface FrameScreens {
  currentRoot(): DrawnScreen | null;
  /** In drawing order. */
  overlays(): readonly DrawnScreen[];
}
