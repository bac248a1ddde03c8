import { factoryOf, type FactoryEntry } from '../../runtime/factory';
import { slotGameFactories } from '../../slot/game';
import { JACKPOT_FACTORIES } from '../../slot/jackpot';
import { vlxGameFactories } from '../../game/vlx';
import { drawnCursorFactories } from '../../ui/drawncursors';
import { screenFactories } from '../../ui/screens';
import { widgetFactories } from '../../ui/widgets';
import { DebugMenuModule } from './DebugMenuModule';
import { EngineModule } from './EngineModule';

/**
 * The class factory rows of the application runtime, of the types its engine module registers and
 * of the game's screens. The cascade variants of the game controller are not among them: this game
 * binds none (a game that does adds `CASCADE_FACTORIES`).
 */
export const appFactories: readonly FactoryEntry[] = [
  factoryOf(EngineModule),
  factoryOf(DebugMenuModule),
  ...drawnCursorFactories,
  ...screenFactories,
  ...widgetFactories,
  ...slotGameFactories,
  ...vlxGameFactories,
  ...JACKPOT_FACTORIES,
];
