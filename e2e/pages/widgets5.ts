// The game page's start-up on the list, popup and page-view fixture (e2e/fixtures/widgets5): a
// choice list (filled with 200 items here), a button under a confirmation popup, and a web view.
// `window.w5` tells the renderer in use and the frames drawn, and drives and reads those widgets.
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
import { ActionEvent, ConfirmPopup, type DisplayContainer, type DisplayNode } from '../../src/ui/tree';
import { RenderFrameState } from '../../src/gfx';
import { OverlayEventListener } from '../../src/host';
import { ChoiceList, HtmlView } from '../../src/ui/widgets';

const PROJECT = '/e2e/fixtures/widgets5/vlx.jmp';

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

const log: string[] = [];
let prepared = false;

function view(): DisplayContainer | null {
  return screens.currentRoot()?.getView() ?? null;
}

function node(name: string): DisplayNode {
  const found = view()?.findDescendantByName(name) ?? null;
  if (found === null) throw new Error(`no node ${name}`);
  return found;
}

/** The list's 200 items, the button's action and the web view's messages, recorded once. */
function prepare(): void {
  if (prepared) return;
  prepared = true;
  const list = node('list') as ChoiceList;
  for (let i = 0; i < 200; i++) list.addItem(`i${i}`, `item ${i}`, false);
  node('behind').addHandler(ActionEvent, { handle: () => log.push('behind') });
  (node('web') as HtmlView).setEventHandler(
    new (class extends OverlayEventListener {
      override onMessage(data: unknown): void {
        log.push(`message ${String(data)}`);
      }
    })(),
  );
}

(window as unknown as { w5: object }).w5 = {
  isGl: () => graphicsDevice() instanceof WebGlDevice,
  shown(): boolean {
    if (view()?.findDescendantByName('web') == null) return false;
    prepare();
    return true;
  },
  frames: () => RenderFrameState.frameNumber,
  log: () => [...log],
  listOffset: () => (node('list') as ChoiceList).content.y,
  setVisible: (name: string, on: boolean) => node(name).setVisible(on),
  move: (name: string, x: number, y: number) => node(name).setPosition(x, y),
  visible: (name: string) => node(name).isVisible(),
  ask(): void {
    (node('popup') as ConfirmPopup).setup('ask', { handle: () => log.push('yes') }, { handle: () => log.push('no') });
  },
  write: (text: string) => (node('web') as HtmlView).loadContent(text),
  navigate: (address: string) => (node('web') as HtmlView).navigate(address),
};

/** The game's application without a game client: the game screen opens once the project is in. */
class Widgets5Application extends GameApplication {
  override onProjectLoaded(): void {
    super.onProjectLoaded();
    this.onLoggedIn();
  }
}

class Widgets5EntryPoint extends GameEntryPoint {
  protected override newApplication(): Widgets5Application {
    return new Widgets5Application(this);
  }
}

GameEntryPoint.start(
  new Widgets5EntryPoint({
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
      slotWidgets: (registries) => registerSlotContainerTypes(registries.widgets),
    },
    loadProject: (_path, onLoaded, onFailed) => loadProjectResources(PROJECT, onLoaded, onFailed),
    registerScreenBindings: registerGameScreenBinding,
    screens,
    graphics,
    startInput: () => graphics.startInput({ mouse: true, touch: true }, { setPointerCursor, clearKeyboardFocus: () => undefined, now: clockMillis }),
  }),
);
