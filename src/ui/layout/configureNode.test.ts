/*
 * Tests how JSON entries configure nodes: plain node attributes, widget sizes and limits, layout
 * properties under "props", and the keys that build children and layouts. Entries are parsed from
 * text and passed to configure, sometimes twice on one node to see what a later entry clears or
 * keeps. The type tables, node factory and entry services are installed globally, so they are set
 * up before each test and removed after it. Bad input is checked through the recorded warnings and
 * errors.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loggedErrors, loggedWarnings } from '../../core/log/testing';
import { Insets } from '../../core/geom';
import { parseJsonObjectText, type JsonObjectBase } from '../../core/json';
import { Alignment, Bias } from '../../core/style';
import { AnchorProp, Layout, StackProp } from './index';
import { installFixtureTypes } from './testing';
import { installLayoutPropTypes, installLayoutTypes, installNodeFactory, installNodeEntryServices, Panel } from '../tree';
import { TestNode } from '../tree/testing';

const entry = (text: string): JsonObjectBase => parseJsonObjectText(text);

/**
 * The managed flag is set before configure runs, because the "size" key acts on it: an unmanaged
 * panel takes the size at once, while a managed one only records it as its preferred size.
 */
function panel(text: string, managed = true): Panel {
  const node = new Panel();
  node.setManaged(managed);
  node.configure(entry(text));
  return node;
}

beforeEach(() => installFixtureTypes());
// Passing null takes each installed table or service out again, so a test that installs its own
// services does not leak them into the next one.
afterEach(() => {
  installLayoutTypes(null);
  installLayoutPropTypes(null);
  installNodeFactory(null);
  installNodeEntryServices(null);
});

describe('node keys', () => {
  it('read the node attributes in one pass', () => {
    const node = new TestNode();
    // Short forms are mixed in on purpose to pin their defaults: "pos" with one number leaves y at
    // 0, a single "size" number sets both axes, and a "transform" of five numbers leaves the last
    // offset at 0.
    node.configure(
      entry(
        '{"id": "n", "group": "a b", "visible": false, "snap": true, "disabled": true, "pos": [3], "size": 7, "opacity": 0.5,' +
          ' "managed": false, "layout-order": 2, "input-transparent": false, "focusable": true, "transform": [2, 0, 0, 2, 5]}',
      ),
    );
    expect([node.name, node.groups, node.isVisible(), node.snap, node.isOwnDisabled(), node.x, node.y, node.width, node.height, node.alpha]).toEqual([
      'n',
      'a b',
      false,
      true,
      true,
      3,
      0,
      7,
      7,
      0.5,
    ]);
    expect([node.managed, node.layoutOrder, node.inputTransparent, node.isFocusable()]).toEqual([false, 2, false, true]);
    expect([node.transform.a, node.transform.d, node.transform.tx, node.transform.ty]).toEqual([2, 2, 5, 0]);
    // An explicit null resets the snap flag from true to null, so null is not the same as leaving
    // the key out.
    node.configure(entry('{"transform": "Identity", "snap": null}'));
    expect([node.transform.isIdentity, node.snap]).toEqual([true, null]);
  });

  it.each([
    ['[4, 3]', 4 / 3],
    ['1.5686', 1.5686],
    ['"natural"', -1],
    ['null', null],
  ])('reads "ratio": %s', (value, ratio) => {
    // The panel starts with a ratio of 2 so that the null row proves the old value is cleared, not
    // merely that none was set. The word "natural" is stored as -1.
    const node = panel(`{"ratio": 2}`);
    node.configure(entry(`{"ratio": ${value}}`));
    expect(node.configuredRatioValue).toBe(ratio);
  });

  it('warns about a bad ratio and keeps the one before', () => {
    const node = panel('{"ratio": 2}');
    // A pair with a second number of 0 has no usable quotient, so the entry is refused and the 2
    // stays.
    node.configure(entry('{"ratio": [4, 0]}'));
    expect(node.configuredRatioValue).toBe(2);
    expect(loggedWarnings()).toHaveLength(1);
  });

  it('warns about the render-cache mode outside its block and about keys nothing reads yet', () => {
    installNodeEntryServices(null);
    const node = panel('{"mode": "self", "cursor": "hand", "background": "reels.bg", "background-2": 1}');
    expect(loggedWarnings()).toHaveLength(2);
    expect(node.hoverCursor?.toString()).toContain('hand');
    // The count is still 2 after the next panel, so a service that answers null for a background
    // adds no warning of its own.
    installNodeEntryServices({ background: () => null });
    panel('{"background": "reels.bg"}');
    expect(loggedWarnings()).toHaveLength(2);
  });
});

describe('widget size keys', () => {
  it.each<[string, boolean, number[], number[]]>([
    ['[150, 301]', false, [150, 301], [150, 301]],
    ['[150, 301]', true, [150, 301], [0, 0]],
    ['[150]', true, [150, 0], [0, 0]],
    ['null', true, [-1, -1], [0, 0]],
  ])('"size": %s, managed %s', (value, managed, preferred, size) => {
    // A missing second number is stored as 0, whereas null stores -1 on both axes. The managed
    // rows keep an actual size of 0 x 0 because no layout has run yet.
    const node = panel(`{"size": ${value}}`, managed);
    expect([node.preferredWidthSetting, node.preferredHeightSetting]).toEqual(preferred);
    expect([node.width, node.height]).toEqual(size);
  });

  it('sets the design position, the limits, the padding and keeps a background a template gave on null', () => {
    let made = 0;
    const paint = { paint(): void {}, bounds: (r: never) => r };
    // The counter shows that the service is asked once: the later null neither asks it again nor
    // drops the paint already set.
    installNodeEntryServices({ background: () => (made++, paint) });
    const node = panel('{"pos": [4, 5], "size-min": [1, 2], "size-max": 30, "padding": "1 2", "background": "bg"}');
    node.configure(entry('{"background": null}'));
    expect([node.designX, node.designY, node.x, node.y, node.minWidth(-1), node.minHeight(-1), node.maxWidth(-1), node.maxHeight(-1)]).toEqual([
      4, 5, 4, 5, 1, 2, 30, 30,
    ]);
    expect(node.insets().equals(new Insets(1, 2))).toBe(true);
    expect([node.background, made]).toEqual([paint, 1]);
  });
});

describe('layout properties from "props"', () => {
  it('reach only the layout the prefix names; other prefixes are ignored silently', () => {
    // The third number of "fit" is the bottom side. "Anchor.fit" comes last and would turn it into
    // 5 if the prefix ignored case, so the 66.66 below proves that case matters.
    const node = panel('{"props": {"anchor.fit": "0 0 66.66 0", "stack.alignment": "center-right", "nolayout.fit": 1, "Anchor.fit": 5}}');
    expect(Layout.childProp(node, AnchorProp.BOTTOM)?.getValue()).toBeCloseTo(66.66, 5);
    expect(Layout.childProp(node, StackProp.ALIGNMENT)).toBe(Alignment.CENTER_RIGHT);
    expect(node.hasChildProp(StackProp.MARGIN)).toBe(false);
    expect(loggedWarnings()).toEqual([]);
  });

  it('warn once about a property the layout does not declare, store nothing for it and go on', () => {
    // The undeclared key comes first, so the value found for "anchor.relative" shows that reading
    // went on past it.
    const node = panel('{"props": {"stack.growratio": 2, "anchor.relative": true}}');
    expect(loggedWarnings()).toHaveLength(1);
    expect(loggedWarnings()[0]).toContain('stack.growratio');
    expect(Layout.childProp(node, AnchorProp.RELATIVE)).toBe(true);
  });

  it("ask the node's parent for a layout pass", () => {
    const parent = panel('{"content": [{"type": "panel"}]}');
    // The parent is laid out first to clear its invalid flag; otherwise the final check would pass
    // without the child's new property doing anything.
    parent.layoutIfInvalid();
    const child = parent.children()[0]!;
    child.configure(entry('{"props": {"anchor.fit": 0}}'));
    expect(parent.isLayoutInvalid()).toBe(true);
  });
});

describe('container keys', () => {
  it('build the children of "content" in order, logging a bad one at the error level and skipping it', () => {
    // The unknown type stands between two good ones, so the result shows both that it is skipped
    // and that the order is kept.
    const node = panel('{"content": [{"type": "panel", "id": "a"}, {"type": "gizmo", "id": "b"}, {"type": "panel", "id": "c"}]}');
    expect(node.children().map((child) => child.name)).toEqual(['a', 'c']);
    expect(loggedErrors()).toHaveLength(1);
    expect(loggedErrors()[0]).toContain('gizmo');
  });

  it('end the reading at a "content" element that is no object', () => {
    // Unlike an object with an unknown type, which is logged and skipped, a bare number makes the
    // whole configure call throw.
    expect(() => panel('{"content": [{"type": "panel"}, 3]}')).toThrow();
  });

  it("create the layout of the block's type, and read clip and bias", () => {
    const node = panel('{"layout": {"type": "stack", "alignment": "bottom-left"}, "clipped": true, "bias": "ver"}');
    expect(node.layout()?.toString()).toBe('StackLayout');
    expect([node.isClipped(), node.bias()]).toEqual([true, Bias.VERTICAL]);
    // An unknown word clears the bias to null and does not keep the earlier VERTICAL, unlike a bad
    // ratio, which leaves the old value in place.
    node.configure(entry('{"bias": "sideways"}'));
    expect(node.bias()).toBeNull();
  });
});
