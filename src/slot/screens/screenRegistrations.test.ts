/*
 * Checks how screen classes get from the game's registrations into the binding table, whether
 * given directly or taken from a module that loads on demand. The first group holds the module's
 * import open, so the test decides what is asked before the load ends and how it ends. The second
 * group resolves controllers from the table and compares their instances and scene views. The
 * lookups take no table as an argument, so a test must call registerGameScreens before it asks for
 * a class.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loggedErrors, resetTestLogging } from '../../core/log/testing';
import { OnDemandModule } from '../../runtime/ondemand';
import { factoryOf } from '../../runtime/factory';
import { installTestFactories, uninstallClassFactoryRegistry } from '../../runtime/factory/testing';
import { ServiceBindingTable } from '../../runtime/services';
import { ScreenController } from '../../ui/screens';
import { SceneKeys, VlxMainSceneView, ViewInterfaceNames, sceneViewOf, type MainSceneViewBase, type SceneView, type SceneViewHolder } from '../view';
import { OnDemandScreen, registerGameScreens, screenClassOf, withScreenClass } from './screenRegistrations';

class MainScreen extends ScreenController {
  static override readonly className: string = 'MainScreen';
}
class BonusScreen extends ScreenController {
  static override readonly className: string = 'BonusScreen';
}
class BonusLoadingScreen extends ScreenController {
  static override readonly className: string = 'BonusLoadingScreen';
}

/**
 * Both bonus screens come from one module, so a single import has to serve two scene keys.
 */
interface BonusModule {
  readonly BonusScreen: typeof BonusScreen;
  readonly BonusLoadingScreen: typeof BonusLoadingScreen;
}

/**
 * The zero timeout fires only after the promise callbacks already queued have run, including those
 * they queue in turn, so the load's whole chain is done when this resolves.
 */
const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/** The game's screens with the two bonus scenes in a module whose import the test settles (or fails) by hand. */
function screensWithBonusModule(): { table: ServiceBindingTable; imports: () => number; settle: () => void; fail: () => void } {
  let imports = 0;
  // Does nothing until an import has started, because only the import's promise supplies the real
  // function.
  let settle = (): void => {};
  let fail = (): void => {};
  const module = new OnDemandModule<BonusModule>('the bonus scenes', () => {
    imports++;
    return new Promise((resolve, reject) => {
      // A new import replaces both functions, so after a failed load the next settle acts on the
      // second promise and not on the rejected one.
      settle = () => resolve({ BonusScreen, BonusLoadingScreen });
      fail = () => reject(new TypeError('Failed to fetch dynamically imported module'));
    });
  });
  const table = new ServiceBindingTable(() => undefined);
  registerGameScreens(table, {
    [SceneKeys.mainScene]: MainScreen,
    [SceneKeys.bonusScene]: OnDemandScreen.of(module, (loaded) => loaded.BonusScreen),
    [SceneKeys.bonusLoadingScene]: OnDemandScreen.of(module, (loaded) => loaded.BonusLoadingScreen),
  });
  // The wrappers read the variables at the time of the call; returning settle and fail themselves
  // would hand out the empty functions from before the import.
  return { table, imports: () => imports, settle: () => settle(), fail: () => fail() };
}

// The tests compare the whole list of logged errors, so entries left by an earlier test would
// break them.
beforeEach(() => resetTestLogging());

/** Asks for the key's screen class; the class, or 'failed', goes into the answers. */
function ask(key: string, answers: unknown[]): void {
  withScreenClass(
    key,
    (type) => answers.push(type),
    () => answers.push('failed'),
  );
}

describe('withScreenClass', () => {
  it.each([
    ['a registered screen', SceneKeys.mainScene, MainScreen],
    ['a scene without a controller', SceneKeys.paytableScene, null],
  ])('answers %s at once', (_case, scene, expected) => {
    screensWithBonusModule();
    const answers: unknown[] = [];
    withScreenClass(
      scene,
      (type) => answers.push(type),
      () => answers.push('failed'),
    );
    // Nothing is awaited before this check, so the answer has to arrive within the call. A scene
    // without a controller is answered with null through the first callback, not as a failure.
    expect(answers).toEqual([expected]);
  });

  it('loads the module once for two screens asked for while it loads, and binds each screen once', async () => {
    const screens = screensWithBonusModule();
    const answers: unknown[] = [];
    // Null here means the class is not in yet; the same key gives a class once the module has
    // loaded.
    expect(screenClassOf(SceneKeys.bonusScene)).toBeNull();
    ask(SceneKeys.bonusScene, answers);
    ask(SceneKeys.bonusLoadingScene, answers);
    ask(SceneKeys.bonusScene, answers);
    expect(answers).toEqual([]);
    screens.settle();
    await flush();
    expect(screens.imports()).toBe(1);
    // The answers keep the order of asking, and the bonus scene's two waiting askers both get the
    // class.
    expect(answers).toEqual([BonusScreen, BonusLoadingScreen, BonusScreen]);
    expect(screens.table.bindingOf(BonusScreen)?.name).toBe(SceneKeys.bonusScene);
    expect(screens.table.bindingOf(BonusLoadingScreen)?.name).toBe(SceneKeys.bonusLoadingScene);
    // a second binding of the same class would have warned
    expect(loggedErrors()).toEqual([]);
    ask(SceneKeys.bonusScene, answers);
    // No flush comes before this check: once the class is in, the fourth answer is given within
    // the call.
    expect(answers).toHaveLength(4);
  });

  it('tells every waiting opener of a module that cannot load, registers nothing, and loads again on the next need', async () => {
    const screens = screensWithBonusModule();
    const answers: unknown[] = [];
    ask(SceneKeys.bonusScene, answers);
    ask(SceneKeys.bonusLoadingScene, answers);
    screens.fail();
    await flush();
    expect(answers).toEqual(['failed', 'failed']);
    expect(screenClassOf(SceneKeys.bonusScene)).toBeNull();
    // Two openers were waiting, yet the failed load is logged once.
    expect(loggedErrors()).toEqual([expect.stringContaining('the bonus scenes could not load')]);

    ask(SceneKeys.bonusScene, answers);
    screens.settle();
    await flush();
    // A failure is not remembered: the second ask starts import number two, and its success
    // answers only the new asker, after the two earlier failures.
    expect(screens.imports()).toBe(2);
    expect(answers).toEqual(['failed', 'failed', BonusScreen]);
  });
});

class MainController extends ScreenController implements SceneViewHolder {
  static override readonly className: string = 'test.MainController';
  sceneView: SceneView | null = null;
}

class BonusController extends ScreenController implements SceneViewHolder {
  static override readonly className: string = 'test.BonusController';
  sceneView: SceneView | null = null;
}

/**
 * Has no sceneView field, unlike the two controllers above, so its view has to be found through
 * sceneViewOf.
 */
class PlainDebug extends ScreenController {
  static override readonly className: string = 'test.PlainDebug';
}

describe('the game screens', () => {
  // The factories are installed outside the table, so they have to be removed or they would
  // outlive the test.
  afterEach(() => uninstallClassFactoryRegistry());

  it('make one main scene, a new bonus scene and binding each time, and keep views of plain controllers aside', () => {
    installTestFactories([factoryOf(MainController), factoryOf(BonusController), factoryOf(PlainDebug)]);
    const table = new ServiceBindingTable(() => undefined);
    registerGameScreens(table, { [SceneKeys.mainScene]: MainController, [SceneKeys.bonusScene]: BonusController, [SceneKeys.debugConfig]: PlainDebug });
    const main = table.resolve(MainController);
    expect(table.resolve(MainController)).toBe(main);
    expect(main.sceneView).toBeInstanceOf(VlxMainSceneView);
    expect((main.sceneView as MainSceneViewBase).root).toBe(main.getView());
    expect(main.sceneView!.sceneKey()).toBe(SceneKeys.mainScene);
    const first = table.resolve(BonusController);
    const second = table.resolve(BonusController);
    // Leaving and re-entering the bonus must not reuse state: a second resolve gives a new
    // controller with its own view, while the main scene above stays one instance.
    expect(second).not.toBe(first);
    expect(second.sceneView).not.toBe(first.sceneView);
    expect(first.sceneView!.interfaceName()).toBe(ViewInterfaceNames.bonusScene);
    const debug = table.resolve(PlainDebug);
    expect(sceneViewOf(debug)?.interfaceName()).toBe(ViewInterfaceNames.debugConfig);
    expect(table.bindingOf(PlainDebug)?.singleton).toBe(true);
  });
});
