/*
 * Times layout passes in two settings. Flow and grid containers nested twelve deep are laid out
 * again after a size change at the innermost box; then a screen configured from JSON text is
 * switched between landscape and portrait, first with its orientation overrides re-applied, then
 * by size alone. Both screen measurements share one scene and one orientation flag, so the second
 * carries on from the state the first left.
 */
import { parseJsonObjectText } from '../src/core/json';
import { Orientation } from '../src/core/style';
import { NodeHookRegistry, OrientationOverrideHook, Panel, type DisplayNode } from '../src/ui/tree';
import { FlowLayout, GridLayout, ScreenRoot, type Layout } from '../src/ui/layout';
import { FixtureScreen, installFixtureTypes } from '../src/ui/layout/testing';
import { measure, type Print } from './support/figures';

const SECTIONS = 10;

/** Orientation blocks of an anchored child: one fit for each orientation. */
const turning = (landscape: string, portrait: string): string =>
  `"@O": {"landscape": {"props": {"anchor.fit": "${landscape}"}}, "portrait": {"props": {"anchor.fit": "${portrait}"}}}`;

/**
 * A screen of 10 sections, each an anchor panel placed per orientation holding a stack of 8
 * boxes, a base-size viewport of 10 boxes whose base changes with the orientation, and 9 boxes
 * anchored per orientation: 300 widgets under the root.
 */
function sceneText(): string {
  const sections: string[] = [];
  for (let s = 0; s < SECTIONS; s++) {
    // Widths rise from 20 to 55, so the boxes of a stack differ in size.
    const stacked = Array.from({ length: 8 }, (_, i) => `{"type": "panel", "size": [${20 + i * 5}, 30], "props": {"stack.alignment": "bottom-center"}}`);
    const designed = Array.from({ length: 10 }, (_, i) => `{"type": "panel", "pos": [${i * 50}, 10], "size": [40, 80]}`);
    // The varying pair of numbers moves to the other two places when the screen turns: box 2 has
    // the fit 20 5 60 5 in landscape and 5 20 5 60 in portrait.
    const anchored = Array.from(
      { length: 9 },
      (_, i) =>
        `{"type": "panel", "size": [30, 30], "ratio": 1, "props": {"anchor.alignment": "center"}, ${turning(`${i * 10} 5 ${80 - i * 10} 5`, `5 ${i * 10} 5 ${80 - i * 10}`)}}`,
    );
    // One section is 30 widgets: the panel itself, the stack with its 8 boxes, the viewport with
    // its 10, and 9 anchored boxes.
    sections.push(
      `{"type": "panel", "layout": {"type": "anchor", "relative": true}, ${turning(`${s * 10} 50 ${90 - s * 10} 0`, `${s * 10} 0 ${90 - s * 10} 0`)},` +
        ` "content": [` +
        `{"type": "panel", "layout": {"type": "stack"}, "props": {"anchor.fit": "0 50 50 0"}, "content": [${stacked.join(', ')}]},` +
        ` {"type": "panel", "layout": {"type": "vport"}, "props": {"anchor.fit": "50 0 0 50"},` +
        ` "@O": {"landscape": {"layout": {"base": [500, 100]}}, "portrait": {"layout": {"base": [250, 200]}}}, "content": [${designed.join(', ')}]},` +
        ` ${anchored.join(', ')}]}`,
    );
  }
  return `{"layout": {"relative": true}, "content": [${sections.join(', ')}]}`;
}

function countNodes(node: DisplayNode): number {
  let count = 1;
  // The node type does not declare children here, so the cast makes the method optional; a node
  // without it counts as one.
  for (const child of (node as { children?: () => readonly DisplayNode[] }).children?.() ?? []) count += countNodes(child);
  return count;
}

/** Twelve containers of the layout, each holding the next one and a sized box: the innermost holds two boxes. */
function nestedPanels(makeLayout: () => Layout, leaf: Panel): Panel {
  const depth = 12;
  let inner: DisplayNode = leaf;
  // Built from the inside out: each round wraps the previous panel, and the last one made is the
  // outermost, which is returned.
  for (let i = 0; i < depth; i++) {
    const panel = new Panel(makeLayout());
    panel.addChild(inner);
    panel.addChild(sizedPanel(10, 10));
    inner = panel;
  }
  return inner as Panel;
}

function sizedPanel(width: number, height: number): Panel {
  const panel = new Panel();
  panel.setPreferredSize(width, height);
  return panel;
}

function benchNested(print: Print, name: string, makeLayout: () => Layout): void {
  let wide = false;
  const leaf = sizedPanel(30, 20);
  const root = nestedPanels(makeLayout, leaf);
  // The outer size is set once, so later passes are driven by the innermost box alone.
  root.setSize(800, 600);
  const pass = measure(
    () => {
      // The width alternates between 31 and 30, so every pass meets a real change; setting the
      // same size again could leave nothing to lay out.
      wide = !wide;
      leaf.setPreferredSize(wide ? 31 : 30, 20);
      root.layoutIfInvalid();
    },
    { minMillis: 500 },
  );
  print({
    what: `layout pass of ${name} nested 12 deep after the innermost box changed its size`,
    value: pass.microsPerOp / 1000,
    unit: 'ms',
    bytesPerOp: pass.bytesPerOp,
  });
}

export default function run(print: Print): void {
  benchNested(print, 'flows', () => new FlowLayout());
  benchNested(print, 'grids', () => new GridLayout());

  installFixtureTypes();
  // Hooks registered earlier must not take part in configuring this scene.
  NodeHookRegistry.clear();
  let inForce = Orientation.HORIZONTAL;
  // The hook reads the orientation through this closure, so a change to the variable reaches it
  // without a new install.
  const hook = OrientationOverrideHook.install(() => inForce);
  const screen = new FixtureScreen();
  const root = new ScreenRoot(screen);
  root.configure(parseJsonObjectText(sceneText()));
  root.setSize(1024, 768);
  // The first layout is done before timing, so the figures cover relayouts only.
  screen.validateLayouts();
  // The count includes the root, which is taken off to leave the 300 widgets of the sections.
  const widgets = countNodes(root) - 1;

  let portrait = false;
  const turn = measure(
    () => {
      // The scene starts in landscape, so the first pass turns it to portrait. The variable is set
      // before the overrides are re-applied, which keeps the closure and the argument in
      // agreement.
      portrait = !portrait;
      inForce = portrait ? Orientation.VERTICAL : Orientation.HORIZONTAL;
      hook.reapply(inForce);
      if (portrait) root.setSize(768, 1024);
      else root.setSize(1024, 768);
      // Validation comes after both the overrides and the new size, so it lays out the finished
      // state.
      screen.validateLayouts();
    },
    { minMillis: 1500 },
  );
  print({
    what: `orientation change of a ${widgets}-widget scene: overrides re-applied, full relayout`,
    value: turn.microsPerOp,
    unit: 'µs',
    bytesPerOp: turn.bytesPerOp,
  });

  const relayout = measure(
    () => {
      // Only the size flips here; the overrides stay as the last turn left them, which separates
      // the cost of layout from that of re-applying them.
      portrait = !portrait;
      if (portrait) root.setSize(768, 1024);
      else root.setSize(1024, 768);
      screen.validateLayouts();
    },
    { minMillis: 1500 },
  );
  print({ what: `full relayout of the same scene after a screen-size change`, value: relayout.microsPerOp, unit: 'µs', bytesPerOp: relayout.bytesPerOp });
  // The registry is shared beyond this run, so the hook is removed at the end.
  NodeHookRegistry.clear();
}
