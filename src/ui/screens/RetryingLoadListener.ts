import { RetrySettings } from '../../core/json';
import { loggerFor } from '../../core/log';
import { LoadProgressListener, PreloadMode, ResourceBatch, type PreloadReporter, type PreloadScene, type Resource } from '../../res';
import { gameContext } from '../../runtime/context';
import { runLater } from '../../runtime/platform';
import { notifyHostOfLoadFailure } from './loadFailureNotice';

const DEFAULT_RETRY = new RetrySettings();

/** The retry settings of the game configuration, the defaults until it is read. */
function retrySettings(): RetrySettings {
  return gameContext().gameConfig?.loadRetry ?? DEFAULT_RETRY;
}

/** Whether a resource of the mode holds its scene back: the immediate group and named lists. */
function blocksScene(mode: PreloadMode): boolean {
  return mode === PreloadMode.PRELOAD || mode === PreloadMode.NAMED;
}

function pathOf(resource: Resource): string {
  return resource.path ?? resource.id ?? resource.describe();
}

/**
 * A scene-load listener that retries failed resources (as the game configuration's retry settings
 * say) and, when one that holds the scene back fails for good, tells the hosting page once and
 * stops there. It finishes (subclasses say how) in a posted task once the last resource is in,
 * never inside the progress call, or at once for a scene with nothing to load.
 */
export abstract class RetryingLoadListener extends LoadProgressListener {
  static override readonly className: string = 'RetryingLoadListener';

  resourceSeen = false;
  fatalReported = false;

  /** The loaded scene's hand-over. */
  abstract finish(scene: PreloadScene): void;

  /** Nothing was reported: the scene had nothing to load, and finishes now. */
  override onGroupDone(scene: PreloadScene): void {
    if (!this.resourceSeen) this.finish(scene);
  }

  override onProgress(scene: PreloadScene, done: number, total: number): void {
    if (done === total) runLater(() => this.finish(scene), `hand-over of ${scene.sceneName()}`);
  }

  override onResourceDone(preloader: PreloadReporter, mode: PreloadMode, resource: Resource): void {
    this.resourceSeen = true;
    if (resource.error === null) {
      super.onResourceDone(preloader, mode, resource);
      return;
    }
    loggerFor(RetryingLoadListener).error(`${pathOf(resource)} failed to load for ${preloader.scene.sceneName()}`);
    if (retrySettings().enabled) RetryingResourceLoader.retry(this, preloader, mode, resource, 0);
    else if (blocksScene(mode)) this.failFatally(preloader.scene);
  }

  /** Once per listener: the failure is logged and the hosting page told; the scene never hands over. */
  failFatally(scene: PreloadScene): void {
    if (this.fatalReported) return;
    this.fatalReported = true;
    notifyHostOfLoadFailure(`the scene ${scene.sceneName()}`);
  }
}

/** One failed resource loaded again after the retry delay, reporting to the listener that saw it fail. */
export class RetryingResourceLoader extends ResourceBatch {
  static override readonly className: string = 'RetryingResourceLoader';

  constructor(
    readonly listener: RetryingLoadListener,
    readonly preloader: PreloadReporter,
    readonly mode: PreloadMode,
    resource: Resource,
    /** The failed attempts so far. */
    public attempts: number,
  ) {
    super([resource]);
  }

  /** Resets the resource and starts it again alone, one retry delay from now. */
  static retry(listener: RetryingLoadListener, preloader: PreloadReporter, mode: PreloadMode, resource: Resource, attempts: number): void {
    resource.resetLoad();
    const loader = new RetryingResourceLoader(listener, preloader, mode, resource, attempts);
    loader.staggerMs = Math.max(0, retrySettings().delayMs);
    loader.startAll();
  }

  protected override onAllDone(): void {
    const resource = this.resources[0]!;
    const logger = loggerFor(RetryingResourceLoader);
    if (!this.anyFailed) {
      logger.info(`${pathOf(resource)} loaded on retry ${this.attempts + 1}`);
      this.listener.onResourceDone(this.preloader, this.mode, resource);
      return;
    }
    this.attempts++;
    logger.error(`retry ${this.attempts} of ${pathOf(resource)} failed`);
    if (this.attempts < retrySettings().maxAttempts) {
      RetryingResourceLoader.retry(this.listener, this.preloader, this.mode, resource, this.attempts);
    } else if (blocksScene(this.mode)) {
      this.listener.failFatally(this.preloader.scene);
    } else {
      logger.warning(`${pathOf(resource)} is left out of ${this.preloader.scene.sceneName()}`);
      resource.resetLoad();
    }
  }
}
