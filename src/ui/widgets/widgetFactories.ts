import { factoryOf, type FactoryEntry } from '../../runtime/factory';
import { AlertDialog } from './AlertDialog';

/** The class factory rows of the widgets that code creates by class name. */
export const widgetFactories: readonly FactoryEntry[] = [factoryOf(AlertDialog)];
