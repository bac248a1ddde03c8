/*
 * Runs the whole start-up on a simulated page and checks its order, its choices and its later
 * behaviour. `servicesFor` supplies services that write their names into the shared `calls` list,
 * so a test can compare the sequence of steps without real graphics, sound or network. The page's
 * clock and frames move only when a test drives them. Since the application, framework and
 * contexts are page-wide, the runtime is reset before and after each test.
 */
import { BusyWindowController } from '../../ui/screens';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { IllegalStateError } from '../../core/errors';
import { type FrameRenderer, frameRuntime } from '../../runtime/frame';
import type { EnvironmentFacts } from '../../host';
import { gameContext } from '../../runtime/context';
import { factoryOf } from '../../runtime/factory';
import { Framework } from '../framework';
import { testLogSink } from '../../core/log/testing';
import { RecordingHostChannel } from '../../host/messenger/testing';
import { clockMillis, getPlatform } from '../../runtime/platform';
import { DrivenPage } from '../../runtime/platform/testing';
import { gameTimer } from '../../runtime/timers';
import { AppModule, ApplicationBase, GameEntryPoint, appFactories, type RuntimeServices } from './index';
import { resetRuntime } from './testing';
import { GameStateUpdateEvent } from '../../runtime/context';
import { postEvent } from '../../core/events';
import { parseJsonObjectText } from '../../core/json';
import { DisplayNode } from '../../ui/tree';
import { currentApplication } from './currentApplication';
import { resourcePorts, type ScreenPort } from '../../res';

/**
 * Looked up on each call, because the runtime is reset between tests and an application kept from
 * before would be out of date.
 */
const entryApplication = () => currentApplication() as ApplicationBase;

/**
 * Emptied through its length and never replaced, since the recorders hold on to this one array.
 */
const calls: string[] = [];

class TestCommands extends AppModule {
  static override readonly className: string = 'test.TestCommands';
  override install(): void {
    calls.push('install test commands');
  }
}
class SlotTestCommands extends AppModule {
  static override readonly className: string = 'test.SlotTestCommands';
  override install(): void {
    calls.push('install slot test commands');
  }
  /**
   * Names a module that `testModules` lists as well. The expected sequence has `install test
   * commands` once, before this module's own entry, so a module that is both listed and required
   * is installed a single time.
   */
  override requiredModules() {
    return [TestCommands];
  }
}

/**
 * The base for the environments in these tests, which override single facts by spreading it. Its
 * screen size is the stage size expected before the first resize.
 */
const desktop: EnvironmentFacts = {
  browserName: 'Chrome',
  browserKind: 1,
  browserClass: 0,
  browserDetail: '',
  prefersWebGl: true,
  deviceKind: 1,
  deviceModel: '',
  osKind: 1,
  screenWidth: 1280,
  screenHeight: 720,
};

/**
 * Builds a full set of services around the page. Tests that need a missing or different layer
 * either spread the result and replace a part, or write a smaller set themselves.
 */
function servicesFor(page: DrivenPage, environment: EnvironmentFacts = desktop): RuntimeServices {
  // `void` drops the new length that `push` returns, so the recorders return nothing, as the
  // service types expect.
  const record = (what: string) => () => void calls.push(what);
  const renderer: FrameRenderer = {
    beginFrame: record('begin frame'),
    renderFrame: record('render'),
    suspendRendering: record('suspend rendering'),
    resumeRendering: record('resume rendering'),
  };
  return {
    page,
    clock: page.clock,
    logSink: testLogSink,
    factories: [...appFactories, factoryOf(TestCommands), factoryOf(SlotTestCommands)],
    detectEnvironment: () => {
      calls.push('environment');
      return environment;
    },
    relaxDocumentDomain: record('document domain'),
    prefetchProject: record('project prefetch'),
    graphics: {
      // The kind's name goes into the entry, which is how the tests see whether WebGL or the 2D
      // canvas was chosen.
      createRenderer: (kind) => {
        calls.push(`renderer ${kind.name}`);
        return renderer;
      },
    },
    typeTables: {
      engine: [record('engine table')],
      frameworkWidgets: record('framework widgets'),
      slotWidgets: record('slot widgets'),
      layouts: record('layouts'),
      animations: record('animations'),
      media: record('media'),
    },
    testModules: [TestCommands, SlotTestCommands],
    testInterface: {
      install: record('test interface'),
      handleRequest: (text) => text,
    },
    createHostChannel: () => {
      calls.push('host channel');
      return new RecordingHostChannel(false);
    },
    createGameClient: record('game client'),
    // Reports that audio did not start. The start-up must carry on regardless and log a warning,
    // which the first test looks for.
    startAudio: () => {
      calls.push('audio');
      return false;
    },
    registerScreenBindings: record('screen bindings'),
    // Records the path and leaves both callbacks aside, so the project never finishes or fails by
    // itself. The test of a failed load calls `onLoadingFailed` directly.
    loadProject: (path) => void calls.push(`load ${path}`),
  };
}

beforeEach(() => {
  resetRuntime();
  calls.length = 0;
});
afterEach(() => resetRuntime());

describe('the start-up', () => {
  it('runs its steps in the fixed order and returns with the first frame requested', () => {
    // 25 frames a second give the budget of 1000 / 25 = 40 ms checked below; `testmode=on` brings
    // in the test interface and the two command modules.
    const page = new DrivenPage('?fps=25&testmode=on');
    const entry = new GameEntryPoint(servicesFor(page));
    testLogSink.prefix = 'boot: ';
    // Not awaited on purpose: without a `prepare` step in the graphics, the start runs to its end
    // within this call, so the list is already complete on the next line.
    void GameEntryPoint.start(entry);
    expect(calls).toEqual([
      'document domain',
      'project prefetch',
      'environment',
      'renderer WEBGL',
      'test interface',
      'resume rendering',
      'engine table',
      'install test commands',
      'install slot test commands',
      'framework widgets',
      'slot widgets',
      'layouts',
      'animations',
      'media',
      'host channel',
      'game client',
      'audio',
      'screen bindings',
      'load resources/generic/vlx.jmp',
    ]);
    // The first frame has been requested but not run, hence no `begin frame` or `render` among the
    // calls.
    expect(page.frames).toHaveLength(1);
    expect(page.frameBudget).toBe(40);
    expect(page.lastTick).toBe(0);
    expect(entry.application?.initialised).toBe(true);
    expect(gameContext().hostChannel).not.toBeNull();
    expect(testLogSink.lines()).toContain('[WARN]  Startup: start-up: audio could not start; going on without it');
    expect(testLogSink.prefix).toBe('');
  });

  it('waits for a back-end that prepares its surface, then makes the renderer and goes on as before', async () => {
    const page = new DrivenPage();
    const services = servicesFor(page);
    // Set as soon as `prepare` is called, because a promise runs its executor at once. Calling it
    // later lets the test decide when the surface is ready.
    let ready: (() => void) | null = null;
    const graphics = {
      ...services.graphics!,
      prepare: (kind: { name: string }) => {
        calls.push(`prepare ${kind.name}`);
        return new Promise<void>((resolve) => (ready = resolve));
      },
    };
    const entry = new GameEntryPoint({ ...services, graphics });
    const started = GameEntryPoint.start(entry);
    // The start stops at the preparation: no renderer, no application and no frame until the
    // promise resolves.
    expect(calls).toEqual(['document domain', 'project prefetch', 'environment', 'prepare WEBGL']);
    expect(entry.application).toBeNull();
    expect(page.frames).toHaveLength(0);
    ready!();
    await started;
    // Four entries were recorded before the wait, so these are the fifth and sixth. With no
    // `testmode=on` in the address, no test interface comes between them.
    expect(calls.slice(4, 6)).toEqual(['renderer WEBGL', 'resume rendering']);
    expect(calls.at(-1)).toBe('load resources/generic/vlx.jmp');
    expect(page.frames).toHaveLength(1);
  });

  it('ends the start without an application when the back-end cannot prepare its surface', async () => {
    const page = new DrivenPage();
    const services = servicesFor(page);
    const graphics = { ...services.graphics!, prepare: () => Promise.reject(new Error('no back-end could be loaded')) };
    const entry = new GameEntryPoint({ ...services, graphics });
    await GameEntryPoint.start(entry);
    expect(calls).not.toContain('renderer WEBGL');
    // The rejection is absorbed by the start, whose promise still resolves; the missing
    // application and the log line are the signs of failure.
    expect(entry.application).toBeNull();
    expect(page.frames).toHaveLength(0);
    expect(testLogSink.lines()).toContain('[INFO]  Startup: start-up: ended, the graphics could not be built');
  });

  it('refuses a second application start and a second framework set-up, keeping the first run', () => {
    const page = new DrivenPage();
    const entry = new GameEntryPoint(servicesFor(page));
    void GameEntryPoint.start(entry);
    const framework = Framework.get();
    const timer = gameTimer();
    // The refusal has to come before anything is replaced, which is why the framework, the timer
    // and the number of requested frames are compared afterwards.
    expect(() => ApplicationBase.start(entry.application!)).toThrow(IllegalStateError);
    expect(() => Framework.initialize({}, { environment: null, startInput: null })).toThrow(IllegalStateError);
    expect(Framework.get()).toBe(framework);
    expect(gameTimer()).toBe(timer);
    expect(page.frames).toHaveLength(1);
  });

  it('takes the clock the page services give as the application clock', () => {
    const page = new DrivenPage();
    // Moves the page's clock off its starting point first, so that an application clock counting
    // from its own zero would not match.
    page.wait(5000);
    void GameEntryPoint.start(new GameEntryPoint(servicesFor(page)));
    const started = page.clock.now();
    expect(clockMillis()).toBe(started);
    page.frameMany(2, 20);
    // Two frames of 20 ms each: 2 × 20 = 40.
    expect(clockMillis()).toBe(started + 40);
  });

  it('stops loading for good when the project cannot be loaded: the preloads are cancelled and the screens told', () => {
    const page = new DrivenPage();
    void GameEntryPoint.start(new GameEntryPoint(servicesFor(page)));
    // Put in after the start, with only the one method that the failure path is expected to call.
    resourcePorts.screens = { disposeRelatedTable: () => void calls.push('related screen objects disposed') } as unknown as ScreenPort;
    // Drops the start-up's entries, so the comparison sees only what the failure causes.
    calls.length = 0;
    entryApplication().onLoadingFailed(new Error('no project'));
    expect(calls).toEqual(['related screen objects disposed']);
    expect(testLogSink.lines(3).some((line) => line.includes('could not be loaded; the game cannot start'))).toBe(true);
  });

  it('goes on without the layers that are not there', () => {
    const page = new DrivenPage();
    // No graphics, audio, loader or environment detection here. Frames are still counted, and the
    // renderer kind is WebGL with no browser facts to say otherwise.
    void GameEntryPoint.start(new GameEntryPoint({ page, clock: page.clock, logSink: testLogSink, factories: appFactories }));
    page.frameMany(3);
    expect(frameRuntime().renderCount).toBe(3);
    expect(getPlatform().config.rendererKind.name).toBe('WEBGL');
  });

  // A setting in the address outweighs the browser's preference in both directions, and `gl=off`
  // works like `webgl=false`. The preference decides only in the two rows with an empty search.
  it.each([
    ['?webgl=false', true, 'CANVAS_2D'],
    ['', true, 'WEBGL'],
    ['', false, 'CANVAS_2D'],
    ['?webgl=true', false, 'WEBGL'],
    ['?gl=off', true, 'CANVAS_2D'],
  ])('with %j on a browser preferring WebGL %s chooses %s', (search, prefers, kind) => {
    const page = new DrivenPage(search);
    void GameEntryPoint.start(new GameEntryPoint(servicesFor(page, { ...desktop, prefersWebGl: prefers })));
    expect(calls).toContain(`renderer ${kind}`);
  });

  // The budget is in whole milliseconds: 1000 / 60 is about 16.67 and becomes 16. Zero and
  // negative rates give 0 instead of an infinite or negative budget.
  it.each([
    ['60', 16],
    ['25', 40],
    ['0', 0],
    ['-5', 0],
  ])('gives a frame rate of %s a budget of %d ms', (fps, budget) => {
    const page = new DrivenPage(`?fps=${fps}`);
    void GameEntryPoint.start(new GameEntryPoint(servicesFor(page)));
    expect(getPlatform().frameBudget).toBe(budget);
    // `startRuntime` copies the platform's budget to the page, so the two must agree.
    expect(page.frameBudget).toBe(budget);
  });

  it('hands the game state, the host settings, the session state and the busy window to the game context, and updates the state by its event', () => {
    void GameEntryPoint.start(new GameEntryPoint(servicesFor(new DrivenPage())));
    const context = gameContext();
    expect(context.gameState).toBe(entryApplication().gameState);
    expect(context.busyWindow).toBeInstanceOf(BusyWindowController);
    expect(context.busyWindow?.shown).toBe(false);
    expect([context.hostSettings?.minimumCount, context.sessionState?.totals, context.gameState?.size]).toEqual([0, 0, 0]);
    postEvent(new GameStateUpdateEvent(parseJsonObjectText('{"coins": [5, 10]}')));
    // The text form has no space after the comma, unlike the text sent, so it is written from the
    // parsed value.
    expect(context.gameState?.get('coins')?.textForm()).toBe('[5,10]');
  });

  it.each([
    ['?nodediag=on', true],
    ['', false],
  ])('with %j sets the display-node diagnostics flag: %s', (search, on) => {
    void GameEntryPoint.start(new GameEntryPoint(servicesFor(new DrivenPage(search))));
    expect(DisplayNode.diagnosticsFlag).toBe(on);
  });

  it('keeps the stage at the window size, from the screen size of the environment', () => {
    const page = new DrivenPage();
    void GameEntryPoint.start(new GameEntryPoint(servicesFor(page)));
    // A function, so that each comparison reads the current size and not the one from before the
    // resize.
    const stage = () => [Framework.ui().stageSize.width, Framework.ui().stageSize.height];
    expect(stage()).toEqual([1280, 720]);
    page.document.documentElement.clientHeight = 1100;
    page.onresize!();
    // After the resize the page's own size counts and no longer the environment's 1280 × 720. At
    // 1100 high the stage is taller than wide, so it stops being horizontal.
    expect(stage()).toEqual([1024, 1100]);
    expect(Framework.ui().stageSize.horizontal).toBe(false);
  });

  it('keeps a handheld page scrolled, and no other', () => {
    const handheld = new DrivenPage();
    void GameEntryPoint.start(new GameEntryPoint(servicesFor(handheld, { ...desktop, deviceKind: 2, osKind: 5 })));
    handheld.wait(2500);
    expect(handheld.scrolls).toEqual([
      [0, 1],
      [0, 1],
    ]);
    // The runtime takes one application at a time, so the first run is cleared away before the
    // desktop page starts.
    resetRuntime();
    const desk = new DrivenPage();
    void GameEntryPoint.start(new GameEntryPoint(servicesFor(desk)));
    desk.wait(2500);
    expect(desk.scrolls).toEqual([]);
  });

  it('pauses while the page is hidden and resumes without a jump of the game timer', () => {
    const page = new DrivenPage();
    void GameEntryPoint.start(new GameEntryPoint(servicesFor(page)));
    page.frameMany(10, 33);
    const before = gameTimer().reported;
    page.document.setHidden(true);
    // Hiding twice checks that the second notice changes nothing: the last expectation allows a
    // single suspend entry.
    page.document.setHidden(true);
    expect(frameRuntime().paused).toBe(true);
    expect(gameContext().suspended.get()).toBe(true);
    // 30 × 33 = 990 ms pass on the page while it is hidden, and the reported game time must not
    // move.
    page.frameMany(30, 33);
    expect(gameTimer().reported).toBe(before);
    page.document.setHidden(false);
    expect(frameRuntime().paused).toBe(false);
    page.frameMany(2, 33);
    // The two frames after the return add at most 33 ms, so the 990 ms spent hidden are not caught
    // up.
    expect(gameTimer().reported - before).toBeLessThanOrEqual(33);
    // `slice(1)` leaves out the `resume rendering` entry that the start-up itself records.
    expect(calls.filter((c) => c.includes('rendering')).slice(1)).toEqual(['suspend rendering', 'resume rendering']);
  });
});
