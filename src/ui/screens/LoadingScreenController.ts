import type { PreloadScene } from '../../res';
import { gameContext } from '../../runtime/context';
import { ResourceScreenController } from './ResourceScreenController';
import { RetryingLoadListener } from './RetryingLoadListener';
import { ScreenController } from './ScreenController';
import { screenManager } from './ScreenManager';

/**
 * The loading view: a resource screen that retries failed resources, tells the hosting page when
 * one fails for good (and then stays, taking every tap), and covers its own load with the busy
 * window, which its first show closes.
 */
export class LoadingScreenController extends ResourceScreenController {
  static override readonly className: string = 'LoadingScreenController';

  /** Nothing below the loading view receives a tap. */
  override init(): void {
    super.init();
    this.getView().setInputTransparent(false);
  }

  override loadFor(target: ScreenController): void {
    gameContext().busyWindow?.open();
    this.preload(new LoadingWindowListener(this, target));
  }

  override onShow(): void {
    super.onShow();
    gameContext().busyWindow?.close();
  }

  /** Closes the loading view and makes the loaded screen current. */
  finishTo(next: ScreenController): void {
    screenManager()?.closeAndSwitch(this, next);
  }
}

/** Hears the loading view's own scene: once it is in, opens the view on top and loads the target. */
export class LoadingWindowListener extends RetryingLoadListener {
  static override readonly className: string = 'LoadingWindowListener';

  constructor(
    readonly loading: LoadingScreenController,
    readonly target: ScreenController,
  ) {
    super();
  }

  finish(_scene: PreloadScene): void {
    screenManager()?.openWindow(this.loading);
    this.target.preload(new LoadingTargetListener(this, this.target));
  }
}

/** Hears the target's scene: progress to the loading view; once it is in, the loading view hands over. */
export class LoadingTargetListener extends RetryingLoadListener {
  static override readonly className: string = 'LoadingTargetListener';

  constructor(
    readonly opening: LoadingWindowListener,
    readonly target: ScreenController,
  ) {
    super();
  }

  override onProgress(_scene: PreloadScene, done: number, total: number): void {
    super.onProgress(this.target, done, total);
    this.opening.loading.progress(done, total);
  }

  finish(_scene: PreloadScene): void {
    this.opening.loading.finishTo(this.target);
  }
}
