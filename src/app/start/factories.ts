import { factoryOf, type FactoryEntry } from '../../runtime/factory';
import { EngineModule } from './EngineModule';

/** The class factory rows of the application runtime. */
export const appFactories: readonly FactoryEntry[] = [factoryOf(EngineModule)];
