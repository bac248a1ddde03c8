// The game's round cycle, with the cell effects its reels play as they land, the stop sounds
// planned for each round and the restore of an unfinished round, which the first showing of the
// game screen does not run: their code loads, through this file, after the game screen first
// shows, at the log-in that reports an unfinished round, or at the first press that needs it.
export { RoundCycle, installReelMotion, installWinCount, showRoundButtons } from '../../slot/game/roundCycleOnDemand';
export { installTurboSuggestShowing } from '../../slot/game/roundCycleOnDemand';
export { createCellWalker } from '../../slot/effects';
export { PlannedReelSounds, ReelEffectPlanner } from '../../slot/effects';
export { GameMediaConfig } from '../../slot/sounds';
export { createEffectWidget } from '../../slot/effects';
export { restoreVlxRound } from './BonusRestore';
export { resumeRestoredRound } from './roundResumption';
