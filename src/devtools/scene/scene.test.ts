/*
 * Drives the debug scene's panels, menu and tap area through their own methods and buttons, then
 * reads back what the listeners recorded or how the scene changed. Presses are fired straight at
 * the buttons, and stage requests end up in a list kept by the fake environment. The debug
 * configuration scene is one shared instance, and the menu, the panel builder, the request handler
 * and the start parameters are installed module-wide, so the set-up and teardown around each test
 * keep one case from leaking into the next. The last group joins the pieces: it binds a screen
 * under the debug scene's key and follows the forced-stop panel from the installed builder to the
 * slot screen's calls.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { JsonObject, JsonString } from '../../core/json';
import { loggedWarnings } from '../../core/log/testing';
import { installFontPage } from '../../draw';
import { FakeFontPage } from '../../draw/text/testing';
import { useGraphicsDevice } from '../../gfx';
import { fakeCanvasDevice } from '../../gfx/canvas/testing';
import { Environment } from '../../host';
import { setStartParameter } from '../../runtime/options';
import { getPlatform } from '../../runtime/platform';
import { Project } from '../../runtime/project';
import { STOP_PRESETS } from '../menu';
import {
  debugInputPanelBuilder,
  debugMenu,
  installDebugInputPanelBuilder,
  provideDebugMenu,
  registerGameScreens,
  type DebugInputPanel,
} from '../../slot/screens';
import { startScreenTest, type ScreenTest } from '../../ui/screens/testing';
import { ActionEvent, Panel } from '../../ui/tree';
import { ScrollHandler } from '../../ui/layout';
import { type TextButton } from '../../ui/widgets';
import { installDevToolParts } from '../window';
import { installSlotDevTools } from './installSlotDevTools';
import { DebugConfigScene } from './DebugConfigScene';
import { DebugTapArea, installTestRequestHandler } from './DebugTapArea';
import { ForcedStopPanel, addStopPresetButton } from './ForcedStopPanel';
import { RESOLUTION_PRESETS, presetTarget } from './ResolutionPresetWindow';
import { resetStartParameters } from '../../runtime/options/testing';
import { factoryOf } from '../../runtime/factory';
import { installTestFactories, uninstallClassFactoryRegistry } from '../../runtime/factory/testing';
import { bindingTable, startBindingTable } from '../../runtime/services';
import { resetBindingTable } from '../../runtime/services/testing';
import { ScreenController } from '../../ui/screens';
import { SceneKeys } from '../../slot/view';

let test: ScreenTest;
/**
 * Stage sizes asked of the fake environment, oldest first. The set-up empties it through its
 * length, because the array is a constant that the environment's closures write to.
 */
const requested: [number, number][] = [];

beforeEach(() => {
  test = startScreenTest();
  installFontPage(new FakeFontPage());
  useGraphicsDevice(fakeCanvasDevice().device);
  requested.length = 0;
  const kind = { name: 'DESKTOP', ordinal: 1 };
  // Carries just a part of the environment's members, hence the cast through unknown.
  Environment.current = {
    device: { isHandheld: false, deviceKind: kind, model: null, vendor: null, os: { osKind: kind, osVersion: null } },
    browser: null,
    capabilityEntries: () => [][Symbol.iterator](),
    screenInfo: () => ({
      requestStageSize: (w: number, h: number) => requested.push([w, h]),
      // Notes a fixed pair in the same list, so a test that expects 640 x 480 sees that the window
      // was measured.
      measureWindow: () => requested.push([640, 480]),
    }),
  } as unknown as Environment;
});

// Without the scene's reset, the next call of instance() would give the scene of the test before,
// with its added entries and its hidden parts.
afterEach(() => {
  Environment.current = null;
  useGraphicsDevice(null);
  DebugConfigScene.reset();
  installDevToolParts(null);
  installTestRequestHandler(null);
  installDebugInputPanelBuilder(null);
  resetBindingTable();
  uninstallClassFactoryRegistry();
  provideDebugMenu(null);
  resetStartParameters();
  // A new empty object, because the version test puts its properties into the current one and its
  // "nothing read" row needs none of them left.
  Project.buildInfo = new JsonObject();
});

/**
 * Fires the button's action event directly, so no pointer position or hit test takes part.
 */
const press = (button: TextButton) => button.fireEvent(new ActionEvent(button, null));

describe('the resolution presets', () => {
  // Each row holds the stage's size, the preset's size and the expected target. A stage that
  // already is 1024 x 768 gets the preset with its sides swapped, 768 x 1024, so a second press of
  // one preset turns the stage; from 768 x 1024 or 800 x 600 the preset is taken as it is.
  it.each([
    [1024, 768, 1024, 768, [768, 1024]],
    [768, 1024, 1024, 768, [1024, 768]],
    [800, 600, 1024, 768, [1024, 768]],
  ])('on a %d x %d stage turn the %d x %d preset into %j', (stageWidth, stageHeight, width, height, target) => {
    test.stage.set(stageWidth, stageHeight);
    const made = presetTarget({ width, height }, test.stage);
    expect([made.width, made.height]).toEqual(target);
  });

  it('offer thirteen presets, the 1024 x 768 one sixth', () => {
    expect([RESOLUTION_PRESETS.length, RESOLUTION_PRESETS[5]]).toEqual([13, { width: 1024, height: 768 }]);
  });
});

describe('the forced-stop panel', () => {
  // Builds a panel whose two listeners copy what they get into spun and kept, one element per
  // call. By default entries are split at a semicolon with optional white space around it, and an
  // entry must be five numbers of one to four digits joined by commas. Passing null turns the
  // split or the check off.
  function panel(separator: string | null = '\\s*;\\s*', pattern: string | null = '\\d{1,4}(,\\d{1,4}){4}') {
    const spun: string[][] = [];
    const kept: string[][] = [];
    const made = new ForcedStopPanel(
      (entries) => spun.push([...entries]),
      (entries) => kept.push([...entries]),
      separator,
      pattern,
    );
    for (const preset of STOP_PRESETS) addStopPresetButton(made, preset.label, preset.stops);
    const presets = made.content.children() as TextButton[];
    return { made, spun, kept, presets };
  }

  it('sends preset 3 as one entry of its five stops', () => {
    const { spun, presets } = panel();
    expect(presets).toHaveLength(15);
    // Index 2 is the third preset. The commas inside its text do not split it, so the one call
    // carries one entry.
    press(presets[2]!);
    expect(spun).toEqual([['17,0,7,0,0']]);
  });

  it('with keep on queues each press and spins nothing', () => {
    const { made, spun, kept, presets } = panel();
    // The toggle starts off, as the presses of the test above reach the spin listener; one flip
    // sends what follows to the keep listener.
    made.keepToggle.flip();
    for (let i = 0; i < 3; i++) press(presets[i]!);
    expect([spun.length, kept.length, made.keep]).toEqual([0, 3, true]);
  });

  it('sends a typed text as one entry without a separator, and nothing for a bad entry', () => {
    const open = panel(null, null);
    open.made.field.setText('1 2, 3');
    open.made.apply();
    expect(open.spun).toEqual([['1 2, 3']]);
    const strict = panel();
    // Three numbers do not meet the pattern of five, so nothing is sent and the field's background
    // becomes a different one from that of the panel which accepted its text.
    strict.made.field.setText('1,2,3');
    strict.made.apply();
    expect([strict.spun, strict.made.field.background === open.made.field.background]).toEqual([[], false]);
    // Both parts meet the pattern, so they go out together: one call with two entries, the space
    // after the semicolon dropped.
    strict.made.field.setText('1,2,3,4,5; 6,7,8,9,10');
    strict.made.apply();
    expect(strict.spun).toEqual([['1,2,3,4,5', '6,7,8,9,10']]);
  });

  it("hands the slot screen's stops to the current listener", () => {
    const { made, kept } = panel();
    made.keepToggle.flip();
    // The callback takes numbers while the listeners take texts: the five stops arrive joined by
    // commas as a single entry. It is fetched after the flip, so it leads to the keep listener.
    made.currentCallback()([1, 2, 3, 4, 5]);
    expect(kept).toEqual([['1,2,3,4,5']]);
  });
});

describe('the debug configuration scene', () => {
  function openScene(): DebugConfigScene {
    const scene = DebugConfigScene.instance();
    scene.open();
    return scene;
  }

  it('restores its chrome on a second press of the chrome command, the menu left hidden', () => {
    const scene = openScene();
    // The menu is opened first so that the two toggles can be told apart: the first hides it with
    // the toggle, label and meter, the second brings back those three but not the menu.
    scene.toolBody.setVisible(true);
    scene.toggleChrome();
    expect([scene.toolToggle.alpha, scene.menuShown, scene.versionLabel.isVisible(), scene.meter.isVisible()]).toEqual([0, false, false, false]);
    scene.toggleChrome();
    expect([scene.toolToggle.alpha, scene.menuShown, scene.versionLabel.isVisible(), scene.meter.isVisible()]).toEqual([1, false, true, true]);
  });

  it('puts the settings panel and the presets after the command window, and resets the stage to the window size', () => {
    const scene = openScene();
    const column = scene.toolBody.column.children();
    expect(column[0]).toBe(scene.commandWindow);
    expect(column.map((window) => window.constructor.name)).toContain('ResolutionPresetWindow');
    expect(column.some((window) => window === scene.settings)).toBe(true);
    const presets = column.find((window) => window.constructor.name === 'ResolutionPresetWindow')! as unknown as { content: { children(): TextButton[] } };
    // The first button of the preset window is the reset; exactly one recorded pair shows that a
    // press makes one request.
    press(presets.content.children()[0]!);
    expect(requested).toEqual([[640, 480]]);
    expect(loggedWarnings().filter((line) => line.includes('settings panel'))).toEqual([]);
  });

  it.each([
    [
      'the version and the build time',
      { 'game.version': '1.4.2', 'build.time': '2026-12-30T10:00:00.000Z' },
      'devtools.scene.version1.4.2 / 2026-12-30T10:00:00.000Z',
    ],
    ['nothing read', {}, 'devtools.scene.version / '],
  ])('labels its version from the build properties: %s', (_case, properties, shown) => {
    // The properties have to be in place before the scene opens. The expected label is the text
    // key itself, directly followed by the version, then " / " and the build time; a missing
    // property adds nothing, which leaves the bare separator.
    for (const [key, value] of Object.entries(properties)) Project.buildInfo.put(key, new JsonString(value));
    expect(openScene().versionLabel.text).toBe(shown);
  });

  it("holds the menu toggle 55 below the top, under the game's own top row", () => {
    const scene = openScene();
    // The position is read only after the queued layout has run.
    scene.runLayoutQueue();
    expect(scene.toolToggle.y).toBe(55);
  });

  it('has a tap area only in test mode', () => {
    const plain = openScene();
    expect(
      plain
        .getView()
        .children()
        .some((child) => child instanceof DebugTapArea),
    ).toBe(false);
    // Without the reset, instance() would return the plain scene made above, and the start
    // parameter set next would come too late for it.
    DebugConfigScene.reset();
    setStartParameter('testmode', 'true');
    const tested = openScene();
    expect(
      tested
        .getView()
        .children()
        .some((child) => child instanceof DebugTapArea),
    ).toBe(true);
  });
});

describe("the debug configuration scene as the game's debug menu", () => {
  // Reaches the menu through the port the game uses, not through the scene, so the installation is
  // tested along with it.
  function installedMenu() {
    installSlotDevTools(null);
    return debugMenu()!;
  }
  const commandNames = (scene: DebugConfigScene) => scene.commandWindow!.content.children().map((button) => button.name);

  it("puts the game's entries after its own commands, whether added before or after it is built, and a press runs the entry", () => {
    const menu = installedMenu();
    const pressed: string[] = [];
    // Added while the command window is not built yet, so the scene has to hold the entry until
    // its own commands stand; "late" is appended to the finished window.
    menu.addEntry('early', () => pressed.push('early'));
    const scene = DebugConfigScene.instance();
    scene.open();
    menu.addEntry('late', () => pressed.push('late'));
    const names = commandNames(scene);
    expect(names.slice(-3)).toEqual(['devtools.scene.local_store', 'early', 'late']);
    const buttons = scene.commandWindow!.content.children() as TextButton[];
    // Names and buttons come from the same child list, so an index in one fits the other. Pressing
    // in reverse order shows that each button runs its own action.
    press(buttons[names.indexOf('late')]!);
    press(buttons[names.indexOf('early')]!);
    expect(pressed).toEqual(['late', 'early']);
  });

  it('hides the menu', () => {
    const menu = installedMenu();
    const scene = DebugConfigScene.instance();
    scene.open();
    // Shown first, since otherwise the expectation would also hold for a menu that had never been
    // open.
    scene.toolBody.setVisible(true);
    menu.hide();
    expect(scene.menuShown).toBe(false);
  });

  // A step must be finite and above zero. The literal 1e400 overflows to Infinity and is refused
  // like NaN, -5 and 0: the former step of 20 stays and a warning is logged, while 100 is taken
  // without one.
  it.each([
    [100, 100],
    [Number.NaN, 20],
    [-5, 20],
    [0, 20],
    [1e400, 20],
  ])('scrolls its list by a wheel step of %d pixels, and keeps the step for one it refuses', (step, kept) => {
    const menu = installedMenu();
    const scene = DebugConfigScene.instance();
    menu.setListStep(step);
    expect((scene.toolBody.scrollHandler as ScrollHandler).wheelStep).toBe(kept);
    expect(loggedWarnings().some((line) => line.includes('list step'))).toBe(kept !== step);
  });
});

describe('the tap area', () => {
  it('answers a typed request in an alert and does nothing for a cancelled prompt', () => {
    const shown: string[] = [];
    let typed: string | null = '{"command":"echo"}';
    installTestRequestHandler((text) => `answer to ${text}`);
    // The prompt reads the variable at the time of the press, so setting it to null later plays a
    // cancelled prompt on the same area.
    const area = new DebugTapArea(() => ({ prompt: () => typed, alert: (message) => shown.push(message) }));
    press(area.button);
    // The answer is given in a posted task, not during the press. The tasks are run after the
    // cancelled prompt too, so that an unwanted second alert would show up in the list.
    getPlatform().runPostedTasks();
    typed = null;
    press(area.button);
    getPlatform().runPostedTasks();
    expect(shown).toEqual(['answer to {"command":"echo"}']);
  });
});

describe("the slot screen's debug input panel", () => {
  // The panel's builder accepts only a ScreenController from the binding table, so a bare subclass
  // bound under the debug scene's key is enough.
  class DebugContentScreen extends ScreenController {
    static override readonly className: string = 'test.DebugContentScreen';
  }

  it("is the forced-stop panel, placed second in the debug scene's content; a spin hides that scene and starts the round, keep only hands the stops on", () => {
    installTestFactories([factoryOf(DebugContentScreen)]);
    startBindingTable(() => undefined);
    registerGameScreens(bindingTable(), { [SceneKeys.debugConfig]: DebugContentScreen });
    // The builder resolves this type again later and must get the same instance, or the panel
    // would go into another view than the one prepared here.
    const debugScene = bindingTable().resolve(DebugContentScreen);
    const content = new Panel();
    // The builder looks its container up by this name; if it found none, it would fall back to the
    // scene's own view and the check of the content's children would fail.
    content.setName('debug.content');
    // One child has to be there for the panel to come second: the builder limits its index to the
    // child count, so in an empty content the panel would come first.
    content.addChild(new Panel());
    debugScene.getView().addChild(content);
    installSlotDevTools(null);
    const calls: string[] = [];
    const screen = {
      debugPanel: null as DebugInputPanel | null,
      setSpinParameter: (values: readonly number[], startNow: boolean) => calls.push(`${values.join(',')} ${startNow}`),
      // Records whether the panel was already set, which pins the builder's order: the panel is
      // assigned before the input handlers are made.
      createInputHandlers: () => calls.push(screen.debugPanel === null ? 'handlers without a panel' : 'handlers'),
    };
    debugInputPanelBuilder()!(screen);
    const panel = screen.debugPanel as unknown as ForcedStopPanel;
    expect(panel).toBeInstanceOf(ForcedStopPanel);
    expect(content.children()[1]).toBe(panel);
    // Keep is off, so this takes the spin path: the debug scene's view is hidden and the stops are
    // passed on with true. After the flip below, the same kind of call passes false.
    panel.currentCallback()([1, 2, 3, 4, 5]);
    expect(debugScene.getView().isVisible()).toBe(false);
    panel.keepToggle.flip();
    panel.currentCallback()([5, 4, 3, 2, 1]);
    expect(calls).toEqual(['handlers', '1,2,3,4,5 true', '5,4,3,2,1 false']);
  });
});
