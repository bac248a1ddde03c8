import { factoryOf, type FactoryEntry } from '../../runtime/factory';
import { slotGameFactories } from '../../slot/game';
import { CASCADE_FACTORIES } from '../../slot/game/cascade';
import { JACKPOT_FACTORIES } from '../../slot/game/jackpot';
import { vlxGameFactories } from '../../slot/game/vlx';
import { drawnCursorFactories } from '../../ui/drawncursors';
import { screenFactories } from '../../ui/screens';
import { widgetFactories } from '../../ui/widgets';
import { DebugMenuModule } from './DebugMenuModule';
import { EngineModule } from './EngineModule';

/** The class factory rows of the application runtime and of the types its engine module registers. */
export const appFactories: readonly FactoryEntry[] = [
  factoryOf(EngineModule),
  factoryOf(DebugMenuModule),
  ...drawnCursorFactories,
  ...screenFactories,
  ...widgetFactories,
  ...slotGameFactories,
  ...vlxGameFactories,
  ...JACKPOT_FACTORIES,
  ...CASCADE_FACTORIES,
];
