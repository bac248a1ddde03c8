/*
 * Checks what a screen root takes from its owner and what from its entry. The fixture screen plays
 * the owner: its index and shown fields are set by the tests and read back through the root, and
 * its pending list shows the layout passes asked of it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { parseJsonObjectText } from '../../core/json';
import { installLayoutPropTypes, installLayoutTypes, installNodeFactory } from '../tree';
import { AnchorLayout } from './AnchorLayout';
import { ScreenRoot } from './ScreenRoot';
import { StackLayout } from './StackLayout';
import { FixtureScreen, box, installFixtureTypes } from './testing';

beforeEach(() => installFixtureTypes());
afterEach(() => {
  installLayoutTypes(null);
  installLayoutPropTypes(null);
  installNodeFactory(null);
});

describe('screen root', () => {
  // Index 0 and -1 share order 0; above that the index is shifted left by 16 bits, so 2 gives
  // 131072 and its first child 131073.
  it.each([
    [0, 0],
    [-1, 0],
    [1, 65536],
    [2, 131072],
  ])('a screen at index %s puts its root at tree order %s, and its nodes after it', (index, order) => {
    const screen = new FixtureScreen();
    screen.index = index;
    const root = new ScreenRoot(screen);
    const child = box(1, 1);
    root.addChild(child);
    expect([root.treeOrder(), child.treeOrder()]).toEqual([order, order + 1]);
  });

  // Only "visible" is dropped from the entry; the id beside it still applies, which the name
  // proves.
  it('follows its screen for visibility, whatever the entry says', () => {
    const screen = new FixtureScreen();
    const root = new ScreenRoot(screen);
    root.configure(parseJsonObjectText('{"visible": false, "id": "root"}'));
    expect([root.isVisible(), root.isVisible(true), root.name]).toEqual([true, true, 'root']);
    // Nothing is called on the root after this change, yet isVisible(true) turns false; a root
    // built now starts out hidden.
    screen.shown = false;
    expect(root.isVisible(true)).toBe(false);
    expect(new ScreenRoot(screen).isVisible()).toBe(false);
  });

  // The layout is exchanged before the container's own configure runs; a block without a type
  // would keep the anchor layout.
  it('starts with an anchor layout that a layout block with a type replaces', () => {
    const root = new ScreenRoot(new FixtureScreen());
    expect(root.layout()).toBeInstanceOf(AnchorLayout);
    root.configure(parseJsonObjectText('{"layout": {"type": "stack", "alignment": "top-left"}}'));
    expect(root.layout()).toBeInstanceOf(StackLayout);
  });

  // The pass is pending straight after construction, before any configure. Minimum and maximum
  // both follow the preferred size, so each pair comes out equal: 300 wide, 200 high.
  it('snaps unless told otherwise, sizes to its preferred size and asks its screen for the first pass', () => {
    const screen = new FixtureScreen();
    const root = new ScreenRoot(screen);
    expect([root.snapsToPixels(), screen.pending]).toEqual([true, [root]]);
    root.configure(parseJsonObjectText('{"snap": false, "size": [300, 200]}'));
    expect(root.snapsToPixels()).toBe(false);
    expect([root.minWidth(-1), root.maxWidth(-1), root.minHeight(-1), root.maxHeight(-1)]).toEqual([300, 300, 200, 200]);
  });
});
