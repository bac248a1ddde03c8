// The game page's start-up on the information-page fixture (e2e/fixtures/infopage): the main
// scene, a blue panel under a hidden web view, is driven by a slot screen. `window.infoPage` opens
// the information page (e2e/fixtures/infopage/base/info.html) through the bus event the host command
// posts, and tells the game clock, the suspension count and whether the page's frame is shown.
import { ConsoleLogSink } from '../../src/core/log';
import { setPointerCursor } from '../../src/ui/cursors';
import { browserWindow, clockMillis, systemClock } from '../../src/runtime/platform';
import { BrowserFontPage, BrowserGraphicsBackend, WebFetcher, browserRequestPage } from '../../src/app/browser';
import { setRequestService } from '../../src/runtime/requests';
import { installFormatPaintReader, resourcePorts } from '../../src/res';
import { graphicsDevice, installImageSlicing } from '../../src/gfx';
import { WebGlDevice } from '../../src/gfx/gl';
import {
  SlotApplication,
  registerGameScreenBinding,
  GameEntryPoint,
  animationEngineTable,
  animationTypesTable,
  appFactories,
  createPageScreens,
  loadProjectResources,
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
import { OpenInfoPageEvent, postEvent } from '../../src/core/events';
import { factoryOf } from '../../src/runtime/factory';
import { gameContext } from '../../src/runtime/context';
import { bindingTable } from '../../src/runtime/services';
import { gameTimer } from '../../src/runtime/timers';
import { ScreenLoadListener } from '../../src/ui/screens';
import { GameConfig } from '../../src/slot/rules';
import { SceneKeys, SlotScreenController } from '../../src/slot/game';

const PROJECT = '/e2e/fixtures/infopage/vlx.jmp';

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

/** The game screen: the slot screen with its bus handlers. */
class InfoPageScreen extends SlotScreenController {
  static override readonly className: string = 'e2e.InfoPageScreen';

  override init(): void {
    super.init();
    this.registerSlotHandlers();
  }
}

let screen: InfoPageScreen | null = null;

(window as unknown as { infoPage: object }).infoPage = {
  isGl: () => graphicsDevice() instanceof WebGlDevice,
  shown: () => screen?.isShown() === true,
  open: () => postEvent(new OpenInfoPageEvent()),
  gameTime: () => gameTimer().current,
  suspensions: () => gameContext().suspendCounter.value,
  pageShown: () => screen?.pageShown() === true,
};

/** The slot application without a session: a configuration with the information page, then the game screen. */
class InfoPageApplication extends SlotApplication {
  protected override projectPath(): string {
    return PROJECT;
  }

  override createHostMessenger(): object | null {
    return null;
  }

  override createHostTarget(): object | null {
    return null;
  }

  override onProjectLoaded(): void {
    super.onProjectLoaded();
    const config = new GameConfig();
    config.general.gameId = 'garden';
    config.general.infoPageAddress = 'info.html';
    gameContext().gameConfig = config;
    screen = bindingTable().resolve(InfoPageScreen);
    screen.preload(new ScreenLoadListener());
  }
}

class InfoPageEntryPoint extends GameEntryPoint {
  protected override newApplication(): InfoPageApplication {
    return new InfoPageApplication(this);
  }
}

GameEntryPoint.start(
  new InfoPageEntryPoint({
    page,
    clock: systemClock,
    logSink: new ConsoleLogSink(globalThis.console),
    factories: [...appFactories, ...animationFactories, factoryOf(InfoPageScreen)],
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
    registerScreenBindings: () => registerGameScreenBinding({ [SceneKeys.mainScene]: InfoPageScreen }),
    screens,
    graphics,
    startInput: () => graphics.startInput({ mouse: true, touch: true }, { setPointerCursor, clearKeyboardFocus: () => undefined, now: clockMillis }),
  }),
);
