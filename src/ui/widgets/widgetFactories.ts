import type { FactoryEntry } from '../../runtime/factory';
import { onDemandFactory, widgetTypesOnDemand } from '../../runtime/ondemand';

/**
 * The class factory rows of the widgets that code creates by class name: the alert dialog, the
 * colour probe and the animated containers, which no screen of the game opens, come with the
 * widget types loaded on demand.
 */
export const widgetFactories: readonly FactoryEntry[] = [
  onDemandFactory('AlertDialog', widgetTypesOnDemand, (module) => module.AlertDialog),
  onDemandFactory('ColorProbe', widgetTypesOnDemand, (module) => module.ColorProbe),
  onDemandFactory('FadeContainer', widgetTypesOnDemand, (module) => module.FadeContainer),
  onDemandFactory('ScaleContainer', widgetTypesOnDemand, (module) => module.ScaleContainer),
];
