import { factoryOf, type FactoryEntry } from '../../runtime/factory';
import { BusyWindowController } from './BusyWindowController';
import { LoadingScreenController } from './LoadingScreenController';
import { OnDemandScreenController } from './OnDemandScreenController';
import { ResourceScreenController } from './ResourceScreenController';
import { ScreenController } from './ScreenController';
import { WindowController } from './WindowController';

/** The class factory rows of the screen controllers, which service bindings and data create by class name. */
export const screenFactories: readonly FactoryEntry[] = [
  factoryOf(ScreenController),
  factoryOf(WindowController),
  factoryOf(BusyWindowController),
  factoryOf(ResourceScreenController),
  factoryOf(LoadingScreenController),
  factoryOf(OnDemandScreenController),
];
