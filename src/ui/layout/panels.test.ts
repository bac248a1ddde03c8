/*
 * Builds panels from JSON entries or by constructor, lays them out, and checks their bounds,
 * ratios, tracks and input handlers. `buildNode` relies on the widget types that the first
 * `beforeEach` installs for each test. The layout tests share one path: build, set a size, call
 * `layoutIfInvalid`, then read the results. Others give a faulty entry and expect a DataException,
 * or read warnings and errors back from the captured log.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { loggedErrors, loggedWarnings } from '../../core/log/testing';
import { DataException, parseJsonObjectText } from '../../core/json';
import { Alignment, Orientation } from '../../core/style';
import { inputDispatcher } from '../input';
import { Panel, type DisplayNode } from '../tree';
import { RecordingGraphics, TestRoot } from '../tree/testing';
import { AnchorLayout } from './AnchorLayout';
import { AnchorProp } from './AnchorProp';
import { BandIndicatorPanel } from './BandIndicatorPanel';
import { DragScrollPanel } from './DragScrollPanel';
import { HBoxLayout } from './HBoxLayout';
import { Layout } from './Layout';
import { HBoxPanel, ViewportPanel } from './layoutPanels';
import { ScrollHandler } from './ScrollHandler';
import { ScrollView } from './ScrollView';
import { TableGridStyle, TablePanel } from './TablePanel';
import { TableProp } from './TableProp';
import { TableColumn } from './TableTrack';
import { boundsOf, buildNode, installPanelTypes, sizedBox } from './testing';
import { resetInputDispatcher } from '../input/testing';

beforeEach(() => {
  installPanelTypes();
});

describe('layout panels', () => {
  // The block names a stack layout, but an anchor panel already has its own: the block's type is
  // passed over while its `relative` key still reaches the anchor layout.
  it('keeps the layout its constructor installed and configures it from the block', () => {
    const panel = buildNode<Panel>('{"type": "anchor", "layout": {"type": "stack", "relative": true}}');
    const layout = panel.layout();
    expect(layout).toBeInstanceOf(AnchorLayout);
    expect((layout as AnchorLayout).relative).toBe(true);
  });

  // A layout block without a type installs nothing, even when it carries other keys, since a
  // general panel has no layout of its own for them to configure.
  it.each([
    ['{"type": "panel"}', null],
    ['{"type": "panel", "layout": {"relative": true}}', null],
    ['{"type": "panel", "layout": {"type": "hbox"}}', HBoxLayout],
  ])('a general panel %s takes only the layout its block names', (entry, layoutClass) => {
    const layout = buildNode<Panel>(entry).layout();
    if (layoutClass === null) expect(layout).toBeNull();
    else expect(layout).toBeInstanceOf(layoutClass);
  });

  it('lays out a general panel with an hbox block like an hbox panel', () => {
    const entry = (type: string) =>
      `{"type": "${type}", "size": [200, 40], "content": [{"type": "panel", "size": [30, 10]}, {"type": "panel", "size": [50, 10]}]}`;
    // The outer size is the text replaced, because `replace` changes just the first match and the
    // children have other sizes. The general panel's block must name the hbox, while the typed
    // panel's block gives the spacing alone.
    const general = buildNode<Panel>(entry('panel').replace('"size": [200, 40]', '"size": [200, 40], "layout": {"type": "hbox", "spacing": 6}'));
    const typed = buildNode<Panel>(entry('hbox').replace('"size": [200, 40]', '"size": [200, 40], "layout": {"spacing": 6}'));
    for (const panel of [general, typed]) {
      panel.setSize(200, 40);
      panel.layoutIfInvalid();
    }
    expect(general.children().map(boundsOf)).toEqual(typed.children().map(boundsOf));
    // The children prefer 30 and 50, which with the spacing of 6 makes 86 of the 200. The spare
    // 114 is split evenly, 57 each, so the first is 87 wide and the second starts at 87 + 6 = 93.
    expect(typed.children().map((c) => c.x)).toEqual([0, 93]);
  });

  it('places the row of an hbox panel made with an alignment like one configured with it', () => {
    const made = new HBoxPanel(Alignment.CENTER);
    const configured = buildNode<Panel>('{"type": "hbox", "layout": {"alignment": "center"}}');
    for (const panel of [made, configured]) {
      // The maximum keeps the child from growing into the spare room, so that the alignment shows:
      // (100 − 20) / 2 = 40 across and (30 − 10) / 2 = 10 down.
      const child = sizedBox('a', 20, 10, { max: [20, 10] });
      panel.addChild(child);
      panel.setSize(100, 30);
      panel.layoutIfInvalid();
    }
    expect(boundsOf(made.children()[0]!)).toEqual([40, 10, 20, 10]);
    expect(boundsOf(configured.children()[0]!)).toEqual(boundsOf(made.children()[0]!));
  });

  // The ratio is width over height, with the panel's size serving as the base when the block gives
  // none. A width of 0 gives the ratio 0, but a height of 0 gives null, as there is nothing to
  // divide by.
  it.each([
    ['{"type": "vport", "layout": {"base": [560, 300]}}', 560 / 300],
    ['{"type": "vport", "size": [1000, 600]}', 1000 / 600],
    ['{"type": "vport", "layout": {"base": [0, 196]}}', 0],
    ['{"type": "vport", "layout": {"base": [40, 0]}}', null],
  ])('gives the viewport %s the natural ratio of its base', (entry, ratio) => {
    const viewport = buildNode<ViewportPanel>(entry);
    expect(viewport).toBeInstanceOf(ViewportPanel);
    expect(viewport.ratio()).toBe(ratio);
  });

  it('reports a deprecated alias when it makes a panel', () => {
    // Installs the types a second time, over those of `beforeEach`, because the warning about
    // aliases has to be asked for.
    installPanelTypes({ warnOnAliases: true });
    const panel = buildNode('{"type": "gridpanel"}');
    expect((panel.constructor as { className?: string }).className).toBe('GridPanel');
    expect(loggedWarnings().join('\n')).toContain('"gridpanel" is a deprecated alias of "grid"');
  });
});

describe('table panel', () => {
  // A layout pass must leave the tracks clean even though it sizes the children itself; otherwise
  // they would be solved again in the next pass with nothing changed. A new preferred size on a
  // child comes from outside and marks them dirty until the next pass.
  it('solves its tracks again after a request from outside its pass, not after one from inside', () => {
    const panel = new TablePanel();
    const child = sizedBox('a', 40, 10);
    panel.addChild(child);
    panel.setSize(100, 20);
    panel.layoutIfInvalid();
    expect(panel.table.tracksDirty).toBe(false);
    child.setPreferredSize(60, 10);
    expect(panel.table.tracksDirty).toBe(true);
    panel.layoutIfInvalid();
    expect(panel.table.columnTracks.preferred).toEqual([60]);
    expect(panel.table.tracksDirty).toBe(false);
  });

  it('registers itself with its column records and measures an empty table by its padding', () => {
    const panel = new TablePanel();
    const column = new TableColumn();
    panel.addColumn(column);
    expect(column.owners).toEqual([panel]);
    // Clears the dirty mark first, so that the mark checked below can come only from `setMin`. The
    // column reaches the table through its list of owners.
    panel.layoutIfInvalid();
    column.setMin(30);
    expect(panel.table.tracksDirty).toBe(true);
    // With no children and no padding set, the column's minimum of 30 is the whole width.
    expect(panel.preferredWidth(-1)).toBe(30);
  });

  it('draws the debug grid over its background in the shared style', () => {
    const panel = new TablePanel();
    panel.table.configure(parseJsonObjectText('{"debug": true, "hgap": 4, "alignment": "top-left"}'), panel);
    const a = sizedBox('a', 50, 10);
    const b = sizedBox('b', 70, 10);
    b.setChildProp(TableProp.COLUMN, 1);
    panel.addChild(a);
    panel.addChild(b);
    // Exactly the preferred width, 50 + 4 + 70 = 124, so no spare room shifts the columns.
    panel.setSize(124, 10);
    panel.layoutIfInvalid();
    const graphics = new RecordingGraphics();
    panel.drawBackground(graphics);
    const lines = graphics.recordsOf('drawLine');
    expect(lines).toHaveLength(6);
    // These are the x values at which the lines start: both edges of the first column, 0 and 50,
    // both edges of the second, 54 and 124, then two lines that start at the left edge.
    expect(lines.map((line) => line.args[0])).toEqual([0, 50, 54, 124, 0, 0]);
    expect(TableGridStyle.shared.color).toBe(0x33ffffff);
    // This is 1.3 rounded to a 32-bit float, so comparing with 1.3 itself would fail.
    expect(TableGridStyle.shared.lineWidth).toBe(1.2999999523162842);
  });
});

describe('band indicator', () => {
  // The slider is found by its name, which the entry sets with the "id" key; the `!` relies on the
  // entry having such a child.
  function band(entry: string): { panel: BandIndicatorPanel; slider: DisplayNode } {
    const panel = buildNode<BandIndicatorPanel>(entry);
    return { panel, slider: panel.findDescendantByName('slider')! };
  }

  // Lists the anchors in the order top, right, bottom, left, with null where the node has none.
  const anchors = (node: DisplayNode) =>
    [AnchorProp.TOP, AnchorProp.RIGHT, AnchorProp.BOTTOM, AnchorProp.LEFT].map((key) => Layout.childProp(node, key)?.getValue() ?? null);

  // The room the band leaves is shared out as percentages. A size of 0.25 leaves 75, and position
  // 1 puts all of it on the top anchor when vertical, or on the right anchor when horizontal. A
  // size of 0.5 at 0.5 leaves 25 on either side. The out-of-range size of 3 leaves no room, so the
  // band fills the track.
  it.each([
    { orientation: 'vertical', size: 0.25, position: 1, expected: [75, 0, 0, 0] },
    { orientation: 'horizontal', size: 0.25, position: 1, expected: [0, 75, 0, 0] },
    { orientation: 'vertical', size: 3, position: -2, expected: [0, 0, 0, 0] },
    { orientation: 'vertical', size: 0.5, position: 0.5, expected: [25, 0, 25, 0] },
  ])('places a band of $size at $position ($orientation)', ({ orientation, size, position, expected }) => {
    const { slider } = band(
      `{"type": "band-indicator", "orientation": "${orientation}", "bandsize": ${size}, "bandposition": ${position}, "content": [{"type": "panel", "id": "slider"}]}`,
    );
    expect(anchors(slider)).toEqual(expected);
  });

  it('lays the band out in percentages of the track, along the vertical by default', () => {
    const { panel, slider } = band('{"type": "band-indicator", "bandsize": 0.2, "content": [{"type": "panel", "id": "slider"}]}');
    panel.setSize(10, 200);
    panel.setPositionFraction(0.5);
    panel.layoutIfInvalid();
    // A band of 0.2 leaves 80 percent free, and half of that, 40 percent of 200, lies above it:
    // top 80, height 40.
    expect(boundsOf(slider)).toEqual([0, 80, 10, 40]);
    expect(panel.orientation).toBe(Orientation.VERTICAL);
  });

  it('fails to configure without a band', () => {
    expect(() => buildNode('{"type": "band-indicator"}')).toThrow(DataException);
  });
});

describe('drag-scroll panel', () => {
  const entry = '{"type": "drag-scroll", "size": [100, 50], "track": {}, "thumb": {}, "content": {"type": "panel", "size": [100, 300]}}';

  // The dispatcher is shared between tests, so a handler registered by an earlier one would still
  // be in its router.
  beforeEach(() => {
    resetInputDispatcher();
  });

  it('sizes its content like a stack child and leaves its position to the drag', () => {
    const panel = buildNode<DragScrollPanel>(entry);
    panel.setSize(100, 50);
    panel.content!.setPosition(0, -40);
    panel.layoutIfInvalid();
    // The content takes the panel's 100 by 50 in place of the 300 high it asked for, and the −40
    // set before the pass survives it.
    expect(boundsOf(panel.content!)).toEqual([0, -40, 100, 50]);
    expect(panel.isClipped()).toBe(true);
  });

  it('registers its handler only while it is enabled and shown', () => {
    const panel = buildNode<DragScrollPanel>(entry);
    const registered = () => inputDispatcher().router.isRegistered(panel.handler!);
    expect(panel.handlerRegistered).toBe(false);
    // Until it hangs under a root the panel does not count as shown, so building it registers
    // nothing.
    new TestRoot().addChild(panel);
    expect(panel.handlerRegistered).toBe(true);
    expect(registered()).toBe(true);
    panel.setDisabled(true);
    expect([panel.handlerRegistered, registered()]).toEqual([false, false]);
    // Enabled again before it is hidden, so that each of the two conditions is seen to unregister
    // the handler by itself. The panel's flag and the router are compared together because they
    // must agree.
    panel.setDisabled(false);
    panel.setVisible(false);
    expect([panel.handlerRegistered, registered()]).toEqual([false, false]);
    panel.setVisible(true);
    expect([panel.handlerRegistered, registered()]).toEqual([true, true]);
  });

  it('takes a block applied again after the build, such as an orientation override, for its container keys only', () => {
    const panel = buildNode<DragScrollPanel>(entry);
    const content = panel.content;
    // This block has no content, track or thumb. A first build without a track throws, so a later
    // block must not go through the same checks.
    panel.configure(parseJsonObjectText('{"id": "turned"}'));
    expect(panel.content).toBe(content);
    expect(panel.children().length).toBe(1);
    expect(panel.name).toBe('turned');
  });

  it('ignores a "content" in a block applied again, with a warning, and keeps its one content child', () => {
    const panel = buildNode<DragScrollPanel>(entry);
    const content = panel.content;
    // A second content would leave the handler and the child list disagreeing about what is
    // dragged, so the block's content is dropped. The one warning names that key, not the track or
    // thumb.
    panel.configure(parseJsonObjectText('{"content": {"type": "panel"}, "track": {}, "thumb": {}}'));
    expect([panel.content, panel.children().length]).toEqual([content, 1]);
    expect(loggedWarnings()).toHaveLength(1);
    expect(loggedWarnings()[0]).toContain('"content"');
  });

  // Each case spoils one piece of the working entry by text replacement, so the failure can be put
  // down to that piece.
  it.each([
    ['a content that is no entry', entry.replace('{"type": "panel", "size": [100, 300]}', '[]')],
    ['a content without a type', entry.replace('"type": "panel", ', '')],
    ['a missing track', entry.replace('"track": {}, ', '')],
    ['a thumb that is no object', entry.replace('"thumb": {}', '"thumb": 3')],
  ])('fails to configure with %s', (_name, text) => {
    expect(() => buildNode(text)).toThrow(DataException);
  });
});

describe('scroll view', () => {
  it.each([
    ['no child', '[]'],
    ['two children', '[{"type": "panel"}, {"type": "panel"}]'],
  ])('fails to configure with %s', (_name, content) => {
    expect(() => buildNode(`{"type": "scroll", "content": ${content}}`)).toThrow(DataException);
  });

  it('makes a scroll handler for its one child and passes its orientation on', () => {
    const view = buildNode<ScrollView>('{"type": "scroll", "orientation": "vertical", "content": [{"type": "panel", "id": "body"}]}');
    expect(view.content?.name).toBe('body');
    expect(view.scrollHandler).toBeInstanceOf(ScrollHandler);
    expect([view.scrollHandler!.content, view.scrollHandler!.orientation]).toEqual([view.content, Orientation.VERTICAL]);
    // The one-child rule holds after the build as well: a second content is refused with an
    // exception, and the check below shows that nothing is logged as an error.
    expect(() => view.setContent(new Panel(), true)).toThrow(DataException);
    expect(loggedErrors()).toEqual([]);
  });
});

describe('preferred size property', () => {
  it('writes the overrides and re-lays out the parent only on a change, and -1 returns to the computed size', () => {
    const parent = new HBoxPanel();
    const child = new HBoxPanel();
    child.addChild(sizedBox('inner', 30, 12));
    parent.addChild(child);
    // Clears the invalid mark left by adding the children, so that the next check sees only the
    // request made by the new size.
    parent.layoutIfInvalid();
    const size = child.preferredSizeValue();
    size.set(80, 20);
    expect([child.preferredWidth(-1), parent.isLayoutInvalid()]).toEqual([80, true]);
    parent.layoutIfInvalid();
    size.set(80, 20);
    expect(parent.isLayoutInvalid()).toBe(false);
    size.set(-1, -1);
    // Without the overrides the child measures its own content again, 30 by 12, and as this
    // differs from 80 by 20 the parent has to lay out once more.
    expect([child.preferredWidth(-1), child.preferredHeight(-1), parent.isLayoutInvalid()]).toEqual([30, 12, true]);
  });
});
