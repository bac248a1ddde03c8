// The bet panel's changes (lines, coin value, coins per line, maximum bet), which the first
// showing of the game screen does not run: their code loads, through this file, with the first
// press on the bet panel, or after the game screen first shows.
export { BET_CHANGES } from './BetChanges';
