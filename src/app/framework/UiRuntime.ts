import { resetActionSchedulers } from '../../anim';
import type { EnvironmentFacts } from '../../host';
import { followStageSize, resetDeviceOrientation } from '../../ui/tree';
import { CursorRegistry } from '../../ui/cursors';
import { loggerFor } from '../../core/log';
import { registerInterfaceResources } from '../../res';
import { registerWidgetGroups, registerWidgetImageType } from '../../ui/widgets';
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
    const stage = this.stageSize;
    // The device orientation that orientation-driven panels follow is the stage's.
    stage.addListener({ invalidated: () => followStageSize(stage.width, stage.height) });
    if (environment !== null) stage.set(environment.screenWidth, environment.screenHeight);
    CursorRegistry.startTypes();
    registerInterfaceResources();
    registerWidgetImageType();
    registerWidgetGroups();
    this.started = true;
    loggerFor(UiRuntime).info(`user interface started, stage ${this.stageSize.width} x ${this.stageSize.height}`);
  }

  private reset(): void {
    resetActionSchedulers();
    CursorRegistry.reset();
    resetDeviceOrientation();
    this.stageSize = new StageSize();
    this.started = false;
    loggerFor(UiRuntime).info('user interface reset');
  }
}
