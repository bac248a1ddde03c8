// The round cycle (the spin, the reels' stop, the result's presentation and the way back to idle),
// which the first showing of the game screen does not run: its code loads, through this file,
// after the game screen first shows, with a restored round, or at the first press that needs it.
export { RoundCycle } from './RoundCycle';
export { installWinCount } from './winLevelReactions';
export { installReelMotion } from '../reels';
export { installTurboSuggestShowing } from '../controls';
export { showRoundButtons } from './roundButtons';
