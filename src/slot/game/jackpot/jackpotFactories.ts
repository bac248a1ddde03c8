import { factoryOf, type FactoryEntry } from '../../../runtime/factory';
import { JackpotMatchLoader, JackpotPickLoader } from './JackpotLoaders';
import { JackpotMatchScene } from './JackpotMatchScene';
import { JackpotPickScene } from './JackpotPickScene';

/** The class factory rows of the jackpot screens, which their bindings create by class. */
export const JACKPOT_FACTORIES: readonly FactoryEntry[] = [
  factoryOf(JackpotPickLoader),
  factoryOf(JackpotMatchLoader),
  factoryOf(JackpotPickScene),
  factoryOf(JackpotMatchScene),
];
