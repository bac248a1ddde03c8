import { debugToolsOnDemand, testAutomationOnDemand, type OnDemandModule } from '../../runtime/ondemand';
import { ConsoleLogSink, loggerFor } from '../../core/log';
import { setPointerCursor } from '../../ui/cursors';
import { clearTextInputFocus } from '../../ui/widgets';
import { browserWindow, clockMillis, systemClock, type PageWindow } from '../../runtime/platform';
import {
  connectMediaToPointer,
  hideLoadingLogoAfterFirstFrame,
  installBrowserMediaPorts,
  BrowserAudioCapability,
  BrowserGraphicsBackend,
  browserPageGlobals,
  installPageResourcePorts,
} from '../browser';
import { PageConnection, SessionGameClient, setGameClient } from '../../net/session';
import {
  AudioCapability,
  isSoundLoadingEnabled,
  isSoundOn,
  registerMediaTypes,
  registerAudioTracks,
  registerSoundSources,
  soundFrameDriver,
  soundOutput,
  soundSourceTable,
  startSoundSystem,
} from '../../media';
import { addFrameTask } from '../../runtime/frame';
import { debugModeOption, isSettingOn, parsePageQuery, testModeOption } from '../../runtime/options';
import { resourcePorts } from '../../res';
import {
  GameEntryPoint,
  HostIntegration,
  animationTypesTable,
  appFactories,
  createPageScreens,
  frameworkWidgetTypesTable,
  gameWidgetTypesTable,
  installDebugTools,
  layoutTypesTable,
  type DebugTools,
  gameProjectPath,
  loadProjectResources,
  pageEngineTables,
  prefetchProjectResources,
  registerGameScreenBinding,
} from '../start';
import { animationFactories, defaultActionScheduler } from '../../anim';
import type { TestParts } from './TestParts';
import { Environment, InputCapability, MouseInputCapability, environmentFacts, installStorageAreas, relaxDocumentDomain, webStorageSource } from '../../host';

/** What a page may change in the game's start-up. */
export interface GamePageOptions {
  /** The project file to load in place of the one the start-up chooses (a test page's fixture project). */
  readonly projectFile?: string;
}

/** A part of the page loaded as a module of its own, or why it did not load. */
type LoadedPart<T> = { readonly part: T | null; readonly failure: unknown };

function loadPart<M, T>(module: OnDemandModule<M>, part: (loaded: M) => T): Promise<LoadedPart<T>> {
  return module.load().then(
    (loaded) => ({ part: part(loaded), failure: null }),
    (failure: unknown) => ({ part: null, failure: failure ?? new Error('no reason given') }),
  );
}

const NOT_ASKED: LoadedPart<never> = { part: null, failure: null };

/**
 * Starts the game on the page, settling once the start has requested the first frame (or ended
 * without graphics). With the debug option in the page's address the developer tools are
 * loaded first, and with the test-mode option the test automation (on or off: each reads the
 * option's value itself), each as a module of its own and both at once, so a page without them
 * never fetches their code; should one fail to load, the game starts without it and says so once
 * its logging is up (the module's own line comes before there is a log to take it).
 */
export function startGamePage(options: GamePageOptions = {}): Promise<void> {
  const page = browserWindow();
  const query = parsePageQuery(page.location?.search);
  const debug = query.has(debugModeOption.key);
  const test = query.has(testModeOption.key);
  if (!debug && !test) return startPage(page, options, null, null);
  return Promise.all([
    debug ? loadPart(debugToolsOnDemand, (module) => module.debugToolsParts) : NOT_ASKED,
    test ? loadPart(testAutomationOnDemand, (module) => module.testAutomationParts) : NOT_ASKED,
  ]).then(([tools, testing]) => {
    const started = startPage(page, options, tools.part, testing.part);
    const log = loggerFor('Startup');
    if (tools.failure !== null) log.error('the developer tools did not load; the game starts without them', tools.failure);
    if (testing.failure !== null) log.error('the test automation did not load; the game starts without it', testing.failure);
    return started;
  });
}

/**
 * The class factory rows and the layers of the subsystems, handed to the start-up, which settles
 * once the first frame is requested. One screen manager holds the page's screens: the graphics
 * back-end draws them and the frame loop steps them.
 */
function startPage(page: PageWindow, options: GamePageOptions, tools: DebugTools | null, testing: TestParts | null): Promise<void> {
  installDebugTools(tools);
  const browser = globalThis as unknown as Window;
  const screens = createPageScreens();
  const graphics = new BrowserGraphicsBackend(browser, { scheduler: defaultActionScheduler(), screens });
  installPageResourcePorts(browser);
  const host = new HostIntegration(page);
  host.holdMessenger();
  resourcePorts.soundSources = { soundSources: () => (isSoundOn() && isSoundLoadingEnabled() ? soundSourceTable().sources.values() : null) };
  const started = GameEntryPoint.start(
    new GameEntryPoint({
      page,
      clock: systemClock,
      logSink: new ConsoleLogSink(globalThis.console),
      factories: [...appFactories, ...animationFactories, ...(testing?.factories ?? []), ...(tools?.factories ?? [])],
      testModules: testing?.modules ?? [],
      ...(testing === null ? {} : { testInterface: testing.testInterface }),
      typeTables: {
        engine: pageEngineTables,
        animations: animationTypesTable,
        layouts: layoutTypesTable,
        frameworkWidgets: frameworkWidgetTypesTable,
        slotWidgets: gameWidgetTypesTable,
        media: (registries) => {
          registerMediaTypes(registries.media);
          registerSoundSources();
          registerAudioTracks();
          addFrameTask(soundFrameDriver());
        },
      },
      sound: soundOutput,
      startAudio: startSoundSystem,
      relaxDocumentDomain: () => {
        relaxDocumentDomain(page);
        installStorageAreas(webStorageSource(page));
      },
      detectEnvironment: (window) => {
        const environment = new Environment(window, [
          (env) => {
            installBrowserMediaPorts(window, env.browser);
            env.putCapability(AudioCapability, new BrowserAudioCapability(window, env.browser));
          },
        ]);
        Environment.current = environment;
        const facts = environmentFacts(environment, window);
        resourcePorts.environment = facts;
        return facts;
      },
      prefetchProject: () => prefetchProjectResources(options.projectFile ?? gameProjectPath(false)),
      loadProject: (path, onLoaded, onFailed) => loadProjectResources(options.projectFile ?? path, onLoaded, onFailed),
      onSessionReady: () => host.onSessionReady(),
      createHostChannel: (target) => host.createChannel(target),
      bindHostMessenger: (messenger) => host.bind(messenger),
      registerScreenBindings: registerGameScreenBinding,
      screens,
      createGameClient: () => setGameClient(new SessionGameClient(new PageConnection(browserPageGlobals(page)))),
      graphics,
      startInput: () => {
        const dispatcher = graphics.startInput(Environment.current?.capability(InputCapability) ?? new MouseInputCapability(), {
          setPointerCursor,
          clearKeyboardFocus: clearTextInputFocus,
          now: clockMillis,
        });
        if (graphics.pointer !== null) connectMediaToPointer(graphics.pointer);
        return dispatcher;
      },
    }),
  );

  hideLoadingLogoAfterFirstFrame(page);
  // the hook listens on the bus the start sets up
  if (testing === null || !isSettingOn(testModeOption)) return started;
  return started.then(() => testing.installHostTestHook(page, host));
}
