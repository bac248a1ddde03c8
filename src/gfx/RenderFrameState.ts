import { loggerFor } from '../core/log';

/** Told when a rendered frame begins and when it ends (page overlays that follow the nodes drawn in it). */
export interface RenderFrameObserver {
  onRenderFrame(begins: boolean): void;
}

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
  private static readonly observers: RenderFrameObserver[] = [];

  /** Tells the observer of every frame's begin and end from the next one on; adding it twice adds it once. */
  static addObserver(observer: RenderFrameObserver): void {
    if (!RenderFrameState.observers.includes(observer)) RenderFrameState.observers.push(observer);
  }

  /** Stops telling the observer; it may remove itself while it is told. */
  static removeObserver(observer: RenderFrameObserver): void {
    const at = RenderFrameState.observers.indexOf(observer);
    if (at >= 0) RenderFrameState.observers.splice(at, 1);
  }

  /** Tells the observers, the last added first, so that one removing itself skips nobody. */
  private static notify(begins: boolean): void {
    const observers = RenderFrameState.observers;
    for (let i = observers.length - 1; i >= 0; i--) {
      if (i >= observers.length) continue;
      try {
        observers[i]!.onRenderFrame(begins);
      } catch (error) {
        loggerFor(RenderFrameState).error('a frame observer failed', error);
      }
    }
  }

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

  /** Whether the next frame lays the current screen out anew. */
  static get invalidatePending(): boolean {
    return RenderFrameState.pendingInvalidate;
  }

  /** The start of a rendered frame: the pending requests become this frame's, and are cleared. */
  static beginFrame(): void {
    RenderFrameState.forceRedraw = RenderFrameState.pendingForce;
    RenderFrameState.invalidateAll = RenderFrameState.pendingInvalidate;
    RenderFrameState.pendingForce = false;
    RenderFrameState.pendingInvalidate = false;
    RenderFrameState.notify(true);
  }

  /** The end of a rendered frame: it is counted and the observers are told. */
  static endFrame(): void {
    RenderFrameState.frameNumber++;
    RenderFrameState.notify(false);
  }

  /** Forgets every request and the count (tests). */
  static reset(): void {
    RenderFrameState.frameNumber = 0;
    RenderFrameState.forceRedraw = false;
    RenderFrameState.invalidateAll = false;
    RenderFrameState.pendingForce = false;
    RenderFrameState.pendingInvalidate = false;
    RenderFrameState.surfaceGeneration = 0;
    RenderFrameState.observers.length = 0;
  }
}
