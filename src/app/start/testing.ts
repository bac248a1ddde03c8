import { resetGameContext } from '../context';
import { resetCursorRegistry } from '../cursors';
import { uninstallClassFactoryRegistry } from '../factory/testing';
import { resetFramework } from '../framework';
import { resetFrameRuntime } from '../loop';
import { resetStartParameters } from '../options';
import { resetPlatform } from '../platform';
import { resetBindingTable } from '../services';
import { TestApi } from '../testapi';
import { resetClocks } from '../timers';
import { resetCurrentApplication } from './currentApplication';
import { resetModuleQueue } from './moduleQueueStatics';

/** Forgets every runtime static, so that a test starts a page from nothing. */
export function resetRuntime(): void {
  uninstallClassFactoryRegistry();
  resetPlatform();
  resetClocks();
  resetFrameRuntime();
  resetGameContext();
  resetCursorRegistry();
  resetFramework();
  resetStartParameters();
  resetBindingTable();
  resetModuleQueue();
  resetCurrentApplication();
  TestApi.reset();
}
