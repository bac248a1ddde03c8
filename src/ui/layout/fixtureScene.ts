// A small scene of layout data that uses every part of the layout engine: a definition reached
// through "@P", orientation overrides, "props" of two layouts, nested "content", a base-size
// viewport and a child that fails to build. Tests, the browser test page and the benchmark lay
// it out for a landscape and a portrait screen.
import { Project } from '../../runtime/project';
import { parseJsonObjectText, type JsonObjectBase } from '../../core/json';
import type { Orientation } from '../../core/style';
import { NodeHookRegistry, OrientationOverrideHook, type DisplayNode } from '../tree';
import { ScreenRoot } from './ScreenRoot';
import { FixtureScreen, installFixtureTypes } from './testing';

export const FIXTURE_SCENE_TEXT = `{
  "ui": {
    "board": {
      "type": "panel", "layout": {"type": "anchor"},
      "content": [
        {"type": "panel", "id": "cell-a", "size": [100, 50], "background": "#ffe0c020", "props": {"anchor.fit": "10 null null 10"}},
        {"type": "panel", "id": "cell-b", "size": [100, 50], "background": "#ffe0c020", "props": {"anchor.fit": "null 10 10 null"}}
      ]
    }
  },
  "scenes": {
    "main": {
      "layout": {"relative": true}, "background": "#ff000000",
      "content": [
        {"type": "panel", "id": "background", "layout": {"type": "stack", "fillout": true}, "props": {"anchor.fit": 0},
         "content": [{"type": "panel", "id": "art", "ratio": [16, 9], "background": "#ff2040a0", "props": {"stack.alignment": "center-right", "anchor.fit": 5}}]},
        {"type": "panel", "id": "board", "@P": {"#ID": "ui/board"}, "background": "#ff30a040", "props": {"anchor.fit": "10 5 25 5"},
         "@O": {"landscape": {"props": {"anchor.fit": "10 20 10 20"}, "clipped": true},
                "portrait": {"props": {"anchor.fit": "20 5 35 5"}}}},
        {"type": "gizmo", "id": "broken"},
        {"type": "panel", "id": "bar", "bias": "hor", "ratio": "natural", "background": "#ff602080", "props": {"anchor.fit": "null 0 0 0"},
         "layout": {"type": "vport"},
         "@O": {"landscape": {"layout": {"base": [560, 100]}}, "portrait": {"layout": {"base": [420, 100]}}},
         "content": [{"type": "panel", "id": "button", "pos": [20, 10], "size": [100, 80], "background": "#fff0f0f0"}]}
      ]
    }
  }
}`;

/** The node rectangles the scene is laid out to, by node name: x, y, width, height. */
export const FIXTURE_SCENE_LAYOUT: Readonly<Record<'landscape' | 'portrait', Readonly<Record<string, readonly number[]>>>> = {
  landscape: {
    background: [0, 0, 1024, 768],
    art: [-341, 0, 1365, 768],
    board: [205, 77, 614, 614],
    'cell-a': [10, 10, 100, 50],
    'cell-b': [504, 554, 100, 50],
    bar: [0, 585, 1024, 183],
    button: [37, 18, 183, 146],
  },
  portrait: {
    background: [0, 0, 768, 1024],
    art: [-1052, 0, 1820, 1024],
    board: [38, 205, 691, 461],
    'cell-a': [10, 10, 100, 50],
    'cell-b': [581, 401, 100, 50],
    bar: [0, 841, 768, 183],
    button: [37, 18, 183, 146],
  },
};

/** A scene built from the fixture data, with the hook that turns it. */
export interface FixtureScene {
  readonly root: ScreenRoot;
  readonly screen: FixtureScreen;
  readonly hook: OrientationOverrideHook;
  /** Turns to the orientation: re-applies its overrides and lays the root out at the size. */
  turn(orientation: Orientation, width: number, height: number): void;
}

/**
 * Loads the fixture project, installs the layout engine, a node factory and an orientation hook
 * (whose orientation in force the scene's turns set), and builds the scene for the orientation.
 */
export function buildFixtureScene(
  orientation: Orientation,
  width: number,
  height: number,
  data: JsonObjectBase = parseJsonObjectText(FIXTURE_SCENE_TEXT),
): FixtureScene {
  Project.load(data);
  installFixtureTypes();
  NodeHookRegistry.clear();
  let inForce = orientation;
  const hook = OrientationOverrideHook.install(() => inForce);
  const screen = new FixtureScreen();
  const root = new ScreenRoot(screen);
  root.configure(Project.resolvePath('scenes/main') as JsonObjectBase);
  root.setSize(width, height);
  screen.validateLayouts();
  return {
    root,
    screen,
    hook,
    turn(next: Orientation, w: number, h: number): void {
      inForce = next;
      hook.reapply(next);
      root.setSize(w, h);
      screen.validateLayouts();
    },
  };
}

/** Every named node under the root with its rectangle relative to its parent. */
export function namedRectangles(root: DisplayNode): Record<string, number[]> {
  const found: Record<string, number[]> = {};
  const walk = (node: DisplayNode): void => {
    if (node.name !== null) found[node.name] = [node.x, node.y, node.width, node.height];
    for (const child of (node as { children?: () => readonly DisplayNode[] }).children?.() ?? []) walk(child);
  };
  walk(root);
  return found;
}
