import { postEvent } from '../../core/events';
import { loggerFor } from '../../core/log';
import type { PreloadScene } from '../../res';
import { LoadProgressEvent } from './LoadProgressEvent';
import { RetryingLoadListener } from './RetryingLoadListener';
import { screenManager } from './ScreenManager';

/** Makes the loaded scene the current screen, relaying out when it switched. */
function switchTo(scene: PreloadScene): void {
  const manager = screenManager();
  if (manager === null) loggerFor(RetryingLoadListener).warning(`no screen manager to show ${scene.sceneName()}`);
  else if (manager.setCurrentScreen(scene)) manager.applyPendingRelayout();
}

/** Loads a screen's scene with retries, posting its progress, and makes it current once it is in. */
export class ScreenLoadListener extends RetryingLoadListener {
  static override readonly className: string = 'ScreenLoadListener';

  event: LoadProgressEvent | null = null;

  override onGroupStart(scene: PreloadScene): void {
    this.event = new LoadProgressEvent(scene);
  }

  override onProgress(scene: PreloadScene, done: number, total: number): void {
    super.onProgress(scene, done, total);
    const event = (this.event ??= new LoadProgressEvent(scene));
    event.done = done;
    event.total = total;
    loggerFor(ScreenLoadListener).info(`${scene.sceneName()}: ${done}/${total} (${Math.round(event.progressPercent)} %)`);
    postEvent(event);
  }

  finish(scene: PreloadScene): void {
    switchTo(scene);
  }
}

/** Loads a screen's scene with retries and makes it current once it is in, posting nothing. */
export class ScreenSwitchListener extends RetryingLoadListener {
  static override readonly className: string = 'ScreenSwitchListener';

  finish(scene: PreloadScene): void {
    switchTo(scene);
  }
}
