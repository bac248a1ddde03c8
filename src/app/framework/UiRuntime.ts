import type { EnvironmentFacts } from '../../host';
import { CursorRegistry } from '../cursors';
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

  toggle(environment: EnvironmentFacts | null): void {
    if (this.started) this.reset();
    else this.start(environment);
  }

  private start(environment: EnvironmentFacts | null): void {
    if (environment !== null) this.stageSize.set(environment.screenWidth, environment.screenHeight);
    CursorRegistry.startTypes();
    this.started = true;
    loggerFor(UiRuntime).info(`user interface started, stage ${this.stageSize.width} x ${this.stageSize.height}`);
  }

  private reset(): void {
    CursorRegistry.reset();
    this.stageSize = new StageSize();
    this.started = false;
    loggerFor(UiRuntime).info('user interface reset');
  }
}
