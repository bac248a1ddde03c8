import { IllegalArgumentError } from '../../core/errors';
import { loggerFor } from '../../core/log';
import type { BindableScreen, SceneInterface } from '../../runtime/services';
import type { DisplayContainer } from '../../ui/tree';
import { SceneKeys, ViewInterfaceNames as V } from './keys';
import { MainSceneViewA, MainSceneViewB, VlxMainSceneView } from './MainSceneView';
import { SceneView } from './SceneView';

/** A view without accessors of its own: its controller looks its widgets up with the two lookups. */
abstract class PlainSceneView extends SceneView {
  static override readonly className: string = 'PlainSceneView';
}

function plainView(className: string, interfaceName: string): new (root: DisplayContainer) => SceneView {
  return class extends PlainSceneView {
    static override readonly className: string = className;

    interfaceName(): string {
      return interfaceName;
    }
  };
}

export const BonusSceneView = plainView('BonusSceneView', V.bonusScene);
export const BonusLoadingSceneView = plainView('BonusLoadingSceneView', V.bonusLoadingScene);
export const DebugConfigSceneView = plainView('DebugConfigSceneView', V.debugConfig);
export const PaytableSceneView = plainView('PaytableSceneView', V.paytable);
export const JackpotPickSceneView = plainView('JackpotPickSceneView', V.jackpotPick);
export const JackpotPickLoaderView = plainView('JackpotPickLoaderView', V.jackpotPickLoader);
export const JackpotMatchSceneView = plainView('JackpotMatchSceneView', V.jackpotMatch);
export const JackpotMatchLoaderView = plainView('JackpotMatchLoaderView', V.jackpotMatchLoader);
export const JackpotDisplaySceneView = plainView('JackpotDisplaySceneView', V.jackpotDisplay);

interface ViewDeclaration {
  readonly scene: string;
  readonly create: (root: DisplayContainer) => SceneView;
}

/** Every view interface the factory knows, with its scene key and its binding class. */
const VIEWS: ReadonlyMap<string, ViewDeclaration> = new Map<string, ViewDeclaration>([
  [V.vlxMainScene, { scene: SceneKeys.mainScene, create: (root) => new VlxMainSceneView(root) }],
  [V.mainSceneA, { scene: SceneKeys.mainScene, create: (root) => new MainSceneViewA(root) }],
  [V.mainSceneB, { scene: SceneKeys.mainScene, create: (root) => new MainSceneViewB(root) }],
  [V.bonusScene, { scene: SceneKeys.bonusScene, create: (root) => new BonusSceneView(root) }],
  [V.bonusLoadingScene, { scene: SceneKeys.bonusLoadingScene, create: (root) => new BonusLoadingSceneView(root) }],
  [V.debugConfig, { scene: SceneKeys.debugConfig, create: (root) => new DebugConfigSceneView(root) }],
  [V.paytable, { scene: SceneKeys.paytableScene, create: (root) => new PaytableSceneView(root) }],
  [V.jackpotPick, { scene: SceneKeys.jackpotPick, create: (root) => new JackpotPickSceneView(root) }],
  [V.jackpotPickLoader, { scene: SceneKeys.jackpotPickLoader, create: (root) => new JackpotPickLoaderView(root) }],
  [V.jackpotMatch, { scene: SceneKeys.jackpotMatch, create: (root) => new JackpotMatchSceneView(root) }],
  [V.jackpotMatchLoader, { scene: SceneKeys.jackpotMatchLoader, create: (root) => new JackpotMatchLoaderView(root) }],
  [V.jackpotDisplay, { scene: SceneKeys.jackpotDisplay, create: (root) => new JackpotDisplaySceneView(root) }],
]);

function declarationOf(viewInterface: string): ViewDeclaration {
  const found = VIEWS.get(viewInterface);
  if (found === undefined) throw new IllegalArgumentError(`no scene view for the view interface "${viewInterface}"`);
  return found;
}

/** The binding of the view interface over the root; an unknown interface is an argument error naming it. */
export function createSceneView(viewInterface: string, root: DisplayContainer): SceneView {
  return declarationOf(viewInterface).create(root);
}

/** The scene key of the view interface's layout; the three main-scene views all give the main scene. */
export function sceneNameOfView(viewInterface: string): string {
  return declarationOf(viewInterface).scene;
}

/** A controller that takes the scene view its binding makes. */
export interface SceneViewHolder {
  sceneView: SceneView | null;
}

/** A controller with a root view the scene view can search. */
interface RootedScreen extends BindableScreen {
  getView(): DisplayContainer;
}

function hasRoot(controller: BindableScreen): controller is RootedScreen {
  return typeof (controller as Partial<RootedScreen>).getView === 'function';
}

function holdsSceneView(controller: BindableScreen): controller is BindableScreen & SceneViewHolder {
  return 'sceneView' in controller;
}

const viewsOfPlainControllers = new WeakMap<BindableScreen, SceneView>();

/** The scene view its binding gave the controller; null when it has none. */
export function sceneViewOf(controller: BindableScreen): SceneView | null {
  if (holdsSceneView(controller)) return controller.sceneView;
  return viewsOfPlainControllers.get(controller) ?? null;
}

/**
 * The view interface as a service binding names it: resolving the binding makes the view over
 * the new controller's root and hands it to the controller (a controller without a field for
 * it keeps it where `sceneViewOf` finds it).
 */
export class SceneViewInterface implements SceneInterface {
  static readonly className = 'SceneViewInterface';

  constructor(readonly className: string) {
    declarationOf(className);
  }

  /** The scene key of the interface's layout. */
  get sceneName(): string {
    return sceneNameOfView(this.className);
  }

  attachSceneView(controller: BindableScreen): void {
    if (!hasRoot(controller)) {
      loggerFor(SceneViewInterface).warning(`${this.className}: the controller has no root view to bind`);
      return;
    }
    const view = createSceneView(this.className, controller.getView());
    if (holdsSceneView(controller)) controller.sceneView = view;
    else viewsOfPlainControllers.set(controller, view);
  }
}
