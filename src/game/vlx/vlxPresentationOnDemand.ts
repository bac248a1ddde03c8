// The game's win presentation chain (the fan bonus announcement and its five-of-a-kind step over
// the slot game's chain), which only a played round needs: its code loads, through this file,
// after the game screen first shows.
export { createWinPresentation } from '../../slot/presentation';
export { VlxWinPresentationChain } from './VlxWinPresentationChain';
