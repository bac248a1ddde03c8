/*
 * These tests drive the column and row records of a table, first alone and then inside a laid-out
 * table. The first three write values straight into a record and read back its text, its
 * properties or the layout requests it sends to its owners. The rest build a panel through the
 * helpers below, which put the cells in a single row and apply a JSON block of columns to them.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonObjectText } from '../../core/json';
import { HorizontalAlignment, SizePolicy, VerticalAlignment } from '../../core/style';
import type { DisplayNode } from '../tree';
import { TableLayout } from './TableLayout';
import { TableProp } from './TableProp';
import { TableColumn, TableRow } from './TableTrack';
import { layoutPanel, sizedBox } from './testing';

function cell(name: string, column: number): DisplayNode {
  const child = sizedBox(name, 10, 10);
  child.setChildProp(TableProp.COLUMN, column).setChildProp(TableProp.ROW, 0);
  return child;
}

/**
 * The panel holds its children and its size before the block is configured. Tests that read widths
 * must still call layoutIfInvalid on it.
 */
function table(block: string, children: DisplayNode[], width: number) {
  const layout = new TableLayout();
  const panel = layoutPanel(layout, width, 20, children);
  layout.configure(parseJsonObjectText(block), panel);
  return { layout, panel };
}

describe('table track records', () => {
  it('print -1 for the four sizes, null for policy and alignment and true for fill while fresh', () => {
    for (const record of [new TableColumn(), new TableRow()]) {
      expect(record.toText()).toBe('percent=-1 min=-1 preferred=-1 max=-1 sizeClass=null fill=true alignment=null');
    }
  });

  it('make each value a property on first write, owned by the record and named after the value', () => {
    const column = new TableColumn();
    column.setPercent(20.5);
    column.setSizeClass(SizePolicy.GROW_FIRST);
    column.setFill(false);
    column.setAlignment(HorizontalAlignment.RIGHT);
    column.setMax(40);
    // Fields never written, here min and preferred, hold no property and drop out. The order
    // expected below is that of the record's fields, not of the writes: max comes second although
    // it was set last.
    const properties = Object.values(column).filter((v) => v !== null && typeof v === 'object' && 'getBean' in v) as {
      getBean(): object;
      getName(): string;
    }[];
    expect(properties.map((p) => [p.getBean() === column, p.getName()])).toEqual([
      [true, 'percent-width'],
      [true, 'max-width'],
      [true, 'column-size-policy'],
      [true, 'column-fill'],
      [true, 'column-alignment'],
    ]);
    expect(column.toText()).toBe('percent=20.5 min=-1 preferred=-1 max=40 sizeClass=GROW_FIRST fill=false alignment=RIGHT');
    const row = new TableRow();
    row.setAlignment(VerticalAlignment.BOTTOM);
    expect(row.toText()).toContain('alignment=BOTTOM');
  });

  it('re-lay their tables out once for a value set twice, and not at all for an unchanged one', () => {
    const column = new TableColumn();
    let requests = 0;
    column.owners.push({ requestLayout: () => requests++ });
    column.setPreferred(30);
    column.setPreferred(30);
    // A fresh record already fills, so this write changes nothing, just like the second 30. Only
    // the step from -1 to 30 counts.
    column.setFill(true);
    expect(requests).toBe(1);
  });

  it('share the table among three 50 % columns at a third each', () => {
    const children = [cell('a', 0), cell('b', 1), cell('c', 2)];
    // The percentages add up to 150, so each is scaled to 50 / 150 = 33.33 %, which is 100 of the
    // 300.
    const { layout, panel } = table('{"columns": [{"widthpercent": 50}, {"widthpercent": 50}, {"widthpercent": 50}]}', children, 300);
    panel.layoutIfInvalid();
    expect([...layout.columnTracks.percent].map((p) => p.toFixed(2))).toEqual(['33.33', '33.33', '33.33']);
    expect(children.map((c) => c.width)).toEqual([100, 100, 100]);
  });

  it('use the other values of a record whose percentage is 0', () => {
    const children = [cell('a', 0), cell('b', 1)];
    // Preferred and maximum are both 70, which pins the column there although 300 is available and
    // the cell itself prefers 10.
    const { panel } = table('{"columns": [{"widthpercent": 0, "prefwidth": 70, "maxwidth": 70}]}', children, 300);
    panel.layoutIfInvalid();
    expect(children[0]!.width).toBe(70);
  });

  it('refuse a missing record and leave the table as it was', () => {
    const { layout, panel } = table('{}', [cell('a', 0)], 100);
    expect(() => layout.addColumn(panel, null)).toThrow();
    expect(() => layout.addRow(panel, null)).toThrow();
    // Both lists are still empty, so the refusal comes before anything is stored.
    expect([layout.columns.length, layout.rows.length]).toEqual([0, 0]);
  });
});
