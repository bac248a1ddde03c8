import { DEVICE_READY_EVENT, startAdPlugin, startPhoneBridge, type StandInPage } from './standIns';

// The classic page script of the phone bridge stand-in, loaded first in the page's head; the
// advertising plugin comes with the bridge.
const page = globalThis as unknown as StandInPage;
startAdPlugin(page);
startPhoneBridge(page, () => new Event(DEVICE_READY_EVENT));
