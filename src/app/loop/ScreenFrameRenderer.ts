import type { TickedScheduler } from '../../anim';
import type { Cursor } from '../../ui/cursors';
import { RenderFrameState, TextureStats, type Graphics } from '../../gfx';
import { SuspendCause, type FrameRenderer } from '../../runtime/frame';
import type { PointerPosition } from '../../ui/input';
import type { DrawnScreen, FrameScreens } from '../../ui/screens';
import { RenderCache } from '../../ui/tree';
import type { GameTimer } from '../../runtime/timers';
import type { FrameTimingListeners } from './frameTiming';
import { relayoutTree } from './relayoutTree';

/** The screen graphics as a frame uses it: drawn into, its real target bracketing the frame, presented. */
export interface FrameScreenGraphics extends Graphics {
  target(): Graphics;
  present(): void;
}

/** What the renderer draws with and what it draws. */
export interface ScreenFrameParts {
  /** Begins each animation frame (the canvas device copies the layers drawn since the last one). */
  readonly device: { beginDeviceFrame(): void; resize?(width: number, height: number): void; width?(): number; height?(): number };
  /** The screen graphics, made on first use. */
  readonly screenGraphics: () => FrameScreenGraphics;
  readonly screens: FrameScreens | null;
  /** The render-time scheduler, advanced once per drawn frame. */
  readonly scheduler: TickedScheduler | null;
  /** The current cursor when the renderer draws it, else null. */
  readonly drawnCursor: () => Cursor | null;
  /** Where the pointer is, in logical pixels. */
  readonly pointer: () => PointerPosition | null;
  /** While the application is paused nothing is laid out and the scheduler stands still. */
  readonly paused: () => boolean;
  readonly timing: FrameTimingListeners;
}

const NO_SCREENS: readonly DrawnScreen[] = [];

/**
 * Draws every tick: lays out the current screen, advances the render-time scheduler, draws the
 * screen, the windows over it and a drawn cursor into the screen graphics, and presents the
 * frame. Drawing stops while suspended (page hidden, graphics context lost); the frame after a
 * resume lays everything out again and redraws every cached surface.
 */
export class ScreenFrameRenderer implements FrameRenderer {
  static readonly className = 'ScreenFrameRenderer';

  /** Bits of the causes in force (`SuspendCause`); drawing goes on only when none is left. */
  private suspendCauses = 0;
  /** Set by a `prepareFrame` that ran the frame's logic, for the next `renderFrame`. */
  private prepared = false;

  get suspended(): boolean {
    return this.suspendCauses !== 0;
  }

  /** Raised by one for every drawn frame; never reset. Render layers compare frame numbers by it. */
  get frameCounter(): number {
    return RenderFrameState.frameNumber;
  }

  /** The values taken for the frame being drawn. */
  get frameInvalidateAll(): boolean {
    return RenderFrameState.invalidateAll;
  }

  get frameForceRedraw(): boolean {
    return RenderFrameState.forceRedraw;
  }

  constructor(readonly parts: ScreenFrameParts) {}

  beginFrame(): void {
    this.parts.device.beginDeviceFrame();
  }

  suspendRendering(cause: SuspendCause = SuspendCause.PAGE_HIDDEN): void {
    this.suspendCauses |= cause;
  }

  /** Resizes the device and its canvas to the page pixels. */
  resizeSurface(width: number, height: number): void {
    this.parts.device.resize?.(width, height);
  }

  /** The device one pixel larger than its canvas, then back, so that a browser that lost the picture redraws it. */
  nudgeSurfaceSize(): void {
    const device = this.parts.device;
    if (device.resize === undefined || device.width === undefined || device.height === undefined) return;
    const width = device.width();
    const height = device.height();
    device.resize(width + 1, height + 1);
    device.resize(width, height);
  }

  /**
   * Ends the cause's suspension. When it was the last cause in force, the screens are shown
   * again and the next frame lays out and redraws everything.
   */
  resumeRendering(cause: SuspendCause = SuspendCause.PAGE_HIDDEN): void {
    if ((this.suspendCauses & cause) === 0) return;
    this.suspendCauses &= ~cause;
    if (this.suspendCauses !== 0) return;
    const screens = this.parts.screens;
    if (screens !== null) {
      screens.currentRoot()?.shownAgain();
      for (const overlay of screens.overlays()) overlay.shownAgain();
    }
    this.requestInvalidateAll();
    this.requestForceRedraw();
  }

  /** The next frame marks the current screen's whole tree for redrawing and lays it out anew. */
  requestInvalidateAll(): void {
    RenderFrameState.requestInvalidateAll();
  }

  /** The next frame redraws every cached surface and is presented even when unchanged. */
  requestForceRedraw(): void {
    RenderFrameState.requestForceRedraw();
  }

  /**
   * The frame's logic before its drawing: the current screen's layout queue, then the render-time
   * scheduler (where the reels stop and a round's result starts showing), then the layout queue of
   * a screen that became current meanwhile; the next `renderFrame` does not run them again.
   * Nothing while suspended or paused, nor before a frame that lays everything out anew, whose
   * relayout comes first.
   */
  prepareFrame(timer: GameTimer): void {
    this.prepared = !this.suspended && !this.parts.paused() && !RenderFrameState.invalidatePending;
    if (!this.prepared) return;
    const screens = this.parts.screens;
    const root = screens?.currentRoot() ?? null;
    root?.runLayoutQueue();
    this.parts.scheduler?.tick(timer);
    const current = screens?.currentRoot() ?? null;
    if (current !== root) current?.runLayoutQueue();
  }

  renderFrame(timer: GameTimer): void {
    const prepared = this.prepared;
    this.prepared = false;
    if (this.suspended) return;
    const parts = this.parts;
    parts.screenGraphics();
    RenderFrameState.beginFrame();
    TextureStats.startFrame();
    const timing = parts.timing;
    if (timing.active) timing.notify(timing.startMark);
    const screens = parts.screens;
    let root = screens?.currentRoot() ?? null;
    if (!parts.paused()) {
      // after prepareFrame only a full relayout asked for meanwhile (by the scheduler's tasks) is left
      if (root !== null && (!prepared || this.frameInvalidateAll)) {
        if (this.frameInvalidateAll) {
          const view = root.getView();
          view.invalidateTree(2);
          relayoutTree(view);
        }
        root.runLayoutQueue();
      }
      if (!prepared) parts.scheduler?.tick(timer);
    }
    const current = screens?.currentRoot() ?? null;
    if (current !== root) {
      root = current;
      root?.runLayoutQueue();
    }
    RenderCache.redrawAll = this.frameForceRedraw;
    try {
      this.drawFrameContent(timer, root, screens?.overlays() ?? NO_SCREENS);
    } finally {
      RenderCache.redrawAll = false;
    }
    RenderFrameState.endFrame();
    if (timing.active) timing.notify(timing.endMark);
    parts.screenGraphics().present();
  }

  /** Draws one frame into the screen graphics: the root, then each overlay, then a drawn cursor. */
  drawFrameContent(timer: GameTimer, root: DrawnScreen | null, overlays: readonly DrawnScreen[]): void {
    const parts = this.parts;
    const graphics = parts.screenGraphics();
    const target = graphics.target();
    target.beginFrame();
    root?.tick(graphics, timer);
    for (let i = 0; i < overlays.length; i++) overlays[i]!.tick(graphics, timer);
    const cursor = parts.drawnCursor();
    if (cursor !== null) {
      const pointer = parts.pointer();
      cursor.drawAt(graphics, pointer?.lastX ?? 0, pointer?.lastY ?? 0);
    }
    target.endFrame();
  }
}
