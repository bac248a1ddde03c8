/*
 * Pins how the horizontal and vertical box layouts share out length, measure themselves, place
 * children and read their JSON settings. The distribution tests run once per axis through a small
 * adapter that speaks of main and cross lengths, so one set of numbers holds for both boxes. The
 * others build a panel, configure its layout where needed, force a pass and compare the resulting
 * bounds. Child properties are stored on the child before the pass that reads them.
 */
import { describe, expect, it } from 'vitest';
import { IllegalArgumentError } from '../../core/errors';
import { JsonString, parseJsonObjectText, parseJsonText } from '../../core/json';
import { Alignment, Bias, SizePolicy } from '../../core/style';
import { UNBOUNDED_SIZE, type DisplayNode } from '../tree';
import { BoxLayout } from './BoxLayout';
import { HBoxProp, VBoxProp } from './BoxProp';
import { HBoxLayout } from './HBoxLayout';
import { Layout } from './Layout';
import type { LayoutProp } from './LayoutProp';
import { boundsOf, Insets, layoutPanel, sizedBox } from './testing';
import { VBoxLayout } from './VBoxLayout';

/** Children along the main axis of the box: main length, cross length and limits swapped in for the vertical box. */
const axes = [
  {
    name: 'hbox',
    make: () => new HBoxLayout(),
    props: HBoxProp,
    // Limits are given as [width, height], so the main limit comes first here and second in the
    // vertical box; the cross axis stays unbounded.
    box: (name: string, main: number, cross: number, maxMain = UNBOUNDED_SIZE) => sizedBox(name, main, cross, { max: [maxMain, UNBOUNDED_SIZE] }),
    panel: (layout: BoxLayout, main: number, cross: number, children: DisplayNode[], padding?: Insets) => layoutPanel(layout, main, cross, children, padding),
    // Start and length along the main axis, which lets a test state one expectation for both
    // boxes.
    main: (node: DisplayNode) => [node.x, node.width],
  },
  {
    name: 'vbox',
    make: () => new VBoxLayout(),
    props: VBoxProp,
    box: (name: string, main: number, cross: number, maxMain = UNBOUNDED_SIZE) => sizedBox(name, cross, main, { max: [UNBOUNDED_SIZE, maxMain] }),
    // Width and height trade places, but the padding goes through as it is, because insets are
    // named by side and not by axis.
    panel: (layout: BoxLayout, main: number, cross: number, children: DisplayNode[], padding?: Insets) => layoutPanel(layout, cross, main, children, padding),
    main: (node: DisplayNode) => [node.y, node.height],
  },
] as const;

describe.each(axes)('$name distribution', (axis) => {
  // An equal share would be 100 each; a stops at its maximum of 50, b just reaches its own of 100,
  // and c takes the 150 that is left.
  it('hands 300 out over maxima 50, 100 and unbounded as 50, 100 and 150', () => {
    const children = [axis.box('a', 0, 20, 50), axis.box('b', 0, 20, 100), axis.box('c', 0, 20)];
    axis.panel(axis.make(), 300, 40, children).layoutIfInvalid();
    expect(children.map(axis.main)).toEqual([
      [0, 50],
      [50, 100],
      [150, 150],
    ]);
  });

  // With ratios 1, 1 and 2 the first shares of 300 are 75, 75 and 150. Once a is held at 30, the
  // remaining 270 splits 1 to 2 into 90 and 180, and 90 is just what b may take. Clamping in list
  // order without sharing again could make the result depend on the order.
  it('gives the same lengths whatever order the clamped children stand in', () => {
    const forward = [axis.box('a', 0, 10, 30), axis.box('b', 0, 10, 90), axis.box('c', 0, 10)];
    const backward = [axis.box('c', 0, 10), axis.box('b', 0, 10, 90), axis.box('a', 0, 10, 30)];
    for (const list of [forward, backward]) {
      Layout.storeChildProp(
        list.find((n) => n.name === 'c')!,
        axis.props.growRatio,
        2,
      );
      axis.panel(axis.make(), 300, 20, list).layoutIfInvalid();
    }
    // Returns the nodes sorted by name, not their lengths, so that the two lists can be compared
    // child by child although they stand in opposite orders.
    const lengths = (list: DisplayNode[]) => ['a', 'b', 'c'].map((name) => list.find((n) => n.name === name)!);
    expect(lengths(forward).map((n) => axis.main(n)[1])).toEqual(lengths(backward).map((n) => axis.main(n)[1]));
    expect(lengths(forward).map((n) => axis.main(n)[1])).toEqual([30, 90, 180]);
  });

  it('shrinks every child, NO_GROW ones included, in proportion to its ratio', () => {
    const children = [axis.box('a', 100, 10), axis.box('b', 100, 10)];
    Layout.storeChildProp(children[0]!, axis.props.sizeClass, SizePolicy.NO_GROW);
    Layout.storeChildProp(children[1]!, axis.props.growRatio, 3);
    // The children want 200 and get 120, so 80 must go: split 1 to 3, a loses 20 and b loses 60.
    axis.panel(axis.make(), 120, 20, children).layoutIfInvalid();
    expect(children.map((n) => axis.main(n)[1])).toEqual([80, 40]);
  });

  it('gives spare length to GROW_FIRST children before GROW children and none to NO_GROW ones', () => {
    const children = [axis.box('first', 10, 10, 40), axis.box('plain', 10, 10), axis.box('fixed', 10, 10)];
    Layout.storeChildProp(children[0]!, axis.props.sizeClass, SizePolicy.GROW_FIRST);
    Layout.storeChildProp(children[2]!, axis.props.sizeClass, SizePolicy.NO_GROW);
    // Of the 100 to spare, the first child takes 30 up to its maximum of 40; the other 70 go to
    // the plain child, which ends at 80.
    axis.panel(axis.make(), 130, 20, children).layoutIfInvalid();
    expect(children.map((n) => axis.main(n)[1])).toEqual([40, 80, 10]);
  });
});

describe('box measuring', () => {
  it('measures the run with spacing and padding, and the cross axis by the largest child', () => {
    const layout = new HBoxLayout();
    // Configuring takes a container, so an empty panel stands in; the spacing is kept on the
    // layout and counts for the panel measured below.
    layout.configure(parseJsonObjectText('{"spacing": 4}'), layoutPanel(layout, 0, 0, []));
    // The insets run top, right, bottom, left, so the width adds 4 and 2 around the run and the
    // height adds 1 and 3.
    const panel = layoutPanel(layout, 0, 0, [sizedBox('a', 30, 10), sizedBox('b', 40, 25)], new Insets(1, 2, 3, 4));
    // An argument of -1 asks for the size with the other axis left open.
    expect(panel.preferredWidth(-1)).toBe(4 + 30 + 4 + 40 + 2);
    expect(panel.preferredHeight(-1)).toBe(1 + 25 + 3);
    const column = new VBoxLayout();
    column.setGap(5);
    const tall = layoutPanel(column, 0, 0, [sizedBox('a', 30, 10), sizedBox('b', 40, 25)], new Insets(1, 2, 3, 4));
    expect(tall.preferredHeight(-1)).toBe(1 + 10 + 5 + 25 + 3);
    expect(tall.preferredWidth(-1)).toBe(4 + 40 + 2);
  });

  it('answers only the padding without children', () => {
    const panel = layoutPanel(new HBoxLayout(), 0, 0, [], new Insets(5));
    expect([panel.minWidth(-1), panel.preferredWidth(-1), panel.preferredHeight(-1)]).toEqual([10, 10, 10]);
  });

  it('measures the height of a row with a horizontally biased child at the widths handed out', () => {
    const flowing = sizedBox('text', 100, 20);
    // Behaves like wrapping text with an area of 2000: the narrower the width, the taller it gets.
    // The open width of -1 needs its own answer, or the division would give a negative height.
    flowing.preferredHeight = (width: number) => (width === -1 ? 20 : Math.ceil(2000 / width));
    flowing.bias = () => Bias.HORIZONTAL;
    const layout = new HBoxLayout();
    const panel = layoutPanel(layout, 0, 0, [sizedBox('icon', 50, 10, { max: [50, UNBOUNDED_SIZE] }), flowing]);
    expect(panel.bias()).toBe(Bias.HORIZONTAL);
    // The icon stops at 50, so the text gets 200 and needs 2000 / 200 = 10, as high as the icon.
    expect(panel.preferredHeight(250)).toBe(10);
    // The row is 50 short of the preferred 150, and each child gives up 25; at 75 wide the text
    // needs 2000 / 75, rounded up to 27. Measuring the text at its preferred 100 would answer 20.
    expect(panel.preferredHeight(100)).toBe(27);
  });
});

describe('hbox arrange', () => {
  it('puts a child with a margin of 5 into a cell 10 wider, 5 in from the cell corner', () => {
    const child = sizedBox('a', 40, 20);
    HBoxLayout.setChildMargin(child, new Insets(5));
    const other = sizedBox('b', 30, 20);
    // Without this the two children would grow into the 200 of the row, and the cell widths of 50
    // and 30 could not be read from the bounds.
    HBoxLayout.setChildSizeClass(child, SizePolicy.NO_GROW);
    HBoxLayout.setChildSizeClass(other, SizePolicy.NO_GROW);
    layoutPanel(new HBoxLayout(), 200, 60, [child, other]).layoutIfInvalid();
    // The margin also comes off the height: the row is 60 high, which leaves the child 60 - 5 - 5
    // = 50.
    expect(boundsOf(child)).toEqual([5, 5, 40, 50]);
    expect(boundsOf(other)).toEqual([50, 0, 30, 60]);
  });

  it.each([
    { alignment: 'top-left', xs: [10, 170] },
    { alignment: 'top-center', xs: [0, 160] },
  ])('distributes the spare width of a padded row into the gap ($alignment)', ({ alignment, xs }) => {
    const layout = new HBoxLayout();
    const children = [sizedBox('a', 40, 10), sizedBox('b', 40, 10)];
    for (const child of children) HBoxLayout.setChildSizeClass(child, SizePolicy.NO_GROW);
    // The spare is counted over the full 200, not the 180 inside the padding: 200 - 80 makes a gap
    // of 120. The run is then 200 long and starts at the left inset of 10, or at 10 + (180 - 200)
    // / 2 = 0 when centred.
    const panel = layoutPanel(layout, 200, 30, children, new Insets(0, 10, 0, 10));
    layout.configure(parseJsonObjectText(`{"distribute": true, "alignment": "${alignment}"}`), panel);
    panel.layoutIfInvalid();
    expect(children.map((n) => n.x)).toEqual(xs);
  });

  it('keeps the gap at the spacing when the children are longer than the row', () => {
    const layout = new HBoxLayout();
    // The minimum of 80 stops the children from shrinking, so the run stays longer than the row
    // and there is nothing to distribute; b starts at 80 + 6.
    const children = [sizedBox('a', 80, 10, { min: [80, 0] }), sizedBox('b', 80, 10, { min: [80, 0] })];
    const panel = layoutPanel(layout, 100, 30, children);
    layout.configure(parseJsonObjectText('{"distribute": true, "spacing": 6}'), panel);
    panel.layoutIfInvalid();
    expect(children.map((n) => n.x)).toEqual([0, 86]);
  });

  it('lines baseline-aligned children up on the tallest height they stood at before the pass', () => {
    const layout = new HBoxLayout();
    const low = sizedBox('low', 20, 30);
    const high = sizedBox('high', 20, 40);
    // The heights set here are an input to the baseline, so they must be in place before measuring
    // and arranging.
    low.setSize(20, 20);
    high.setSize(20, 40);
    const panel = layoutPanel(layout, 100, 100, [low, high]);
    layout.configure(parseJsonObjectText('{"alignment": "baseline-left"}'), panel);
    // Asked before the pass, because the pass changes the height of the low child from 20 to 30.
    expect(panel.preferredHeight(-1)).toBe(40 + 10);
    panel.layoutIfInvalid();
    // Both bottoms meet at 40: 10 + 30 for the low child and 0 + 40 for the high one.
    expect([low.y, low.height, high.y, high.height]).toEqual([10, 30, 0, 40]);
  });

  it('scales a fit-mode run that is too long and places it by the alignment', () => {
    const layout = new HBoxLayout();
    const children = [sizedBox('a', 100, 10), sizedBox('b', 100, 10)];
    const panel = layoutPanel(layout, 150, 20, children);
    layout.configure(parseJsonObjectText('{"fitmode": true, "spacing": 10}'), panel);
    panel.layoutIfInvalid();
    // The run is 100 + 10 + 100 = 210 long, so the children shrink by 150 / 210 to about 71.4. The
    // spacing is not scaled, which puts b at 71.4 + 10, rounded to 81.
    expect(children.map(boundsOf)).toEqual([
      [0, 0, 71, 20],
      [81, 0, 71, 20],
    ]);
  });

  it('applies the run offset, the clamp and then the area offset in fit mode', () => {
    const layout = new HBoxLayout();
    const child = sizedBox('a', 40, 10);
    const panel = layoutPanel(layout, 200, 20, [child]);
    layout.configure(parseJsonObjectText('{"fitmode": true, "runoffset": -50, "areaoffset": "50"}'), panel);
    panel.layoutIfInvalid();
    // The negative run offset is clamped back to 0 first; the area offset then adds 50 per cent of
    // 200, which is 100. With the clamp last, the run offset would eat into that shift.
    expect(boundsOf(child)).toEqual([100, 0, 40, 20]);
  });
});

describe('vbox arrange', () => {
  it('centres a column and aligns each child in its cell', () => {
    const layout = new VBoxLayout(Alignment.CENTER);
    const children = [sizedBox('a', 40, 20, { max: [40, 20] }), sizedBox('b', 60, 30, { max: [60, 30] })];
    const panel = layoutPanel(layout, 100, 100, children);
    panel.layoutIfInvalid();
    // The run of 20 + 30 leaves 50 of the height, half of it above, so it starts at 25; across,
    // (100 - 40) / 2 = 30 and (100 - 60) / 2 = 20.
    expect(children.map(boundsOf)).toEqual([
      [30, 25, 40, 20],
      [20, 45, 60, 30],
    ]);
  });

  it('widens the gaps of a distributed column by the whole spare height', () => {
    const layout = new VBoxLayout();
    const children = [sizedBox('a', 10, 20), sizedBox('b', 10, 20), sizedBox('c', 10, 20)];
    for (const child of children) VBoxLayout.setChildSizeClass(child, SizePolicy.NO_GROW);
    const panel = layoutPanel(layout, 10, 101, children);
    layout.configure(parseJsonObjectText('{"distribute": true, "spacing": 1}'), panel);
    panel.layoutIfInvalid();
    // The children take 60 of 101, which leaves 20.5 for each of the two gaps; a gap is a whole
    // 21, so the starts step by 41.
    expect(children.map((n) => n.y)).toEqual([0, 41, 82]);
  });
});

describe('box configuration and child properties', () => {
  // The cross axis is the height for the horizontal box and the width for the vertical one. "fill"
  // decides that axis alone, so the vertical box still fills its height in the second case, and a
  // null leaves the fill on.
  it.each([
    { layout: () => new HBoxLayout(), block: '{"fill": false, "fillheight": true, "fillwidth": false}', fillWidth: false, fillHeight: false },
    { layout: () => new VBoxLayout(), block: '{"fill": false, "fillwidth": true}', fillWidth: false, fillHeight: true },
    { layout: () => new VBoxLayout(), block: '{"fillwidth": null}', fillWidth: true, fillHeight: true },
  ])('lets "fill" win over the cross-axis key: $block', ({ layout, block, fillWidth, fillHeight }) => {
    const box = layout();
    box.configure(parseJsonObjectText(block), layoutPanel(box, 0, 0, []));
    expect([box.fillWidth, box.fillHeight]).toEqual([fillWidth, fillHeight]);
  });

  it('reads an unknown alignment as top-left and a spacing that is no number as 0', () => {
    const box = new HBoxLayout();
    // Both fields start away from their defaults, which shows that a bad value resets them instead
    // of leaving them as they were.
    box.alignment = Alignment.CENTER;
    box.spacing = 7;
    box.configure(parseJsonObjectText('{"alignment": "sideways", "spacing": "wide"}'), layoutPanel(box, 0, 0, []));
    expect([box.alignment, box.spacing]).toEqual([Alignment.TOP_LEFT, 0]);
  });

  // Names and size classes match in any letter case. A ratio may be text such as "2.5", but text
  // that is no plain number, or an array, ends as 1; the single quotes keep "${15/4}" literal.
  it.each([
    ['hgrow', '"grow_first"', HBoxProp.sizeClass, SizePolicy.GROW_FIRST],
    ['HGrow', '"No_Grow"', HBoxProp.sizeClass, SizePolicy.NO_GROW],
    ['growratio', '"${15/4}"', HBoxProp.growRatio, 1],
    ['growratio', '"2.5"', HBoxProp.growRatio, 2.5],
    ['growratio', '[3]', HBoxProp.growRatio, 1],
    ['margin', '[1, 2]', HBoxProp.margin, new Insets(1, 2)],
  ])('stores "hbox.%s": %s', (name, value, key, expected) => {
    const child = sizedBox('a', 1, 1);
    new HBoxLayout().setChildProp(name, child, parseJsonText(value));
    expect(Layout.childProp(child, key as LayoutProp<unknown>)).toEqual(expected);
  });

  it('refuses a size class that names none and keeps the one stored before', () => {
    const child = sizedBox('a', 1, 1);
    const layout = new VBoxLayout();
    layout.setChildProp('vgrow', child, new JsonString('grow_first'));
    expect(() => layout.setChildProp('vgrow', child, new JsonString('always'))).toThrow(IllegalArgumentError);
    // The key of the other axis is refused as well: the vertical box takes "vgrow" for its size
    // class.
    expect(() => layout.setChildProp('hgrow', child, new JsonString('grow'))).toThrow(IllegalArgumentError);
    // Both refusals throw without touching the stored property, so the first value survives.
    expect(Layout.childProp(child, VBoxProp.sizeClass)).toBe(SizePolicy.GROW_FIRST);
  });
});
