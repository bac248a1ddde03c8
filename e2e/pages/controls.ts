// The game page's start-up on the controls fixture project (e2e/fixtures/controls): a round-button
// panel ("spin" with its turning icon, "start", "autoplay.stop") and a message panel, built by the
// slot module's widget types and shown by the page's screen manager. `window.controls` tells the
// renderer in use, whether the scene is shown, the buttons whose taps were posted, and lets the
// test switch the shown button and the message.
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
import { ActionEvent, type DisplayContainer, type DisplayNode } from '../../src/ui/tree';
import { addEventHandler } from '../../src/core/events';
import { MessagePanel, RoundButtonPanel, messageTextLabel, registerControlWidgetTypes } from '../../src/slot/controls';

const PROJECT = '/e2e/fixtures/controls/vlx.jmp';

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
let listening = false;

/** Records the actions posted on the bus of the started game (the start-up makes that bus). */
function listenToActions(): void {
  if (listening) return;
  listening = true;
  addEventHandler(ActionEvent, { handle: (event: ActionEvent) => actions.push((event.source as DisplayNode | null)?.name ?? '?') });
}

/** The view of the current screen, once there is one. */
function currentView(): DisplayContainer | null {
  return screens.currentRoot()?.getView() ?? null;
}

function buttons(): RoundButtonPanel | null {
  const node = currentView()?.findDescendantByName('round_buttons') ?? null;
  return node instanceof RoundButtonPanel ? node : null;
}

function messages(): MessagePanel | null {
  const node = currentView()?.findDescendantByName('messages') ?? null;
  return node instanceof MessagePanel ? node : null;
}

(window as unknown as { controls: object }).controls = {
  isGl: () => graphicsDevice() instanceof WebGlDevice,
  shown(): boolean {
    if (buttons() === null || messages() === null) return false;
    listenToActions();
    return true;
  },
  actions: () => [...actions],
  state: () => buttons()?.state.get() ?? null,
  setState: (name: string | null) => buttons()?.setState(name),
  showMessage: (key: string) => messages()?.showMessage(key),
  messageText: () => {
    const shown = messages()?.children()[0] ?? null;
    return messageTextLabel(shown)?.text ?? null;
  },
};

/** The game's application without a game client: the game screen opens once the project is in. */
class ControlsApplication extends GameApplication {
  override onProjectLoaded(): void {
    super.onProjectLoaded();
    this.onLoggedIn();
  }
}

class ControlsEntryPoint extends GameEntryPoint {
  protected override newApplication(): ControlsApplication {
    return new ControlsApplication(this);
  }
}

GameEntryPoint.start(
  new ControlsEntryPoint({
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
      slotWidgets: (registries) => {
        registerSlotContainerTypes(registries.widgets);
        registerControlWidgetTypes(registries.widgets);
      },
    },
    loadProject: (_path, onLoaded, onFailed) => loadProjectResources(PROJECT, onLoaded, onFailed),
    registerScreenBindings: registerGameScreenBinding,
    screens,
    graphics,
    startInput: () => graphics.startInput({ mouse: true, touch: true }, { setPointerCursor, clearKeyboardFocus: () => undefined, now: clockMillis }),
  }),
);
