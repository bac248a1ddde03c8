// The game page's start-up for the test pages that show one scene of a fixture project: the
// browser ports, the engine and widget type tables, and an application without a game client
// whose game screen opens as soon as the project is in.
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
import { installLayoutEngine, registerCenteredBoxLayouts, registerPanelTypes, registerSlotContainerTypes } from '../../src/ui/layout';
import type { DisplayContainer } from '../../src/ui/tree';

/** The running page: its screens, and whether it draws on WebGL. */
export interface WidgetPage {
  /** The view of the current screen, once there is one. */
  currentView(): DisplayContainer | null;
  isGl(): boolean;
}

/** The game application without a game client: the game screen opens once the project is in. */
class PageApplication extends GameApplication {
  override onProjectLoaded(): void {
    super.onProjectLoaded();
    this.onLoggedIn();
  }
}

class PageEntryPoint extends GameEntryPoint {
  protected override newApplication(): PageApplication {
    return new PageApplication(this);
  }
}

/** Starts the game's start-up on the project file, running the page's own engine steps last, and returns the page's handles. */
export function startWidgetPage(project: string, engineSteps: readonly (() => void)[] = []): WidgetPage {
  const browser = globalThis as unknown as Window;
  const screens = createPageScreens();
  const graphics = new BrowserGraphicsBackend(browser, { scheduler: defaultActionScheduler(), screens });
  setRequestService(new WebFetcher(browserRequestPage(browser)));
  resourcePorts.loadImage = (path) => graphicsDevice().loadImage(path);
  resourcePorts.prepareImage = (image) => graphicsDevice().prepareImage(image);
  installFontPage(new BrowserFontPage(browser, () => graphicsDevice().container as unknown as HTMLElement));
  installRegistryTextLayouters();
  resourcePorts.loadFontResource = (path, _holder, listener) => loadFontResource(path, listener);

  GameEntryPoint.start(
    new PageEntryPoint({
      page: browserWindow(),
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
          ...engineSteps,
        ],
        animations: animationTypesTable,
        layouts: (registries) => {
          installLayoutEngine(registries.layouts);
          registerCenteredBoxLayouts(registries.layouts);
        },
        frameworkWidgets: (registries) => {
          registerPanelTypes(registries.widgets);
          registerSlotContainerTypes(registries.widgets);
          widgetTypesTable(registries);
        },
      },
      loadProject: (_path, onLoaded, onFailed) => loadProjectResources(project, onLoaded, onFailed),
      registerScreenBindings: registerGameScreenBinding,
      screens,
      graphics,
      startInput: () => graphics.startInput({ mouse: true, touch: true }, { setPointerCursor, clearKeyboardFocus: () => undefined, now: clockMillis }),
    }),
  );
  return { currentView: () => screens.currentRoot()?.getView() ?? null, isGl: () => graphicsDevice() instanceof WebGlDevice };
}
