import { IllegalArgumentError } from '../../core/errors';
import { BusEvent } from '../../core/events';

/** One of the two marks of a rendered frame: its drawing starts, or it ends. */
export class FrameTimingEvent extends BusEvent {
  static override readonly className: string = 'FrameTimingEvent';

  constructor(
    readonly source: object,
    /** True for the start mark, false for the end mark. */
    readonly isStart: boolean,
  ) {
    super();
  }
}

/** Told when the drawing of every frame starts and ends (frame-time graphs, profilers). */
export interface FrameTimingListener {
  onFrameTiming(event: FrameTimingEvent): void;
}

/**
 * The frame-timing listeners. A listener added is called from the next mark on; a removal waits
 * for the start of the next mark, so a listener removed while it handles the start mark does not
 * hear that frame's end mark. The flag tells the renderer whether any mark needs sending.
 */
export class FrameTimingListeners {
  static readonly className = 'FrameTimingListeners';

  /** The shared source of both marks. */
  readonly source = {};
  readonly startMark = new FrameTimingEvent(this.source, true);
  readonly endMark = new FrameTimingEvent(this.source, false);
  /** On with every registration; off when a mark finds the list empty after its removals. */
  active = false;
  /** Made by the first registration. */
  private list: FrameTimingListener[] | null = null;
  private readonly pendingRemovals = new Set<FrameTimingListener>();

  /** Appends the listener at once; a listener added twice is called twice. */
  add(listener: FrameTimingListener | null | undefined): void {
    if (listener === null || listener === undefined) throw new IllegalArgumentError('a frame-timing listener is required');
    (this.list ??= []).push(listener);
    this.active = true;
  }

  /** Drops every occurrence of the listener at the start of the next mark. */
  remove(listener: FrameTimingListener): void {
    if (this.list === null) return;
    this.pendingRemovals.add(listener);
  }

  /** Applies the pending removals, then tells the listeners present when the mark began, in order. */
  notify(mark: FrameTimingEvent): void {
    const list = this.list;
    if (list === null) return;
    if (this.pendingRemovals.size > 0) {
      let kept = 0;
      for (let i = 0; i < list.length; i++) {
        const listener = list[i]!;
        if (!this.pendingRemovals.has(listener)) list[kept++] = listener;
      }
      list.length = kept;
      this.pendingRemovals.clear();
      this.active = kept > 0;
    }
    const count = list.length;
    for (let i = 0; i < count; i++) list[i]!.onFrameTiming(mark);
  }

  /** The listeners in call order; for diagnostics. */
  listeners(): readonly FrameTimingListener[] {
    return this.list ?? [];
  }
}

/** This module's statics; folder-private (not in the index), so only this folder's test support resets them. */
export const frameTimingStatics = { shared: new FrameTimingListeners() };

/** The page's frame-timing listeners. */
export function frameTimingListeners(): FrameTimingListeners {
  return frameTimingStatics.shared;
}

/** Tells the listener of the start and end of every frame's drawing from the next mark on, as a frame-time graph or profiler needs. */
export function addFrameTimingListener(listener: FrameTimingListener): void {
  frameTimingStatics.shared.add(listener);
}

/** Stops telling the listener of the frame marks, from the start of the next mark. */
export function removeFrameTimingListener(listener: FrameTimingListener): void {
  frameTimingStatics.shared.remove(listener);
}
