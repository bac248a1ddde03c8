// The web view's frame over the game and its bridge to the page shown in it, which only a view
// that shows a page uses: its code loads, through this file, the first time a view shows one.
export { FrameOverlay } from '../../host';
