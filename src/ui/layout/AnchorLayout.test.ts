/*
 * Checks how anchors place, size and measure children, and how they are read from JSON or set by
 * code. Helpers prepare a child first, storing anchors, alignment or position on it; `anchorPanel`
 * then puts the children into a container of known size, and a layout pass or a measure call
 * yields the numbers compared. The fixture types are installed before each test and removed after
 * it, because those registries are shared by the whole module. Warnings are read from the test log
 * to show that a repeated problem is reported once.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loggedWarnings } from '../../core/log/testing';
import { Insets } from '../../core/geom';
import { parseJsonObjectText, parseJsonText } from '../../core/json';
import { Alignment, Bias } from '../../core/style';
import { Length } from '../../core/units';
import { Panel, installLayoutPropTypes, installLayoutTypes, type DisplayNode } from '../tree';
import { TestNode } from '../tree/testing';
import { AnchorLayout } from './AnchorLayout';
import { AnchorProp } from './AnchorProp';
import { Layout } from './Layout';
import { box, installFixtureTypes } from './testing';

interface Setup {
  size?: [number, number];
  relative?: boolean;
  clamp?: boolean;
  padding?: Insets;
}

function anchorPanel(children: DisplayNode[], setup: Setup = {}): Panel {
  const layout = new AnchorLayout();
  // Defaults when a test gives no set-up: unitless anchors are pixels, sizes are not clamped, and
  // the container is 1000 by 600 without padding.
  layout.setRelative(setup.relative ?? false);
  layout.setClampToLimits(setup.clamp ?? false);
  const container = new Panel(layout);
  // Snapping gives whole numbers, so results such as 510.2 can be compared exactly as 510.
  container.setSnap(true);
  if (setup.padding !== undefined) container.setPadding(setup.padding);
  for (const child of children) container.addChild(child);
  const [w, h] = setup.size ?? [1000, 600];
  container.setSize(w, h);
  return container;
}

function fit<T extends DisplayNode>(child: T, text: string | number): T {
  // Goes through JSON text so that the number 0 and the string "0" reach the layout as a layout
  // file would deliver them. The layout made here is a throwaway: the anchors are stored on the
  // child, where the container's own layout finds them.
  new AnchorLayout().setChildProp('fit', child, parseJsonText(JSON.stringify(text)));
  return child;
}

const arranged = (child: DisplayNode): number[] => [child.x, child.y, child.width, child.height];

beforeEach(() => installFixtureTypes());
afterEach(() => {
  installLayoutTypes(null);
  installLayoutPropTypes(null);
});

describe('anchor arrange', () => {
  // Anchors and insets run top, right, bottom, left. Ratio row: 1000 / 1.96 = 510.2 high, centred
  // at (600 - 510.2) / 2 = 44.9, snapped to 510 and 45. "25 20 25 30" in percent: left 300, top
  // 150, leaving 1000 - 300 - 200 = 500 by 300. Bottom row: 300 - 10 - 40 = 250. Negative row: top
  // is -80% of 500 = -400, so the height is 500 + 400 = 900. Clamp row: 800 wide between the
  // anchors, cut to 500, then centred at 100 + 300 / 2 = 250.
  it.each<[string, () => DisplayNode, Setup, number[]]>([
    ['"fit": 0 fills the inner area', () => fit(box(40, 30), 0), {}, [0, 0, 1000, 600]],
    ['"fit": 0 inside padding', () => fit(box(40, 30), '0'), { padding: new Insets(10, 20, 30, 40) }, [40, 10, 940, 560]],
    ['a ratio is fitted and centred in the box, snapped', () => centred(fit(ratioBox(1.96), 0)), {}, [0, 45, 1000, 510]],
    ['relative anchors are percentages', () => fit(box(40, 30), '25 20 25 30'), { relative: true }, [300, 150, 500, 300]],
    [
      '"null 90" anchors left and right only',
      () => moved(fit(box(40, 30), 'null 90'), 7, 8),
      { padding: new Insets(0, 5, 0, 5) },
      [95, 8, 1000 - 10 - 180, 30],
    ],
    ['a bottom anchor pins the bottom edge', () => bottom(box(40, 40), '10'), { size: [500, 300] }, [0, 250, 40, 40]],
    ['negative relative anchors reach past the container', () => fit(box(40, 30), '-80 1 0 1'), { relative: true, size: [100, 500] }, [1, -400, 98, 900]],
    ['an explicit unit keeps its unit in a relative layout', () => fit(box(40, 30), '10px 50% 10px 10px'), { relative: true }, [10, 10, 490, 580]],
    [
      'clamping keeps a stretched child within its maximum and aligns it',
      () => centred(fit(box(40, 30, { max: [500, 1000] }), '0 100')),
      { clamp: true },
      [250, 0, 500, 600],
    ],
    ['a child without anchors keeps its position and gets its preferred size', () => moved(box(40, 30), 12, 13), {}, [12, 13, 40, 30]],
  ])('%s', (_, make, setup, expected) => {
    const child = make();
    anchorPanel([child], setup).layoutIfInvalid();
    expect(arranged(child)).toEqual(expected);
  });

  it('makes only the unitless anchors of a child with its own relative property percentages', () => {
    const percent = fit(box(40, 30), '10 10 10 10');
    Layout.storeChildProp(percent, AnchorProp.RELATIVE, true);
    const pixels = fit(box(40, 30), '10 10 10 10');
    anchorPanel([percent, pixels]).layoutIfInvalid();
    // Ten percent of 1000 by 600 is 100 and 60 on each side; the sibling in the same container
    // still reads its tens as pixels.
    expect(arranged(percent)).toEqual([100, 60, 800, 480]);
    expect(arranged(pixels)).toEqual([10, 10, 980, 580]);
  });

  it('shifts a ratio-fitted child by its alignment only on an anchored axis, so repeated passes leave it still', () => {
    const wide = centred(ratioBox(4));
    wide.setPreferredSize(200, 100);
    AnchorLayout.setLeftAnchor(wide, new Length(10));
    wide.setPosition(0, 50);
    const narrow = centred(ratioBox(1));
    narrow.setPreferredSize(200, 100);
    AnchorLayout.setLeftAnchor(narrow, new Length(10));
    const container = anchorPanel([wide, narrow]);
    // Two passes expose a shift that adds up. Ratio 4 fits 200 by 100 as 200 by 50; centring on
    // the unanchored vertical axis would add 25 to y in each pass, so y must stay 50. Ratio 1 fits
    // as 100 by 100, and its anchored x becomes 10 + (200 - 100) / 2 = 60 both times.
    for (let pass = 0; pass < 2; pass++) {
      container.requestLayout();
      container.layoutIfInvalid();
      expect(arranged(wide)).toEqual([10, 50, 200, 50]);
      expect(arranged(narrow)).toEqual([60, 0, 100, 100]);
    }
  });

  it('warns once about an anchor in angle or time units and leaves it out', () => {
    const child = fit(box(40, 30), '10deg 0 20s 0');
    const container = anchorPanel([child]);
    container.layoutIfInvalid();
    container.requestLayout();
    container.layoutIfInvalid();
    // Top and bottom drop out, so the height is the preferred 30; the zero right and left anchors
    // still stretch the width to 1000.
    expect(arranged(child)).toEqual([0, 0, 1000, 30]);
    expect(loggedWarnings().filter((line) => line.includes('no distance'))).toHaveLength(1);
  });

  it('positions a plain node by its anchors and leaves its size', () => {
    const node = fit(new TestNode('n', 10, 10), '5 5 5 5');
    anchorPanel([node]).layoutIfInvalid();
    // Opposite anchors would stretch a panel to 990 by 590; this node only moves to its left and
    // top anchors.
    expect(arranged(node)).toEqual([5, 5, 10, 10]);
  });
});

describe('anchor measures', () => {
  // A relative anchor is a share of the height being sought, so the child's 70 is divided by what
  // is left: 70 / (1 - 0.3) = 100. Pixel anchors are added instead: 70 + 10 + 20 = 100. The
  // vertical padding of 30 comes on top in each row.
  it.each<[string, string, boolean, number]>([
    ['relative top 10 and bottom 20', '10 0 20 0', true, 100 + 30],
    ['pixel top 10 and bottom 20', '10 0 20 0', false, 100 + 30],
    ['only a bottom anchor', 'null 0 20 0', false, 90 + 30],
  ])('the preferred height with %s fits the child', (_, text, relative, expected) => {
    const child = fit(box(40, 70), text);
    const container = anchorPanel([child], { relative, padding: new Insets(10, 0, 20, 0) });
    expect(container.preferredHeight(-1)).toBe(expected);
  });

  it('counts the position of a child without anchors on the axis', () => {
    const child = moved(box(40, 70), 0, 25);
    expect(anchorPanel([child]).preferredHeight(-1)).toBe(95);
  });

  it('leaves out a child whose relative anchors take the whole axis, warning once', () => {
    const full = fit(box(40, 700), '50 0 50 0');
    const other = fit(box(40, 70), '10 0 0 0');
    const container = anchorPanel([full, other], { relative: true });
    // The first child's 50% + 50% leaves nothing to divide by, so its 700 does not count; the
    // other needs 70 / (1 - 0.1). The minimum is measured as well, and the warning still appears
    // once.
    expect(container.preferredHeight(-1)).toBe(70 / 0.9);
    expect(container.minHeight(-1)).toBe(0);
    expect(loggedWarnings().filter((line) => line.includes('no room'))).toHaveLength(1);
  });

  it('measures a horizontally biased child at its own width, and the children after it at the given width', () => {
    const biased = new HeightByWidth();
    biased.setBias(Bias.HORIZONTAL);
    biased.setPreferredSize(30, -1);
    const later = new HeightByWidth();
    const container = anchorPanel([biased, later]);
    // The first child measures 30 at its own width of 30. The 400 comes from the second child and
    // shows that the narrower width was not carried over to it.
    expect(container.preferredHeight(400)).toBe(400);
    const alone = anchorPanel([biased]);
    expect(alone.preferredHeight(400)).toBe(30);
  });
});

describe('anchor configuration and child properties', () => {
  it('reads the layout block, warning about a bad alignment and keeping the old one', () => {
    const layout = new AnchorLayout();
    const container = new Panel(layout);
    layout.configure(parseJsonObjectText('{"relative": true, "alignment": "center", "clamp": true}'), container);
    expect([layout.relative, layout.alignment, layout.clampToLimits]).toEqual([true, Alignment.CENTER, true]);
    // A number is no alignment name: the block is read with a warning, whereas the child property
    // below throws for the same kind of value.
    layout.configure(parseJsonObjectText('{"alignment": 4}'), container);
    expect(layout.alignment).toBe(Alignment.CENTER);
    expect(loggedWarnings()).toHaveLength(1);
  });

  it.each([
    ['0', ['0', '0', '0', '0']],
    ['"30 42"', ['30', '42', '30', '42']],
    ['"12.5 10.156 1.65 10.156"', ['12.5', '10.156', '1.65', '10.156']],
    ['"null 90"', ['unset', '90', 'unset', '90']],
    ['"1 2 3 4 5"', [null, null, null, null]],
    ['null', [null, null, null, null]],
  ])('"fit": %s sets the four sides', (value, sides) => {
    const child = box(1, 1);
    // Fills the four sides first, so a null afterwards proves removal rather than a side never
    // set. Two values mean vertical then horizontal; a "null" inside the text stores a side
    // without a number, while five values or a bare null remove all four. The upper-case name
    // shows that case does not matter.
    fit(child, 99);
    new AnchorLayout().setChildProp('FIT', child, parseJsonText(value));
    const stored = [AnchorProp.TOP, AnchorProp.RIGHT, AnchorProp.BOTTOM, AnchorProp.LEFT].map((key) => sideText(Layout.childProp(child, key)));
    expect(stored).toEqual(sides);
  });

  it.each([
    ['top', '{}'],
    ['relative', 'null'],
    ['alignment', '"middle-ish"'],
    ['alignment', '3'],
  ])('refuses %s = %s and keeps the earlier value', (name, value) => {
    const child = box(1, 1);
    Layout.storeChildProp(child, AnchorProp.TOP, new Length(5));
    Layout.storeChildProp(child, AnchorProp.RELATIVE, true);
    Layout.storeChildProp(child, AnchorProp.ALIGNMENT, Alignment.CENTER);
    expect(() => new AnchorLayout().setChildProp(name, child, parseJsonText(value))).toThrow();
    // The three stored values are checked in each row, so a refused property may not disturb its
    // neighbours either.
    expect([
      Layout.childProp(child, AnchorProp.TOP)?.getValue(),
      Layout.childProp(child, AnchorProp.RELATIVE),
      Layout.childProp(child, AnchorProp.ALIGNMENT),
    ]).toEqual([5, true, Alignment.CENTER]);
  });

  it('has setters for code: a missing left stores a length without number, swapping exchanges the sides', () => {
    const child = box(1, 1);
    // Arguments run top, right, bottom, left. The two nulls differ: bottom stores nothing, left
    // stores a length without a number. Later the horizontal setter puts 7 on both sides, right
    // becomes 3, and the swap gives left 3, right 7; by then the top anchor of 1 is gone.
    AnchorLayout.setAnchors(child, 1, 2, null, null);
    expect(Layout.childProp(child, AnchorProp.BOTTOM)).toBeNull();
    expect(Layout.childProp(child, AnchorProp.LEFT)?.getValue()).toBeNull();
    AnchorLayout.setHorizontalAnchors(child, 7);
    AnchorLayout.setRightAnchor(child, new Length(3));
    AnchorLayout.swapHorizontalAnchors(child);
    expect([Layout.childProp(child, AnchorProp.LEFT)?.getValue(), Layout.childProp(child, AnchorProp.RIGHT)?.getValue()]).toEqual([3, 7]);
    expect(Layout.childProp(child, AnchorProp.TOP)).toBeNull();
  });
});

/** A stored side as a text: null when removed, "unset" when stored without a number. */
function sideText(length: Length | null): string | null {
  if (length === null) return null;
  const value = length.getValue();
  // Null and NaN both count as having no number, so expectations need not tell them apart.
  return value === null || Number.isNaN(value) ? 'unset' : length.toString();
}

function ratioBox(ratio: number): Panel {
  const child = box(10, 10);
  child.setRatio(ratio);
  return child;
}

function centred<T extends DisplayNode>(child: T): T {
  AnchorLayout.setChildAlignment(child, Alignment.CENTER);
  return child;
}

function moved<T extends DisplayNode>(child: T, x: number, y: number): T {
  child.setPosition(x, y);
  return child;
}

function bottom<T extends DisplayNode>(child: T, length: string): T {
  AnchorLayout.setBottomAnchor(child, Length.fromText(length));
  return child;
}

/** A child whose preferred height is the width it is measured at (10 when unconstrained). */
class HeightByWidth extends Panel {
  override preferredHeight(width: number): number {
    // Returning the width itself lets a test read from the height which width the layout passed
    // in.
    return width === -1 ? 10 : width;
  }
}
