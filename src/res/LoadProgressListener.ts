import { loggerFor } from '../core/log';
import type { PreloadScene } from './ports';
import { resourcePorts } from './ports';
import type { Resource } from './Resource';
import { PreloadMode } from './resourceEnums';

/** What a listener needs of the preloader reporting to it. */
export interface PreloadReporter {
  readonly scene: PreloadScene;
}

/**
 * Hears a scene preload: the totals, one report per finished resource of the immediate group
 * and of named lists, and the begin and end of those groups. The loading view derives from it.
 */
export class LoadProgressListener {
  static readonly className: string = 'LoadProgressListener';
  immediateTotal = 0;
  deferredTotal = 0;
  namedTotal = 0;
  immediateDone = 0;
  deferredDone = 0;
  namedDone = 0;
  /** The first failed resource of the immediate group or of a named list. */
  firstFailure: Resource[] | null = null;

  onGroupDone(_scene: PreloadScene): void {}

  onResourceDone(preloader: PreloadReporter, mode: PreloadMode, resource: Resource): void {
    const scene = preloader.scene;
    const logger = loggerFor(LoadProgressListener);
    if (mode === PreloadMode.DEFERRED) {
      this.deferredDone++;
      logger.debug(`${PreloadMode[mode]} ${scene.sceneName()}: ${this.deferredDone}/${this.deferredTotal} ${resource.describe()}`);
      return;
    }
    const named = mode === PreloadMode.NAMED;
    const done = named ? ++this.namedDone : ++this.immediateDone;
    const total = named ? this.namedTotal : this.immediateTotal;
    logger.debug(`${PreloadMode[mode]} ${scene.sceneName()}: ${done}/${total} ${resource.describe()}`);
    this.onProgress(scene, done, total);
    if (resource.error !== null && this.firstFailure === null) this.firstFailure = [resource];
  }

  onProgress(_scene: PreloadScene, _done: number, _total: number): void {}

  onGroupStart(_scene: PreloadScene): void {}
}

/** Shows the scene once its immediate group is done. */
export class ShowSceneListener extends LoadProgressListener {
  static override readonly className: string = 'ShowSceneListener';

  override onGroupDone(scene: PreloadScene): void {
    const screens = resourcePorts.screens;
    if (screens === null) {
      loggerFor(ShowSceneListener).warning(`no screen layer to show ${scene.sceneName()}`);
      return;
    }
    if (screens.setCurrentScreen(scene)) screens.applyPendingRelayout();
  }
}

/** The shared default listener. */
export const showSceneListener = new ShowSceneListener();
