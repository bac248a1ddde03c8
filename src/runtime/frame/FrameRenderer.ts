import type { GameTimer } from '../timers';

/** What the frame loop asks of the graphics layer on every tick. */
export interface FrameRenderer {
  /** Begins the surface's frame; runs before the posted tasks of the tick. */
  beginFrame(): void;
  /** Draws the current screen, its overlays and the cursor, and presents the frame; nothing while suspended. */
  renderFrame(timer: GameTimer): void;
  /** Stops drawing (page hidden, context lost). */
  suspendRendering(): void;
  /** Ends a suspension and forces a full redraw. */
  resumeRendering(): void;
  /** Sets the surface a pixel larger and back, so that a browser that lost the picture redraws it. */
  nudgeSurfaceSize?(): void;
  /** Resizes the surface and its canvas to the page pixels. */
  resizeSurface?(width: number, height: number): void;
}
