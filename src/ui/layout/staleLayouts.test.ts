/*
 * Checks that screens lay themselves out again when data for the other orientation is applied,
 * even though the root's size stays the same. Each test builds a screen from entry text in
 * landscape, and most then turn it to portrait through the override hook and compare bounds. The
 * hook must be installed before a screen is configured, so it is set up before each test and
 * cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { parseJsonObjectText } from '../../core/json';
import { Bias, Orientation } from '../../core/style';
import { NodeHookRegistry, OrientationOverrideHook, type LayoutContainer } from '../tree';
import { ScreenRoot } from './ScreenRoot';
import { boundsOf, installPanelTypes } from './testing';
import { FixtureScreen } from './testing';

let inForce = Orientation.HORIZONTAL;
let hook: OrientationOverrideHook;

beforeEach(() => {
  installPanelTypes();
  inForce = Orientation.HORIZONTAL;
  // The hook reads the variable through this function, so a later change of it is seen without
  // installing the hook again.
  hook = OrientationOverrideHook.install(() => inForce);
});
afterEach(() => NodeHookRegistry.clear());

/** A shown screen's root configured from the entry text and laid out at 1024 x 768. */
function screenOf(entry: string): { root: ScreenRoot; screen: FixtureScreen; turn: () => void } {
  const screen = new FixtureScreen();
  const root = new ScreenRoot(screen);
  root.configure(parseJsonObjectText(entry));
  root.setSize(1024, 768);
  screen.validateLayouts();
  const turn = (): void => {
    // The root keeps its 1024 x 768, so whatever moves after the turn was moved by the re-applied
    // data alone. Validating last runs the layouts which that data made stale.
    inForce = Orientation.VERTICAL;
    hook.reapply(inForce);
    screen.validateLayouts();
  };
  return { root, screen, turn };
}

/**
 * The key is passed with its own quotes, as it is pasted into the text unchanged.
 */
const turning = (key: string, landscape: string, portrait: string): string => `"@O": {"landscape": {${key}: ${landscape}}, "portrait": {${key}: ${portrait}}}`;

describe('screens that follow their orientation data', () => {
  it('applies a layout block that changes only the base while the root keeps its size', () => {
    const { root, turn } = screenOf(`{"content": [{"type": "vport", "id": "vp", ${turning('"layout"', '{"base": [21, 196]}', '{"base": [40, 100]}')}}]}`);
    const viewport = root.children()[0]!;
    expect(boundsOf(viewport).slice(2)).toEqual([21, 196]);
    turn();
    expect(boundsOf(viewport).slice(2)).toEqual([40, 100]);
  });

  it('drops a ratio that one orientation sets to null', () => {
    const child = '{"type": "panel", "size": [400, 100], "props": {"anchor.fit": "0 0 0 0"}, ' + turning('"ratio"', '1', 'null') + '}';
    const { root, turn } = screenOf(`{"content": [${child}]}`);
    const panel = root.children()[0]!;
    // With a ratio of 1 the panel is the largest square that fits, 768 on a side. Once the ratio
    // is null it fills the full width of 1024.
    expect(boundsOf(panel)).toEqual([0, 0, 768, 768]);
    turn();
    expect(boundsOf(panel)).toEqual([0, 0, 1024, 768]);
  });

  it('lays the parent out again when a child container changes its bias', () => {
    const { root, screen } = screenOf(
      '{"layout": {"type": "vbox"}, "content": [{"type": "flow", "content": [{"type": "panel", "size": [300, 40]}, {"type": "panel", "size": [300, 40]}]}]}',
    );
    const flow = root.children()[0] as LayoutContainer;
    // Everything is valid at this point, so the root can only become invalid through the change of
    // bias in its child.
    screen.validateLayouts();
    flow.setBias(Bias.VERTICAL);
    expect(root.isLayoutInvalid()).toBe(true);
  });

  it('keeps the root shown when an orientation block says "visible": false', () => {
    // Landscape is in force and asks for a hidden root. That value is passed over, while the id of
    // the same entry still becomes the root's name.
    const { root } = screenOf(`{"id": "root", ${turning('"visible"', 'false', 'true')}}`);
    expect([root.isVisible(), root.name]).toEqual([true, 'root']);
  });
});
