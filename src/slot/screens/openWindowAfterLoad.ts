import type { PreloadScene } from '../../res';
import { closeBusyWindow } from './busyWindow';
import { RetryingLoadListener, screenManager, type ScreenController } from '../../ui/screens';

/** Opens the loaded screen as a window over the game. */
class WindowOpenListener extends RetryingLoadListener {
  static override readonly className: string = 'WindowOpenListener';

  constructor(private readonly screen: ScreenController) {
    super();
  }

  finish(_scene: PreloadScene): void {
    screenManager()?.openWindow(this.screen);
  }

  /** A scene that never hands over leaves no busy window over the game the player is back in. */
  override failFatally(scene: PreloadScene): void {
    super.failFatally(scene);
    closeBusyWindow();
  }
}

/** Loads the screen's scene, then opens the screen as a window on top (at once when its scene has nothing to load). */
export function openWindowAfterLoad(screen: ScreenController): void {
  screen.preload(new WindowOpenListener(screen));
}
