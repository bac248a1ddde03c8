// One scene of the game's own project (resources/generic/vlx.jmp), named by the page's "scene"
// parameter, shown by the page's screen manager without a game session: the test looks at the
// real art, layouts and font of the scenes that need no round (the main scene is the game
// page's). `window.contentScene` tells the renderer in use and whether the scene is the current
// screen with its immediate resources loaded.
import { ServiceBinding, bindingTable } from '../../src/runtime/services';
import { ScreenController } from '../../src/ui/screens';
import { gameWidgetTypesTable } from '../../src/app/start';
import { startWidgetPage } from './widgetPage';

const PROJECT = '/resources/generic/vlx.jmp';
/** The scenes this page shows; any other parameter shows the first. */
const SCENES = ['bonus-scene', 'bonus-loading-scene', 'paytable-scene'];

const asked = new URLSearchParams((globalThis as unknown as Window).location.search).get('scene') ?? '';
const scene = SCENES.includes(asked) ? asked : SCENES[0]!;

const page = startWidgetPage(PROJECT, {
  slotWidgets: gameWidgetTypesTable,
  registerScreenBindings: () => {
    bindingTable().register(new ServiceBinding(scene, ScreenController)).singleton = true;
  },
});

(window as unknown as { contentScene: object }).contentScene = {
  isGl: () => page.isGl(),
  scene: () => scene,
  shown: () => page.screens.currentRoot()?.viewName === scene,
};
