// The message box of the slot control group, which only a feature's panels open: its code loads,
// through this file, with the first box a game shows, or after the game screen first shows.
export { MessageBox } from './MessageBox';
