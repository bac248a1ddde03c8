import { bindingTable } from '../../runtime/services';
import { ScreenController } from '../../ui/screens';
import { DisplayContainer } from '../../ui/tree';
import { screenClassOf, type DebugPanelScreen } from '../../slot/screens';
import { SceneKeys, sceneViewOf } from '../../slot/view';
import { DEBUG_CONTENT_ID, DEBUG_PANEL_INDEX } from '../keys';
import { buildForcedStopPanel } from './buildForcedStopPanel';

function debugScene(): ScreenController | null {
  const type = screenClassOf(SceneKeys.debugConfig);
  if (type === null) return null;
  const scene = bindingTable().resolve(type);
  return scene instanceof ScreenController ? scene : null;
}

/**
 * Builds the slot screen's debug input panel, the forced-stop panel: its spin hides the debug
 * scene and starts a round with the entered stops, its keep mode keeps them for the next rounds.
 * The panel goes into the debug scene's content unless the forced-stop panel already stands in a
 * window of its own.
 */
export function buildDebugInputPanel(screen: DebugPanelScreen): void {
  const scene = debugScene();
  const panel = buildForcedStopPanel(
    (values) => {
      scene?.getView().setVisible(false);
      screen.setSpinParameter(values, true);
    },
    (values) => screen.setSpinParameter(values, false),
  );
  screen.debugPanel = panel;
  screen.createInputHandlers();
  // a panel the developer tools placed in their own window stays there
  if (scene === null || panel.node.parent !== null) return;
  const found = sceneViewOf(scene)?.widget(DEBUG_CONTENT_ID, 'content') ?? null;
  const content = found instanceof DisplayContainer ? found : scene.getView();
  content.insertChildAt(Math.min(DEBUG_PANEL_INDEX, content.childCount), panel.node);
  content.layoutIfInvalid();
}
