/*
 * Tests the arithmetic that sizes a child in an available box, places it in a cell and measures it
 * for a cell. Sizing comes before placing, because placeChild reads the width and height already
 * on the child; the placing tests therefore give the child its size first. Insets take top, right,
 * bottom, left, and with the snap flag on it is their sums that are rounded for the space left
 * over.
 */
import { describe, expect, it } from 'vitest';
import { Insets } from '../../core/geom';
import { Bias, HorizontalAlignment, VerticalAlignment } from '../../core/style';
import { TestNode } from '../tree/testing';
import { childHeightInCell, childMinWidthInCell, childWidthInCell, placeChild, solveChildSize } from './childSizing';
import { snapValue } from './snap';
import { Panel } from '../tree';
import { box } from './testing';

/** A child twice as wide as it is high, 30 high when unconstrained; its minimum width is its height. */
class TwiceAsWide extends Panel {
  /**
   * The width follows the height asked for, so a test can read back from the result which height
   * the measuring code passed in.
   */
  override preferredWidth(height: number): number {
    return height === -1 ? 60 : 2 * height;
  }

  override preferredHeight(_width: number): number {
    return 30;
  }

  override minWidth(height: number): number {
    return height === -1 ? 30 : height;
  }
}

describe('snapping', () => {
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [2.49, 2],
    [-2.49, -2],
    [1e12, 2147483647],
    [-1e12, -2147483648],
    [Number.NaN, 0],
  ])('snap(%s) is %s, and the value passes unchanged with the flag off', (value, snapped) => {
    // Halves round away from zero on both sides, and values beyond the 32-bit range stop at its
    // ends. With the flag off even NaN must come back as NaN, which toBe accepts because it
    // compares with Object.is.
    expect(snapValue(true, value)).toBe(snapped);
    expect(snapValue(false, value)).toBe(value);
  });
});

describe('sizing a child in an available box', () => {
  it.each([
    ['a filling axis ignores the preferred size', box(40, 30), [100, 80, true, true], [100, 80]],
    ['a filling axis stays within the maximum', box(40, 30, { max: [70, 50] }), [100, 80, true, true], [70, 50]],
    ['an axis that does not fill takes the preferred size', box(40, 30), [100, 80, false, false], [40, 30]],
    ['or the available length when that is smaller', box(140, 130), [100, 80, false, false], [100, 80]],
    ['a minimum above the maximum wins', box(40, 30, { min: [90, 90], max: [60, 60] }), [100, 80, true, true], [90, 90]],
  ] as const)('%s', (_, child, [w, h, fillW, fillH], size) => {
    // Snapping is off and there are no insets, so the result comes from the fill flags and the
    // limits alone. In the last row the wanted 100 x 80 is cut to the maximum of 60 and then
    // raised to the minimum of 90.
    solveChildSize(child, false, w, h, null, fillW, fillH, false);
    expect([child.width, child.height]).toEqual(size);
  });

  it('takes the snapped margins off the box', () => {
    const child = box(40, 30);
    // The sum is rounded, not each side: 10.3 + 10.3 = 20.6 gives 21, where rounding the sides
    // would give 20. Likewise 5.4 + 5.4 = 10.8 gives 11, not 10.
    solveChildSize(child, true, 100, 80, new Insets(5.4, 10.3, 5.4, 10.3), true, true, false);
    expect([child.width, child.height]).toEqual([100 - 21, 80 - 11]);
  });

  it('fits a ratio inside the box, or covers the box with cover, and centres the result', () => {
    const fit = box(10, 10);
    fit.setRatio(2);
    // Both axes solve to 100 first. The ratio 2 is above 100 / 100, so without cover the height
    // shrinks to 100 / 2, and with cover the width grows to 100 * 2.
    solveChildSize(fit, true, 100, 100, null, true, true, false);
    expect([fit.width, fit.height]).toEqual([100, 50]);
    const covering = box(10, 10);
    covering.setRatio(2);
    solveChildSize(covering, true, 100, 100, null, true, true, true);
    expect([covering.width, covering.height]).toEqual([200, 100]);
    // The offset is not clamped, so (100 - 200) / 2 = -50 hangs the child out equally on both
    // sides. The baseline of 50 plays no part under a centre alignment.
    placeChild(covering, true, 0, 0, 100, 100, 50, null, HorizontalAlignment.CENTER, VerticalAlignment.CENTER);
    expect([covering.x, covering.y]).toEqual([-50, 0]);
  });

  it('derives the height of a horizontally biased child with a ratio from its width, whatever the box height', () => {
    const child = box(80, 10);
    child.setBias(Bias.HORIZONTAL);
    child.setRatio(2);
    // The height first fills to 500, then the ratio replaces it with 80 / 2 = 40.
    solveChildSize(child, false, 80, 500, null, true, true, false);
    expect([child.width, child.height]).toEqual([80, 40]);
  });

  it('leaves a plain node its size', () => {
    const node = new TestNode('n', 7, 9);
    // A node that is not sizable returns before any size is set, even though both axes ask to
    // fill.
    solveChildSize(node, true, 100, 100, null, true, true, false);
    expect([node.width, node.height]).toEqual([7, 9]);
  });
});

describe('placing a sized child in a cell', () => {
  it.each([
    ['left, top', HorizontalAlignment.LEFT, VerticalAlignment.TOP, [10 + 4, 20 + 2]],
    ['centre', HorizontalAlignment.CENTER, VerticalAlignment.CENTER, [10 + 4 + (100 - 10 - 30) / 2, 20 + 2 + (60 - 6 - 20) / 2]],
    ['right, bottom', HorizontalAlignment.RIGHT, VerticalAlignment.BOTTOM, [10 + 4 + 60, 20 + 2 + 34]],
  ] as const)('%s inside the insets', (_, ha, va, position) => {
    const child = box(30, 20);
    child.setSize(30, 20);
    // The insets leave 100 - 10 = 90 by 60 - 6 = 54, so the free space around the 30 x 20 child is
    // 60 by 34. Left and top use none of it, centre half, right and bottom all.
    placeChild(child, false, 10, 20, 100, 60, 0, new Insets(2, 6, 4, 4), ha, va);
    expect([child.x, child.y]).toEqual(position);
  });

  it('puts the bottom edge of a baseline-aligned child on the baseline', () => {
    const child = box(10, 30);
    child.setSize(10, 30);
    // The baseline counts from below the top inset, and the cell height of 100 does not enter the
    // result.
    placeChild(child, false, 0, 10, 100, 100, 50, new Insets(5, 0, 0, 0), HorizontalAlignment.LEFT, VerticalAlignment.BASELINE);
    expect(child.y).toBe(10 + 5 + 50 - 30);
  });

  it('rounds a sizable child when snapping, but not a plain node', () => {
    const child = box(11, 11);
    child.setSize(11, 11);
    placeChild(child, true, 0, 0, 100, 100, 0, null, HorizontalAlignment.CENTER, VerticalAlignment.CENTER);
    expect([child.x, child.y]).toEqual([45, 45]);
    const node = new TestNode('n', 11, 11);
    // The centre offset is (100 - 11) / 2 = 44.5. The sizable child above rounds to 45, while this
    // node keeps its fraction, 44.75 with the x of 0.25, although the flag is on.
    placeChild(node, true, 0.25, 0, 100, 100, 0, null, HorizontalAlignment.CENTER, VerticalAlignment.CENTER);
    expect([node.x, node.y]).toEqual([44.75, 44.5]);
  });
});

describe('child measures in a cell', () => {
  it('add the snapped margin and keep the preferred size within the limits', () => {
    const child = box(120, 40, { max: [100, 100] });
    expect(childWidthInCell(true, child, new Insets(0, 2.4, 0, 2.4), -1)).toBe(5 + 100);
    expect(childHeightInCell(true, child, null, -1)).toBe(40);
  });

  it('measure a vertically biased child at the cell height, less the margin for the preferred width only', () => {
    const child = new TwiceAsWide();
    child.setBias(Bias.VERTICAL);
    child.setMinimumSize(-1, 10);
    child.setMaximumSize(-1, 45);
    const margin = new Insets(5, 0, 5, 0);
    // Cell height 50 less the margin of 10 gives 40. The next case, 100 - 10 = 90, is cut to the
    // maximum height of 45, and -1 falls back to the preferred height of 30 with no margin taken
    // off.
    expect(childWidthInCell(false, child, margin, 50)).toBe(2 * 40);
    expect(childWidthInCell(false, child, margin, 100)).toBe(2 * 45);
    expect(childWidthInCell(false, child, margin, -1)).toBe(2 * 30);
    // The minimum width uses the full cell height: 50 is cut to 45, where taking off the margin
    // first would give 40. With -1 the minimum height of 10 is used instead.
    expect(childMinWidthInCell(false, child, margin, 50)).toBe(45);
    expect(childMinWidthInCell(false, child, margin, -1)).toBe(10);
  });
});
