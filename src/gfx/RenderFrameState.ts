/**
 * The frame the renderer is drawing: its number, raised once per rendered frame (render layers
 * render at most once per number), and whether it must be drawn in full. A full redraw is asked
 * for by whatever made the picture stale (a resume, a restored GL context) and taken by the next
 * rendered frame; the frame renderer brackets every frame with `beginFrame` and `endFrame`.
 * These are the frame renderer's own values: it keeps them here, where the graphics layer reads them.
 */
export class RenderFrameState {
  static readonly className: string = 'RenderFrameState';

  /** Frames rendered so far; never reset. */
  static frameNumber = 0;
  /** The frame being drawn must be drawn in full, equal to the last one or not. */
  static forceRedraw = false;
  /** The frame being drawn must also redraw every cached node. */
  static invalidateAll = false;
  /**
   * Raised whenever every offscreen surface drawn so far is gone (a restored GL context): a node
   * cache whose surface is of an older generation draws it again, on whatever screen it is.
   */
  static surfaceGeneration = 0;
  private static pendingForce = false;
  private static pendingInvalidate = false;

  /** The next rendered frame is drawn in full and presented even when it equals the last one. */
  static requestForceRedraw(): void {
    RenderFrameState.pendingForce = true;
  }

  /** The next rendered frame marks every node of the current screen for redrawing and lays it out anew. */
  static requestInvalidateAll(): void {
    RenderFrameState.pendingInvalidate = true;
  }

  /** Every offscreen surface drawn so far is to be drawn again before it is next shown. */
  static discardSurfaces(): void {
    RenderFrameState.surfaceGeneration++;
  }

  /** Whether a full redraw waits for the next frame. */
  static get redrawPending(): boolean {
    return RenderFrameState.pendingForce;
  }

  /** The start of a rendered frame: the pending requests become this frame's, and are cleared. */
  static beginFrame(): void {
    RenderFrameState.forceRedraw = RenderFrameState.pendingForce;
    RenderFrameState.invalidateAll = RenderFrameState.pendingInvalidate;
    RenderFrameState.pendingForce = false;
    RenderFrameState.pendingInvalidate = false;
  }

  /** The end of a rendered frame: it is counted. */
  static endFrame(): void {
    RenderFrameState.frameNumber++;
  }

  /** Forgets every request and the count (tests). */
  static reset(): void {
    RenderFrameState.frameNumber = 0;
    RenderFrameState.forceRedraw = false;
    RenderFrameState.invalidateAll = false;
    RenderFrameState.pendingForce = false;
    RenderFrameState.pendingInvalidate = false;
    RenderFrameState.surfaceGeneration = 0;
  }
}
