import {
  ReelTimingDebugScene,
  devToolsWindowFactories,
  devtoolsFactories,
  installDebugMenu,
  installSlotDevTools,
  openDebugConfigScene,
  suppressDebugMenu,
} from '../../devtools';
import { factoryOf } from '../../runtime/factory';
import { SceneKeys } from '../../slot/view';
import { installVlxDebugTools } from '../../game/vlx';
import { VLX_DEBUG_TOOLS } from '../../game/vlx/vlxDebugOnDemand';
import type { DebugTools } from '../start';

/** The developer tools of the game page: the module the page loads on its own when the debug option is asked for. */
export const debugToolsParts: DebugTools = {
  factories: [...devToolsWindowFactories, ...devtoolsFactories, factoryOf(ReelTimingDebugScene)],
  screens: { [SceneKeys.debugConfig]: ReelTimingDebugScene },
  suppressDebugMenu: () => suppressDebugMenu(),
  installSlotDevTools: (requests) => {
    installSlotDevTools(requests);
    installVlxDebugTools(VLX_DEBUG_TOOLS);
  },
  openDebugConfigScene: () => openDebugConfigScene(),
  installDebugMenu: () => installDebugMenu(),
};
