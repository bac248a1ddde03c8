import type { DebugInputPanel } from '../../slot/screens';
import type { VlxDebugScreen } from './vlxDebugActions';

/** The game screen's own debug tools: its entries in the debug menu and its forced-stop presets in the debug panel. */
export interface VlxDebugTools {
  addGameDebugEntries(screen: VlxDebugScreen): void;
  buildDebugPanel(panel: DebugInputPanel): void;
}

let installed: VlxDebugTools | null = null;

/** The developer tools hand the game's debug tools in at start-up, on a page started with the debug option; null forgets them. */
export function installVlxDebugTools(tools: VlxDebugTools | null): void {
  installed = tools;
}

/** The game's debug tools; none on a page without the developer tools. */
export function vlxDebugTools(): VlxDebugTools | null {
  return installed;
}
