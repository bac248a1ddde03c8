/*
 * Checks how a label reads its configuration, measures its text with padding, and avoids layout
 * passes when a new text leaves its size unchanged. Labels are built from JSON through a test
 * widget factory, and their draws go to a recording graphics. The fake text device gives each
 * character half the font size in width, which is where the expected widths come from. Tests that
 * count layout passes first lay out a whole tree and only then start spying. The factory, the hook
 * registry and the graphics device are shared state, reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseJsonObjectText } from '../../core/json';
import { loggedWarnings } from '../../core/log/testing';
import { LengthInsets } from '../../core/units';
import { useGraphicsDevice } from '../../gfx';
import { RecordingGraphics } from '../tree/testing';
import { NodeHookRegistry, Panel, UNBOUNDED_SIZE } from '../tree';
import { Label } from './Label';
import { LABEL_TYPE } from './keys';
import { installTestWidgetFactory, uninstallWidgetFactory } from './testing';
import { attachedRoot, startWidgetTest, testFormat } from './testing';

beforeEach(() => {
  startWidgetTest();
  installTestWidgetFactory([[LABEL_TYPE, Label]]);
});

afterEach(() => {
  uninstallWidgetFactory();
  NodeHookRegistry.clear();
  useGraphicsDevice(null);
});

/**
 * Builds a label through the factory from the members given, without the enclosing braces; at
 * least one member is needed, since a comma precedes them.
 */
function label(json: string): Label {
  return installTestWidgetFactory([[LABEL_TYPE, Label]]).createFromJson(parseJsonObjectText(`{"type": "label", ${json}}`)) as Label;
}

/** The text images a draw of the label puts down, as [x, y, w, h]. */
function drawnText(node: Label): number[][] {
  const g = new RecordingGraphics();
  node.drawBackground(g);
  return g.recordsOf('drawImage').map((r) => [...r.args]);
}

describe('a label', () => {
  it.each([
    ['true', 4],
    ['[false, true]', 2],
    ['[true, true]', 6],
    ['[true, true, true]', 7],
    ['[true]', 4],
  ])('reads "text-fit" %s as the flags %i', (value, flags) => {
    // The first entry adds 4, the second 2 (the grow flag) and the third 1, so three times true
    // gives 7; a plain true counts as [true].
    expect(label(`"text-fit": ${value}`).fitFlags).toBe(flags);
  });

  it('ignores a "text-fit" that is neither a boolean nor an array, with a warning', () => {
    expect(label('"text-fit": "yes"').fitFlags).toBe(0);
    expect(loggedWarnings().join('\n')).toContain('"text-fit"');
  });

  it('draws no text in a box of 3 pixels and draws it in one of 4', () => {
    const node = label('"text": "abc"');
    node.setTextFormat(testFormat(2));
    // Only the height differs between the two draws, so it alone decides whether the text appears.
    node.setSize(100, 3);
    expect(drawnText(node)).toEqual([]);
    node.setSize(100, 4);
    expect(drawnText(node)).toHaveLength(1);
  });

  it('adds percentage padding as a share of the outer size, and warns when the shares reach 100 %', () => {
    // The fake page's line is 1.25 × the size: 20 pixels for size 16.
    const node = new Label('abc');
    node.setTextFormat(testFormat(16));
    node.setTextInsets(LengthInsets.parse('10%'));
    // 10 % at the top and at the bottom leaves 80 % of the outer height for the text: 20 / 0.8 =
    // 25.
    expect(node.minHeight(-1)).toBeCloseTo(25, 9);
    node.setTextInsets(LengthInsets.parse('60% 0'));
    // Shares of 120 % leave nothing for the text, so no outer size can satisfy them; the padding
    // is then taken from the text height itself, 1.2 × 20 = 24, and added to it.
    expect(node.minHeight(-1)).toBeCloseTo(20 + 24, 9);
    expect(loggedWarnings().join('\n')).toContain('120 %');
  });

  it('keeps every size finite when the padding takes the whole box, and draws nothing then', () => {
    const node = label('"text": "abc", "text-pad": "60% 60%"');
    node.setSize(50, 50);
    // The padding takes 120 % of the 50 pixels, and the inner size stops at 1 instead of going
    // negative.
    expect([node.innerWidth(), node.innerHeight()]).toEqual([1, 1]);
    expect(drawnText(node)).toEqual([]);
    for (const size of [node.minWidth(-1), node.minHeight(-1), node.preferredWidth(-1), node.preferredHeight(-1)]) expect(Number.isFinite(size)).toBe(true);
  });

  it('lays out and redraws once when the same text is set twice', () => {
    const node = new Label();
    const layouts = vi.spyOn(node, 'requestLayout');
    const invalidations = vi.spyOn(node, 'invalidate');
    node.setText('balance');
    node.setText('balance');
    // Only invalidations with the argument 0 are counted; calls with another argument do not
    // matter here.
    expect([layouts.mock.calls.length, invalidations.mock.calls.filter((call) => call[0] === 0).length]).toEqual([1, 1]);
  });

  it('held at a text measures at least as wide as it and as every wider text since, without a layout for narrower ones, until let go', () => {
    const node = label('"text": "ab", "format": {"size": 10}');
    const layouts = vi.spyOn(node, 'requestLayout');
    // 5 units a character at size 10
    node.holdWidthFor('abcd');
    // The text "ab" is 10 wide, but the label is held at the 20 of "abcd".
    const widths = [node.preferredWidth(-1)];
    node.setText('abcdef');
    widths.push(node.preferredWidth(-1));
    // Taken after the wider text, which does raise the held width to 30, so that the difference
    // below covers the narrower texts alone.
    const requested = layouts.mock.calls.length;
    for (const text of ['a', 'abc', 'abcde']) node.setText(text);
    widths.push(node.preferredWidth(-1));
    const narrower = layouts.mock.calls.length - requested;
    // Letting go requests a layout itself, because the held 30 is above the 25 of "abcde"; the
    // narrower count must therefore be taken before this.
    node.holdWidthFor(null);
    widths.push(node.preferredWidth(-1));
    // Holding for an empty text still holds at the width of the text shown, the larger of 0 and
    // 25.
    node.holdWidthFor('');
    widths.push(node.preferredWidth(-1));
    expect([widths, narrower]).toEqual([[20, 30, 30, 25, 25], 0]);
  });

  it('grows without limit only with the grow flag, and never beyond its text without it', () => {
    const node = label('"text": "abcd", "format": {"size": 10}');
    // Without the grow flag the maximum is the preferred size, so the label cannot be stretched
    // past its text.
    expect([node.maxWidth(-1), node.maxHeight(-1)]).toEqual([node.preferredWidth(-1), node.preferredHeight(-1)]);
    const growing = label('"text": "abcd", "text-fit": [false, true]');
    expect([growing.maxWidth(-1), growing.maxHeight(-1)]).toEqual([UNBOUNDED_SIZE, UNBOUNDED_SIZE]);
  });

  it('measures its text with the padding, at least 1 wide when empty', () => {
    const node = label('"text": "abcd", "format": {"size": 10}, "text-pad": "2 3"');
    // "abcd" at size 10 is 20 × 13, its first character 5 × 13.
    expect([node.preferredWidth(-1), node.preferredHeight(-1), node.minWidth(-1), node.minHeight(-1)]).toEqual([26, 17, 11, 17]);
    expect(label('"text": ""').preferredWidth(-1)).toBe(1);
  });

  it.each([
    ['"single-line": false, "wrap-width": 50', 50],
    ['"single-line": true', 3.4028234663852886e38],
    ['"wrap-width": -20', -1],
    ['"wrap-width": "1e400"', -1],
  ])('reads %s as the wrap width %d', (json, wrap) => {
    // A negative wrap width and one beyond the range of a double both end up as -1.
    expect(label(json).wrapWidth).toBe(wrap);
  });

  it('shows the key of a missing text and the default format for a missing format name', () => {
    const node = label('"text": "no.such.text", "format": "no.such.format"');
    expect([node.text, node.format.fontSize]).toEqual(['no.such.text', 12]);
    expect(loggedWarnings().join('\n')).toContain('no.such.format');
  });
});

describe('a new text under a laid-out parent', () => {
  /** A label of "abcd" at size 10 in a panel of a laid-out root, with the layout passes of panel and label counted. */
  function laidOutLabel(entry = ''): { node: Label; panel: Panel; passes: () => number[]; validate: () => void } {
    const root = attachedRoot();
    const panel = new Panel();
    const node = label(`"text": "abcd", "format": {"size": 10}${entry}`);
    panel.addChild(node);
    root.addChild(panel);
    // The first layout and draw must be over before the spies are set, or their passes would be
    // counted, and a new text would have no earlier size to be compared with.
    root.testScreen.validateLayouts();
    drawnText(node);
    const panelPasses = vi.spyOn(panel, 'performLayout');
    const labelPasses = vi.spyOn(node, 'performLayout');
    return {
      node,
      panel,
      passes: () => [panelPasses.mock.calls.length, labelPasses.mock.calls.length],
      validate: () => root.testScreen.validateLayouts(),
    };
  }

  it.each([
    ['a text of the same size (each character 5 wide)', 'wxyz', [0, 0], 20],
    ['a longer text', 'abcde', [1, 0], 25],
    ['a shorter text', 'abc', [1, 0], 15],
    ['an empty text', '', [1, 0], 1],
  ])('%s (%j) takes the listed passes of the panel and of the label, and leaves the label as wide as its text', (_, text, passes, width) => {
    const { node, passes: count, validate } = laidOutLabel();
    const redraws = vi.spyOn(node, 'invalidate');
    node.setText(text);
    validate();
    // The label's own count stays 0 throughout: having no children, it drops its cached sizes and
    // passes the request to the panel, which sizes it in its one pass.
    expect(count()).toEqual(passes);
    // An empty text still gives the label a width of 1, while the laid-out text itself is 0 wide.
    expect(node.width).toBe(width);
    expect(redraws).toHaveBeenCalledWith(0);
    expect(node.renderer.layout().width).toBe(5 * text.length);
  });

  it('renders a text of the same size again on its next draw', () => {
    const { node } = laidOutLabel();
    node.setText('wxyz');
    // Skipping the layout must not keep the old picture, or the label would go on showing "abcd".
    expect(node.renderer.image).toBeNull();
    expect(drawnText(node)).toHaveLength(1);
    expect(node.renderer.renderCount).toBe(0);
  });

  it.each([
    ['another format of the same size', (node: Label) => node.setTextFormat(testFormat(10))],
    ['another format of another size', (node: Label) => node.setTextFormat(testFormat(12))],
    ['a change inside its format', (node: Label) => node.format.setColor(0xff00ff00 | 0)],
    ['a change of size inside its format', (node: Label) => node.format.setSize(14)],
  ])('%s lays the parent out again', (_, change) => {
    const { node, passes, validate } = laidOutLabel();
    change(node);
    validate();
    // Even a new colour, which leaves the width at 20, costs the panel a pass: the shortcut for
    // equal sizes holds for a new text only.
    expect(passes()[0]).toBe(1);
    // Four characters at half the font size each: 20 at size 10, 24 at 12 and 28 at 14.
    expect(node.width).toBe(4 * (node.format.fontSize / 2));
  });

  it('lays the parent out for a same-size text when the label is in a fit group, or its text was not laid out yet', () => {
    const grouped = laidOutLabel(', "fit-group": "amounts"');
    // In a fit group the label's measures no longer follow from its own text sizes alone, so an
    // equal size is no reason to skip the layout.
    grouped.node.setText('wxyz');
    grouped.validate();
    expect(grouped.passes()[0]).toBe(1);

    const unmeasured = laidOutLabel();
    // Drops the laid-out text, so there is no old size that the new text could be found equal to.
    unmeasured.node.renderer.invalidate();
    unmeasured.node.setText('wxyz');
    unmeasured.validate();
    expect(unmeasured.passes()[0]).toBe(1);
  });
});

describe('a fit group', () => {
  it('draws two labels of one active group at the smaller size, and lets the other grow back when the small one leaves', () => {
    const root = attachedRoot();
    const entry = '"text-fit": [true, true], "fit-group": "balance", "fit-group.active": true, "format": {"size": 10}';
    const short = label(`"text": "ab", ${entry}`);
    const long = label(`"text": "abcdefgh", ${entry}`);
    for (const node of [short, long]) {
      node.setSize(80, 40);
      root.addChild(node);
    }
    // The short label is drawn before the long one, so whatever the long one's draw adds to the
    // group can reach the short one's draw only in a later round.
    for (let pass = 0; pass < 3; pass++) for (const node of [short, long]) drawnText(node);
    // In 80 × 40, "abcdefgh" fits at size 20, "ab" alone at 24.6 (its height limits it).
    expect(long.fittedScale()).toBeCloseTo(20, 6);
    expect(short.fittedScale()).toBeCloseTo(20, 6);
    root.removeChild(long);
    // The short label is drawn again before its scale is read, now without the long one limiting
    // the group to 20.
    drawnText(short);
    expect(short.fittedScale()).toBeGreaterThan(24);
  });

  it('is made and registered on first use, warned about once', () => {
    const a = label('"fit-group": "g1"');
    const b = label('"fit-group": "g1"');
    expect(a.fitGroup).toBe(b.fitGroup);
    // Two labels name the group but only the first finds it unknown, so a single warning mentions
    // it.
    expect(loggedWarnings().filter((line) => line.includes('"g1"'))).toHaveLength(1);
  });
});
