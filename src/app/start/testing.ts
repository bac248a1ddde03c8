import { resetGameContext } from '../../runtime/context';
import { resetCursorRegistry } from '../../ui/cursors';
import { uninstallClassFactoryRegistry } from '../../runtime/factory/testing';
import { resetFramework } from '../framework';
import { resetFrameRuntime } from '../../runtime/frame';
import { resetStartParameters } from '../../runtime/options';
import { resetPlatform } from '../../runtime/platform';
import { resetBindingTable } from '../../runtime/services';
import { resetTestTargets } from '../../devtools';
import { TestApi } from '../testapi';
import { resetClocks } from '../../runtime/timers';
import { resetCurrentApplication } from './currentApplication';
import { resetModuleQueue } from './moduleQueueStatics';
import { installDebugTools } from './debugTools';
import { installCursorLayer } from '../../ui/drawncursors';
import { DisplayNode } from '../../ui/tree';

/** Forgets every runtime static, so that a test starts a page from nothing. */
export function resetRuntime(): void {
  uninstallClassFactoryRegistry();
  resetPlatform();
  resetClocks();
  resetFrameRuntime();
  resetGameContext();
  resetCursorRegistry();
  installCursorLayer(null);
  DisplayNode.diagnosticsFlag = false;
  resetFramework();
  resetStartParameters();
  resetBindingTable();
  resetModuleQueue();
  resetCurrentApplication();
  TestApi.reset();
  resetTestTargets();
  installDebugTools(null);
}
