import type { FactoryEntry } from '../../runtime/factory';
import { onDemandFactory } from '../../runtime/ondemand';
import { onDemandWidgets } from './widgetTypes';

/**
 * The class factory rows of the widgets that code creates by class name; the alert dialog, which
 * no screen of the game opens, comes with the widget types loaded on demand.
 */
export const widgetFactories: readonly FactoryEntry[] = [onDemandFactory('AlertDialog', onDemandWidgets, (module) => module.AlertDialog)];
