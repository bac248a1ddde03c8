// The debug input panel's building, which only a page started with debugging allowed runs: its
// code loads, through this file, at the set-up of such a page's game screen.
export { buildDebugInputPanel } from './debugActions';
