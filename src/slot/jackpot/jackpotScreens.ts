import { bindingTable, type ServiceBindingTable } from '../../runtime/services';
import type { BindableScreen } from '../../runtime/services';
import type { ClassIdentity } from '../../runtime/factory';
import { ScreenController } from '../../ui/screens';
import { SceneKeys, ViewInterfaceNames as V } from '../view';
import { registerScreen, screenClassOf } from '../screens';
import { JackpotMatchLoader, JackpotPickLoader } from './JackpotLoaders';
import { JackpotMatchScene } from './JackpotMatchScene';
import { JackpotPickScene } from './JackpotPickScene';

/** The controllers of one jackpot kind: its loader and its scene. */
export interface JackpotScreenClasses {
  readonly loader: ClassIdentity<BindableScreen>;
  readonly scene: ClassIdentity<BindableScreen>;
}

/** Registers the loader and the scene of the level-jackpot kind (`match` false) or of the match kind. */
export function registerJackpotScreens(table: ServiceBindingTable, match: boolean, classes: JackpotScreenClasses): void {
  if (match) {
    registerScreen(table, { scene: SceneKeys.jackpotMatchLoader, view: V.jackpotMatchLoader, singleton: true }, classes.loader);
    registerScreen(table, { scene: SceneKeys.jackpotMatch, view: V.jackpotMatch, singleton: true }, classes.scene);
  } else {
    registerScreen(table, { scene: SceneKeys.jackpotPickLoader, view: V.jackpotPickLoader, singleton: true }, classes.loader);
    registerScreen(table, { scene: SceneKeys.jackpotPick, view: V.jackpotPick, singleton: true }, classes.scene);
  }
}

/**
 * Registers the screens of the configured kind, once for the page, when the binding table is set
 * up: the game's jackpot controller does this when it is made, after the configuration is read.
 */
export function registerJackpotScreensOnce(match: boolean): void {
  if (screenClassOf(match ? SceneKeys.jackpotMatch : SceneKeys.jackpotPick) !== null) return;
  let table: ServiceBindingTable;
  try {
    table = bindingTable();
  } catch {
    return;
  }
  registerJackpotScreens(
    table,
    match,
    match ? { loader: JackpotMatchLoader, scene: JackpotMatchScene } : { loader: JackpotPickLoader, scene: JackpotPickScene },
  );
}

/** The registered controller of the jackpot screen, or null when the scene has none. */
export function resolveJackpotScreen(scene: string): ScreenController | null {
  const type = screenClassOf(scene);
  if (type === null) return null;
  const screen = bindingTable().resolve(type);
  return screen instanceof ScreenController ? screen : null;
}
