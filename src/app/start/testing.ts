/*
 * Puts the start-up's module-level state back to its initial values between tests. `resetRuntime`
 * calls the reset of each layer, among them the two smaller ones below, which can also be used
 * alone.
 */
import { uninstallClassFactoryRegistry } from '../../runtime/factory/testing';
import { TestApi } from '../testapi';
import { installDebugTools } from './debugTools';
import { installCursorLayer } from '../../ui/drawncursors';
import { DisplayNode } from '../../ui/tree';
import { resetPlatform } from '../../runtime/platform/testing';
import { resetFrameRuntime } from '../../runtime/frame/testing';
import { resetBindingTable } from '../../runtime/services/testing';
import { resetStartParameters } from '../../runtime/options/testing';
import { resetGameContext } from '../../runtime/context/testing';
import { resetClocks } from '../../runtime/timers/testing';
import { currentApplicationStatics } from './currentApplication';
import { moduleQueueStatics } from './moduleQueueStatics';
import { ModuleQueue } from './ModuleQueue';
import { resetFramework } from '../framework/testing';
import { resetCursorRegistry } from '../../ui/cursors/testing';
import { resetTestTargets } from '../../devtools/test/testing';

/** Forgets every runtime static, so that a test starts a page from nothing. */
export function resetRuntime(): void {
  uninstallClassFactoryRegistry();
  resetPlatform();
  resetClocks();
  resetFrameRuntime();
  resetGameContext();
  resetCursorRegistry();
  // Null takes out the installed layer, as it does for the debug tools at the end.
  installCursorLayer(null);
  DisplayNode.diagnosticsFlag = false;
  resetFramework();
  resetStartParameters();
  resetBindingTable();
  resetModuleQueue();
  resetCurrentApplication();
  // Without this the old names would stay while a new framework starts with an empty registry, and
  // registering the commands again could list them twice.
  TestApi.reset();
  resetTestTargets();
  installDebugTools(null);
}

/** Forgets the started application. */
export function resetCurrentApplication(): void {
  currentApplicationStatics.current = null;
}

/** Starts the module queue empty. */
export function resetModuleQueue(): void {
  // A new queue also drops modules that were queued but never run.
  moduleQueueStatics.queue = new ModuleQueue();
}
