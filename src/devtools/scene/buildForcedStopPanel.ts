import { debuggingAllowed, installDebugInputPanelFactory, provideDebugMenu, slotGameConfig, type DebugInputCallback, type DebugMenu } from '../../slot/screens';
import { DebugConfigScene } from './DebugConfigScene';
import { installTestRequestHandler, type TestRequestHandler } from './DebugTapArea';
import { ForcedStopPanel, stopsListener } from './ForcedStopPanel';

/**
 * The forced-stop panel of the slot screen's debug set-up, in the debug configuration scene: its
 * spin listener hides the scene's menu first; the separator and pattern are the configuration's.
 */
export function buildForcedStopPanel(spin: DebugInputCallback, keep: DebugInputCallback): ForcedStopPanel {
  const general = slotGameConfig()?.general ?? null;
  const scene = DebugConfigScene.instance();
  const toSpin = stopsListener(spin);
  const panel = new ForcedStopPanel(
    (entries) => {
      scene.hideMenu();
      toSpin(entries);
    },
    stopsListener(keep),
    general?.debugSeparator ?? null,
    general?.debugPattern ?? null,
  );
  scene.addWindow(panel);
  return panel;
}

/** The debug configuration scene's command window as the game's debug menu; the scene is made at the first call. */
const DEBUG_CONFIG_MENU: DebugMenu = {
  addEntry: (textKey, action) => void DebugConfigScene.instance().addCommand(textKey, action),
  hide: () => DebugConfigScene.instance().hideMenu(),
  setListStep: (pixels) => DebugConfigScene.instance().setListStep(pixels),
};

/**
 * Hands the developer tools to the layers that reach them through ports: the forced-stop panel,
 * the debug menu and the tap area's request handler.
 */
export function installSlotDevTools(requests: TestRequestHandler | null): void {
  installDebugInputPanelFactory((spin, keep) => buildForcedStopPanel(spin, keep));
  provideDebugMenu(DEBUG_CONFIG_MENU);
  installTestRequestHandler(requests);
}

/** Once the session has started: the debug configuration scene opens when the configuration and the debug option both allow it. */
export function openDebugConfigScene(): boolean {
  if (!debuggingAllowed()) return false;
  DebugConfigScene.instance().open();
  return true;
}
