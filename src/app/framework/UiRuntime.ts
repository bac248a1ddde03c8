import type { EnvironmentFacts } from '../../host';
import { loggerFor } from '../logging';
import { StageSize } from './StageSize';

/**
 * The user-interface runtime: the stage size and what the screen layer shares. The first call
 * starts it, the second resets it, and so on.
 */
export class UiRuntime {
  static readonly className = 'UiRuntime';

  started = false;
  stageSize = new StageSize();
  private readonly resetHooks: (() => void)[] = [];
  private readonly startHooks: (() => void)[] = [];

  /** Runs at every start, after the stage size is set (the cursor registry makes its type registry). */
  onStart(hook: () => void): void {
    this.startHooks.push(hook);
  }

  /** Runs at every reset, before the stage size is made anew. */
  onReset(hook: () => void): void {
    this.resetHooks.push(hook);
  }

  toggle(environment: EnvironmentFacts | null): void {
    if (this.started) this.reset();
    else this.start(environment);
  }

  private start(environment: EnvironmentFacts | null): void {
    if (environment !== null) this.stageSize.set(environment.screenWidth, environment.screenHeight);
    for (const hook of this.startHooks) hook();
    this.started = true;
    loggerFor(UiRuntime).info(`user interface started, stage ${this.stageSize.width} x ${this.stageSize.height}`);
  }

  private reset(): void {
    for (const hook of this.resetHooks) hook();
    this.stageSize = new StageSize();
    this.started = false;
    loggerFor(UiRuntime).info('user interface reset');
  }
}
