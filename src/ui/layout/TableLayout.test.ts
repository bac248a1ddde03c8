/*
 * Checks the table layout in two steps. Some tests call prepareTracks and read the solved column
 * and row numbers directly; others lay out a whole panel and compare the children's bounds. Column
 * and row records come from a JSON block or from code, and a cell's place, spans and alignment are
 * properties stored on the child. The last groups cover which bad values are refused, which merely
 * remove a property, and what remains after an error.
 */
import { describe, expect, it, vi } from 'vitest';
import { IllegalArgumentError } from '../../core/errors';
import { DataException, JSON_NULL, parseJsonObjectText, parseJsonText } from '../../core/json';
import { Alignment, Bias, HorizontalAlignment, SizePolicy, VerticalAlignment } from '../../core/style';
import { UNBOUNDED_SIZE, type DisplayNode } from '../tree';
import type { LayoutProp } from './LayoutProp';
import { Layout } from './Layout';
import { TableLayout } from './TableLayout';
import { TableProp } from './TableProp';
import { TableColumn, TableRow } from './TableTrack';
import { boundsOf, Insets, layoutPanel, sizedBox } from './testing';

/** A child placed in a cell, with the given spans. */
function cell(name: string, width: number, height: number, column: number, row: number, columnSpan = 1, rowSpan = 1): DisplayNode {
  const child = sizedBox(name, width, height);
  child.setChildProp(TableProp.COLUMN, column).setChildProp(TableProp.ROW, row);
  // A span of 1 is not stored, so such cells also exercise the default; -1 means a span to the end
  // of the table.
  if (columnSpan !== 1) child.setChildProp(TableProp.COLUMN_SPAN, columnSpan);
  if (rowSpan !== 1) child.setChildProp(TableProp.ROW_SPAN, rowSpan);
  return child;
}

/**
 * Makes a table panel holding the children, then configures its layout from the JSON block. The
 * size stays 0 x 0 for tests that just solve or measure; those that arrange must pass one.
 */
function table(block = '{}', children: DisplayNode[] = [], width = 0, height = 0, padding?: Insets) {
  const layout = new TableLayout();
  const panel = layoutPanel(layout, width, height, children, padding);
  layout.configure(parseJsonObjectText(block), panel);
  return { layout, panel };
}

describe('table track solving', () => {
  it('asks the last column of a span for what the earlier columns and the spacing do not give', () => {
    // Column 1 already gives 40 and the spacing 5, so column 2 is asked for 100 - 40 - 5 = 55.
    // Column 0 has no child and stays at 0.
    const { layout, panel } = table('{"hgap": 5}', [cell('a', 40, 10, 1, 0), cell('wide', 100, 10, 1, 1, 2)]);
    layout.prepareTracks(panel);
    expect(layout.columnTracks.preferred).toEqual([0, 40, 55]);
  });

  it('measures a span to the end only in the last column, as covering the rest of the table', () => {
    // The child in column 3 makes the table four columns wide. The open span then asks its last
    // column for the whole 90, since columns 1 and 2 give nothing.
    const { layout, panel } = table('{}', [cell('d', 10, 10, 3, 0), cell('rest', 90, 10, 1, 1, -1)]);
    layout.prepareTracks(panel);
    expect(layout.columnTracks.count).toBe(4);
    expect(layout.columnTracks.preferred).toEqual([0, 0, 0, 90]);
  });

  // The minimum wins over a smaller maximum: the child's 20 becomes 50 although the maximum is 30.
  // A minimum of negative infinity stands for the preferred size, so it settles at 70.
  it.each([
    { name: 'a minimum above the maximum', entry: '{"minwidth": 50, "maxwidth": 30}', min: 50, preferred: 50, max: 30 },
    { name: 'a minimum of negative infinity', entry: '{"prefwidth": 70}', min: -Infinity, preferred: 70, max: UNBOUNDED_SIZE },
  ])('settles a record with $name', ({ entry, min, preferred, max }) => {
    const { layout, panel } = table(`{"columns": [${entry}]}`, [cell('a', 20, 10, 0, 0)]);
    // JSON has no number for infinity, so this minimum is set on the record, before the tracks are
    // solved.
    if (min === -Infinity) layout.columns[0]!.setMin(-Infinity);
    layout.prepareTracks(panel);
    const tracks = layout.columnTracks;
    expect([tracks.min[0], tracks.preferred[0], tracks.max[0]]).toEqual([min === -Infinity ? preferred : min, preferred, max]);
    expect(layout.computeColumnWidths(panel, tracks.preferred, preferred)).toBe(preferred);
    expect(tracks.size[0]).toBe(preferred);
  });

  it('lets children raise a column to GROW_FIRST but only a record make it NO_GROW', () => {
    const eager = cell('eager', 10, 10, 0, 0);
    eager.setChildProp(TableProp.COLUMN_SIZE_CLASS, SizePolicy.GROW_FIRST);
    const quiet = cell('quiet', 10, 10, 1, 0);
    quiet.setChildProp(TableProp.COLUMN_SIZE_CLASS, SizePolicy.NO_GROW);
    // Column 1 stays at GROW although its child asks for NO_GROW; column 2 gets NO_GROW from its
    // record.
    const { layout, panel } = table('{"columns": [{}, {}, {"hgrow": "no_grow"}]}', [eager, quiet, cell('c', 10, 10, 2, 0)]);
    layout.prepareTracks(panel);
    expect(layout.columnTracks.sizeClass).toEqual([SizePolicy.GROW_FIRST, SizePolicy.GROW, SizePolicy.NO_GROW]);
  });

  it('makes a baseline-aligned row ask for its baseline plus what a child reaches below it', () => {
    const low = cell('low', 10, 20, 0, 0);
    // The baseline is taken from current heights, so they are set before solving. Low reaches 20 +
    // 2 = 22 and high 30, which makes the baseline 30; neither child extends below it, so the row
    // asks for 30 in all.
    low.setSize(10, 20);
    low.setChildProp(TableProp.MARGIN, new Insets(2, 0, 0, 0));
    low.setChildProp(TableProp.VALIGN, VerticalAlignment.BASELINE);
    const high = cell('high', 10, 30, 1, 0);
    high.setSize(10, 30);
    high.setChildProp(TableProp.VALIGN, VerticalAlignment.BASELINE);
    const { layout, panel } = table('{"rows": [{"valign": "baseline"}]}', [low, high]);
    layout.prepareTracks(panel);
    expect(layout.rowTracks.baseline[0]).toBe(30);
    expect(layout.rowTracks.preferred[0]).toBe(30 + (22 - 20 - 2));
  });

  it('measures rows for the column widths a horizontally biased child solves first', () => {
    const text = cell('text', 100, 10, 0, 0);
    // At its own preferred width of 100 the text would be 30 high. The column grows to the table's
    // width first, which gives 3000 / 300 = 10 and 3000 / 600 = 5.
    text.preferredHeight = (width: number) => (width === -1 ? 10 : Math.ceil(3000 / width));
    text.bias = () => Bias.HORIZONTAL;
    const { panel } = table('{}', [text]);
    expect(panel.preferredHeight(300)).toBe(10);
    expect(panel.preferredHeight(600)).toBe(5);
  });
});

describe('table measuring and arrange', () => {
  it('reports the padding alone for an empty table, whatever its spacing', () => {
    const { panel } = table('{"hgap": 10, "vgap": 10}', [], 0, 0, new Insets(5));
    expect([panel.minWidth(-1), panel.minHeight(-1), panel.preferredWidth(-1), panel.preferredHeight(-1)]).toEqual([10, 10, 10, 10]);
  });

  it('gives percentage columns their share and the rest to the growing columns, in whole pixels', () => {
    const children = [cell('a', 10, 10, 0, 0), cell('b', 10, 10, 1, 0), cell('c', 10, 10, 2, 0)];
    // Two gaps of 4 leave 309 - 8 = 301. The 40 percent share, 120.4, becomes 120, and the
    // remaining 181 is split into 91 and 90, so the widths and gaps add up to 309 again.
    const { layout, panel } = table('{"hgap": 4, "columns": [{"widthpercent": 40}]}', children, 309, 50);
    panel.layoutIfInvalid();
    expect(layout.columnTracks.size).toEqual([120, 91, 90]);
    expect(children.map((c) => [c.x, c.width])).toEqual([
      [0, 120],
      [124, 91],
      [219, 90],
    ]);
  });

  it('measures a table with a percentage column so that every column gets its share', () => {
    const children = [cell('a', 30, 10, 0, 0), cell('b', 60, 10, 1, 0)];
    // Column a needs 30 / 0.25 = 120 for its share to hold its child, while b would need 60 / 0.75
    // = 80; the larger total counts.
    const { panel } = table('{"columns": [{"widthpercent": 25}]}', children);
    expect(panel.preferredWidth(-1)).toBe(120);
  });

  it('gives a spanning child the widths of its columns and the spacing between them', () => {
    // Starts after column 0 and one gap, at 50 + 3 = 53, and is 30 + 3 + 20 = 53 wide.
    const wide = cell('wide', 10, 10, 1, 1, 2);
    const children = [cell('a', 50, 10, 0, 0), cell('b', 30, 10, 1, 0), cell('c', 20, 10, 2, 0), wide];
    const { panel } = table('{"hgap": 3, "vgap": 2, "alignment": "top-left"}', children, 106, 22);
    panel.layoutIfInvalid();
    expect(boundsOf(wide)).toEqual([53, 12, 53, 10]);
  });

  it('centres the block by default and lets a block wider than the inner box start left of it', () => {
    const child = cell('a', 100, 10, 0, 0);
    // The maximums keep the block at 100 x 10 inside 60 x 30, so centring gives (60 - 100) / 2 =
    // -20 and (30 - 10) / 2 = 10.
    const { layout, panel } = table('{"columns": [{"minwidth": 100, "maxwidth": 100}], "rows": [{"maxheight": 10}]}', [child], 60, 30);
    expect(layout.alignment).toBe(Alignment.CENTER);
    panel.layoutIfInvalid();
    expect(boundsOf(child)).toEqual([-20, 10, 100, 10]);
  });

  it('stretches a child in a column without a record, and places it by alignment when the column does not fill', () => {
    const stretched = cell('stretched', 10, 10, 0, 0);
    const kept = cell('kept', 10, 10, 1, 0);
    const right = cell('right', 10, 10, 2, 0);
    right.setChildProp(TableProp.HALIGN, HorizontalAlignment.RIGHT);
    // Each column grows to 30. Where filling is off the child keeps its width of 10: at the left
    // edge of its column by default, or at 60 + 30 - 10 = 80 when aligned right.
    const { panel } = table('{"columns": [{}, {"fill": false}, {"fill": false}], "alignment": "top-left"}', [stretched, kept, right], 90, 10);
    panel.layoutIfInvalid();
    expect([stretched, kept, right].map((c) => [c.x, c.width])).toEqual([
      [0, 30],
      [30, 10],
      [80, 10],
    ]);
  });

  it('keeps children of a baseline row on the baseline and drops the top margin of a baseline child', () => {
    const low = cell('low', 10, 20, 0, 0);
    low.setSize(10, 20);
    low.setChildProp(TableProp.MARGIN, new Insets(4, 0, 0, 0));
    low.setChildProp(TableProp.VALIGN, VerticalAlignment.BASELINE);
    const high = cell('high', 10, 36, 1, 0);
    high.setSize(10, 36);
    // The baseline is 24, low's height plus its top margin. Low lands at 24 - 20 = 4, with the
    // margin not added a second time. High has no vertical alignment of its own and follows the
    // row's, so it hangs from the same baseline at 24 - 36 = -12.
    const { panel } = table('{"rows": [{"valign": "baseline"}], "alignment": "top-left"}', [low, high], 100, 100);
    panel.layoutIfInvalid();
    expect(boundsOf(low)).toEqual([0, 4, 50, 20]);
    expect([high.y, high.height]).toEqual([-12, 36]);
  });

  it('draws grid lines at every edge, two where spacing separates the tracks', () => {
    const { layout, panel } = table('{"hgap": 4, "debug": true, "alignment": "top-left"}', [cell('a', 50, 10, 0, 0), cell('b', 70, 10, 1, 0)], 124, 10);
    panel.layoutIfInvalid();
    // The gap from 50 to 54 has a line on both sides, while the outer edges have one each.
    const verticals = layout.debugLines.filter((line) => line.x1 === line.x2).map((line) => line.x1);
    expect(verticals).toEqual([0, 50, 54, 124]);
    expect(layout.debugLines.filter((line) => line.y1 === line.y2).map((line) => line.y1)).toEqual([0, 10]);
  });
});

describe('table configuration', () => {
  it('makes one record per entry on a new table and reconfigures only the first ones of a larger table', () => {
    const { layout, panel } = table('{"columns": [{"widthpercent": 10}, {"widthpercent": 0}, {"widthpercent": -5}]}');
    expect(layout.columns.map((c) => c.percent)).toEqual([10, 0, -5]);
    for (let i = 0; i < 2; i++) layout.addColumn(panel, new TableColumn());
    layout.columns[4]!.setMin(7);
    // Three entries meet five records: the first three get new minimums, and the last two keep -1
    // and 7. The percentages are absent from these entries and stay as they were; solving then
    // turns 0 and -5 into -1.
    layout.configure(parseJsonObjectText('{"columns": [{"minwidth": 1}, {"minwidth": 2}, {"minwidth": 3}]}'), panel);
    expect(layout.columns.map((c) => c.min)).toEqual([1, 2, 3, -1, 7]);
    layout.prepareTracks(panel);
    expect(layout.columnTracks.percent).toEqual([10, -1, -1, -1, -1]);
  });

  it('reads the row entries with their own keys and names', () => {
    const { layout } = table(
      '{"rows": [{"fill": false, "vgrow": "grow_first", "valign": "bottom", "minheight": 3, "maxheight": 9, "prefheight": 5, "heightpercent": 20}]}',
    );
    expect(layout.rows[0]!.toText()).toBe('percent=20 min=3 preferred=5 max=9 sizeClass=GROW_FIRST fill=false alignment=BOTTOM');
  });

  // An entry or number of the wrong JSON kind gives a DataException, an unknown alignment name an
  // IllegalArgumentError. Entries are applied in order, so the first one's minimum of 5 remains.
  it.each([
    ['{"columns": [{"minwidth": 5}, 7]}', DataException],
    ['{"columns": [{"minwidth": 5}, {"minwidth": "wide"}]}', DataException],
    ['{"columns": [{"minwidth": 5}, {"halign": "middle"}]}', IllegalArgumentError],
    ['{"rows": [{"minheight": 5}, {"valign": "middle"}]}', IllegalArgumentError],
  ])('stops at a bad entry and keeps what came before: %s', (block, error) => {
    const layout = new TableLayout();
    expect(() => layout.configure(parseJsonObjectText(block), layoutPanel(layout, 0, 0, []))).toThrow(error);
    const first = layout.columns[0] ?? layout.rows[0];
    expect(first?.min).toBe(5);
  });

  it('puts the block at the top left for an unknown alignment', () => {
    expect(table('{"alignment": "upward"}').layout.alignment).toBe(Alignment.TOP_LEFT);
  });

  it('asks every table that shares a record to lay out again when the record changes', () => {
    const shared = new TableRow();
    const first = table();
    const second = table();
    first.layout.addRow(first.panel, shared);
    second.layout.addRow(second.panel, shared);
    // Both panels are laid out before the spies are set, so the counts start from a valid layout.
    // The second setMin repeats the value and must not ask again.
    first.panel.layoutIfInvalid();
    second.panel.layoutIfInvalid();
    const requests = [vi.spyOn(first.panel, 'requestLayout'), vi.spyOn(second.panel, 'requestLayout')];
    shared.setMin(12);
    shared.setMin(12);
    expect(requests.map((spy) => spy.mock.calls.length)).toEqual([1, 1]);
  });

  it('refuses a missing record', () => {
    const { layout, panel } = table();
    expect(() => layout.addColumn(panel, null)).toThrow(IllegalArgumentError);
  });
});

describe('table child properties', () => {
  // An expected null means the property is removed, by a JSON null or by a value that cannot be
  // read. "middle" is accepted here for a child's vertical alignment, though a row entry refuses
  // it.
  it.each([
    ['row', '2', TableProp.ROW, 2],
    ['ROW', 'null', TableProp.ROW, null],
    ['row', '{"a": 1}', TableProp.ROW, null],
    ['column', '"x"', TableProp.COLUMN, null],
    ['colspan', '-1', TableProp.COLUMN_SPAN, -1],
    ['rowspan', '3', TableProp.ROW_SPAN, 3],
    ['halign', '" right "', TableProp.HALIGN, HorizontalAlignment.RIGHT],
    ['halign', '"sideways"', TableProp.HALIGN, null],
    ['valign', '"middle"', TableProp.VALIGN, VerticalAlignment.CENTER],
    ['hgrow', '"grow_first"', TableProp.COLUMN_SIZE_CLASS, SizePolicy.GROW_FIRST],
    ['vgrow', '"no_grow"', TableProp.ROW_SIZE_CLASS, SizePolicy.NO_GROW],
    ['margin', '[1, 2, 3, 4]', TableProp.MARGIN, new Insets(1, 2, 3, 4)],
  ])('stores "table.%s": %s', (name, value, key, expected) => {
    const child = sizedBox('a', 1, 1);
    // Something must be stored beforehand, or a removed property would look the same as one never
    // touched.
    child.setChildProp(key, 'stored before');
    new TableLayout().setChildProp(name, child, parseJsonText(value));
    expect(Layout.childProp(child, key as LayoutProp<unknown>)).toEqual(expected);
  });

  // Rows and columns start at 0, and a span is at least 1 or exactly -1. An unknown grow name
  // throws, unlike an unknown alignment, which removes the property.
  it.each([
    ['row', '-1'],
    ['column', '-3'],
    ['rowspan', '0'],
    ['colspan', '-2'],
    ['hgrow', '"grow_last"'],
  ])('refuses "table.%s": %s and stores nothing', (name, value) => {
    const child = sizedBox('a', 1, 1);
    new TableLayout().setChildProp(name, child, JSON_NULL);
    expect(() => new TableLayout().setChildProp(name, child, parseJsonText(value))).toThrow(IllegalArgumentError);
    expect(child.hasChildProps()).toBe(false);
  });

  it('refuses a negative row or column set by code and stores nothing', () => {
    const child = sizedBox('a', 1, 1);
    expect(() => TableLayout.setRow(child, -1)).toThrow(IllegalArgumentError);
    expect(() => TableLayout.setColumn(child, -1)).toThrow(IllegalArgumentError);
    expect(child.hasChildProps()).toBe(false);
    const { panel } = table();
    // The column comes before the row in this call: column 2, row 1.
    TableLayout.addCell(panel, child, 2, 1);
    expect([TableLayout.cellColumn(child), TableLayout.cellRow(child), child.parent]).toEqual([2, 1, panel]);
  });

  it('reads a child without properties as row 0, column 0, one cell', () => {
    const child = sizedBox('a', 1, 1);
    // The last row and column equal the first because a missing span counts as one cell.
    expect([TableLayout.cellRow(child), TableLayout.cellColumn(child), TableLayout.cellLastRow(child), TableLayout.cellLastColumn(child)]).toEqual([
      0, 0, 0, 0,
    ]);
  });
});
