import { IllegalStateError } from '../../core/errors';
import { readClockInto, type Platform } from '../../runtime/platform';
import type { FrameRuntime } from '../../runtime/frame';

/** The application as the ticker sees it. */
export interface TickedApplication {
  /** False until the application has run its start hooks. */
  readonly initialised: boolean;
}

/**
 * One tick: begins the surface's frame, runs the tasks posted to the platform, then the
 * application's frame step.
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

  tick(): void {
    this.runtime.renderer?.beginFrame();
    this.platform.runPostedTasks();
    const app = this.app;
    if (app === null) throw new IllegalStateError('a tick before the application is attached');
    if (!app.initialised) return;
    const runtime = this.runtime;
    readClockInto(this.platform.clock, runtime.wallTime, 0);
    runtime.frameStepAtWallTime();
  }
}
