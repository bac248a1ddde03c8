/*
 * Builds small stacks of boxes with known sizes, lays them out through layoutIfInvalid and
 * compares the children's bounds with numbers worked out by hand. Measures are asked of the
 * container, where -1 stands for a length that is not given. The configuration tests pass parsed
 * JSON straight to the layout, then read its fields or the child's stored properties.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loggedWarnings } from '../../core/log/testing';
import { Insets } from '../../core/geom';
import { parseJsonObjectText, parseJsonText } from '../../core/json';
import { Alignment, Bias } from '../../core/style';
import { Panel, installLayoutPropTypes, installLayoutTypes, type DisplayNode } from '../tree';
import { Layout } from './Layout';
import { StackLayout, StackLayoutSizing } from './StackLayout';
import { StackProp } from './StackProp';
import { box, installFixtureTypes } from './testing';

/** A 200 x 100 stack with padding 10 on every side, snapping, holding the children. */
function stack(children: DisplayNode[], layout: StackLayout = new StackLayout()): Panel {
  // Padding 10 leaves an inner area of 180 x 80 from (10, 10), the base of the expected numbers
  // unless a test changes size or padding.
  const container = new Panel(layout);
  container.setSnap(true);
  container.setPadding(new Insets(10));
  for (const child of children) container.addChild(child);
  container.setSize(200, 100);
  return container;
}

function arranged(child: DisplayNode): number[] {
  return [child.x, child.y, child.width, child.height];
}

describe('stack arrange', () => {
  // Centring halves the space left over, also when it is negative: 10 + (180 - 100) / 2 = 50, and
  // 10 + (180 - 220) / 2 = -10. At ratio 2 the height 80 limits the fitted child to width 160;
  // covering takes the full width 180, so the height is 90 and y is 10 + (80 - 90) / 2 = 5.
  it.each([
    ['fills the inner area', () => box(40, 30), null, [10, 10, 180, 80]],
    ['aligns a child kept smaller by its maximum', () => box(40, 30, { max: [100, 40] }), null, [50, 30, 100, 40]],
    ['aligns a child kept larger by its minimum', () => box(40, 30, { min: [220, 80] }), null, [-10, 10, 220, 80]],
    ['fits a child with a ratio inside and centres it', () => ratioBox(2), null, [20, 10, 160, 80]],
    ['lets a covering child overflow on one axis', () => ratioBox(2), true, [10, 5, 180, 90]],
  ] as const)('%s', (_, make, cover, expected) => {
    const child = make();
    if (cover !== null) Layout.storeChildProp(child, StackProp.COVER, cover);
    stack([child]).layoutIfInvalid();
    expect(arranged(child)).toEqual(expected);
  });

  it('keeps the left and bottom edges of a covering background under the bottom-left alignment', () => {
    const layout = new StackLayout(Alignment.BOTTOM_LEFT);
    layout.setFillout(true);
    // Ratio 4 covers the area with 320 x 80 and overflows on the right; ratio 1 takes 180 x 180
    // and overflows at the top, at y 10 + 80 - 180 = -90.
    const wide = ratioBox(4);
    const tall = ratioBox(1);
    stack([wide, tall], layout).layoutIfInvalid();
    expect(arranged(wide)).toEqual([10, 10, 320, 80]);
    expect(arranged(tall)).toEqual([10, -90, 180, 180]);
  });

  it('puts the bottoms of baseline-aligned children on the tallest height before the pass', () => {
    const short = box(10, 10, { max: [10, 20] });
    const tall = box(10, 10);
    // These sizes are input to the pass: the baseline is the tallest current height, 40. Short
    // stays 20 high and lands at 40 - 20 = 20; tall is stretched to the inner height 60 and lands
    // at 40 - 60 = -20.
    short.setSize(10, 20);
    tall.setSize(10, 40);
    const container = stack([short, tall], new StackLayout(Alignment.BASELINE_LEFT));
    container.setPadding(Insets.ZERO);
    container.setSize(100, 60);
    container.layoutIfInvalid();
    expect([short.y, short.height, tall.y, tall.height]).toEqual([20, 20, -20, 60]);
  });

  it('gives a baseline-aligned child of a centred stack the middle of the inner area as baseline', () => {
    const child = box(10, 10, { max: [10, 10] });
    // The stack itself is not baseline-aligned, so the baseline is half the inner height, 80 / 2 =
    // 40, whatever the child's height.
    StackLayout.setChildAlignment(child, Alignment.BASELINE_CENTER);
    stack([child]).layoutIfInvalid();
    expect(child.y + child.height).toBe(10 + 40);
  });

  it('does nothing without managed children, and measures the padding alone', () => {
    const hidden = box(40, 30);
    hidden.setManaged(false);
    const container = stack([hidden]);
    container.layoutIfInvalid();
    expect(arranged(hidden)).toEqual([0, 0, 0, 0]);
    expect([container.preferredWidth(-1), container.preferredHeight(-1), container.minWidth(-1), container.minHeight(-1)]).toEqual([20, 20, 20, 20]);
  });

  it('sizes the children of a sizing stack without moving them', () => {
    const child = box(40, 30);
    // The sizing stack's placeChild does nothing, so this position must survive while the size
    // becomes the inner 180 x 80.
    child.setPosition(3, 4);
    stack([child], new StackLayoutSizing()).layoutIfInvalid();
    expect(arranged(child)).toEqual([3, 4, 180, 80]);
  });
});

describe('stack measures', () => {
  it('measures the minimum height at the width itself and the preferred height at the width less the padding', () => {
    const child = new HeightByWidth();
    const container = stack([child]);
    // The minimum is measured at the full 100, giving 50; the preferred height takes off the
    // horizontal padding first, 100 - 20 = 80.
    expect(container.minHeight(100)).toBe(20 + 100 / 2);
    expect(container.preferredHeight(100)).toBe(20 + 80);
  });

  it('adds the largest child and its margin to the padding', () => {
    const a = box(40, 30);
    const b = box(60, 10);
    // The width comes from b, 60 + 3 + 5 = 68, but the height from a: b with its margins reaches
    // 10 + 2 + 4 = 16.
    StackLayout.setChildMargin(b, new Insets(2, 3, 4, 5));
    const container = stack([a, b]);
    expect([container.preferredWidth(-1), container.preferredHeight(-1)]).toEqual([20 + 68, 20 + 30]);
  });

  it('reports the bias of the last managed child that has one', () => {
    const a = box(1, 1);
    const b = box(1, 1);
    const c = box(1, 1);
    a.setBias(Bias.HORIZONTAL);
    b.setBias(Bias.VERTICAL);
    const container = stack([a, b, c]);
    expect(container.bias()).toBe(Bias.VERTICAL);
    b.setManaged(false);
    expect(container.bias()).toBe(Bias.HORIZONTAL);
    expect(stack([box(1, 1)]).bias()).toBeNull();
  });
});

describe('stack configuration and child properties', () => {
  beforeEach(() => installFixtureTypes());
  afterEach(() => {
    installLayoutTypes(null);
    installLayoutPropTypes(null);
  });

  // Starting from top right tells two cases apart: an unknown text gives the centre, while an
  // absent key leaves the alignment as it was.
  it.each([
    ['{"alignment": "bottom-left", "fillout": true}', Alignment.BOTTOM_LEFT, true],
    ['{"alignment": "nowhere"}', Alignment.CENTER, false],
    ['{"fillout": "yes"}', Alignment.TOP_RIGHT, true],
  ])('reads %s', (text, alignment, fillout) => {
    const layout = new StackLayout(Alignment.TOP_RIGHT);
    layout.configure(parseJsonObjectText(text), new Panel(layout));
    expect([layout.alignment, layout.fillout]).toEqual([alignment, fillout]);
  });

  it('stores the child properties it declares, matched ignoring case, and asks the parent for a pass', () => {
    const child = box(1, 1);
    const container = stack([child]);
    // Without this pass the container would still be invalid from its set-up, and the check below
    // would prove nothing about storing a property.
    container.layoutIfInvalid();
    const layout = new StackLayout();
    layout.setChildProp('Alignment', child, parseJsonText('"center-right"'));
    layout.setChildProp('margin', child, parseJsonText('"1 2"'));
    expect(Layout.childProp(child, StackProp.ALIGNMENT)).toBe(Alignment.CENTER_RIGHT);
    expect(Layout.childProp(child, StackProp.MARGIN)?.equals(new Insets(1, 2))).toBe(true);
    expect(container.isLayoutInvalid()).toBe(true);
    layout.setChildProp('alignment', child, parseJsonText('"sideways"'));
    expect(child.hasChildProp(StackProp.ALIGNMENT)).toBe(false);
    expect(() => layout.setChildProp('growratio', child, parseJsonText('2'))).toThrow(/growratio/);
    expect(loggedWarnings()).toEqual([]);
  });
});

function ratioBox(ratio: number): Panel {
  const child = box(10, 10);
  child.setRatio(ratio);
  return child;
}

/** A child whose height is half of the width it is measured at, and as minimum the same. */
class HeightByWidth extends Panel {
  /**
   * Answers the width itself where the minimum answers half of it, so a result shows both which
   * measure ran and the width it was given.
   */
  override preferredHeight(width: number): number {
    return width === -1 ? 10 : width;
  }

  override minHeight(width: number): number {
    return width === -1 ? 5 : width / 2;
  }

  override bias(): Bias {
    return Bias.HORIZONTAL;
  }
}
