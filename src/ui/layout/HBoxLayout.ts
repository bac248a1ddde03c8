import type { Insets } from '../../core/geom';
import { Bias, HorizontalAlignment, SizePolicy, VerticalAlignment } from '../../core/style';
import type { JsonObjectBase } from '../../core/json';
import type { DisplayContainer, DisplayNode } from '../tree';
import { BoxLayout } from './BoxLayout';
import { HBoxProp } from './BoxProp';
import { solveChildSize, tallestChild } from './childSizing';
import { FILL_KEY } from './keys';
import { Layout } from './Layout';
import { lengthsMark, releaseLengths, takeLengths } from './scratchLengths';
import { fitRun, runLength } from './spaceDistribution';

const UNCONSTRAINED: readonly number[] = Object.freeze([-1]);

/** The entry for child i: widths[i], the last entry past the end, 0 for an empty list. */
export function lengthAt(lengths: readonly number[], i: number): number {
  if (lengths.length === 0) return 0;
  return i < lengths.length ? lengths[i]! : lengths[lengths.length - 1]!;
}

/**
 * Places the managed children left to right with a gap between neighbours, each in a cell as
 * high as the container's inner height; spare or missing width is handed out by size class and
 * grow ratio. The vertical alignment aligns each child in its cell; the baseline alignment lines
 * the children up on their bottom edges as they stand.
 */
export class HBoxLayout extends BoxLayout {
  static override readonly className: string = 'HBoxLayout';

  readonly props = HBoxProp;

  /** Stores (null: removes) the child's margin and asks its parent for a layout pass. */
  static setChildMargin(node: DisplayNode, insets: Insets | null): void {
    Layout.storeChildProp(node, HBoxProp.margin, insets);
  }

  /** Stores (null: removes) the child's size class and asks its parent for a layout pass. */
  static setChildSizeClass(node: DisplayNode, policy: SizePolicy | null): void {
    Layout.storeChildProp(node, HBoxProp.sizeClass, policy);
  }

  /** Children are stretched to the inner height: the fill flag, unless the alignment is baseline. */
  private fillsCross(): boolean {
    return this.fillHeight && this.alignment.vertical !== VerticalAlignment.BASELINE;
  }

  /** The main-axis cell lengths of the children at a container height, margins included. */
  childWidths(
    children: readonly DisplayNode[],
    padding: Insets,
    height: number,
    useMinimum: boolean,
    widths: number[] = new Array<number>(children.length),
  ): number[] {
    widths.length = children.length;
    const inner = height === -1 ? -1 : height - this.snap(padding.getVertical());
    const fills = this.fillsCross();
    for (let i = 0; i < children.length; i++) {
      const child = children[i]!;
      const cross = fills ? inner : useMinimum ? child.minHeight(-1) : child.preferredHeight(-1);
      const margin = this.marginOf(child);
      widths[i] = useMinimum ? this.childMinWidthInCell(child, margin, cross) : this.childWidthInCell(child, margin, cross);
    }
    return widths;
  }

  /**
   * The row height for children measured at the given widths. Under the baseline alignment the
   * largest ascent (current height plus top margin) plus the largest descent (the measured height
   * less the current one plus the bottom margin); otherwise the tallest cell height.
   */
  heightForWidths(children: readonly DisplayNode[], widths: readonly number[], vertical: VerticalAlignment, useMinimum: boolean): number {
    if (vertical === VerticalAlignment.BASELINE) {
      let ascent = 0;
      let descent = 0;
      for (let i = 0; i < children.length; i++) {
        const child = children[i]!;
        const width = lengthAt(widths, i);
        const margin = this.marginOf(child);
        const top = margin === null ? 0 : this.snap(margin.getTop());
        const bottom = margin === null ? 0 : this.snap(margin.getBottom());
        const height = child.height;
        const measured = this.snap(useMinimum ? child.minHeight(width) : child.preferredHeight(width));
        ascent = Math.max(ascent, height + top);
        descent = Math.max(descent, measured - height + bottom);
      }
      return ascent + descent;
    }
    let tallest = 0;
    for (let i = 0; i < children.length; i++) {
      const child = children[i]!;
      const width = lengthAt(widths, i);
      const margin = this.marginOf(child);
      tallest = Math.max(tallest, useMinimum ? this.childMinHeightInCell(child, margin, width) : this.childHeightInCell(child, margin, width));
    }
    return tallest;
  }

  override minWidth(container: DisplayContainer, height: number): number {
    return this.mainLength(container, height, true);
  }

  override preferredWidth(container: DisplayContainer, height: number): number {
    return this.mainLength(container, height, false);
  }

  override minHeight(container: DisplayContainer, width: number): number {
    return this.crossLength(container, width, true);
  }

  override preferredHeight(container: DisplayContainer, width: number): number {
    return this.crossLength(container, width, false);
  }

  private mainLength(container: DisplayContainer, height: number, useMinimum: boolean): number {
    const p = Layout.paddingOf(container);
    const children = container.managedChildren();
    const mark = lengthsMark();
    try {
      const widths = this.childWidths(children, p, height, useMinimum, takeLengths(children.length));
      return this.snap(p.getLeft()) + runLength(widths, widths.length, this.snap(this.spacing)) + this.snap(p.getRight());
    } finally {
      releaseLengths(mark);
    }
  }

  private crossLength(container: DisplayContainer, width: number, useMinimum: boolean): number {
    const p = Layout.paddingOf(container);
    const children = container.managedChildren();
    const vertical = this.alignment.vertical;
    let rowHeight: number;
    if (container.lastBiasChild()?.bias() === Bias.HORIZONTAL) {
      const mark = lengthsMark();
      try {
        const widths = this.childWidths(children, p, -1, useMinimum, takeLengths(children.length));
        this.distributeFree(container, children, widths, width, -1, this.growRatios(children, takeLengths(children.length)));
        rowHeight = this.heightForWidths(children, widths, vertical, useMinimum);
      } finally {
        releaseLengths(mark);
      }
    } else {
      rowHeight = this.heightForWidths(children, UNCONSTRAINED, vertical, useMinimum);
    }
    return this.snap(p.getTop()) + rowHeight + this.snap(p.getBottom());
  }

  /**
   * Adjusts the widths to the container width (-1: its own preferred width): spare or missing
   * width goes to `GROW_FIRST` children, then to `GROW` children. Returns the new run length,
   * which counts only what was handed out.
   */
  distributeFree(
    container: DisplayContainer,
    children: readonly DisplayNode[],
    sizes: number[],
    length: number,
    crossLength: number,
    ratios: readonly number[],
  ): number {
    const p = Layout.paddingOf(container);
    let run = runLength(sizes, sizes.length, this.snap(this.spacing));
    const free = (length === -1 ? container.preferredWidth(-1) : length) - this.snap(p.getHorizontal()) - run;
    if (free !== 0) {
      const crossLimit = this.fillsCross() && crossLength !== -1 ? crossLength - this.snap(p.getTop()) - this.snap(p.getBottom()) : -1;
      let rest = this.distributeSpace(children, sizes, SizePolicy.GROW_FIRST, free, crossLimit, ratios);
      rest = this.distributeSpace(children, sizes, SizePolicy.GROW, rest, crossLimit, ratios);
      run = run + free - rest;
    }
    return run;
  }

  /** A child's width limit in its cell: its minimum when shrinking, else its maximum. */
  protected childMainLimit(child: DisplayNode, margin: Insets | null, crossLimit: number, shrinking: boolean): number {
    return shrinking ? this.childMinWidthInCell(child, margin, crossLimit) : this.childMaxWidthInCell(child, margin, crossLimit);
  }

  /** As the box hands out space, then snaps every width. */
  override distributeSpace(
    children: readonly DisplayNode[],
    sizes: number[],
    sizeClass: SizePolicy,
    amount: number,
    crossLimit: number,
    ratios: readonly number[],
  ): number {
    const rest = super.distributeSpace(children, sizes, sizeClass, amount, crossLimit, ratios);
    for (let i = 0; i < sizes.length; i++) sizes[i] = this.snap(sizes[i]!);
    return rest;
  }

  /** The box keys, then "fill", which sets the cross-axis (height) fill flag over its own key. */
  override configure(block: JsonObjectBase, container: DisplayContainer): void {
    super.configure(block, container);
    if (block.has(FILL_KEY)) this.fillHeight = block.getBoolean(FILL_KEY, true);
  }

  override arrange(container: DisplayContainer): void {
    const children = container.managedChildren();
    const n = children.length;
    if (n === 0) return;
    this.setSnap(container.snapsToPixels());
    const p = Layout.paddingOf(container);
    const width = container.width;
    const height = container.height;
    const top = this.snap(p.getTop());
    const left = this.snap(p.getLeft());
    const hsum = this.snap(p.getHorizontal());
    const vsum = this.snap(p.getVertical());
    const innerLimit = this.snap(width - p.getHorizontal());
    let gap = this.snap(this.spacing);
    const horizontal = this.alignment.horizontal;
    const vertical = this.alignment.vertical;
    const mark = lengthsMark();
    try {
      const widths = this.childWidths(children, p, height, false, takeLengths(n));
      let run = this.fitMode
        ? fitRun(widths, n, gap, width === -1 ? null : innerLimit)
        : this.distributeFree(container, children, widths, width, height, this.growRatios(children, takeLengths(n)));
      const cellHeight = height - vsum;
      if (this.distribute && n > 1) {
        gap = Math.max(gap, this.snap((width - run) / (n - 1) + gap));
        run = width;
      }
      let x = left + HorizontalAlignment.offset(horizontal, width - hsum, run);
      if (this.fitMode) x = this.fitStart(x, run, innerLimit);
      const baseline = vertical === VerticalAlignment.BASELINE ? tallestChild(children) : height / 2;
      const fillHeight = this.fillsCross();
      for (let i = 0; i < n; i++) {
        const child = children[i]!;
        const margin = this.marginOf(child);
        solveChildSize(child, this.snaps, widths[i]!, cellHeight, margin, this.fillWidth, fillHeight, false);
        this.placeChild(child, x, top, widths[i]!, cellHeight, baseline, margin, horizontal, vertical);
        x += widths[i]! + gap;
      }
    } finally {
      releaseLengths(mark);
    }
  }
}
