import { postEvent } from '../../core/events';
import { loggerFor } from '../../core/log';
import { RenderFrameState } from '../../gfx';
import { releaseSceneResources, type LoadingWindow, type PreloadScene, type ScreenPort } from '../../res';
import { gameContext } from '../../runtime/context';
import type { ScreenStepper } from '../../runtime/frame';
import { releaseAllBindings } from '../../runtime/services';
import type { GameTimer } from '../../runtime/timers';
import { ScreenChangeEvent, ScreenPhase } from '../input';
import type { FrameScreens } from './FrameScreens';
import { ScreenController, installScreenHost, type ScreenHost } from './ScreenController';
import type { ScreenStage } from './ScreenStage';

/**
 * The one current screen and the ordered windows open over it (the last on top), for the page.
 * The renderer draws them (`FrameScreens`), the update step runs their `afterFrame`
 * (`ScreenStepper`), and the resource layer switches to a loaded scene through it (`ScreenPort`).
 * A scene's resources are released once a switch or a close is done, and only those that no scene
 * then current or open still marks.
 */
export class ScreenManager implements FrameScreens, ScreenStepper, ScreenHost, ScreenPort {
  static readonly className: string = 'ScreenManager';

  current: ScreenController | null = null;
  private readonly openWindows: ScreenController[] = [];
  /** The screens an update step visits, copied so that a step may open or close windows; never shrunk, so a step allocates nothing. */
  private readonly stepping: (ScreenController | null)[] = [];
  /** The screens deactivated by the operation in progress, whose scenes are released at its end. */
  private readonly leaving: ScreenController[] = [];

  constructor(private readonly stageSource: () => ScreenStage | null = () => null) {}

  stage(): ScreenStage | null {
    return this.stageSource();
  }

  get windows(): readonly ScreenController[] {
    return this.openWindows;
  }

  currentRoot(): ScreenController | null {
    return this.current;
  }

  overlays(): readonly ScreenController[] {
    return this.openWindows;
  }

  screenIndex(screen: ScreenController): number {
    if (screen === this.current) return 0;
    const at = this.openWindows.indexOf(screen);
    return at < 0 ? -1 : at + 1;
  }

  /**
   * Makes the screen current: false, posting nothing, when it is already. A screen open as a
   * window leaves the windows first. The events come as before hide, after hide (the old screen),
   * before show, after show (the new one).
   */
  setCurrentScreen(screen: ScreenController | PreloadScene): boolean {
    if (!(screen instanceof ScreenController)) {
      loggerFor(ScreenManager).warning(`${screen.sceneName()} is no screen controller; the current screen stays`);
      return false;
    }
    if (screen === this.current) return false;
    this.takeOutWindow(screen);
    const old = this.current;
    if (old !== null) {
      postEvent(new ScreenChangeEvent(old, ScreenPhase.BEFORE_HIDE));
      this.deactivate(old);
      postEvent(new ScreenChangeEvent(old, ScreenPhase.AFTER_HIDE));
      this.current = null;
    }
    this.current = screen;
    loggerFor(ScreenManager).info(`current screen: ${screen.toString()}`);
    postEvent(new ScreenChangeEvent(screen, ScreenPhase.BEFORE_SHOW));
    screen.activate();
    postEvent(new ScreenChangeEvent(screen, ScreenPhase.AFTER_SHOW));
    this.releaseLeft();
    return true;
  }

  /**
   * Puts the window on top and shows it: one open already is hidden first (its hide and show hooks
   * both run). The current screen is not opened as a window.
   */
  openWindow(window: ScreenController): void {
    if (window === this.current) {
      loggerFor(ScreenManager).warning(`${window.toString()} is the current screen; it is not opened as a window`);
      return;
    }
    this.takeOutWindow(window);
    this.openWindows.push(window);
    if (!window.active) window.activate();
    this.releaseLeft();
  }

  /** Hides the window and takes it out of the windows; a screen that is no open window is left alone. */
  removeWindow(window: ScreenController): void {
    this.takeOutWindow(window);
    this.releaseLeft();
  }

  /** Hides the current screen, then every window, and empties the list. */
  closeAll(): void {
    const current = this.current;
    this.current = null;
    if (current !== null) this.deactivate(current);
    for (const window of this.openWindows) this.deactivate(window);
    this.openWindows.length = 0;
    this.releaseLeft();
  }

  /** `setCurrentScreen`, and when it switched, `applyPendingRelayout`. */
  switchScreen(screen: ScreenController): boolean {
    const switched = this.setCurrentScreen(screen);
    if (switched) this.applyPendingRelayout();
    return switched;
  }

  /** Takes the window out, then `switchScreen`. */
  closeAndSwitch(window: ScreenController, screen: ScreenController): boolean {
    this.takeOutWindow(window);
    const switched = this.switchScreen(screen);
    this.releaseLeft();
    return switched;
  }

  /**
   * Asks every open view for a new layout and the next frame for a full redraw. A suspension of
   * drawing (a hidden page, a lost context, the orientation lock) is left to its own cause.
   */
  applyPendingRelayout(): void {
    this.current?.shownAgain();
    for (const window of this.openWindows) window.shownAgain();
    RenderFrameState.requestInvalidateAll();
    RenderFrameState.requestForceRedraw();
  }

  /** After each update step: the current screen's `afterFrame`, then each window's, in order. */
  stepScreens(timer: GameTimer): void {
    const stepping = this.stepping;
    let count = 0;
    if (this.current !== null) stepping[count++] = this.current;
    for (let i = 0; i < this.openWindows.length; i++) stepping[count++] = this.openWindows[i]!;
    try {
      for (let i = 0; i < count; i++) stepping[i]!.afterFrame(timer);
    } finally {
      for (let i = 0; i < count; i++) stepping[i] = null;
    }
  }

  /** Releases the screen's scene resources that the current screen and the windows do not mark. */
  releaseScene(screen: ScreenController): void {
    const name = screen.sceneName();
    if (name !== '') releaseSceneResources(name, this.shownSceneNames());
  }

  /** The screen objects of the service bindings are released. */
  disposeRelatedTable(): void {
    releaseAllBindings();
  }

  /** The busy window of the game context, shown while resources load by name. */
  loadingWindow(): LoadingWindow | null {
    return gameContext().busyWindow;
  }

  private takeOutWindow(window: ScreenController): void {
    const at = this.openWindows.indexOf(window);
    if (at < 0) return;
    this.deactivate(window);
    this.openWindows.splice(at, 1);
  }

  private deactivate(screen: ScreenController): void {
    screen.deactivate();
    if (!this.leaving.includes(screen)) this.leaving.push(screen);
  }

  private releaseLeft(): void {
    const leaving = this.leaving;
    if (leaving.length === 0) return;
    const kept = this.shownSceneNames();
    for (const screen of leaving.splice(0)) {
      const name = screen.sceneName();
      if (!screen.active && name !== '' && !kept.includes(name)) releaseSceneResources(name, kept);
    }
  }

  private shownSceneNames(): string[] {
    const names: string[] = [];
    if (this.current !== null && this.current.sceneName() !== '') names.push(this.current.sceneName());
    for (const window of this.openWindows) if (window.sceneName() !== '') names.push(window.sceneName());
    return names;
  }
}

let installed: ScreenManager | null = null;

/** Makes the manager the page's one screen manager, which every controller reports to. */
export function installScreenManager(manager: ScreenManager | null): void {
  installed = manager;
  installScreenHost(manager);
}

/** The page's screen manager; null before the start-up installs it. */
export function screenManager(): ScreenManager | null {
  return installed;
}
