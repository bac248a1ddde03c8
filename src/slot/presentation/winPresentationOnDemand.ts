// The win presentation chain (its steps, cycles and big-win levels), which only a played round
// needs: its code loads, through this file, after the game screen first shows.
export { createWinPresentation } from './createWinPresentation';
