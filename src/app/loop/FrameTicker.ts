import { IllegalStateError } from '../../core/errors';
import { readClockInto, type Platform } from '../../runtime/platform';
import type { FrameRuntime } from '../../runtime/frame';

/** The application as the ticker sees it. */
export interface TickedApplication {
  /** False until the application has run its start hooks. */
  readonly initialised: boolean;
}

/**
 * One tick: marks its start for the runtime's tick budget, begins the surface's frame, runs the
 * tasks posted to the platform, then the application's frame step. A tick that owes the drawing
 * the last one left (`FrameRuntime.renderOwed`) runs no posted tasks: they wait for the tick
 * after, so that what they do (a round's reply) lands in a tick of its own rather than beside a
 * drawing that cannot wait again.
 */
export class FrameTicker {
  static readonly className = 'FrameTicker';

  constructor(
    readonly platform: Platform,
    readonly runtime: FrameRuntime,
    private app: TickedApplication | null,
  ) {}

  attach(app: TickedApplication): void {
    this.app = app;
  }

  /**
   * With the frame's time (at index 0, as the frame loop read it at the frame's start) the step
   * runs at that time; without it the clock is read. Each reading of the page clock makes a new
   * number on the heap, so the loop's one reading serves the whole frame.
   */
  tick(frameTime?: Float64Array): void {
    const runtime = this.runtime;
    runtime.beginTick();
    runtime.renderer?.beginFrame();
    if (!runtime.renderOwed) this.platform.runPostedTasks();
    const app = this.app;
    if (app === null) throw new IllegalStateError('a tick before the application is attached');
    if (!app.initialised) return;
    if (frameTime === undefined) readClockInto(this.platform.clock, runtime.wallTime, 0);
    else runtime.wallTime[0] = frameTime[0]!;
    runtime.frameStepAtWallTime();
  }
}
