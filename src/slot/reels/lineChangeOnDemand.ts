// The display of a change of the line count (lines 1 to N over the reels, then their fade), which
// the first showing of the game screen does not run: its code loads, through this file, with the
// first change of the line count, or after the game screen first shows.
export { playLineChange } from './LineChangeDisplay';
