// The drawing of the win lines, which only a round's win or a line button's press needs: its
// code loads, through this file, the first time a line is to be shown.
export { installWinLineDrawing } from './WinLineDrawing';
