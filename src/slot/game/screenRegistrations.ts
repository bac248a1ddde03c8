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

/** Registers the game's screens, each with its controller class and its view interface. */
export function registerGameScreens(table: ServiceBindingTable, controllers: ScreenControllerClasses): void {
  for (const registration of SCREEN_REGISTRATIONS) {
    const controller = controllers[registration.scene];
    if (controller === undefined) {
      loggerFor('GameScreens').debug(`"${registration.scene}" has no controller yet`);
      continue;
    }
    const binding = table.register(new ServiceBinding(registration.scene, controller, new SceneViewInterface(registration.view)));
    binding.singleton = registration.singleton;
  }
}
