// The game screen's own debug tools (its forced-stop presets and its debug menu entries), which
// only a page started with the debug option runs: they load with the developer tools' module,
// which hands them to the game screen at start-up.
import { buildDebugPanel } from './stopPresets';
import { addGameDebugEntries } from './vlxDebugActions';
import type { VlxDebugTools } from './vlxDebugTools';

export const VLX_DEBUG_TOOLS: VlxDebugTools = { addGameDebugEntries, buildDebugPanel };
