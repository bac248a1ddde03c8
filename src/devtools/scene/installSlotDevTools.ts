import { debuggingAllowed, installDebugInputPanelBuilder, provideDebugMenu, type DebugMenu } from '../../slot/screens';
import { buildDebugInputPanel } from './buildDebugInputPanel';
import { DebugConfigScene } from './DebugConfigScene';
import { installTestRequestHandler, type TestRequestHandler } from './DebugTapArea';

/** The debug configuration scene's command window as the game's debug menu; the scene is made at the first call. */
const DEBUG_CONFIG_MENU: DebugMenu = {
  addEntry: (textKey, action) => void DebugConfigScene.instance().addCommand(textKey, action),
  hide: () => DebugConfigScene.instance().hideMenu(),
  setListStep: (pixels) => DebugConfigScene.instance().setListStep(pixels),
};

/**
 * Hands the developer tools to the layers that reach them through ports: the debug input panel's
 * builder (the forced-stop panel), the debug menu and the tap area's request handler.
 */
export function installSlotDevTools(requests: TestRequestHandler | null): void {
  installDebugInputPanelBuilder(buildDebugInputPanel);
  provideDebugMenu(DEBUG_CONFIG_MENU);
  installTestRequestHandler(requests);
}

/** Once the session has started: the debug configuration scene opens when the configuration and the debug option both allow it. */
export function openDebugConfigScene(): boolean {
  if (!debuggingAllowed()) return false;
  DebugConfigScene.instance().open();
  return true;
}
