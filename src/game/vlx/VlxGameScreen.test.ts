/*
 * Drives the game screen through restored rounds, the fan bonus, free games, music, debug entries
 * and failed code loads, and checks the outcome in recorded logs. `vlxGame` builds the screen over
 * the feature test game, with fake sounds writing to the shared `played` list and a fresh
 * `PageHost` keeping what the hosting page is sent. Tests push states on the mode stack, call the
 * screen's own callbacks, then let `settle` or the timer queue run the rest. Context, binding
 * table, factories and environment are shared module state, so the hooks reset them between tests;
 * the game's flows are loaded once, before the first test.
 */
import { fanBonusOnDemand } from '../../runtime/ondemand';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostValueEvent } from '../../core/events';
import { parseJsonObjectText } from '../../core/json';
import { loggedErrors, loggedWarnings } from '../../core/log/testing';
import { gatedModule } from '../../runtime/ondemand/testing';
import { SessionStatus } from '../../core/style';
import { RecordingHostChannel } from '../../host/messenger/testing';
import { soundSourceTable } from '../../media';
import { GameState, SessionState, gameContext } from '../../runtime/context';
import { factoryOf } from '../../runtime/factory';
import { installTestFactories, uninstallClassFactoryRegistry } from '../../runtime/factory/testing';
import { setStartParameter } from '../../runtime/options';
import { bindingTable, startBindingTable } from '../../runtime/services';
import { ScreenManager, installScreenManager, screenManager } from '../../ui/screens';
import { FreeGamesState, GameConfig, ReelRotationHolder } from '../../slot/rules';
import { provideDebugMenu, type DebugMenu, registerGameScreens } from '../../slot/screens';
import { GameFeatureFlows, type FeatureFlowCode, type GameFeatureParts } from '../../slot/features';
import { CHAIN_LIKE_PRESENTATION, featureGame, featureSceneView, recordingMessageBox } from '../../slot/game/testing';
import { GamePresentationKeys, LayoutKinds, SceneKeys } from '../../slot/view';
import { ReelTimingDebugScene } from '../../devtools';
import { DEBUG_PROMO_GAMES, VARIANT_LIST_STEP } from './debugMenuEntries';
import { SlotSounds } from '../../slot/sounds';
import { RESTORED_ROUND_NOTICE, VlxDebugTexts, VlxMediaNames } from './keys';
import { MusicSound, resetVlxMedia } from './testing';
import { VlxBonusState } from './VlxBonusState';
import { VlxGameScreen } from './VlxGameScreen';
import { vlxFeatureFlows, vlxFlowCode } from './vlxFeatureFlows';
import { VLX_DEBUG_TOOLS } from './vlxDebugOnDemand';
import { installVlxDebugTools } from './vlxDebugTools';
import { BONUS_LOADING_SCREEN, BONUS_SCENE_FACTORIES, BONUS_SCREEN } from './bonusScenes';
import { VlxBonusLoadingScene, VlxBonusScene } from './VlxBonusScene';
import { systemTimerQueue } from '../../runtime/timers';
import { resetBindingTable } from '../../runtime/services/testing';
import { resetStartParameters } from '../../runtime/options/testing';
import { resetGameContext } from '../../runtime/context/testing';
import { setReelsEnvironment } from '../../slot/reels/testing';

const BASE_INTRO = VlxMediaNames.baseIntroMusic;
const BASE = VlxMediaNames.baseMusic;
const BONUS = VlxMediaNames.bonusMusic;
const FREE_GAMES = VlxMediaNames.freeGamesMusic;
/**
 * The framework names the jingle and the feature music while the game names the other four, so
 * both sources are needed to cover a whole feature's music.
 */
const JINGLE = SlotSounds.bonusJingle.targetName!;
const FEATURE = SlotSounds.featureMusic.targetName!;

/** What the music did, in order ("play x" once, "play x x-1" looping, "stop x"). */
const played: string[] = [];
// The framework's sound references keep what they resolved first: one set of fakes serves every test.
const music = new Map([BASE_INTRO, BASE, BONUS, FREE_GAMES, JINGLE, FEATURE].map((name) => [name, new MusicSound(name, played)]));
/**
 * A name outside the six in `music` gives undefined despite the assertion, so a wrong name fails
 * where the sound is used.
 */
const sound = (name: string): MusicSound => music.get(name)!;

/** A host page that is there or not, and keeps the answer handlers of what it is sent. */
class PageHost extends RecordingHostChannel {
  static override readonly className: string = 'PageHost';
  /**
   * A test that wants a hosting page must set this before `onShow`, because the restored round is
   * announced during that call.
   */
  present = false;
  readonly controls: string[] = [];

  /**
   * Reads the field at each call, so a test can bring the page in after the channel was
   * constructed and placed in the context.
   */
  override get hostPresent(): boolean {
    return this.present;
  }

  /**
   * Each call becomes one string, such as "true false"; a null argument is written as "null", so
   * it stays distinct from false.
   */
  override sendControlsState(spin: boolean | null, bet: boolean | null): void {
    this.controls.push(`${spin} ${bet}`);
  }
}

/**
 * Replaced before each test, so helpers read this variable when they run and do not keep an
 * instance.
 */
let host: PageHost;
/** The restored-round messages the hosting page got. */
const restoredNotices = (): string[] => host.sent.filter((text) => text.includes(RESTORED_ROUND_NOTICE));

/** The game screen over the feature test game, its free games driven through the recorded message box. */
function vlxGame() {
  const scene = featureSceneView();
  // The box wraps the same view the game is given below, so the panels the game opens land in
  // `opened` and wait for `close` or `settle`.
  const box = recordingMessageBox(scene.view);
  const g = featureGame({
    controller: (parts) => new VlxGameScreen(parts),
    parts: { presentation: CHAIN_LIKE_PRESENTATION },
    features: { view: scene.view, messageBox: box.box, formatMoney: (amount) => `$${amount}`, text: (_key, fallback) => fallback },
  });
  const table = soundSourceTable();
  table.configured = true;
  // The fakes outlive a test, so the playing flag and listener left by the last one are cleared;
  // otherwise a sound could count as active already and hold back the base music.
  for (const [name, each] of music) {
    each.playing = false;
    each.listener = null;
    table.mediaByName.set(name, each);
  }
  // Emptied in place: the fakes were built with this very array, and a new one would no longer
  // receive their entries.
  played.length = 0;
  return { ...g, ...scene, ...box, screen: g.controller as VlxGameScreen };
}

/** Restored free games of the count, running, as the log-in left them. */
function restoredFreeGames(g: ReturnType<typeof vlxGame>, games: number): FreeGamesState {
  // Pushing alone leaves the free games pending; `activateLast` makes them the running mode, which
  // is the condition `onReelsStopped` tests before it subscribes the retrigger handler.
  const state = g.engine.modeStack.push(new FreeGamesState(games, 2, null));
  g.engine.modeStack.activateLast();
  state.restored = true;
  const info = gameContext().sessionState!.gameInfo;
  // `onShow` resumes the round when it finds this flag and clears both flags before going on, so
  // the same round is not resumed by a later show.
  info.roundRestored = true;
  info.restoredFreeGames = true;
  return state;
}

// the game's flows are in, as on the page after the first showing, and its debug tools, as on a page with the developer tools
beforeAll(() => {
  // The debug tools go in first, and the returned promise makes the runner wait for the flows;
  // with them loaded, the bonus road and free games run at once inside the tests.
  installVlxDebugTools(VLX_DEBUG_TOOLS);
  return vlxFlowCode.load();
});

beforeEach(() => {
  // The context is reset before the host and session are set, since a reset afterwards would drop
  // them.
  resetGameContext();
  resetVlxMedia();
  host = new PageHost(false);
  gameContext().hostChannel = host;
  gameContext().sessionState = new SessionState();
});

afterEach(() => {
  setReelsEnvironment(null);
  resetGameContext();
});

describe('the game screen', () => {
  it('without a hosting page resumes a restored round at once when it shows: restored free games play on by themselves', () => {
    const g = vlxGame();
    const state = restoredFreeGames(g, 3);
    g.screen.onShow();
    const info = gameContext().sessionState!.gameInfo;
    expect([info.roundRestored, info.restoredFreeGames, restoredNotices()]).toEqual([false, false, []]);
    // The one controls entry shows that the resumption ran once.
    expect([host.controls, g.host.log.includes('controls false false')]).toEqual([['true false'], true]);
    // the header is back and the next game has started (its count already taken)
    expect([g.text('freeSpinsLeft'), g.text('freeSpinsMultiplier'), g.shown('freeSpinsElements')]).toEqual(['2', 'x2', true]);
    // The active free games keep `onShow` from starting the base pair, so the feature music is the
    // only thing played. With 3 games restored, one spin is out and 2 are left; `settle` runs
    // those, giving 3 spins and the outro.
    expect([g.spinRequests(), played]).toEqual([1, [`play ${FEATURE}`]]);
    g.settle();
    expect(g.spinRequests()).toBe(3);
    expect([state.gamesLeft, g.opened.at(-1)?.name]).toEqual([0, 'outroFreeSpins']);
  });

  it('resumes a restored round as the screen shows, with no code to wait for', () => {
    const scene = featureSceneView();
    // Built without the recorded message box and fake sounds of `vlxGame`, so the resumption is
    // checked with nothing but a scene view.
    const g = featureGame({
      controller: (parts) => new VlxGameScreen(parts),
      parts: { presentation: CHAIN_LIKE_PRESENTATION },
      features: { view: scene.view },
    });
    const state = g.engine.modeStack.push(new FreeGamesState(2, 2, null));
    g.engine.modeStack.activateLast();
    state.restored = true;
    gameContext().sessionState!.gameInfo.roundRestored = true;
    g.controller.onShow();
    expect([g.spinRequests(), host.controls.length, gameContext().sessionState!.gameInfo.roundRestored, loggedErrors()]).toEqual([1, 1, false, []]);
  });

  it('with a hosting page waits for its answer to the restored-round message before the round goes on', () => {
    const g = vlxGame();
    host.present = true;
    restoredFreeGames(g, 2);
    g.screen.onShow();
    expect(restoredNotices()).toHaveLength(1);
    // Settling before the answer proves the round is held by the host and not merely by a timer:
    // still no spin and no controls message.
    g.settle();
    expect([g.spinRequests(), host.controls]).toEqual([0, []]);
    // The handler at an index belongs to the message sent at that index, so the notice's position
    // in `sent` finds its answer handler.
    host.handlers[host.sent.indexOf(restoredNotices()[0]!)]!.onAnswer('');
    expect(host.controls[0]).toBe('true false');
    expect(g.spinRequests()).toBe(1);
    g.settle();
    expect(g.spinRequests()).toBe(2);
  });

  it('on the restore path opens a restored running bonus, and announces a restored pending feature for the player to start', () => {
    const g = vlxGame();
    let opened = 0;
    // A counter replaces the opening, so the bonus state stays active on the stack and no bonus
    // scene has to be bound.
    g.screen.openBonus = () => opened++;
    g.engine.modeStack.push(new VlxBonusState());
    g.engine.modeStack.activateLast();
    g.screen.onReelsStopped();
    expect([opened, g.spinRequests()]).toEqual([1, 0]);
    // The running bonus goes before the second half; left active, it would make `onReelsStopped`
    // open the bonus again and return early.
    g.engine.modeStack.removeBonusState();

    // Hidden beforehand, so that finding the button visible afterwards proves that this call
    // showed it.
    g.buttons.get('start')!.setVisible(false);
    g.engine.modeStack.push(new FreeGamesState(4, 3, null));
    g.screen.onReelsStopped();
    expect([g.buttons.get('start')!.isVisible(), g.spinRequests(), g.host.log.at(-1)]).toEqual([true, 0, 'controls false false']);
  });

  it('ends a running bonus only by its own end: taps on start, repeated steps, continuations and a new show before it change nothing', () => {
    const g = vlxGame();
    let opened = 0;
    g.screen.openBonus = () => opened++;
    g.engine.modeStack.push(new VlxBonusState());
    g.screen.round.continueAfterRound();
    const bonus = g.engine.modeStack.activeMode() as VlxBonusState;
    expect([bonus, opened]).toEqual([expect.any(VlxBonusState), 1]);
    // everything that could come early, each twice: the start tap, the round's own continuation, the feature's step, the screen shown again
    for (let round = 0; round < 2; round++) {
      g.screen.round.onStart(true);
      g.screen.round.continueAfterRound();
      g.screen.onPresentationDone();
      g.screen.onFeatureStep();
      g.screen.onFeatureEnd();
      g.screen.onShow();
    }
    // `onFeatureEnd` logs a warning and returns while `ended` is false, so the same state object
    // is still active, the opening count is still 1 and no free games exist.
    expect([g.engine.modeStack.activeMode(), opened, g.engine.modeStack.freeGamesState(), g.spinRequests()]).toEqual([bonus, 1, null, 0]);
    // the picks are made and the scene has played to its end: the free games are the picks'
    bonus.freeGames = 7;
    bonus.multiplier = 4;
    // This flag lets `onFeatureEnd` hand the bonus to the road, which turns its 7 picks' games at
    // multiplier 4 into the free games; the bonus then leaves the stack.
    bonus.ended = true;
    g.screen.onShow();
    const free = g.engine.modeStack.freeGamesState();
    expect([free?.gamesLeft, free?.multiplier, g.engine.modeStack.states().includes(bonus)]).toEqual([7, 4, false]);
  });

  it('keeps a won bonus whose flows cannot load: it stays pending behind the start button, whose press loads them and opens it', async () => {
    // The first import is made to fail and a later one works after `open`, which lets one test
    // cover both the failure and the second attempt.
    const gated = gatedModule<FeatureFlowCode>("the game's feature flows", () => import('./vlxFlowsOnDemand'), 1);
    class GatedScreen extends VlxGameScreen {
      protected override createFeatureFlows(parts: GameFeatureParts): GameFeatureFlows {
        // Only the feature flows use the gated module; the screen's own bonus road still uses
        // `vlxFlowCode`, loaded before the tests, so the failure is confined to the flows.
        return new GameFeatureFlows(this, parts, vlxFeatureFlows(this, gated.module));
      }
    }
    const scene = featureSceneView();
    const g = featureGame({ controller: (parts) => new GatedScreen(parts), parts: { presentation: CHAIN_LIKE_PRESENTATION }, features: { view: scene.view } });
    const screen = g.controller as GatedScreen;
    let opened = 0;
    screen.openBonus = () => opened++;
    const bonus = g.engine.modeStack.push(new VlxBonusState());
    screen.round.continueAfterRound();
    await expect(gated.module.load()).rejects.toThrow(TypeError);
    const loadErrors = () => loggedErrors().filter((line) => line.includes('could not load'));
    // After the failure the bonus is pending again and not active, the start button is offered,
    // nothing has opened and one load error is logged.
    expect([g.engine.modeStack.bonusPending(), g.buttons.get('start')!.isVisible(), opened, loadErrors().length]).toEqual([true, true, 0, 1]);
    screen.round.onStart(true);
    gated.open();
    await gated.module.load();
    // Two imports in total are the failed one and the one after the press; the error count stays
    // at 1 because the second attempt succeeded.
    expect([g.engine.modeStack.activeMode(), opened, gated.imports(), loadErrors().length]).toEqual([bonus, 1, 2, 1]);
  });

  it('plays the music of a whole feature: base, the bonus jingle into the bonus music, free games, base again', () => {
    const g = vlxGame();
    let opened = 0;
    g.screen.openBonus = () => opened++;
    g.screen.onShow();
    expect(played).toEqual([`play ${BASE_INTRO}`]);
    // `nearEnd` acts as the sound reaching its last stretch, which is when the partner of a music
    // pair takes over.
    sound(BASE_INTRO).nearEnd();
    expect(played.at(-1)).toBe(`play ${BASE}`);

    // two bonus symbols: the bonus is pending, the game goes on to it
    g.engine.modeStack.push(new VlxBonusState());
    g.screen.round.continueAfterRound();
    expect([g.engine.modeStack.activeMode(), opened]).toEqual([expect.any(VlxBonusState), 1]);
    // The first two entries are the base pair from the start of the test, so the slice leaves what
    // the bonus's start did: the base stops before the jingle plays.
    expect(played.slice(2)).toEqual([`stop ${BASE_INTRO}`, `play ${JINGLE}`]);
    sound(JINGLE).nearEnd();
    expect(played.at(-1)).toBe(`play ${BONUS} x-1`);
    // a one-way fade: the jingle does not come back when the bonus music nears its end
    sound(BONUS).nearEnd();
    expect(played.at(-1)).toBe(`play ${BONUS} x-1`);

    // the picks are made; the bonus scene stops its music and the game screen shows again
    const bonus = g.engine.modeStack.activeMode() as VlxBonusState;
    bonus.freeGames = 2;
    bonus.multiplier = 3;
    bonus.ended = true;
    // No bonus scene runs here, so the test stops both sounds itself, as the scene would before
    // the game screen shows again.
    sound(JINGLE).stop();
    sound(BONUS).stop();
    const beforeFreeGames = played.length;
    g.screen.onShow();
    expect(g.opened.at(-1)?.name).toBe('introFreeSpins');
    g.close();
    // Closing the intro starts the feature music exactly once: `closeFreeGamesIntro` clears the
    // flag that held it back and then starts the pair.
    expect(played.slice(beforeFreeGames)).toEqual([`play ${FEATURE}`]);
    sound(FEATURE).nearEnd();
    expect(played.at(-1)).toBe(`play ${FREE_GAMES}`);

    g.settle();
    expect(g.opened.at(-1)?.name).toBe('outroFreeSpins');
    const beforeBase = played.length;
    g.close();
    // Closing the outro may also log stops, so the check looks for the base intro's play among the
    // new entries and leaves their order open.
    expect(played.slice(beforeBase)).toContain(`play ${BASE_INTRO}`);
    // Keeps the plays and cuts the five characters of "play ", which leaves the order of the seven
    // starts over the whole feature; the looping mark stays on the bonus music.
    expect(played.filter((line) => line.startsWith('play')).map((line) => line.slice(5))).toEqual([
      BASE_INTRO,
      BASE,
      JINGLE,
      `${BONUS} x-1`,
      FEATURE,
      FREE_GAMES,
      BASE_INTRO,
    ]);
  });
});

/** The debug menu as the game fills it: its entries by text key, and what was done to it, in order. */
class RecordingMenu implements DebugMenu {
  /**
   * A map keeps insertion order, which the tests use to check the order of the entries as well as
   * their presence.
   */
  readonly entries = new Map<string, () => void>();
  readonly log: string[] = [];

  addEntry(textKey: string, action: () => void): void {
    this.entries.set(textKey, action);
    this.log.push(`entry ${textKey}`);
  }

  hide(): void {
    this.log.push('hide');
  }

  setListStep(pixels: number): void {
    this.log.push(`step ${pixels}`);
  }

  /**
   * Runs the action synchronously; pressing an entry that was not added throws, so a missing entry
   * fails the test.
   */
  press(textKey: string): void {
    this.entries.get(textKey)!();
  }
}

describe("the game screen's debug menu entries", () => {
  let menu: RecordingMenu;

  /** The reel-timing scene registered as the debug configuration scene, and a screen manager to open it on. */
  function registerTimingScene(): ReelTimingDebugScene {
    // The factories and the binding table come before the scene is registered, and the last line
    // resolves the scene the menu entry is expected to open, so a test can watch that instance.
    installTestFactories([factoryOf(ReelTimingDebugScene)]);
    startBindingTable(() => undefined);
    registerGameScreens(bindingTable(), { [SceneKeys.debugConfig]: ReelTimingDebugScene });
    installScreenManager(new ScreenManager(() => ({ width: 800, height: 600, addListener: () => undefined, removeFromChain: () => undefined }) as never));
    return bindingTable().resolve(ReelTimingDebugScene);
  }

  /** The project configuration's switches the entries read: the layout kind and the free-spin bonus. */
  function configure(layout: string, fsb: boolean): void {
    // The section goes through the JSON parser, so `fsb` is written unquoted to arrive as a
    // boolean and not as text.
    const section = parseJsonObjectText(`{"${GamePresentationKeys.layoutKind}": "${layout}", "${GamePresentationKeys.freeSpinBonus}": ${fsb}}`);
    setReelsEnvironment({ configuration: () => section });
  }

  function sessionKind(kind: SessionStatus): void {
    const state = new GameState();
    state.sessionKind = kind;
    gameContext().gameState = state;
  }

  beforeEach(() => {
    menu = new RecordingMenu();
    provideDebugMenu(menu);
  });

  // The menu, screen manager, registries and start parameters outlive a test; a `debug` parameter
  // left set would enable the entries in the case where only the configuration allows them.
  afterEach(() => {
    provideDebugMenu(null);
    installScreenManager(null);
    uninstallClassFactoryRegistry();
    resetBindingTable();
    resetStartParameters();
  });

  it.each([
    ['the configuration and the debug option allow it', true, true, 2],
    ['only the configuration allows it', true, false, 0],
    ['only the debug option is on', false, true, 0],
  ])('are added by the set-up only when %s', (_case, debugTools, option, entries) => {
    registerTimingScene();
    const config = new GameConfig();
    config.general.debugTools = debugTools;
    gameContext().gameConfig = config;
    if (option) setStartParameter('debug', 'true');
    // `init` runs on a screen without game parts, so the result depends on the configuration
    // switch and the start parameter: both on gives 2 entries, one alone gives 0.
    new VlxGameScreen().init();
    expect(menu.entries.size).toBe(entries);
  });

  it('open the reel-timing scene over the game from the reels configuration, the menu hidden first', () => {
    const timing = registerTimingScene();
    const g = vlxGame();
    g.screen.registerDebugActions();
    expect([...menu.entries.keys()]).toEqual([VlxDebugTexts.reelsConfiguration, VlxDebugTexts.toggleTurbo]);
    let hiddenWhenOpened: boolean | null = null;
    // The original `onShow` is bound before it is replaced, so the wrapper can note whether the
    // menu's last act was hiding and then still show the scene.
    const opened = timing.onShow.bind(timing);
    timing.onShow = () => {
      hiddenWhenOpened = menu.log.at(-1) === 'hide';
      opened();
    };
    menu.press(VlxDebugTexts.reelsConfiguration);
    expect([hiddenWhenOpened, timing.isShown(), screenManager()!.screenIndex(timing)]).toEqual([true, true, 1]);
  });

  it("switch the game's turbo on and off again", () => {
    registerTimingScene();
    const rotation = new ReelRotationHolder(new Map());
    const g = featureGame({ controller: (parts) => new VlxGameScreen(parts), parts: { rotation } });
    (g.controller as VlxGameScreen).registerDebugActions();
    const turns: boolean[] = [];
    for (let press = 0; press < 2; press++) {
      menu.press(VlxDebugTexts.toggleTurbo);
      // Comparing with true counts a turbo setting without a value as off, so two presses must
      // read true, then false.
      turns.push(rotation.turboSetting.get() === true);
    }
    expect(turns).toEqual([true, false]);
    expect(menu.log).not.toContain('hide');
  });

  /** The game screen with its debug entries, and the promotional games the host's award events asked for. */
  function promoGame(fsb: boolean, kind: SessionStatus) {
    registerTimingScene();
    const g = vlxGame();
    configure(LayoutKinds.landscape, fsb);
    sessionKind(kind);
    const awards: number[] = [];
    // Listens on the session's dispatcher, where the host's award events arrive, so an entry is
    // judged by the event it sends.
    g.session.dispatcher.addHandler(HostValueEvent, { handle: (event: HostValueEvent) => awards.push(event.value) });
    // The layout, bonus switch and session kind are set first, because the entries are chosen
    // during this call.
    g.screen.registerDebugActions();
    return { ...g, awards };
  }

  it.each([
    [true, SessionStatus.FREE_PLAY, true],
    [true, SessionStatus.PROMOTION, true],
    [true, SessionStatus.REAL_MONEY, false],
    [true, SessionStatus.CONFIRMED, false],
    [false, SessionStatus.FREE_PLAY, false],
    [false, SessionStatus.PROMOTION, false],
    [false, SessionStatus.REAL_MONEY, false],
    [false, SessionStatus.CONFIRMED, false],
  ])('offer the promotional games entry with the free-spin bonus %s in a %s session: %s', (fsb, kind, offered) => {
    const g = promoGame(fsb, kind);
    expect(menu.entries.has(VlxDebugTexts.promoGames)).toBe(offered);
    expect([...menu.entries.keys()].slice(0, 2)).toEqual([VlxDebugTexts.reelsConfiguration, VlxDebugTexts.toggleTurbo]);
    expect(g.awards).toEqual([]);
  });

  it('award five promotional games as the host would, then hide the menu', () => {
    const g = promoGame(true, SessionStatus.FREE_PLAY);
    menu.press(VlxDebugTexts.promoGames);
    expect([g.awards, menu.log.at(-1)]).toEqual([[DEBUG_PROMO_GAMES], 'hide']);
    // the game took the award: it asks the host to hold the bet controls while the stake is asked for
    expect(g.host.log).toContain('controls null false');
  });

  it('award nothing, with a warning, once the session has turned to real money, and still hide the menu', () => {
    const g = promoGame(true, SessionStatus.FREE_PLAY);
    // The session changes after the entry was added, so the entry is still in the menu and the
    // refusal has to come at the press.
    sessionKind(SessionStatus.REAL_MONEY);
    menu.press(VlxDebugTexts.promoGames);
    expect([g.awards, menu.log.at(-1)]).toEqual([[], 'hide']);
    expect(g.host.log).not.toContain('controls null false');
    expect(loggedWarnings().some((line) => line.includes('no longer local'))).toBe(true);
  });

  it.each([
    [LayoutKinds.portrait, true],
    [LayoutKinds.mirrored, true],
    [LayoutKinds.landscape, false],
  ])('scroll the menu in longer steps in the %s layout: %s', (layout, longer) => {
    registerTimingScene();
    const g = vlxGame();
    configure(layout, false);
    g.screen.registerDebugActions();
    // A layout that keeps the default step must log no step at all, hence the empty list for
    // landscape.
    expect(menu.log.filter((line) => line.startsWith('step'))).toEqual(longer ? [`step ${VARIANT_LIST_STEP}`] : []);
  });

  it('leave the reels configuration out, with a warning, where no reel-timing scene is registered', () => {
    startBindingTable(() => undefined);
    registerGameScreens(bindingTable(), {});
    const g = vlxGame();
    g.screen.registerDebugActions();
    expect([...menu.entries.keys()]).toEqual([VlxDebugTexts.toggleTurbo]);
    expect(loggedWarnings().some((line) => line.includes('no reel-timing scene'))).toBe(true);
  });
});

describe("the bonus scenes' code", () => {
  // A zero timeout runs after the promise callbacks already queued, so awaiting it lets a failed
  // or finished import reach its handlers.
  const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

  /** The game screen with the two bonus scenes bound on demand, their import failing the first `failures` times. */
  function bonusOnDemand(failures: number) {
    host.present = true;
    const config = new GameConfig();
    // Two retries follow the first try, so a bonus gets at most 3 tries, 500 ms apart on the
    // system timer queue.
    config.loadRetry.maxAttempts = 2;
    config.loadRetry.delayMs = 500;
    gameContext().gameConfig = config;
    installTestFactories(BONUS_SCENE_FACTORIES);
    startBindingTable(() => undefined);
    registerGameScreens(bindingTable(), { [SceneKeys.bonusScene]: BONUS_SCREEN, [SceneKeys.bonusLoadingScene]: BONUS_LOADING_SCREEN });
    // The real method is kept before the spy replaces it; calling through the object later would
    // enter the mock again without end.
    const realUse = fanBonusOnDemand.use.bind(fanBonusOnDemand);
    let failed = 0;
    vi.spyOn(fanBonusOnDemand, 'use').mockImplementation((ready, onFailure) => {
      if (failed < failures) {
        failed++;
        // The failure arrives in a later microtask, as a rejected import would, so the caller has
        // returned before its failure handler runs.
        void Promise.resolve().then(() => onFailure?.(new TypeError('Failed to fetch dynamically imported module')));
      } else realUse(ready, onFailure);
    });
    const opened: unknown[] = [];
    // Opening stops at the loading scene: the spy records the bonus scene it was given and loads
    // nothing.
    vi.spyOn(VlxBonusLoadingScene.prototype, 'loadFor').mockImplementation((bonus) => void opened.push(bonus));
    return { screen: new VlxGameScreen(), opened, tried: () => failed };
  }

  afterEach(() => {
    vi.restoreAllMocks();
    // A retry still waiting in the shared queue would otherwise fire during the next test.
    systemTimerQueue().clear();
    resetBindingTable();
    uninstallClassFactoryRegistry();
  });

  it.each([
    ['opens the bonus once a retry brings it in', 2, 1, 0],
    ['tells the hosting page once the retries are used up, and opens nothing', 3, 0, 1],
  ])('%s', async (_case, failures, opens, notices) => {
    const bonus = bonusOnDemand(failures);
    const sentBefore = host.sent.length;
    const start = systemTimerQueue().now;
    bonus.screen.openBonus();
    for (let step = 1; step <= 3; step++) {
      // The first flush lets a failure schedule its retry, the queue then moves on by 500 ms and
      // fires it, and the second flush delivers that result. Step 1 runs the second try and step 2
      // the third; step 3 shows that no fourth follows.
      await flush();
      systemTimerQueue().runUntil(start + step * 500);
      await flush();
    }
    expect(bonus.opened).toHaveLength(opens);
    if (opens > 0) expect(bonus.opened[0]).toBeInstanceOf(VlxBonusScene);
    expect(bonus.tried()).toBe(Math.min(failures, 3));
    expect(host.sent.length - sentBefore).toBe(notices);
    expect(loggedErrors().filter((line) => line.includes('the fan bonus could not load'))).toHaveLength(notices);
  });

  it('keeps the won bonus where its scenes cannot load: it waits behind the start button, whose press opens it once they are in', async () => {
    const g = vlxGame();
    // The screen this helper returns is not used: its spies sit on the shared module object and
    // the prototype, so they act on the screen of `g` too.
    const scenes = bonusOnDemand(1);
    // Without retries the single failure goes straight to `keepBonusForLater`. The switch comes
    // after the helper, which puts its own configuration in the context.
    (gameContext().gameConfig as GameConfig).loadRetry.enabled = false;
    const bonus = g.engine.modeStack.push(new VlxBonusState());
    // the round goes on to the bonus, whose intro opens it
    g.screen.round.continueAfterRound();
    await flush();
    expect([scenes.opened.length, g.engine.modeStack.bonusPending(), g.buttons.get('start')!.isVisible(), g.engine.modeStack.freeGamesState()]).toEqual([
      0,
      true,
      true,
      null,
    ]);
    g.screen.round.onStart(true);
    await flush();
    // The one planned failure is spent, so the press reaches the real import: the loading scene
    // opens once for the same bonus object, and no error speaks of missing picks, so the failed
    // opening did not end the bonus.
    expect([
      scenes.opened.length,
      g.engine.modeStack.activeMode(),
      scenes.tried(),
      loggedErrors().filter((line) => line.includes('without both picks')),
    ]).toEqual([1, bonus, 1, []]);
  });
});
