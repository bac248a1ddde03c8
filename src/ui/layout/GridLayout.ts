import { INT32_MAX, truncToInt32 } from '../../core/num';
import { Alignment, HorizontalAlignment, VerticalAlignment } from '../../core/style';
import type { DisplayContainer, DisplayNode } from '../tree';
import { GridProp } from './GridProp';
import { Layout } from './Layout';
import type { LayoutProp } from './LayoutProp';
import { OrientedLayout } from './OrientedLayout';

/** The integer part of a value, plus 1 when it is positive and not whole. */
export function ceilToInt(value: number): number {
  const whole = truncToInt32(value);
  return value > 0 && whole !== value && whole < INT32_MAX ? whole + 1 : whole;
}

/**
 * Places the managed children in cells of one common size, the largest child's, one child per
 * cell: filling rows left to right (horizontal orientation, the column count following from the
 * inner width) or columns top to bottom (vertical, the row count following from the inner
 * height). The block of cells is aligned by the content alignment, and an incomplete last row
 * (column) is aligned again by itself.
 */
export class GridLayout extends OrientedLayout {
  static override readonly className: string = 'GridLayout';

  /** Columns of a horizontal grid measured without a width. */
  preferredColumns = 5;
  /** Rows of a vertical grid measured without a height. */
  preferredRows = 5;
  /** The cell size of the latest measurement or arrange. */
  cellWidthInUse = 0;
  cellHeightInUse = 0;
  /** Aligns a child without an alignment of its own. */
  readonly defaultCellAlignment: Alignment = Alignment.TOP_LEFT;

  setPreferredColumns(columns: number): void {
    this.preferredColumns = columns;
  }

  override childPropKeys(): readonly LayoutProp[] {
    return GridProp.values();
  }

  /** The widest child in a cell, margins included, snapped. */
  cellWidth(children: readonly DisplayNode[]): number {
    let widest = 0;
    for (const child of children) widest = Math.max(widest, this.childWidthInCell(child, Layout.childProp(child, GridProp.MARGIN), -1));
    return this.snap(widest);
  }

  /** The tallest child in a cell, margins included, snapped. */
  cellHeight(children: readonly DisplayNode[]): number {
    let tallest = 0;
    for (const child of children) tallest = Math.max(tallest, this.childHeightInCell(child, Layout.childProp(child, GridProp.MARGIN), -1));
    return this.snap(tallest);
  }

  /** The columns of the cell width in use that fit a width; at least 1. */
  columnsFor(width: number): number {
    const gap = this.snap(this.spacingX);
    return Math.max(1, truncToInt32((width + gap) / (this.cellWidthInUse + gap)));
  }

  /** The rows of the cell height in use that fit a height; at least 1. */
  rowsFor(height: number): number {
    const gap = this.snap(this.spacingY);
    return Math.max(1, truncToInt32((height + gap) / (this.cellHeightInUse + gap)));
  }

  /** The tracks n cells need at k per track. */
  static tracksFor(count: number, perTrack: number): number {
    return ceilToInt(count / Math.max(1, perTrack));
  }

  /** The width of n columns with the gaps between them. */
  spanX(columns: number): number {
    return columns === 0 ? 0 : columns * this.cellWidthInUse + (columns - 1) * this.snap(this.spacingX);
  }

  /** The height of n rows with the gaps between them. */
  spanY(rows: number): number {
    return rows === 0 ? 0 : rows * this.cellHeightInUse + (rows - 1) * this.snap(this.spacingY);
  }

  override preferredHeight(container: DisplayContainer, width: number): number {
    const p = Layout.paddingOf(container);
    const children = container.managedChildren();
    const top = this.snap(p.getTop());
    const bottom = this.snap(p.getBottom());
    this.cellHeightInUse = this.cellHeight(children);
    let rows: number;
    if (width !== -1) {
      this.cellWidthInUse = this.cellWidth(children);
      const columns = this.columnsFor(width - this.snap(p.getLeft()) - this.snap(p.getRight()));
      rows = GridLayout.tracksFor(children.length, columns);
    } else {
      rows = this.horizontal ? GridLayout.tracksFor(children.length, this.preferredColumns) : this.preferredRows;
    }
    return top + this.spanY(rows) + bottom;
  }

  override preferredWidth(container: DisplayContainer, height: number): number {
    const p = Layout.paddingOf(container);
    const children = container.managedChildren();
    const left = this.snap(p.getLeft());
    const right = this.snap(p.getRight());
    this.cellWidthInUse = this.cellWidth(children);
    let columns: number;
    if (height !== -1) {
      this.cellHeightInUse = this.cellHeight(children);
      const rows = this.rowsFor(height - this.snap(p.getTop()) - this.snap(p.getBottom()));
      columns = GridLayout.tracksFor(children.length, rows);
    } else {
      columns = this.horizontal ? this.preferredColumns : GridLayout.tracksFor(children.length, this.preferredRows);
    }
    return left + this.spanX(columns) + right;
  }

  /** Horizontal: the preferred height; vertical: one row. */
  override minHeight(container: DisplayContainer, width: number): number {
    if (this.horizontal) return this.preferredHeight(container, width);
    const p = Layout.paddingOf(container);
    this.cellHeightInUse = this.cellHeight(container.managedChildren());
    return p.getVertical() + this.cellHeightInUse;
  }

  /** Vertical: the preferred width; horizontal: one column. */
  override minWidth(container: DisplayContainer, height: number): number {
    if (!this.horizontal) return this.preferredWidth(container, height);
    const p = Layout.paddingOf(container);
    this.cellWidthInUse = this.cellWidth(container.managedChildren());
    return p.getHorizontal() + this.cellWidthInUse;
  }

  override arrange(container: DisplayContainer): void {
    const children = container.managedChildren();
    const count = children.length;
    if (count === 0) return;
    this.setSnap(container.snapsToPixels());
    const p = Layout.paddingOf(container);
    const top = this.snap(p.getTop());
    const left = this.snap(p.getLeft());
    const bottom = this.snap(p.getBottom());
    const right = this.snap(p.getRight());
    const sx = this.snap(this.spacingX);
    const sy = this.snap(this.spacingY);
    const innerWidth = container.width - left - right;
    const innerHeight = container.height - top - bottom;
    const cw = (this.cellWidthInUse = this.cellWidth(children));
    const ch = (this.cellHeightInUse = this.cellHeight(children));
    const horizontalPart = this.contentAlignment.horizontal;
    const verticalPart = this.contentAlignment.vertical;
    let columns: number;
    let rows: number;
    let lastRowCount = 0;
    let lastColumnCount = 0;
    if (this.horizontal) {
      columns = this.columnsFor(innerWidth);
      rows = GridLayout.tracksFor(count, columns);
      if (horizontalPart !== HorizontalAlignment.LEFT) lastRowCount = count - columns * (rows - 1);
    } else {
      rows = this.rowsFor(innerHeight);
      columns = GridLayout.tracksFor(count, rows);
      if (verticalPart !== VerticalAlignment.TOP) lastColumnCount = count - rows * (columns - 1);
    }
    const x0 = left + HorizontalAlignment.offset(horizontalPart, innerWidth, this.spanX(columns));
    const y0 = top + VerticalAlignment.offset(verticalPart, innerHeight, this.spanY(rows));
    const xLast = lastRowCount > 0 ? left + HorizontalAlignment.offset(horizontalPart, innerWidth, this.spanX(lastRowCount)) : x0;
    const yLast = lastColumnCount > 0 ? top + VerticalAlignment.offset(verticalPart, innerHeight, this.spanY(lastColumnCount)) : y0;
    const baseline = ch / 2;
    let row = 0;
    let column = 0;
    for (const child of children) {
      const x = (row === rows - 1 ? xLast : x0) + column * (cw + sx);
      const y = (column === columns - 1 ? yLast : y0) + row * (ch + sy);
      const alignment = Layout.childProp(child, GridProp.ALIGNMENT);
      this.layoutChildInCell(
        child,
        x,
        y,
        cw,
        ch,
        baseline,
        Layout.childProp(child, GridProp.MARGIN),
        true,
        true,
        (alignment ?? this.defaultCellAlignment).horizontal,
        (alignment ?? this.defaultCellAlignment).vertical,
      );
      if (this.horizontal) {
        column++;
        if (column === columns) {
          column = 0;
          row++;
        }
      } else {
        row++;
        if (row === rows) {
          row = 0;
          column++;
        }
      }
    }
  }
}
