// The game page's start-up on the widget fixture project (e2e/fixtures/widgets): its scene of
// labels in the tests' block font, image buttons and toggles and a caption button is shown by
// the page's screen manager. `window.widgets` tells the renderer in use, whether the scene is
// shown, the actions its widgets posted, and lets the test set a label's text.
import { ConsoleLogSink } from '../../src/core/log';
import { setPointerCursor } from '../../src/ui/cursors';
import { browserWindow, clockMillis, systemClock } from '../../src/runtime/platform';
import { BrowserFontPage, BrowserGraphicsBackend, WebFetcher, browserRequestPage } from '../../src/app/browser';
import { setRequestService } from '../../src/runtime/requests';
import { installFormatPaintReader, resourcePorts } from '../../src/res';
import { graphicsDevice, installImageSlicing } from '../../src/gfx';
import { WebGlDevice } from '../../src/gfx/gl';
import {
  GameApplication,
  GameEntryPoint,
  animationEngineTable,
  animationTypesTable,
  appFactories,
  createPageScreens,
  loadProjectResources,
  registerGameScreenBinding,
  widgetEngineTable,
  widgetTypesTable,
} from '../../src/app/start';
import { animationFactories, defaultActionScheduler } from '../../src/anim';
import {
  createPaintFromJson,
  drawingTypeFactories,
  imageSlicingRoutines,
  installDrawingFactories,
  installFontPage,
  installRegistryTextLayouters,
  loadFontResource,
  registerDrawingTypes,
  registerFontRegistry,
} from '../../src/draw';
import { installLayoutEngine, registerCenteredBoxLayouts, registerPanelTypes } from '../../src/ui/layout';
import { ActionEvent, isTextHolder, type DisplayContainer } from '../../src/ui/tree';

const PROJECT = '/e2e/fixtures/widgets/vlx.jmp';

const page = browserWindow();
const browser = globalThis as unknown as Window;
const screens = createPageScreens();
const graphics = new BrowserGraphicsBackend(browser, { scheduler: defaultActionScheduler(), screens });
setRequestService(new WebFetcher(browserRequestPage(browser)));
resourcePorts.loadImage = (path) => graphicsDevice().loadImage(path);
resourcePorts.prepareImage = (image) => graphicsDevice().prepareImage(image);
installFontPage(new BrowserFontPage(browser, () => graphicsDevice().container as unknown as HTMLElement));
installRegistryTextLayouters();
resourcePorts.loadFontResource = (path, _holder, listener) => loadFontResource(path, listener);

const actions: string[] = [];
const watched = new Set<object>();

/** The view of the current screen, once there is one. */
function currentView(): DisplayContainer | null {
  return screens.currentRoot()?.getView() ?? null;
}

/** Records the actions of the scene's named widgets, once each. */
function watchActions(view: DisplayContainer): void {
  for (const name of ['ok', 'off', 'hover', 'sound', 'close']) {
    const node = view.findDescendantByName(name);
    if (node === null || watched.has(node)) continue;
    watched.add(node);
    node.addHandler(ActionEvent, { handle: () => actions.push(name) });
  }
}

(window as unknown as { widgets: object }).widgets = {
  isGl: () => graphicsDevice() instanceof WebGlDevice,
  shown(): boolean {
    const view = currentView();
    if (view === null || view.findDescendantByName('ok') === null) return false;
    watchActions(view);
    return true;
  },
  actions: () => [...actions],
  setText(name: string, text: string): boolean {
    const node = currentView()?.findDescendantByName(name) ?? null;
    if (node === null || !isTextHolder(node)) return false;
    node.setText(text);
    return true;
  },
};

/** The game's application without a game client: the game screen opens once the project is in. */
class WidgetsApplication extends GameApplication {
  override onProjectLoaded(): void {
    super.onProjectLoaded();
    this.onLoggedIn();
  }
}

class WidgetsEntryPoint extends GameEntryPoint {
  protected override newApplication(): WidgetsApplication {
    return new WidgetsApplication(this);
  }
}

GameEntryPoint.start(
  new WidgetsEntryPoint({
    page,
    clock: systemClock,
    logSink: new ConsoleLogSink(globalThis.console),
    factories: [...appFactories, ...animationFactories],
    typeTables: {
      engine: [
        animationEngineTable,
        () => {
          registerDrawingTypes();
          installDrawingFactories(drawingTypeFactories);
          installImageSlicing(imageSlicingRoutines);
          installFormatPaintReader(createPaintFromJson);
          registerFontRegistry();
        },
        widgetEngineTable,
      ],
      animations: animationTypesTable,
      layouts: (registries) => {
        installLayoutEngine(registries.layouts);
        registerCenteredBoxLayouts(registries.layouts);
      },
      frameworkWidgets: (registries) => {
        registerPanelTypes(registries.widgets);
        widgetTypesTable(registries);
      },
    },
    loadProject: (_path, onLoaded, onFailed) => loadProjectResources(PROJECT, onLoaded, onFailed),
    registerScreenBindings: registerGameScreenBinding,
    screens,
    graphics,
    startInput: () => graphics.startInput({ mouse: true, touch: true }, { setPointerCursor, clearKeyboardFocus: () => undefined, now: clockMillis }),
  }),
);
