// The game page's start-up for the test pages that show one scene of a fixture project: the
// browser ports, the engine and widget type tables, and an application without a game client
// whose game screen opens as soon as the project is in.
import { ConsoleLogSink } from '../../src/core/log';
import { setPointerCursor } from '../../src/ui/cursors';
import { browserWindow, clockMillis, systemClock } from '../../src/runtime/platform';
import { BrowserGraphicsBackend, installPageResourcePorts } from '../../src/app/browser';
import { graphicsDevice } from '../../src/gfx';
import { WebGlDevice } from '../../src/gfx/gl';
import {
  GameApplication,
  GameEntryPoint,
  type AppEntryPoint,
  type ApplicationBase,
  type RegistrationTable,
  animationTypesTable,
  appFactories,
  createPageScreens,
  frameworkWidgetTypesTable,
  layoutTypesTable,
  loadProjectResources,
  pageEngineTables,
  registerGameScreenBinding,
} from '../../src/app/start';
import { animationFactories, defaultActionScheduler } from '../../src/anim';
import type { DisplayContainer } from '../../src/ui/tree';
import type { FactoryEntry } from '../../src/runtime/factory';

/** The running page: its screens, and whether it draws on WebGL. */
export interface WidgetPage {
  readonly screens: ReturnType<typeof createPageScreens>;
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

/** What a test page changes of the start-up. */
export interface WidgetPageOptions {
  /** Engine steps run after the game's own. */
  readonly engineSteps?: readonly (() => void)[];
  /** The slot module's widget types the page's layouts use. */
  readonly slotWidgets?: RegistrationTable;
  /** Class factory rows besides the game's. */
  readonly factories?: readonly FactoryEntry[];
  /** The application; by default one whose game screen opens as soon as the project is in. */
  readonly application?: (entry: AppEntryPoint) => ApplicationBase;
  readonly registerScreenBindings?: () => void;
  /** What a press outside every text input does to the keyboard focus. */
  readonly clearKeyboardFocus?: () => void;
}

class PageEntryPoint extends GameEntryPoint {
  constructor(
    config: ConstructorParameters<typeof GameEntryPoint>[0],
    private readonly makeApplication: (entry: AppEntryPoint) => ApplicationBase,
  ) {
    super(config);
  }

  protected override newApplication(): ApplicationBase {
    return this.makeApplication(this);
  }
}

/** Starts the game's start-up on the project file with the page's options, and returns the page's handles. */
export function startWidgetPage(project: string, options: WidgetPageOptions = {}): WidgetPage {
  const browser = globalThis as unknown as Window;
  const screens = createPageScreens();
  const graphics = new BrowserGraphicsBackend(browser, { scheduler: defaultActionScheduler(), screens });
  installPageResourcePorts(browser);
  const clearKeyboardFocus = options.clearKeyboardFocus ?? (() => undefined);

  void GameEntryPoint.start(
    new PageEntryPoint(
      {
        page: browserWindow(),
        clock: systemClock,
        logSink: new ConsoleLogSink(globalThis.console),
        factories: [...appFactories, ...animationFactories, ...(options.factories ?? [])],
        typeTables: {
          engine: [...pageEngineTables, ...(options.engineSteps ?? [])],
          animations: animationTypesTable,
          layouts: layoutTypesTable,
          frameworkWidgets: frameworkWidgetTypesTable,
          ...(options.slotWidgets === undefined ? {} : { slotWidgets: options.slotWidgets }),
        },
        loadProject: (_path, onLoaded, onFailed) => loadProjectResources(project, onLoaded, onFailed),
        registerScreenBindings: options.registerScreenBindings ?? registerGameScreenBinding,
        screens,
        graphics,
        startInput: () => graphics.startInput({ mouse: true, touch: true }, { setPointerCursor, clearKeyboardFocus, now: clockMillis }),
      },
      options.application ?? ((entry) => new PageApplication(entry)),
    ),
  );
  return { screens, currentView: () => screens.currentRoot()?.getView() ?? null, isGl: () => graphicsDevice() instanceof WebGlDevice };
}
