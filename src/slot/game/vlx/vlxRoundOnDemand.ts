// The game's round cycle, with the cell effects its reels play as they land and the stop sounds
// planned for each round, which the first showing of the game screen does not run: their code
// loads, through this file, after the game screen first shows, with a restored round, or at the
// first press that needs it.
export { RoundCycle } from '../roundCycleOnDemand';
export { createCellWalker } from '../GridCellWalker';
export { PlannedReelSounds, ReelEffectPlanner } from '../ReelEffectPlanner';
export { GameMediaConfig } from '../GameMediaConfig';
export { createEffectWidget } from '../createEffectWidget';
