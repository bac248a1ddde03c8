import { slotGameConfig, type DebugInputCallback } from '../../slot/screens';
import { DebugConfigScene } from './DebugConfigScene';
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
