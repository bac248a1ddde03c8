import { loggerFor } from '../../../core/log';
import { factoryOf, type FactoryEntry } from '../../../runtime/factory';
import { SlotGameController, type SlotGameParts } from '../SlotGameController';
import { CascadeSlotController, HoldAndRespinController, TumbleSlotController } from './CascadeSlotController';

/** A game controller class, made with the game's parts. */
export type SlotControllerClass = (new (parts: SlotGameParts) => SlotGameController) & { readonly className: string };

/** The cascade variants of the main scene's controller, by class name. */
export const CASCADE_CONTROLLERS: ReadonlyMap<string, SlotControllerClass> = new Map<string, SlotControllerClass>(
  [CascadeSlotController, TumbleSlotController, HoldAndRespinController].map((type) => [type.className, type]),
);

/** The controller class of the name: a cascade variant, or the plain controller for any other name (logged when given). */
export function slotControllerClass(name: string | null): SlotControllerClass {
  if (name === null || name === SlotGameController.className) return SlotGameController;
  const found = CASCADE_CONTROLLERS.get(name);
  if (found === undefined) loggerFor('SlotControllers').error(`no game controller class "${name}": the plain controller plays`);
  return found ?? SlotGameController;
}

/** The class factory rows of the cascade variants, so that a screen binding can create them by class. */
export const CASCADE_FACTORIES: readonly FactoryEntry[] = [
  factoryOf(CascadeSlotController),
  factoryOf(TumbleSlotController),
  factoryOf(HoldAndRespinController),
];
