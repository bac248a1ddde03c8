import { installHostTestHook } from '../start';
import { pageTestInterface, testFactories, testModules } from '../testapi';
import type { TestParts } from './TestParts';

/** The test automation of the game page: the module the page loads on its own when its address asks for test mode. */
export const testAutomationParts: TestParts = {
  factories: testFactories,
  modules: testModules,
  testInterface: pageTestInterface,
  installHostTestHook: (page, host) => installHostTestHook(page, host),
};
