// The game page's start-up on the value-control fixture project (e2e/fixtures/value-controls):
// a slide switcher, text fields (one masked, one inside a scaled panel) and two spinner rows, shown
// by the page's screen manager. `window.values` tells the renderer in use, whether the scene is
// shown, and reads the widgets' state and places.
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
import type { DisplayContainer } from '../../src/ui/tree';
import { LoadingScreenController, ScreenController } from '../../src/ui/screens';
import { clearTextInputFocus, type NumberSpinner, type SlideSwitcher, type TextField, type TextWidget } from '../../src/ui/widgets';

const PROJECT = '/e2e/fixtures/value-controls/vlx.jmp';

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

/** The view of the current screen, once there is one. */
function currentView(): DisplayContainer | null {
  return screens.currentRoot()?.getView() ?? null;
}

function named<T>(name: string): T {
  const node = currentView()?.findDescendantByName(name) ?? null;
  if (node === null) throw new Error(`no node "${name}"`);
  return node as T;
}

(window as unknown as { values: object }).values = {
  isGl: () => graphicsDevice() instanceof WebGlDevice,
  shown(): boolean {
    const view = currentView();
    return view !== null && view.findDescendantByName('count') !== null;
  },
  switchState(): { selected: boolean; position: number } {
    const node = named<SlideSwitcher>('turbo');
    return { selected: node.isSelected(), position: node.knobPosition.get() };
  },
  text: (name: string) => named<TextWidget>(name).text,
  shownText: (name: string) => named<TextWidget>(name).renderer.text,
  focused: (name: string) => named<TextField>(name).focus.get() === true,
  /** The widget's box on the stage: [left, top, right, bottom]. */
  rect(name: string): number[] {
    const node = named<TextField>(name);
    const t = node.globalTransform();
    return [t.tx, t.ty, t.tx + node.width * t.a, t.ty + node.height * t.d];
  },
  /** The stage box of a spinner's part: "decrease", "input" or "increase". */
  partRect(name: string, part: 'decrease' | 'input' | 'increase'): number[] {
    const node = named<NumberSpinner>(name)[part];
    const t = node.globalTransform();
    return [t.tx, t.ty, t.tx + node.width * t.a, t.ty + node.height * t.d];
  },
  spinnerValue: (name: string) => named<NumberSpinner>(name).value,
  /** A loading view (its scene holds the progress bar) loads the second screen. */
  loadSecond(): void {
    const loading = new LoadingScreenController();
    loading.viewName = 'loading-scene';
    const second = new ScreenController();
    second.viewName = 'second-scene';
    loading.loadFor(second);
  },
  /** The names of the current screen's view and of the open windows' views. */
  screens: () => [screens.current?.viewName ?? null, ...screens.windows.map((window) => window.viewName)],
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
    startInput: () => graphics.startInput({ mouse: true, touch: true }, { setPointerCursor, clearKeyboardFocus: clearTextInputFocus, now: clockMillis }),
  }),
);
