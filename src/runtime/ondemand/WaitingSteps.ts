import { loggerFor } from '../../core/log';
import type { OnDemandModule } from './OnDemandModule';

interface WaitingStep<T> {
  readonly step: (module: T) => void;
  readonly dropped: (() => void) | undefined;
}

/**
 * Steps that need a module loaded on demand, run in the order they came: at once when the module
 * is in and none waits, else once it has loaded, after the steps that waited before them (a step
 * that a running step starts runs at once, as it would have in place). At most `limit` steps wait:
 * one beyond is dropped with one logged error while the queue is full. When the module cannot load
 * (its one logged error), the steps that waited are dropped, each told through its `dropped`, and
 * the next step asks for the module again.
 */
export class WaitingSteps<T> {
  static readonly className = 'WaitingSteps';

  private waiting: WaitingStep<T>[] = [];
  private running = false;
  private overflowLogged = false;

  constructor(
    private readonly module: OnDemandModule<T>,
    private readonly limit: number,
  ) {}

  run(step: (module: T) => void, dropped?: () => void): void {
    const loaded = this.module.current;
    if (loaded !== null && (this.running || this.waiting.length === 0)) {
      this.runOne(step, loaded);
      return;
    }
    if (this.waiting.length >= this.limit) {
      if (!this.overflowLogged)
        loggerFor(WaitingSteps).error(`more than ${this.limit} uses of ${this.module.what} wait for it to load; the further ones are dropped`);
      this.overflowLogged = true;
      dropped?.();
      return;
    }
    this.waiting.push({ step, dropped });
    if (this.waiting.length > 1) return;
    this.module.use(
      (module) => this.runWaiting(module),
      () => this.dropWaiting(),
    );
  }

  private runWaiting(module: T): void {
    this.running = true;
    for (let i = 0; i < this.waiting.length; i++) this.runOne(this.waiting[i]!.step, module);
    this.running = false;
    this.waiting = [];
    this.overflowLogged = false;
  }

  private dropWaiting(): void {
    const dropped = this.waiting;
    this.waiting = [];
    this.overflowLogged = false;
    loggerFor(WaitingSteps).warning(`${dropped.length} use(s) of ${this.module.what} that waited for it are dropped`);
    for (const { dropped: tell } of dropped) tell?.();
  }

  private runOne(step: (module: T) => void, module: T): void {
    try {
      step(module);
    } catch (error) {
      loggerFor(WaitingSteps).error(`a use of ${this.module.what} failed`, error);
    }
  }
}
