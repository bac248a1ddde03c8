import { loggerFor } from '../../core/log';
import type { ClassIdentity } from '../../runtime/factory';
import type { OnDemandModule } from '../../runtime/ondemand';
import { ServiceBinding, type BindableScreen, type ServiceBindingTable } from '../../runtime/services';
import { SceneKeys, ViewInterfaceNames as V, SceneViewInterface } from '../view';

/** One of the game's screens: its scene key, its view interface and whether one controller serves every use. */
export interface ScreenRegistration {
  readonly scene: string;
  readonly view: string;
  readonly singleton: boolean;
}

/**
 * The game's five screens in registration order. The bonus scenes are made anew on every use,
 * so no reply handler of an earlier bonus stays on a reused scene.
 */
export const SCREEN_REGISTRATIONS: readonly ScreenRegistration[] = [
  { scene: SceneKeys.debugConfig, view: V.debugConfig, singleton: true },
  { scene: SceneKeys.mainScene, view: V.vlxMainScene, singleton: true },
  { scene: SceneKeys.bonusScene, view: V.bonusScene, singleton: false },
  { scene: SceneKeys.bonusLoadingScene, view: V.bonusLoadingScene, singleton: false },
  { scene: SceneKeys.paytableScene, view: V.paytable, singleton: true },
];

/** A screen whose controller class comes with a module that loads the first time the screen is opened. */
export class OnDemandScreen {
  static readonly className = 'OnDemandScreen';

  private constructor(
    /** Runs `ready` with the controller class once its module is in, or `failed` when it cannot load. */
    readonly withController: (ready: (type: ClassIdentity<BindableScreen>) => void, failed: () => void) => void,
  ) {}

  /** The screen whose controller class is `controller` of the module. */
  static of<M>(module: OnDemandModule<M>, controller: (module: M) => ClassIdentity<BindableScreen>): OnDemandScreen {
    return new OnDemandScreen((ready, failed) => module.use((loaded) => ready(controller(loaded)), failed));
  }
}

/** The controller class of each scene key, or the screen that brings it; a screen whose controller is not given is not registered. */
export type ScreenControllerClasses = Readonly<Partial<Record<string, ClassIdentity<BindableScreen> | OnDemandScreen>>>;

/** The controller class registered for each scene key. */
const registeredClasses = new Map<string, ClassIdentity<BindableScreen>>();
/** The screens whose controllers load on demand, by scene key, with the binding table they go into. */
const onDemandScreens = new Map<string, { readonly screen: OnDemandScreen; readonly table: ServiceBindingTable; readonly registration: ScreenRegistration }>();

/**
 * The controller class registered for the scene key, or null; the screens resolve their companions
 * through it. A screen that loads on demand has none until `withScreenClass` brought it in.
 */
export function screenClassOf(scene: string): ClassIdentity<BindableScreen> | null {
  return registeredClasses.get(scene) ?? null;
}

/**
 * Runs `ready` with the scene's controller class: at once when it is registered, else once the
 * module of a screen that loads on demand is in and the screen registered (the first need loads
 * it, and needs while it loads wait for the same load). `ready` gets null for a scene with no
 * controller at all; `failed` runs, after the loader's logged error, when the module cannot load.
 */
export function withScreenClass(scene: string, ready: (type: ClassIdentity<BindableScreen> | null) => void, failed: () => void): void {
  const type = screenClassOf(scene);
  const pending = onDemandScreens.get(scene);
  if (type !== null || pending === undefined) {
    ready(type);
    return;
  }
  pending.screen.withController((controller) => {
    if (screenClassOf(scene) === null) registerScreen(pending.table, pending.registration, controller);
    ready(screenClassOf(scene));
  }, failed);
}

/** Registers one screen with its controller class and its view interface. */
export function registerScreen(table: ServiceBindingTable, registration: ScreenRegistration, controller: ClassIdentity<BindableScreen>): void {
  const binding = table.register(new ServiceBinding(registration.scene, controller, new SceneViewInterface(registration.view)));
  binding.singleton = registration.singleton;
  registeredClasses.set(registration.scene, controller);
}

/** Registers the game's screens, each with its controller class and its view interface. */
export function registerGameScreens(table: ServiceBindingTable, controllers: ScreenControllerClasses): void {
  registeredClasses.clear();
  onDemandScreens.clear();
  for (const registration of SCREEN_REGISTRATIONS) {
    const controller = controllers[registration.scene];
    if (controller === undefined) {
      loggerFor('GameScreens').debug(`"${registration.scene}" has no controller yet`);
      continue;
    }
    if (controller instanceof OnDemandScreen) onDemandScreens.set(registration.scene, { screen: controller, table, registration });
    else registerScreen(table, registration, controller);
  }
}
