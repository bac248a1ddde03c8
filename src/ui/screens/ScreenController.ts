import { isJsonArray, resolveJsonObject, type JsonObjectBase } from '../../core/json';
import { loggerFor } from '../../core/log';
import type { InvalidationListener } from '../../core/observable';
import type { Graphics } from '../../gfx';
import { ScenePreloader, type LoadProgressListener, type PreloadScene } from '../../res';
import { Project } from '../../runtime/project';
import type { BindableScreen } from '../../runtime/services';
import { ScheduledTask, gameTimerQueue, type GameTimer } from '../../runtime/timers';
import { ScreenRoot, type RootScreen } from '../layout';
import { DisplayContainer, type DisplayNode, type NodeParent } from '../tree';
import { createControllerPart, type ControllerPart } from './ControllerPart';
import type { DrawnScreen } from './FrameScreens';
import { PARTS_KEY } from './keys';
import { awaitSceneTypes } from './layoutTypeNames';
import type { ScreenStage } from './ScreenStage';

/** What a controller asks of the one screen manager of the page. */
export interface ScreenHost {
  /** The stage the views fit; null before the start-up hands one in. */
  stage(): ScreenStage | null;
  /** 0 for the current screen, k + 1 for the window at k, -1 for a screen that is neither. */
  screenIndex(screen: ScreenController): number;
  openWindow(screen: ScreenController): void;
  removeWindow(screen: ScreenController): void;
  /** Releases the screen's scene resources that no shown scene marks. */
  releaseScene(screen: ScreenController): void;
}

let host: ScreenHost | null = null;

/** The page's screen manager, which the controllers report to; null forgets it (for test set-up). */
export function installScreenHost(next: ScreenHost | null): void {
  host = next;
}

function screenManager(): ScreenHost | null {
  return host;
}

/** The page's screen manager as the controllers see it; null before the start-up installs one. */
export function screenHost(): ScreenHost | null {
  return host;
}

/**
 * The base of every screen and window: it owns one view, a `ScreenRoot` made on first use, keeps
 * the layouts of that tree valid frame by frame, draws it, and is shown and hidden by the screen
 * manager. On its first activation its scene's module configuration is applied (unless its service
 * binding did that already) and `init` runs; subclasses fill `init`, `onShow`, `onHide` and
 * `afterFrame`.
 */
export class ScreenController implements DrawnScreen, RootScreen, BindableScreen, PreloadScene {
  static readonly className: string = 'ScreenController';

  private view: ScreenRoot | null = null;
  private readonly pendingLayouts: NodeParent[] = [];
  /** Roots warned about as staying layout-invalid, until they lay out. */
  private readonly warnedRoots: NodeParent[] = [];
  readonly parts: ControllerPart[] = [];
  private preloader: ScenePreloader | null = null;
  active = false;
  moduleConfigured = false;
  initialized = false;
  /** The scene has been shown once. */
  shownOnce = false;
  private resizeStage: ScreenStage | null = null;
  private resizeListener: InvalidationListener | null = null;
  /** The game-timer task of a delayed open, when one is pending. */
  private pendingOpen: ScheduledTask | null = null;
  /** One more at every open and withdrawal: the end of a wait for types that belongs to an older open is ignored. */
  private openTypeWait = 0;

  /** The view, made on the first call (its first layout pass is then pending). */
  getView(): ScreenRoot {
    this.view ??= this.createView();
    return this.view;
  }

  /** A new root for this controller; subclasses may give another. */
  createView(): ScreenRoot {
    return new ScreenRoot(this);
  }

  hasView(): boolean {
    return this.view !== null;
  }

  get viewName(): string | null {
    return this.view?.name ?? null;
  }

  set viewName(name: string | null) {
    this.getView().setName(name);
  }

  /** The scene's name for preloading and configuration: the view's name, empty without one. */
  sceneName(): string {
    return this.viewName ?? '';
  }

  isShown(): boolean {
    return this.active;
  }

  screenIndex(): number {
    return screenManager()?.screenIndex(this) ?? -1;
  }

  /** Whether some root of the view waits for a layout pass. */
  hasPendingLayouts(): boolean {
    return this.pendingLayouts.length > 0;
  }

  scheduleLayout(root: NodeParent): void {
    if (!this.pendingLayouts.includes(root)) this.pendingLayouts.push(root);
  }

  /**
   * The layout pass: each root pending when it starts is laid out (twice, for layouts that settle
   * in a second run); one still invalid stays pending for the next frame and is warned about once
   * until it lays out. Roots scheduled during the pass stay pending, each once.
   */
  runLayoutQueue(): void {
    const pending = this.pendingLayouts;
    const count = pending.length;
    if (count === 0) return;
    let kept = 0;
    for (let i = 0; i < count; i++) {
      const root = pending[i]!;
      root.layoutIfInvalid();
      root.layoutIfInvalid();
      if (root.isLayoutInvalid()) {
        pending[kept++] = root;
        this.warnInvalid(root);
      } else if (this.warnedRoots.length > 0) {
        const at = this.warnedRoots.indexOf(root);
        if (at >= 0) this.warnedRoots.splice(at, 1);
      }
    }
    for (let i = count; i < pending.length; i++) {
      const root = pending[i]!;
      if (!containsBefore(pending, kept, root)) pending[kept++] = root;
    }
    pending.length = kept;
  }

  private warnInvalid(root: NodeParent): void {
    if (this.warnedRoots.includes(root)) return;
    this.warnedRoots.push(root);
    loggerFor(ScreenController).warning(`${this.toString()}: ${root.toString()} stays layout-invalid; it is laid out again every frame`);
  }

  /** While active with a visible view: the layout pass, then the view through its render cache. */
  tick(graphics: Graphics, _timer: GameTimer): void {
    const view = this.view;
    if (!this.active || view === null || !view.isVisible()) return;
    this.runLayoutQueue();
    view.renderCache().drawTop(graphics);
  }

  /** Asks for a layout of the whole view (after a suspension, or a screen switch). */
  shownAgain(): void {
    this.view?.requestLayout();
  }

  /** Called on the current screen and then on every window after each update step; empty here. */
  afterFrame(_timer: GameTimer): void {}

  /** The one-time build step before the first show; empty here. */
  init(): void {}

  /** After the controller became active; empty here. */
  onShow(): void {}

  /** After the controller stopped being active; empty here. */
  onHide(): void {}

  /**
   * Configures the controller from its scene's entry: each element of "parts" becomes a part
   * made by its type (one without a known type is an error naming it), then the view reads the
   * same entry.
   */
  applyModuleConfiguration(config: JsonObjectBase): void {
    const parts = config.get(PARTS_KEY);
    if (isJsonArray(parts)) {
      for (const element of parts) this.parts.push(createControllerPart(resolveJsonObject(element, true)));
    }
    this.getView().configure(config);
  }

  /**
   * Once: the scene's module configuration, when its binding did not apply it already (a scene
   * the project lacks is warned about and leaves the view as `init` builds it).
   */
  private applySceneDefinition(): void {
    if (this.moduleConfigured) return;
    this.moduleConfigured = true;
    const name = this.viewName;
    if (name === null) return;
    const config = Project.moduleConfiguration(name);
    if (config === undefined) loggerFor(ScreenController).warning(`${this.toString()}: no scene "${name}"`);
    else this.applyModuleConfiguration(config);
  }

  /** Shows the controller: the first time its scene and `init`, then the stage subscription and the view. */
  activate(): void {
    if (!this.initialized) {
      this.applySceneDefinition();
      this.init();
      this.initialized = true;
    }
    this.subscribeResize();
    this.setActive(true);
  }

  /** Hides the controller: the stage subscription ends, the view is hidden and detached. */
  deactivate(): void {
    if (this.resizeStage === null) loggerFor(ScreenController).warning(`${this.toString()}: deactivated without a stage subscription`);
    else this.resizeStage.removeFromChain(this.resizeListener!);
    this.resizeStage = null;
    this.setActive(false);
  }

  private subscribeResize(): void {
    if (this.resizeStage !== null) {
      loggerFor(ScreenController).warning(`${this.toString()}: subscribed to the stage already`);
      return;
    }
    const stage = screenManager()?.stage() ?? null;
    if (stage === null) return;
    this.resizeListener ??= { invalidated: () => this.fitToStage() };
    stage.addListener(this.resizeListener);
    this.resizeStage = stage;
  }

  /** Whether the controller listens to the stage size now. */
  get resizeSubscribed(): boolean {
    return this.resizeStage !== null;
  }

  setActive(active: boolean): void {
    this.active = active;
    const view = this.getView();
    if (active) {
      this.fitToStage();
      view.setVisible(true);
      view.invalidateTree(2);
      if (!view.isAttached()) view.attach(2);
      this.shownOnce = true;
      this.onShow();
    } else {
      if (view.isAttached()) view.detach(2);
      view.setVisible(false);
      this.onHide();
    }
  }

  /** A view that stands on its own takes the stage's size exactly, laid out at once. */
  private fitToStage(): void {
    const view = this.getView();
    if (view.parent !== null) return;
    const stage = this.resizeStage ?? screenManager()?.stage() ?? null;
    if (stage === null) return;
    view.setPreferredSize(stage.width, stage.height);
    view.setSize(stage.width, stage.height);
    if (view.isLayoutInvalid()) view.layoutIfInvalid();
  }

  /** The scene's preloader, made on first use. */
  ensureScenePreloader(): ScenePreloader {
    this.preloader ??= ScenePreloader.create(this);
    return this.preloader;
  }

  /**
   * Loads the types of the scene's layout that come on demand and are not in yet, before its tree
   * is built: true when it waits for some (`done` runs once they have arrived or failed).
   */
  awaitTypes(done: () => void): boolean {
    const name = this.viewName;
    return name !== null && awaitSceneTypes(name, done);
  }

  /** Starts loading the scene's resources, reporting to the listener. */
  preload(listener: LoadProgressListener | null): void {
    this.ensureScenePreloader().start(listener);
  }

  /** Withdraws a delayed open, then opens the controller as a window unless it is active. */
  open(): void {
    this.cancelPendingOpen();
    this.openNow();
  }

  /**
   * The delayed open's step: a window unless active. A window whose tree is not built yet first
   * waits for the types its layout names that come on demand (or for their failure).
   */
  openNow(): void {
    this.pendingOpen = null;
    if (this.active) return;
    const wait = ++this.openTypeWait;
    const opened = (): void => {
      if (wait === this.openTypeWait && !this.active) screenManager()?.openWindow(this);
    };
    if (this.moduleConfigured || !this.awaitTypes(opened)) opened();
  }

  /** Withdraws a delayed open, then takes the controller out of the windows. */
  close(): void {
    this.cancelPendingOpen();
    screenManager()?.removeWindow(this);
  }

  /** Opens the controller after the delay on the game timer (a pause lengthens it); an earlier delayed open is withdrawn. */
  openAfter(delayMs: number): void {
    this.cancelPendingOpen();
    this.pendingOpen = new ScheduledTask(() => this.openNow(), `delayed open of ${this.toString()}`);
    gameTimerQueue().schedule(delayMs >= 0 ? delayMs : 0, 0, this.pendingOpen);
  }

  cancelPendingOpen(): void {
    this.openTypeWait++;
    if (this.pendingOpen === null) return;
    this.pendingOpen.cancel();
    this.pendingOpen = null;
  }

  get openPending(): boolean {
    return this.pendingOpen !== null;
  }

  /**
   * Ends the controller: a delayed open is withdrawn, every registration of the view's nodes is
   * released, then the resources of its scene that no shown scene marks.
   */
  release(): void {
    this.cancelPendingOpen();
    const view = this.view;
    if (view !== null) releaseTreeRegistrations(view);
    screenManager()?.releaseScene(this);
  }

  /**
   * Ends a controller made for one use once it has left the screen for good: a delayed open is
   * withdrawn, every registration of the view's nodes is released and the view is disposed, so
   * that nothing that follows nodes (the node hooks) keeps its tree. The scene's resources are the
   * screen manager's to release when the screen leaves.
   */
  end(): void {
    this.cancelPendingOpen();
    const view = this.view;
    if (view === null) return;
    releaseTreeRegistrations(view);
    view.dispose();
  }

  toString(): string {
    const name = this.viewName;
    const className = (this.constructor as { className?: string }).className ?? ScreenController.className;
    return name === null ? className : `${className}[${name}]`;
  }
}

function containsBefore(list: readonly NodeParent[], end: number, root: NodeParent): boolean {
  for (let i = 0; i < end; i++) if (list[i] === root) return true;
  return false;
}

function releaseTreeRegistrations(node: DisplayNode): void {
  node.releaseRegistrations();
  if (node instanceof DisplayContainer) for (const child of node.children()) releaseTreeRegistrations(child);
}
