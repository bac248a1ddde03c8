// The paytable's paged information screen, which opens only when the player asks for it: its code
// loads, through this file, the first time the paytable opens.
export { PaytableScreen, openPaytable } from './InfoPagesScreen';
