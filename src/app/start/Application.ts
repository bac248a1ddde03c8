import { StartupMark, markStartup } from '../../runtime/platform';
import { IllegalStateError } from '../../core/errors';
import { Environment, HOST_ELEMENT_ID, HostBalanceEvent, type HostChannel, type ScreenPorts } from '../../host';
import { GameModeStack } from '../../slot/rules';
import { DisplayNode } from '../../ui/tree';
import { BusyWindowController, OrientationSupport, notifyHostOfLoadFailure, setWaitingIndicator, waitingIndicator } from '../../ui/screens';
import { GameState, GameStateUpdateEvent, HostSettings, SessionState, applyHostBalance, gameContext } from '../../runtime/context';
import { addEventHandler } from '../../core/events';
import { Framework } from '../framework';
import { loggerFor } from '../../core/log';
import { cancelAllPreloads } from '../../res';
import { frameRuntime } from '../../runtime/frame';
import { frameRateOption, isSettingOn, logStartOptionReport, nodeDiagnosticsOption, testModeOption } from '../../runtime/options';
import { getPlatform, type Platform } from '../../runtime/platform';
import { setCurrentApplication } from './currentApplication';
import { EngineModule, setEngineTables, type RegistrationTable } from './EngineModule';
import { queueModuleInit, runModuleInits } from './moduleQueueStatics';
import { DebugMenuModule } from './DebugMenuModule';
import type { EntryState } from './EntryState';
import type { RuntimeServices } from './RuntimeServices';
import { startRuntime } from './startRuntime';

/**
 * The application: one per page. Its constructor sets up the framework, runs the start hooks in
 * a fixed order, creates the modules and hands the game's singletons to the game context;
 * `start` enters the frame loop.
 */
export abstract class ApplicationBase {
  static readonly className: string = 'ApplicationBase';

  initialised = false;
  /** Clock value at `start`; null until started. */
  startMarker: number | null = null;
  hostChannel: HostChannel | null = null;
  /** The per-session game state; made empty in the constructor. */
  gameState = new GameState();
  /** The hosting page's messenger, when it has one. */
  hostMessenger: object | null = null;
  modeStack: GameModeStack | null = null;
  projectFile = '';
  /** Made when the project has loaded, before the game's session is set up. */
  orientationSupport: OrientationSupport | null = null;
  private loadFailureNotified = false;

  constructor(readonly entry: EntryState) {
    const services = entry.services;
    const logger = loggerFor('Startup');
    logger.info('start-up: framework');
    const startInput = services.startInput;
    Framework.initialize(this, {
      environment: entry.environment,
      startInput: startInput === undefined ? null : () => startInput(entry.environment),
    });
    const runtime = frameRuntime();
    if (services.screens !== undefined) runtime.screens = services.screens;
    if (services.sound !== undefined) runtime.sound = services.sound;
    logStartOptionReport();
    if (isSettingOn(nodeDiagnosticsOption)) {
      DisplayNode.diagnosticsFlag = true;
      logger.info('start-up: display-node diagnostics on');
    }
    const platform = getPlatform();
    const environment = Environment.current;
    if (environment !== null) environment.attachScreen(screenPorts(platform));
    else followWindowSize(platform, entry.environment === null);
    platform.setFrameRate(frameRateOption.value);
    platform.page.frameBudget = platform.frameBudget;
    platform.page.lastTick = 0;
    logger.info(`start-up: frame rate ${platform.frameRate}, budget ${platform.frameBudget} ms`);
    setEngineTables(services.typeTables?.engine ?? []);
    logger.info('start-up: hooks');
    this.queueModules();
    runModuleInits();
    this.registerWidgetTypes();
    this.registerLayoutTypes();
    this.registerAnimationTypes();
    this.registerMediaTypes();
    this.initialised = true;
    this.projectFile = this.projectPath();
    this.hostChannel = this.createHostChannel();
    this.hostMessenger = this.createHostMessenger();
    if (this.hostMessenger !== null) {
      if (services.bindHostMessenger !== undefined) services.bindHostMessenger(this.hostMessenger);
      else logger.info('start-up: no host commands to answer the messenger');
    }
    const context = gameContext();
    context.gameState = this.gameState;
    context.hostChannel = this.hostChannel;
    context.hostSettings = new HostSettings();
    context.hostSessionInfo = {};
    context.sessionState = new SessionState();
    const busyWindow = new BusyWindowController();
    context.busyWindow = busyWindow;
    // the session's waiting indicator, unless the page installed one of its own
    if (waitingIndicator() === null) setWaitingIndicator(busyWindow);
    const gameState = this.gameState;
    addEventHandler(GameStateUpdateEvent, { handle: (event: GameStateUpdateEvent) => gameState.update(event.value) });
    addEventHandler(HostBalanceEvent, { handle: (event: HostBalanceEvent) => applyHostBalance(gameState, event.balance) });
    this.modeStack = new GameModeStack();
    context.modeStack = this.modeStack;
    logger.info('start-up: application constructed');
  }

  get services(): RuntimeServices {
    return this.entry.services;
  }

  /** Once per application: enters the frame loop; a second call is an illegal state. */
  static start(app: ApplicationBase): void {
    if (app.startMarker !== null) throw new IllegalStateError('the application is started already');
    const platform = getPlatform();
    app.startMarker = platform.clock.now();
    setCurrentApplication(app);
    startRuntime(platform, app);
    frameRuntime().clockBase = platform.clock.now();
  }

  /**
   * The project has been loaded: orientation support comes first, so that its hook sees every
   * widget built from the layout data.
   */
  onProjectLoaded(): void {
    markStartup(this.services.page, StartupMark.project);
    loggerFor('Startup').info(`project ${this.projectFile} loaded`);
    this.orientationSupport ??= new OrientationSupport();
    this.orientationSupport.install();
  }

  /**
   * The project could not be loaded: the game cannot start, so loading stops for good (every
   * preload still running is cancelled), and the hosting page is told once.
   */
  onLoadingFailed(error: Error): void {
    loggerFor('Startup').error(`project ${this.projectFile} could not be loaded; the game cannot start`, error);
    cancelAllPreloads();
    if (this.loadFailureNotified) return;
    this.loadFailureNotified = true;
    notifyHostOfLoadFailure(`the project ${this.projectFile}`);
  }

  /** The path of the game's project file. */
  protected abstract projectPath(): string;

  // Start hooks, in slot order.

  registerAnimationTypes(): void {}

  installFrameworkBase(): void {}

  registerLayoutTypes(): void {}

  queueModules(): void {
    queueModuleInit(EngineModule);
    this.installFrameworkBase();
  }

  registerMediaTypes(): void {}

  registerWidgetTypes(): void {}

  abstract createHostChannel(): HostChannel | null;

  abstract createHostMessenger(): object | null;

  abstract createHostTarget(): object | null;

  protected runTable(table: RegistrationTable | undefined, what: string): void {
    if (table === undefined) {
      loggerFor('Startup').info(`start-up: no ${what} to register`);
      return;
    }
    table(Framework.get().registries);
    loggerFor('Startup').info(`start-up: ${what} registered`);
  }
}

/** What the screen record changes: the host element, the renderer's surface and the stage size, in a task of the next tick. */
function screenPorts(platform: Platform): ScreenPorts {
  const page = platform.page;
  return {
    page,
    resize: platform.resize,
    hostElement: () => page.document?.getElementById?.(HOST_ELEMENT_ID) ?? null,
    resizeDevice: (width, height) => frameRuntime().renderer?.resizeSurface?.(width, height),
    stageSize: Framework.ui().stageSize,
    runLater: (task, label) => platform.postTask(task, label),
  };
}

/**
 * Without the environment, keeps the stage size at the document's client size as the window is resized, starting from
 * it where the environment gave no screen size.
 */
function followWindowSize(platform: Platform, takeInitialSize: boolean): void {
  const resize = platform.resize;
  if (resize === null) return;
  const size = resize.clientSize();
  if (takeInitialSize && size !== null) Framework.ui().stageSize.set(size.width, size.height);
  resize.addHandler({ windowResized: (width, height) => Framework.ui().stageSize.set(width, height) });
}

/** The framework level: the default hooks. */
export abstract class FrameworkApplication extends ApplicationBase {
  static override readonly className: string = 'FrameworkApplication';

  override registerAnimationTypes(): void {
    this.runTable(this.services.typeTables?.animations, 'animation types');
  }

  override registerLayoutTypes(): void {
    this.runTable(this.services.typeTables?.layouts, 'layout types');
  }

  override queueModules(): void {
    queueModuleInit(EngineModule);
    this.installFrameworkBase();
    queueModuleInit(DebugMenuModule);
    if (isSettingOn(testModeOption)) {
      for (const type of this.services.testModules ?? []) queueModuleInit(type);
    }
  }

  override registerMediaTypes(): void {
    this.runTable(this.services.typeTables?.media, 'media types');
  }

  override registerWidgetTypes(): void {
    this.runTable(this.services.typeTables?.frameworkWidgets, 'framework widget types');
  }

  override createHostChannel(): HostChannel | null {
    const create = this.services.createHostChannel;
    if (create === undefined) {
      loggerFor('Startup').info('start-up: no host channel');
      return null;
    }
    return create(this.createHostTarget());
  }

  override createHostMessenger(): object | null {
    return null;
  }

  override createHostTarget(): object | null {
    return null;
  }
}

/** The slot layer: the slot widget types after the framework's. */
export abstract class SlotApplication extends FrameworkApplication {
  static override readonly className: string = 'SlotApplication';

  override registerWidgetTypes(): void {
    super.registerWidgetTypes();
    this.runTable(this.services.typeTables?.slotWidgets, 'slot widget types');
  }
}
