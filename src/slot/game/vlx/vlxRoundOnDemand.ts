// The game's round cycle, with the cell effects its reels play as they land, the stop sounds
// planned for each round and the restore of an unfinished round, which the first showing of the
// game screen does not run: their code loads, through this file, after the game screen first
// shows, at the log-in that reports an unfinished round, or at the first press that needs it.
export { RoundCycle, installReelMotion, installWinCount, showRoundButtons } from '../roundCycleOnDemand';
export { installTurboSuggestShowing } from '../roundCycleOnDemand';
export { createCellWalker } from '../GridCellWalker';
export { PlannedReelSounds, ReelEffectPlanner } from '../ReelEffectPlanner';
export { GameMediaConfig } from '../GameMediaConfig';
export { createEffectWidget } from '../createEffectWidget';
export { restoreVlxRound } from './BonusRestore';
export { resumeRestoredRound } from './roundResumption';
