import { startKeepAwake, type StandInPage } from './standIns';

// The classic page script of the keep-awake stand-in.
startKeepAwake(globalThis as unknown as StandInPage);
