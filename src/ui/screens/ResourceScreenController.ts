import { LoadProgressListener, type PreloadScene } from '../../res';
import { ValueBar } from '../widgets';
import { LOADING_PROGRESS_BAR_ID } from './keys';
import { ScreenController } from './ScreenController';
import { screenManager } from './ScreenManager';

/**
 * A screen shown as a window while it loads another: its own scene first, then, with it open on
 * top, the target's, whose progress it shows (`progress`); then it closes and the target becomes
 * current.
 */
export class ResourceScreenController extends ScreenController {
  static override readonly className: string = 'ResourceScreenController';

  /** Loads the target behind this screen. */
  loadFor(target: ScreenController): void {
    this.preload(new WindowOpeningLoadListener(this, target));
  }

  /** The id of the value bar in the view that shows the target's load. */
  progressBarId: string = LOADING_PROGRESS_BAR_ID;

  /** The target's load, done of total immediate resources: the view's progress bar, when it has one, shows done / total × 100. */
  progress(done: number, total: number): void {
    if (!(total > 0) || !this.hasView()) return;
    const bar = this.getView().findDescendantByName(this.progressBarId);
    if (bar instanceof ValueBar) bar.setValue((Math.min(done, total) / total) * 100);
  }
}

/** Hears the resource screen's own scene: once it is in, opens the screen on top and loads the target. */
export class WindowOpeningLoadListener extends LoadProgressListener {
  static override readonly className: string = 'WindowOpeningLoadListener';

  constructor(
    readonly loading: ResourceScreenController,
    readonly target: ScreenController,
  ) {
    super();
  }

  override onGroupDone(_scene: PreloadScene): void {
    screenManager()?.openWindow(this.loading);
    this.target.preload(new TargetLoadListener(this, this.loading));
  }
}

/** Hears the target's scene: its progress goes to the resource screen; once it is in, the target takes over. */
export class TargetLoadListener extends LoadProgressListener {
  static override readonly className: string = 'TargetLoadListener';

  constructor(
    readonly opening: WindowOpeningLoadListener,
    readonly loading: ResourceScreenController,
  ) {
    super();
  }

  override onProgress(_scene: PreloadScene, done: number, total: number): void {
    this.loading.progress(done, total);
  }

  override onGroupDone(scene: PreloadScene): void {
    const manager = screenManager();
    if (manager === null) return;
    manager.removeWindow(this.loading);
    if (manager.setCurrentScreen(scene)) manager.applyPendingRelayout();
  }
}
