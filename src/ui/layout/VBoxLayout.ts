import type { Insets } from '../../core/geom';
import { Alignment, Bias, SizePolicy, VerticalAlignment } from '../../core/style';
import type { JsonObjectBase } from '../../core/json';
import type { DisplayContainer, DisplayNode } from '../tree';
import { BoxLayout } from './BoxLayout';
import { VBoxProp } from './BoxProp';
import { solveChildSize } from './childSizing';
import { lengthAt } from './HBoxLayout';
import { FILL_KEY } from './keys';
import { Layout } from './Layout';
import { lengthsMark, releaseLengths, takeLengths } from './scratchLengths';
import { fitRun, runLength } from './spaceDistribution';

const UNCONSTRAINED: readonly number[] = Object.freeze([-1]);

/**
 * Places the managed children top to bottom with a gap between neighbours, each in a cell as
 * wide as the container's inner width; spare or missing height is handed out by size class and
 * grow ratio. The mirror image of the horizontal box, without its baseline rules: the heights
 * it hands out stay unrounded, since sizing and placing each child round what they set.
 */
export class VBoxLayout extends BoxLayout {
  static override readonly className: string = 'VBoxLayout';

  readonly props = VBoxProp;

  constructor(alignment: Alignment = Alignment.TOP_LEFT) {
    super();
    this.alignment = alignment;
  }

  /** Stores (null: removes) the child's margin and asks its parent for a layout pass. */
  static setChildMargin(node: DisplayNode, insets: Insets | null): void {
    Layout.storeChildProp(node, VBoxProp.margin, insets);
  }

  /** Stores (null: removes) the child's size class and asks its parent for a layout pass. */
  static setChildSizeClass(node: DisplayNode, policy: SizePolicy | null): void {
    Layout.storeChildProp(node, VBoxProp.sizeClass, policy);
  }

  /** The main-axis cell lengths of the children at a container width, margins included. */
  childHeights(
    children: readonly DisplayNode[],
    padding: Insets,
    width: number,
    useMinimum: boolean,
    heights: number[] = new Array<number>(children.length),
  ): number[] {
    heights.length = children.length;
    const inner = width === -1 ? -1 : width - this.snap(padding.getHorizontal());
    for (let i = 0; i < children.length; i++) {
      const child = children[i]!;
      const cross = this.fillWidth ? inner : useMinimum ? child.minWidth(-1) : child.preferredWidth(-1);
      const margin = this.marginOf(child);
      heights[i] = useMinimum ? this.childMinHeightInCell(child, margin, cross) : this.childHeightInCell(child, margin, cross);
    }
    return heights;
  }

  /** The widest cell width of the children measured at the given heights. */
  widthForHeights(children: readonly DisplayNode[], heights: readonly number[], useMinimum: boolean): number {
    let widest = 0;
    for (let i = 0; i < children.length; i++) {
      const child = children[i]!;
      const height = lengthAt(heights, i);
      const margin = this.marginOf(child);
      widest = Math.max(widest, useMinimum ? this.childMinWidthInCell(child, margin, height) : this.childWidthInCell(child, margin, height));
    }
    return widest;
  }

  override minHeight(container: DisplayContainer, width: number): number {
    return this.mainLength(container, width, true);
  }

  override preferredHeight(container: DisplayContainer, width: number): number {
    return this.mainLength(container, width, false);
  }

  override minWidth(container: DisplayContainer, height: number): number {
    return this.crossLength(container, height, true);
  }

  override preferredWidth(container: DisplayContainer, height: number): number {
    return this.crossLength(container, height, false);
  }

  private mainLength(container: DisplayContainer, width: number, useMinimum: boolean): number {
    const p = Layout.paddingOf(container);
    const children = container.managedChildren();
    const mark = lengthsMark();
    try {
      const heights = this.childHeights(children, p, width, useMinimum, takeLengths(children.length));
      return this.snap(p.getVertical()) + runLength(heights, heights.length, this.snap(this.spacing));
    } finally {
      releaseLengths(mark);
    }
  }

  private crossLength(container: DisplayContainer, height: number, useMinimum: boolean): number {
    const p = Layout.paddingOf(container);
    const children = container.managedChildren();
    let columnWidth: number;
    if (container.lastBiasChild()?.bias() === Bias.VERTICAL) {
      const mark = lengthsMark();
      try {
        const heights = this.childHeights(children, p, -1, useMinimum, takeLengths(children.length));
        this.distributeFree(container, children, heights, height, -1, this.growRatios(children, takeLengths(children.length)));
        columnWidth = this.widthForHeights(children, heights, useMinimum);
      } finally {
        releaseLengths(mark);
      }
    } else {
      columnWidth = this.widthForHeights(children, UNCONSTRAINED, useMinimum);
    }
    return this.snap(p.getHorizontal()) + columnWidth;
  }

  /**
   * Adjusts the heights to the container height (-1: its own preferred height): spare or missing
   * height goes to `GROW_FIRST` children, then to `GROW` children. Returns the new run length.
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
    const free = (length === -1 ? container.preferredHeight(-1) : length) - this.snap(p.getVertical()) - run;
    if (free !== 0) {
      const crossLimit = this.fillWidth && crossLength !== -1 ? crossLength - this.snap(p.getHorizontal()) : -1;
      let rest = this.distributeSpace(children, sizes, SizePolicy.GROW_FIRST, free, crossLimit, ratios);
      rest = this.distributeSpace(children, sizes, SizePolicy.GROW, rest, crossLimit, ratios);
      run = run + free - rest;
    }
    return run;
  }

  /** A child's height limit in its cell: its minimum when shrinking, else its maximum. */
  protected childMainLimit(child: DisplayNode, margin: Insets | null, crossLimit: number, shrinking: boolean): number {
    return shrinking ? this.childMinHeightInCell(child, margin, crossLimit) : this.childMaxHeightInCell(child, margin, crossLimit);
  }

  /** The box keys, then "fill", which sets the cross-axis (width) fill flag over its own key. */
  override configure(block: JsonObjectBase, container: DisplayContainer): void {
    super.configure(block, container);
    if (block.has(FILL_KEY)) this.fillWidth = block.getBoolean(FILL_KEY, true);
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
    const innerLimit = this.snap(height - p.getVertical());
    let gap = this.snap(this.spacing);
    const horizontal = this.alignment.horizontal;
    const vertical = this.alignment.vertical;
    const mark = lengthsMark();
    try {
      const heights = this.childHeights(children, p, width, false, takeLengths(n));
      const cellWidth = width - hsum;
      let run = this.fitMode
        ? fitRun(heights, n, gap, height === -1 ? null : innerLimit)
        : this.distributeFree(container, children, heights, height, width, this.growRatios(children, takeLengths(n)));
      if (this.distribute && n > 1) {
        gap = Math.max(gap, this.snap((height - run) / (n - 1)) + gap);
        run = height;
      }
      let y = top + VerticalAlignment.offset(vertical, height - vsum, run);
      if (this.fitMode) y = this.fitStart(y, run, innerLimit);
      for (let i = 0; i < n; i++) {
        const child = children[i]!;
        const margin = this.marginOf(child);
        solveChildSize(child, this.snaps, cellWidth, heights[i]!, margin, this.fillWidth, this.fillHeight, false);
        this.placeChild(child, left, y, cellWidth, heights[i]!, heights[i]!, margin, horizontal, vertical);
        y += heights[i]! + gap;
      }
    } finally {
      releaseLengths(mark);
    }
  }
}
