import { factoryOf, type FactoryEntry } from '../../runtime/factory';
import { drawnCursorFactories } from '../../ui/drawncursors';
import { screenFactories } from '../../ui/screens';
import { widgetFactories } from '../../ui/widgets';
import { EngineModule } from './EngineModule';

/** The class factory rows of the application runtime and of the types its engine module registers. */
export const appFactories: readonly FactoryEntry[] = [factoryOf(EngineModule), ...drawnCursorFactories, ...screenFactories, ...widgetFactories];
