// The game screen's debug tools (the framework's input panel, with the game's forced-stop presets
// and its own debug menu entries), which only a page started with debugging allowed runs: their
// code loads, through this file, at the set-up of such a page's game screen.
export { buildDebugInputPanel } from '../../slot/screens/debugActionsOnDemand';
export { addGameDebugEntries } from './vlxDebugActions';
export { buildDebugPanel } from './stopPresets';
