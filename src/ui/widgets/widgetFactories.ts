import type { FactoryEntry } from '../../runtime/factory';
import { onDemandFactory } from '../../runtime/ondemand';
import { onDemandWidgets } from './widgetTypes';

/**
 * The class factory rows of the widgets that code creates by class name: the alert dialog, the
 * colour probe and the animated containers, which no screen of the game opens, come with the
 * widget types loaded on demand.
 */
export const widgetFactories: readonly FactoryEntry[] = [
  onDemandFactory('AlertDialog', onDemandWidgets, (module) => module.AlertDialog),
  onDemandFactory('ColorProbe', onDemandWidgets, (module) => module.ColorProbe),
  onDemandFactory('FadeContainer', onDemandWidgets, (module) => module.FadeContainer),
  onDemandFactory('ScaleContainer', onDemandWidgets, (module) => module.ScaleContainer),
];
