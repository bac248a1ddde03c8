import { loggerFor } from '../../core/log';
import { bindingTable } from '../../runtime/services';
import { ScreenController } from '../../ui/screens';
import { DisplayContainer } from '../../ui/tree';
import { isGameConfig } from '../rules';
import { gameContext } from '../../runtime/context';
import { debugInputPanelFactory, type DebugInputPanel } from './DebugInputPanel';
import { DEBUG_CONTENT_ID, DEBUG_PANEL_INDEX } from './keys';
import { SceneKeys } from '../view';
import { screenClassOf } from './screenRegistrations';
import { sceneViewOf } from '../view';

/** The slot screen as its debug input panel is built for it (`SlotScreenController` fits). */
export interface DebugPanelScreen {
  debugPanel: DebugInputPanel | null;
  /** Takes the values entered in the debug panel. */
  setSpinParameter(values: readonly number[], startNow: boolean): void;
  /** Adds controls to the debug panel once it is built. */
  createInputHandlers(): void;
}

function debugScene(): ScreenController | null {
  const type = screenClassOf(SceneKeys.debugConfig);
  if (type === null) return null;
  const scene = bindingTable().resolve(type);
  return scene instanceof ScreenController ? scene : null;
}

/** Builds the debug input panel into the debug scene; without the developer tools' panel nothing is built. */
export function buildDebugInputPanel(screen: DebugPanelScreen): void {
  const factory = debugInputPanelFactory();
  if (factory === null) {
    loggerFor('SlotScreenController').warning('debugging is allowed but no debug input panel is installed');
    return;
  }
  const config = gameContext().gameConfig;
  const general = isGameConfig(config) ? config.general : null;
  const scene = debugScene();
  const panel = factory(
    (values) => {
      scene?.getView().setVisible(false);
      screen.setSpinParameter(values, true);
    },
    (values) => screen.setSpinParameter(values, false),
    general?.debugPanelFirst ?? 0,
    general?.debugPanelSecond ?? 0,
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
