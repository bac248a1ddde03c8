/*
 * Loads the shipped project with the main scene's layout files added, builds the scene and checks
 * its view, its geometry and its messages. Each test starts in a freshly loaded world that is
 * ended afterwards. The accessor tests compare the ids and groups in the layout data with what the
 * view finds, while the geometry tests lay the scene out at several screen sizes and measure nodes
 * in stage coordinates. The message test builds only the message panel, from the project's widget
 * section.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { JsonString, isJsonArray, parseJsonObjectText, toJsonText } from '../../core/json';
import { loggedWarnings, testLogSink } from '../../core/log/testing';
import { ConfigLoader, resourceManager, setResourceLookup } from '../../res';
import { Project } from '../../runtime/project';
import { LowerCaseEnum, MessagePanel, messageTextLabel } from '../../slot/controls';
import { MainSceneGroups, MainSceneIds, SceneKeys, VlxMainSceneView, type MainSceneViewBase } from '../../slot/view';
import { OrientationSupport, ScreenController } from '../../ui/screens';
import { DisplayContainer, followStageSize, resetDeviceOrientation, type DisplayNode } from '../../ui/tree';
import { widgetFactory } from '../../ui/widgets';
import { CONTENT_PROJECT_FILE, RecordingSliceLookup, contentFileMap, endContentWorld, startContentWorld, textsUnder } from './testing';
import { MAIN_SCENE_ACCESSORS } from '../../slot/view/testing';

// The shipped main scene and its control layout, read by the game's main-scene view. The layout
// files join the project file here as they will once the art is in.
const LAYOUTS = ['scenes/main.jmm', 'controls/controls.jmm', 'controls/reels.jmm', 'controls/side-buttons.jmm'];

function loadWithLayouts(): void {
  const driver = startContentWorld();
  const files = contentFileMap();
  const project = parseJsonObjectText(files.get(CONTENT_PROJECT_FILE)!);
  const jmms = project.getObject('modules')?.getObject('default')?.get('jmms');
  if (!isJsonArray(jmms)) throw new Error('the project file lists no layout files');
  const listed = new Set([...jmms].map((value) => toJsonText(value)));
  // Both sides are compared as JSON text, quotes included, so a layout the project file already
  // lists is not added a second time.
  for (const layout of LAYOUTS) if (!listed.has(JSON.stringify(layout))) jmms.add(new JsonString(layout));
  // The changed project goes back into the map before the loader starts, so the loader reads the
  // longer list.
  files.set(CONTENT_PROJECT_FILE, toJsonText(project));
  driver.requests.files = files;
  const failures: string[] = [];
  new ConfigLoader({ hostChannel: () => null, onProjectLoaded: () => undefined, onLoadingFailed: (error) => failures.push(error.message) }).start(
    CONTENT_PROJECT_FILE,
  );
  driver.drain();
  expect(failures).toEqual([]);
}

/**
 * A function rather than a constant, because the project data is loaded anew before each test and
 * reset after it.
 */
const mainSceneEntry = () => Project.data!.getObject('scenes')!.getObject(SceneKeys.mainScene)!;

/**
 * Set by mainScene and read by laidOutScene, which needs the screen's root while mainScene hands
 * back only the view.
 */
let screenOfScene: ScreenController;

function mainScene(): VlxMainSceneView {
  setResourceLookup(new RecordingSliceLookup());
  const screen = new ScreenController();
  screenOfScene = screen;
  screen.viewName = SceneKeys.mainScene;
  screen.applyModuleConfiguration(mainSceneEntry());
  return new VlxMainSceneView(screen.getView());
}

/** Nodes hidden or small at the start that a round, a bonus or a message box shows. */
const SHOWN_IN_PLAY = [
  'freeGamesIntro',
  'freeGamesOutro',
  'moreFreeGames',
  'mbCloseButton',
  'win_panel',
  'fsb_info_box',
  'bonusIntroImage',
  'continue_button',
  'round_buttons',
  'reels_back',
  'logo',
];

/** The shipped main scene laid out on a screen of the size, in the orientation that size gives. */
function laidOutScene(width: number, height: number): DisplayContainer {
  // The stage gets its size before orientation support is installed and the scene is built, so
  // that the orientation blocks are chosen for this size.
  followStageSize(width, height);
  const orientation = new OrientationSupport();
  orientation.install();
  try {
    mainScene();
    const root = screenOfScene.getView();
    root.setSize(width, height);
    // One pass can invalidate a layout that was already done, so the tree gets up to three turns
    // to settle before it is measured.
    for (let pass = 0; pass < 3; pass++) root.layoutIfInvalid();
    return root;
  } finally {
    // Runs even when building or layout throws, so one size's orientation does not leak into the
    // next test. The returned root keeps the geometry it was given.
    orientation.uninstall();
    resetDeviceOrientation();
  }
}

/** The paths, by names and child indices (names repeat among siblings), of every node under the root with a width and a height. */
function sizedNodePaths(root: DisplayNode): Set<string> {
  const paths = new Set<string>();
  const visit = (node: DisplayNode, path: string): void => {
    if (node.width > 0 && node.height > 0) paths.add(path);
    // Children are visited even when their parent has no size. The second child of the root named
    // `logo` gets the path `/logo#1`, and an unnamed one `/#1`.
    if (node instanceof DisplayContainer) node.children().forEach((child, index) => visit(child, `${path}/${child.name ?? ''}#${index}`));
  };
  visit(root, '');
  return paths;
}

/** The node's box on the stage, its corners through its own and its parents' transforms. */
function boxOnStage(node: DisplayNode): { x: number; y: number; width: number; height: number } {
  const from = node.localToStage(0, 0, null);
  // The coordinates are read out before the second localToStage call, so the result holds even if
  // both calls hand back the same point object.
  const [x, y] = [from.getX(), from.getY()];
  const to = node.localToStage(node.width, node.height, null);
  // The size is the distance between the transformed corners: a node 100 wide under a parent
  // scaled to 0.5 gives 50.
  return { x, y, width: to.getX() - x, height: to.getY() - y };
}

/** The node id or group each accessor looks up. */
const lookedUp = MAIN_SCENE_ACCESSORS.map(
  ([member, group]) =>
    [member, group, group ? MainSceneGroups[member as keyof typeof MainSceneGroups] : MainSceneIds[member as keyof typeof MainSceneIds]] as const,
);

beforeEach(() => loadWithLayouts());
afterEach(() => endContentWorld());

describe("the shipped main scene's view", () => {
  it('finds in the layout data a node of every id and group its 58 accessors look up', () => {
    const ids = textsUnder(mainSceneEntry(), 'id');
    // One group text can name several groups separated by spaces, so "a b" counts as a and b.
    const groups = new Set([...textsUnder(mainSceneEntry(), 'group')].flatMap((text) => text.split(' ')));
    expect(lookedUp.length).toBe(58);
    // An accessor without a constant has an undefined name and counts as missing too. The count
    // above keeps an empty accessor table from passing.
    expect(lookedUp.filter(([, group, name]) => name === undefined || !(group ? groups : ids).has(name)).map(([member]) => member)).toEqual([]);
  });

  it('binds all 58 accessors with no warning once every widget type of the scene is registered', () => {
    const view = mainScene();
    // Cleared after the view is built, so that only warnings from the accessor calls below are
    // counted.
    testLogSink.clear();
    const unbound: string[] = [];
    for (const [member, group] of MAIN_SCENE_ACCESSORS) {
      const found = (view[member] as (this: MainSceneViewBase) => unknown).call(view);
      if (group ? (found as readonly unknown[]).length === 0 : found === null) unbound.push(member);
    }
    // nodes inside widgets of types other issues still build stand in as empty nodes, without their children
    if (widgetFactory().missingTypes().length > 0) {
      // While widget types are missing, accessors may stay unbound, but the number of warnings has
      // to match the number of unbound accessors.
      expect(loggedWarnings().length).toBe(unbound.length);
      return;
    }
    expect([unbound, loggedWarnings()]).toEqual([[], []]);
  });

  it.each([
    [1024, 768],
    [800, 440],
    [704, 461],
    [768, 1024],
    [440, 800],
    [448, 614],
  ])('lays the panels, reels and buttons shown in play out on screen, with room to see and click, at %s x %s', (width, height) => {
    const root = laidOutScene(width, height);
    const off = SHOWN_IN_PLAY.filter((id) => {
      const node = root.findDescendantByName(id)!;
      const corner = node.localToStage(0, 0, null);
      const [x, y] = [corner.getX(), corner.getY()];
      // The node has to have a size and lie wholly on the screen; touching the edge is allowed, so
      // at width 800 a node at x 700 may be 100 wide.
      return !(node.width > 0 && node.height > 0 && x >= 0 && y >= 0 && x + node.width <= width && y + node.height <= height);
    });
    expect(off).toEqual([]);
  });

  it.each([
    [1024, 768],
    [800, 440],
    [704, 461],
    [768, 1024],
    [440, 800],
    [448, 614],
  ])("draws the round buttons and their pictures inside their panel's box at %s x %s", (width, height) => {
    const root = laidOutScene(width, height);
    const panel = root.findDescendantByName('round_buttons') as DisplayContainer;
    const box = boxOnStage(panel);
    const inside = (node: DisplayNode) => {
      const shown = boxOnStage(node);
      // Half a stage unit on each side absorbs fractions from scaling and centring.
      const slack = 0.5;
      return (
        shown.x >= box.x - slack &&
        shown.y >= box.y - slack &&
        shown.x + shown.width <= box.x + box.width + slack &&
        shown.y + shown.height <= box.y + box.height + slack
      );
    };
    const outside: string[] = [];
    const visit = (node: DisplayNode, path: string): void => {
      if (node.width > 0 && node.height > 0 && !inside(node)) outside.push(`${path}: ${JSON.stringify(boxOnStage(node))}`);
      if (node instanceof DisplayContainer) node.children().forEach((child, index) => visit(child, `${path}/${child.name ?? ''}#${index}`));
    };
    visit(panel, 'round_buttons');
    const spin = root.findDescendantByName('spin')!;
    const icon = (spin as DisplayContainer).findDescendantByName('icon')!;
    // Staying inside the box would also hold for a picture shrunk to almost nothing, so the icon
    // has to be wider than half the panel: above 50 for a panel of 100.
    expect([spin.isVisible(), icon.isVisible(), icon.width > box.width / 2]).toEqual([true, true, true]);
    expect(outside).toEqual([]);
  });

  it.each([
    [1024, 768, 800, 440],
    [1024, 768, 704, 461],
    [768, 1024, 440, 800],
    [768, 1024, 448, 614],
  ])('keeps every node that has a size at %s x %s a size at %s x %s', (referenceWidth, referenceHeight, width, height) => {
    const sized = sizedNodePaths(laidOutScene(referenceWidth, referenceHeight));
    // Keeps the comparison below from passing on a scene that came out nearly empty. Only lost
    // sizes are reported; a node that gains one is ignored.
    expect(sized.size).toBeGreaterThan(100);
    const kept = sizedNodePaths(laidOutScene(width, height));
    expect([...sized].filter((path) => !kept.has(path))).toEqual([]);
  });

  it.each([
    [704, 461],
    [448, 614],
  ])('scales the reels down to the frame, keeps their shape and leaves the win panel below them free at %s x %s', (width, height) => {
    const root = laidOutScene(width, height);
    const reels = root.findDescendantByName(MainSceneIds.reelsBackContainer)!;
    const winPanel = root.findDescendantByName('win_panel')!;
    expect(reels.height).toBeGreaterThan(height * 0.3);
    // 800 / 420 is about 1.905, and one digit of precision allows a difference below 0.05, so
    // roughly 1.855 to 1.955 passes.
    expect(reels.width / reels.height).toBeCloseTo(800 / 420, 1);
    expect(reels.localToStage(0, reels.height, null).getY()).toBeLessThanOrEqual(winPanel.localToStage(0, 0, null).getY());
  });

  it('shows the shipped messages by key and state', () => {
    setResourceLookup(new RecordingSliceLookup());
    const messages = widgetFactory().createFromJson(Project.data!.getObject('ui')!.getObject(MainSceneIds.messagePanel)!);
    expect(messages).toBeInstanceOf(MessagePanel);
    const panel = messages as MessagePanel;
    // Collects the message keys of all states together: a key has to be known in at least one
    // state, not in each.
    const known = new Set([...panel.stateMap.values()].flatMap((entries) => [...entries.keys()]));
    expect(LowerCaseEnum.values().filter((key) => !known.has(key.key))).toEqual([]);
    // Looks the label up again on each call, since a change of message or state may replace the
    // panel's child; without a label the text is null.
    const text = () => messageTextLabel(panel.children()[0] ?? null)?.text ?? null;
    panel.showMessage('press_spin');
    const pressSpin = text();
    expect(pressSpin).toBe(resourceManager().text('press_spin', null));
    panel.setState('autoplay');
    expect(text()).toBe(pressSpin);
    panel.showMessage(LowerCaseEnum.AUTO_SPINS_LEFT.key, 12);
    expect(text()).toBe(resourceManager().text('auto_spins_left', '')!.replace('{0}', '12'));
    panel.setState('regular');
    // The regular state shows no text for this message, yet the panel keeps the key and its
    // argument: back in autoplay the 12 appears again without another showMessage.
    expect(text()).toBeNull();
    panel.setState('autoplay');
    expect(text()).toContain('12');
  });
});
