import { loggerFor } from '../../core/log';
import type { ClassIdentity } from '../../runtime/factory';
import { ServiceBinding, type BindableScreen, type ServiceBindingTable } from '../../runtime/services';
import { SceneKeys, ViewInterfaceNames as V } from './keys';
import { SceneViewInterface } from './sceneViews';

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

/** The controller class of each scene key; a screen whose controller is not given is not registered. */
export type ScreenControllerClasses = Readonly<Partial<Record<string, ClassIdentity<BindableScreen>>>>;

/** The controller class registered for each scene key. */
const registeredClasses = new Map<string, ClassIdentity<BindableScreen>>();

/** The controller class registered for the scene key, or null; the screens resolve their companions through it. */
export function screenClassOf(scene: string): ClassIdentity<BindableScreen> | null {
  return registeredClasses.get(scene) ?? null;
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
  for (const registration of SCREEN_REGISTRATIONS) {
    const controller = controllers[registration.scene];
    if (controller === undefined) {
      loggerFor('GameScreens').debug(`"${registration.scene}" has no controller yet`);
      continue;
    }
    registerScreen(table, registration, controller);
  }
}

/** The in-game jackpot display: one screen for the page, opened over the game screen. */
export const JACKPOT_DISPLAY_REGISTRATION: ScreenRegistration = { scene: SceneKeys.jackpotDisplay, view: V.jackpotDisplay, singleton: true };
