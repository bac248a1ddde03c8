/*
 * Checks how scene views look up nodes in a small hand-built tree, and how the factory maps
 * interface names to views. Each test that needs a main scene builds its own, so tree changes in
 * one do not reach another. Lookups are repeated around those changes, because the point is which
 * results are kept and which are searched for again. Misses are read back from the logged
 * warnings.
 */
import { describe, expect, it } from 'vitest';
import { IllegalArgumentError } from '../../core/errors';
import { loggedWarnings } from '../../core/log/testing';
import { Panel, type DisplayNode } from '../../ui/tree';
import { SceneKeys, ViewInterfaceNames } from './keys';
import { VlxMainSceneView } from './MainSceneView';
import { createSceneView, sceneNameOfView } from './sceneViews';
import { MAIN_SCENE_ACCESSORS } from './testing';

function node(name: string | null, groups: string | null = null, ...children: DisplayNode[]): Panel {
  const panel = new Panel();
  panel.setName(name);
  panel.setGroups(groups);
  for (const child of children) panel.addChild(child);
  return panel;
}

/**
 * The reels sit one level below the root, so finding them takes a search through descendants, and
 * the groups text "reels other" puts r1 in two groups at once.
 */
function mainScene(): { root: Panel; view: VlxMainSceneView } {
  const root = node(SceneKeys.mainScene, null, node('reelsOverlay'), node('box', null, node('r0', 'reels'), node('r1', 'reels other')));
  return { root, view: new VlxMainSceneView(root) };
}

describe('scene views', () => {
  it('warn on every miss, naming id, scene, view and accessor, and find a node added later', () => {
    const { root, view } = mainScene();
    expect(view.webView()).toBeNull();
    expect(view.webView()).toBeNull();
    expect(loggedWarnings()).toEqual([
      '[WARN]  SceneView: no widget "webView" in scene "main-scene" for VlxMainSceneView.webView',
      '[WARN]  SceneView: no widget "webView" in scene "main-scene" for VlxMainSceneView.webView',
    ]);
    // The two misses above must not be remembered: the node joins the tree only now, and the same
    // view has to return it.
    const late = node('webView');
    root.addChild(late);
    expect(view.webView()).toBe(late);
  });

  it('keep a found node after it left the tree', () => {
    const { root, view } = mainScene();
    const overlay = view.reelsOverlay();
    expect(overlay).not.toBeNull();
    root.removeChild(overlay!);
    expect(view.reelsOverlay()).toBe(overlay);
  });

  it('give groups in tree order, an empty list with a warning each time, and keep a mode 1 list', () => {
    const { root, view } = mainScene();
    expect(view.reels().map((n) => n.name)).toEqual(['r0', 'r1']);
    expect(view.winLines()).toEqual([]);
    expect(view.winLines()).toEqual([]);
    expect(loggedWarnings()).toHaveLength(2);
    expect(loggedWarnings()[0]).toContain('no widgets of group "winLines" in scene "main-scene" for VlxMainSceneView.winLines');
    const kept = view.widgetList('reels', 1, 'prizes');
    root.addChild(node('r2', 'reels'));
    // Mode 1 hands back the same two-entry array although r2 has joined the tree, while mode 0
    // below searches again and counts r0, r1 and r2.
    expect(view.widgetList('reels', 1, 'prizes')).toBe(kept);
    expect(kept).toHaveLength(2);
    expect(view.widgetList('reels', 0, 'prizes')).toHaveLength(3);
  });

  it('answer all 58 accessors of the main scene, and twelve interfaces by name', () => {
    expect(MAIN_SCENE_ACCESSORS).toHaveLength(58);
    const { view } = mainScene();
    for (const [member, group] of MAIN_SCENE_ACCESSORS) {
      const result = (view[member] as () => unknown).call(view);
      // A miss passes as null; what this rules out is undefined or a primitive.
      expect(Array.isArray(result) || result === null || typeof result === 'object', member).toBe(true);
      if (group) expect(Array.isArray(result), member).toBe(true);
    }
    const root = node('x');
    // A name added to ViewInterfaceNames without a factory entry throws here.
    for (const name of Object.values(ViewInterfaceNames)) expect(createSceneView(name, root).interfaceName()).toBe(name);
    expect(sceneNameOfView(ViewInterfaceNames.mainSceneB)).toBe(SceneKeys.mainScene);
    expect(() => createSceneView('NoSuchView', root)).toThrow(new IllegalArgumentError('no scene view for the view interface "NoSuchView"'));
  });
});
