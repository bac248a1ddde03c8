import type { GameTimer } from '../timers';

/**
 * Why drawing stops. Each cause is ended by a resume with the same cause, so a context restored
 * while the page is hidden, or a page shown while the context is lost, draws nothing yet.
 */
export const SuspendCause = {
  /** The page is hidden. */
  PAGE_HIDDEN: 1,
  /** The graphics context is lost until it is restored. */
  CONTEXT_LOST: 2,
  /** The device is turned away from the one orientation the game is made for. */
  ORIENTATION_LOCK: 4,
} as const;
export type SuspendCause = (typeof SuspendCause)[keyof typeof SuspendCause];

/** What the frame loop asks of the graphics layer on every tick. */
export interface FrameRenderer {
  /** Begins the surface's frame; runs before the posted tasks of the tick. */
  beginFrame(): void;
  /**
   * Runs the logic of the frame ahead of its drawing, so that the frame loop can time it apart
   * from the drawing; `renderFrame` after it finds that work done.
   */
  prepareFrame?(timer: GameTimer): void;
  /** Draws the current screen, its overlays and the cursor, and presents the frame; nothing while suspended. */
  renderFrame(timer: GameTimer): void;
  /** Stops drawing for the cause (the hidden page when not given). */
  suspendRendering(cause?: SuspendCause): void;
  /** Ends the cause's suspension (the hidden page's when not given); once no cause is left, forces a full redraw. */
  resumeRendering(cause?: SuspendCause): void;
  /** Sets the surface a pixel larger and back, so that a browser that lost the picture redraws it. */
  nudgeSurfaceSize?(): void;
  /** Resizes the surface and its canvas to the page pixels. */
  resizeSurface?(width: number, height: number): void;
}
