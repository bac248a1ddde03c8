/*
 * Tests the grid and flow layouts by laying out boxes of known size in a panel and comparing the
 * resulting positions. A grid gives its children cells of one common size, while a flow breaks
 * lines by each child's own length and stretches children across their line. A layout is
 * configured from a JSON block, mounted in a panel and run with layoutIfInvalid; the measuring
 * tests skip that run and ask the panel for its preferred or minimum size. Expected values are
 * often written as sums of padding, cells and gaps.
 */
import { describe, expect, it } from 'vitest';
import { IllegalArgumentError } from '../../core/errors';
import { parseJsonObjectText, parseJsonText } from '../../core/json';
import { Alignment, Bias, Orientation } from '../../core/style';
import { UNBOUNDED_SIZE } from '../tree';
import { FlowLayout, FlowProp } from './FlowLayout';
import { GridLayout, ceilToInt } from './GridLayout';
import { GridProp } from './GridProp';
import { Layout } from './Layout';
import { boundsOf, Insets, layoutPanel, sizedBox } from './testing';

function cells(count: number, width: number, height: number) {
  return Array.from({ length: count }, (_, i) => sizedBox(`c${i}`, width, height));
}

/**
 * The configure call needs a node beside the block, so it gets an empty panel of size 0; each test
 * then mounts the returned layout in a panel of its own.
 */
function grid(block: string): GridLayout {
  const layout = new GridLayout();
  layout.configure(parseJsonObjectText(block), layoutPanel(layout, 0, 0, []));
  return layout;
}

describe('grid', () => {
  // Three columns need 3 * 40 + 2 * 10 = 140 of the 160, and a fourth would need 190. Centred,
  // full rows start at (160 - 140) / 2 = 10 and the lone seventh cell at (160 - 40) / 2 = 60. The
  // three rows are 80 high, so they start at (120 - 80) / 2 = 20.
  it.each([
    { alignment: 'center', rows: [10, 10, 10, 10, 10, 10, 60], ys: [20, 20, 20, 50, 50, 50, 80] },
    { alignment: 'top-left', rows: [0, 0, 0, 0, 0, 0, 0], ys: [0, 0, 0, 30, 30, 30, 60] },
  ])('puts 7 cells in 3 columns with the last row aligned by itself ($alignment)', ({ alignment, rows, ys }) => {
    const children = cells(7, 40, 20);
    layoutPanel(grid(`{"alignment": "${alignment}", "hgap": 10, "vgap": 10}`), 160, 120, children).layoutIfInvalid();
    // Taking off the column step of 50, a cell of 40 plus the gap of 10, leaves the start of the
    // row each child sits in.
    const rowStarts = children.map((child, i) => child.x - (i % 3) * 50);
    expect(rowStarts).toEqual(rows);
    expect(children.map((c) => c.y)).toEqual(ys);
    expect(children.map((c) => [c.width, c.height])).toEqual(children.map(() => [40, 20]));
  });

  it('centres a single short row by its own span, not by the span of the columns that fit', () => {
    const children = cells(3, 20, 20);
    // Five columns would fit, but the three cells span 60, so the row starts at (100 - 60) / 2 =
    // 20. Centring the span of five would start it at 0.
    layoutPanel(grid('{"alignment": "center"}'), 100, 40, children).layoutIfInvalid();
    expect(children.map((c) => [c.x, c.y])).toEqual([
      [20, 10],
      [40, 10],
      [60, 10],
    ]);
  });

  it('fills the columns of a vertical grid top to bottom and aligns the last column by itself', () => {
    const children = cells(5, 20, 30);
    // Two cells of 30 fit in the height of 70. A full column starts at 70 - 60 = 10, and the last
    // column, with one cell, at 70 - 30 = 40.
    layoutPanel(grid('{"orientation": "vertical", "alignment": "bottom-left"}'), 100, 70, children).layoutIfInvalid();
    expect(children.map((c) => [c.x, c.y])).toEqual([
      [0, 10],
      [0, 40],
      [20, 10],
      [20, 40],
      [40, 40],
    ]);
  });

  it('takes one column when the cells are wider than the row and starts it left of a centred row', () => {
    const children = cells(2, 120, 10);
    // At least one column is used even when none fits, and the negative free space is halved too:
    // (100 - 120) / 2 = -10.
    layoutPanel(grid('{"alignment": "top-center"}'), 100, 40, children).layoutIfInvalid();
    expect(children.map((c) => [c.x, c.y])).toEqual([
      [-10, 0],
      [-10, 10],
    ]);
  });

  it('puts a baseline-aligned child with its bottom on half the cell height below its top margin', () => {
    const big = sizedBox('big', 40, 40);
    // The maximum keeps the child at 20 x 10 in the 40 x 40 cell. Its bottom then lies at 2 + 40 /
    // 2 = 22, which puts its top at 12.
    const small = sizedBox('small', 20, 10, { max: [20, 10] });
    small.setChildProp(GridProp.ALIGNMENT, Alignment.BASELINE_LEFT);
    small.setChildProp(GridProp.MARGIN, new Insets(2, 0, 0, 0));
    layoutPanel(new GridLayout(), 200, 50, [big, small]).layoutIfInvalid();
    expect(boundsOf(small)).toEqual([40, 12, 20, 10]);
  });

  // Width 100 leaves 90 inside the padding, so 3 columns and 3 rows. Without a width a horizontal
  // grid counts 5 columns, which puts 7 cells in 2 rows, and a vertical grid counts 5 rows with 4
  // gaps between them.
  it.each([
    { name: 'horizontal, a width', block: '{}', width: 100, expected: 5 + 3 * 20 + 5 },
    { name: 'horizontal, no width', block: '{}', width: -1, expected: 5 + 2 * 20 + 5 },
    { name: 'vertical, no width', block: '{"orientation": "ver", "vgap": 3}', width: -1, expected: 5 + 5 * 20 + 4 * 3 + 5 },
  ])('measures its preferred height ($name)', ({ block, width, expected }) => {
    const panel = layoutPanel(grid(block), 0, 0, cells(7, 30, 20), new Insets(5));
    expect(panel.preferredHeight(width)).toBe(expected);
  });

  it('measures an empty grid as its padding, plus the gaps of five empty rows when vertical', () => {
    expect(layoutPanel(grid('{"vgap": 4}'), 0, 0, [], new Insets(3)).preferredHeight(-1)).toBe(6);
    // The five assumed rows have no height without children, but their 4 gaps of 4 still count,
    // giving 16.
    expect(layoutPanel(grid('{"orientation": "vertical", "vgap": 4}'), 0, 0, [], new Insets(3)).preferredHeight(-1)).toBe(6 + 16);
  });

  it('asks for one cell as its minimum width when horizontal, and lends its orientation as bias', () => {
    const layout = grid('{}');
    const panel = layoutPanel(layout, 0, 0, cells(9, 30, 20), new Insets(0, 4, 0, 6));
    expect(panel.minWidth(-1)).toBe(40);
    // Nine cells are present, yet the preferred width counts 5 columns of 30 plus the side padding
    // of 10.
    expect(panel.preferredWidth(-1)).toBe(10 + 5 * 30);
    expect(layout.bias(panel)).toBe(Bias.HORIZONTAL);
  });

  // With no gap the step from one column to the next is 0, so the number of columns that fit has
  // no finite value; this pins the outcome for that case.
  it('puts every cell of width 0 in the first row when there is no spacing', () => {
    const children = cells(3, 0, 10);
    layoutPanel(new GridLayout(), 50, 50, children).layoutIfInvalid();
    expect(children.map((c) => [c.x, c.y])).toEqual([
      [0, 0],
      [0, 0],
      [0, 0],
    ]);
  });

  it('reads its block keys and child properties, and refuses no orientation', () => {
    // Values that cannot be read fall back instead of throwing: horizontal, top left and a gap of
    // 0. The text "8" is still taken as a number.
    const layout = grid('{"orientation": {"a": 1}, "alignment": "nowhere", "hgap": "8", "vgap": "x"}');
    expect([layout.orientation, layout.contentAlignment, layout.spacingX, layout.spacingY]).toEqual([Orientation.HORIZONTAL, Alignment.TOP_LEFT, 8, 0]);
    expect(() => layout.setOrientation(null)).toThrow(IllegalArgumentError);
    const child = sizedBox('a', 1, 1);
    // The capital letter is deliberate: property names match without regard to case. The object
    // passed further down is no alignment and clears the stored value to null.
    layout.setChildProp('Alignment', child, parseJsonText('"bottom-right"'));
    expect(Layout.childProp(child, GridProp.ALIGNMENT)).toBe(Alignment.BOTTOM_RIGHT);
    layout.setChildProp('alignment', child, parseJsonText('{"x": 1}'));
    expect(Layout.childProp(child, GridProp.ALIGNMENT)).toBeNull();
  });

  // Rounding goes towards positive infinity, so -1.5 becomes -1, not -2.
  it.each([
    [0, 0],
    [1.5, 2],
    [2, 2],
    [-1.5, -1],
  ])('ceilToInt(%d) is %d', (value, expected) => {
    expect(ceilToInt(value)).toBe(expected);
  });
});

function flow(block: string): FlowLayout {
  const layout = new FlowLayout();
  layout.configure(parseJsonObjectText(block), layoutPanel(layout, 0, 0, []));
  return layout;
}

describe('flow', () => {
  // The line needs 3 * 100 + 2 * 10 = 320. An exact fit stays on one line, and one pixel less
  // moves the third child down by the row height of 20.
  it.each([
    { extent: 320, rows: [0, 0, 0] },
    { extent: 319, rows: [0, 0, 20] },
  ])('wraps three children of 100 with a spacing of 10 at an extent of $extent', ({ extent, rows }) => {
    const children = cells(3, 100, 20);
    layoutPanel(flow('{"hgap": 10}'), extent, 100, children).layoutIfInvalid();
    expect(children.map((c) => c.y)).toEqual(rows);
  });

  it('puts a child wider than the extent alone on its line', () => {
    const children = [sizedBox('a', 30, 10), sizedBox('wide', 200, 10), sizedBox('b', 30, 10)];
    // The wide child keeps its 200 and overflows the extent of 100 instead of shrinking, and the
    // next child starts a new line.
    layoutPanel(flow('{}'), 100, 100, children).layoutIfInvalid();
    expect(children.map((c) => [c.x, c.y, c.width])).toEqual([
      [0, 0, 30],
      [0, 10, 200],
      [0, 20, 30],
    ]);
  });

  it('centres every row by its own width and the rows together as one block', () => {
    const children = [sizedBox('a', 60, 10), sizedBox('b', 60, 10), sizedBox('c', 40, 20)];
    // The first row is 60 + 10 + 60 = 130 wide and starts at 5; the second is 40 wide and starts
    // at 50. Both rows with their gap are 10 + 10 + 20 = 40 high, so the block starts at (100 -
    // 40) / 2 = 30.
    layoutPanel(flow('{"alignment": "center", "hgap": 10, "vgap": 10}'), 140, 100, children).layoutIfInvalid();
    expect(children.map((c) => [c.x, c.y, c.height])).toEqual([
      [5, 30, 10],
      [75, 30, 10],
      [50, 50, 20],
    ]);
  });

  it('stretches each child of a row to the row height, centred within its maximum', () => {
    const tall = sizedBox('tall', 20, 40);
    // The height limit of 10 stops the stretch to the row height of 40, leaving 30 free, half of
    // it above the child.
    const capped = sizedBox('capped', 20, 10, { max: [UNBOUNDED_SIZE, 10] });
    const stretched = sizedBox('stretched', 20, 10);
    layoutPanel(new FlowLayout(), 200, 100, [tall, capped, stretched]).layoutIfInvalid();
    expect([capped.y, capped.height, stretched.y, stretched.height]).toEqual([15, 10, 0, 40]);
  });

  it('wraps a vertical flow into columns at the inner height and widens each child to its column', () => {
    const children = [sizedBox('a', 30, 40), sizedBox('b', 50, 40), sizedBox('c', 20, 40)];
    // Two children take 80 of the 90, and a third would need 120. The first column is as wide as
    // its widest child, 50, so the second starts at 50 + 5 = 55.
    layoutPanel(flow('{"orientation": "vertical", "hgap": 5}'), 200, 90, children).layoutIfInvalid();
    expect(children.map(boundsOf)).toEqual([
      [0, 0, 50, 40],
      [0, 40, 50, 40],
      [55, 0, 20, 40],
    ]);
  });

  it('wraps at 400 without a width and never asks for less than 400 along its orientation', () => {
    const panel = layoutPanel(flow('{}'), 0, 0, cells(5, 100, 10), new Insets(1, 2, 3, 4));
    // The five children would be 500 wide on one line, but the width asked for stays at 400 plus
    // padding, which makes two rows. A width of 206 leaves 200 inside, two children per row and so
    // three rows.
    expect(panel.preferredWidth(-1)).toBe(4 + 400 + 2);
    expect(panel.preferredHeight(-1)).toBe(1 + 20 + 3);
    expect(panel.preferredHeight(206)).toBe(1 + 30 + 3);
    const empty = layoutPanel(flow('{}'), 0, 0, [], new Insets(1, 2, 3, 4));
    expect([empty.preferredWidth(-1), empty.preferredHeight(300)]).toEqual([406, 4]);
  });

  it('asks for the widest child as its minimum width when horizontal', () => {
    const panel = layoutPanel(flow('{}'), 0, 0, [sizedBox('a', 30, 10), sizedBox('b', 70.4, 10)], new Insets(0, 2, 0, 3));
    // The 70.4 of the wider child is rounded to 70 before the padding is added.
    expect(panel.minWidth(-1)).toBe(2 + 70 + 3);
  });

  it('reads its margin as the child property "margin"', () => {
    const child = sizedBox('a', 10, 10);
    new FlowLayout().setChildProp('margin', child, parseJsonText('4'));
    expect(Layout.childProp(child, FlowProp.MARGIN)).toEqual(new Insets(4));
  });
});
