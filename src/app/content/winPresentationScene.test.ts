/*
 * Loads the content project through the real configuration loader, builds the main scene's screen
 * from that configuration and asks its presentation view for the parts that win effects need. The
 * hook before each test must finish first, because the test reads the scene from Project.data. The
 * view is made from the scene's binding alone, with the other parts null or empty, so what it
 * finds comes from the layout files.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { JsonString, isJsonArray, parseJsonObjectText, toJsonText } from '../../core/json';
import { ConfigLoader, setResourceLookup } from '../../res';
import { Project } from '../../runtime/project';
import { SceneKeys, VlxMainSceneView } from '../../slot/view';
import { presentationViewOf } from '../../slot/presentation';
import { registerReelTypes, type ReelsController } from '../../slot/reels';
import { ScreenController } from '../../ui/screens';
import { AnchorPanel } from '../../ui/layout';
import { widgetFactory } from '../../ui/widgets';
import { CONTENT_PROJECT_FILE, RecordingSliceLookup, contentFileMap, endContentWorld, startContentWorld } from './testing';

// The shipped main scene as the win presentation sees it: the reel cells its effect widgets go
// into, the upper cells, the line info panel and the five-of-a-kind celebration.
const LAYOUTS = ['scenes/main.jmm', 'controls/controls.jmm', 'controls/reels.jmm', 'controls/side-buttons.jmm'];

beforeEach(() => {
  const driver = startContentWorld();
  const files = contentFileMap();
  const project = parseJsonObjectText(files.get(CONTENT_PROJECT_FILE)!);
  const jmms = project.getObject('modules')?.getObject('default')?.get('jmms');
  if (!isJsonArray(jmms)) throw new Error('the project file lists no layout files');
  // Both sides of the comparison are JSON text with its quotes, so "scenes/main.jmm" is added only
  // when the project does not list it yet.
  const listed = new Set([...jmms].map((value) => toJsonText(value)));
  for (const layout of LAYOUTS) if (!listed.has(JSON.stringify(layout))) jmms.add(new JsonString(layout));
  // The edited project replaces the old text before the loader starts, since the loader asks for
  // it by this name.
  files.set(CONTENT_PROJECT_FILE, toJsonText(project));
  driver.requests.files = files;
  new ConfigLoader({ hostChannel: () => null, onProjectLoaded: () => undefined, onLoadingFailed: () => undefined }).start(CONTENT_PROJECT_FILE);
  driver.drain();
});
afterEach(() => endContentWorld());

describe("the shipped main scene's presentation parts", () => {
  it('has an anchor panel per reel cell, upper cells, the line info badge and the five-of-a-kind row', () => {
    setResourceLookup(new RecordingSliceLookup());
    registerReelTypes(widgetFactory().types);
    const screen = new ScreenController();
    screen.viewName = SceneKeys.mainScene;
    screen.applyModuleConfiguration(Project.data!.getObject('scenes')!.getObject(SceneKeys.mainScene)!);
    const binding = new VlxMainSceneView(screen.getView());
    const owner = { onPresentationDone: () => undefined, idleCheck: () => undefined, updateMessagePanel: () => undefined, turbo: () => false };
    const view = presentationViewOf({ binding, reels: {} as ReelsController, winLines: null, lineIndicator: null, winPanel: null, messagePanel: null }, owner)!;
    // The cells run reel by reel with the rows inside, so reel 2, row 1 stands at index 2 * 3 + 1
    // = 7 in both lists.
    const cells = (upper: boolean) => [0, 1, 2, 3, 4].flatMap((reel) => [0, 1, 2].map((row) => view.cellContainer(reel, row, upper)));
    expect(cells(false).every((cell) => cell instanceof AnchorPanel)).toBe(true);
    // Five reels of three rows give 15 different panels; a panel shared by two cells would make
    // the set smaller.
    expect(new Set(cells(false)).size).toBe(15);
    expect(cells(true).every((cell, i) => cell instanceof AnchorPanel && cell !== cells(false)[i])).toBe(true);
    // Reel 5 is one past the last reel, and the view answers null for it instead of throwing.
    expect([view.cellContainer(5, 0, false), view.lineInfo !== null, view.fiveOfAKindWidgets().length]).toEqual([null, true, 5]);
  });
});
