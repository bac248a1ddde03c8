import type { Insets } from '../../core/geom';
import type { JsonObjectBase } from '../../core/json';
import { Alignment, VerticalAlignment, type Bias, type HorizontalAlignment } from '../../core/style';
import type { DisplayContainer, DisplayNode } from '../tree';
import { solveChildSize, tallestChild } from './childSizing';
import { ALIGNMENT_KEY, FILLOUT_KEY } from './keys';
import { scalarText } from './jsonValues';
import { Layout } from './Layout';
import type { LayoutProp } from './LayoutProp';
import { StackProp } from './StackProp';

/**
 * Lays every managed child over the others: each gets the container's inner area (its size less
 * its padding) less its own margin, within its minimum and maximum sizes, and is aligned in it.
 * A child with a ratio fits inside the area, or, with cover, fills it and overflows on one axis.
 */
export class StackLayout extends Layout {
  static override readonly className: string = 'StackLayout';

  /** Sizes a child in an available box; shared by every cell-based layout. */
  static readonly solveChildSize = solveChildSize;

  /** The alignment of children without their own. */
  alignment: Alignment;
  /** The cover default of children without their own cover property. */
  fillout = false;
  private readonly oneLength: number[] = [0];

  constructor(alignment: Alignment = Alignment.CENTER) {
    super();
    this.alignment = alignment;
  }

  setAlignment(alignment: Alignment): void {
    this.alignment = alignment;
  }

  setFillout(fillout: boolean): void {
    this.fillout = fillout;
  }

  override childPropKeys(): readonly LayoutProp[] {
    return StackProp.values();
  }

  override hasBias(): boolean {
    return true;
  }

  /** The bias of the last managed child that has one. */
  override bias(container: DisplayContainer): Bias | null {
    return container.lastBiasChild()?.bias() ?? null;
  }

  override minHeight(container: DisplayContainer, width: number): number {
    const p = Layout.paddingOf(container);
    this.oneLength[0] = width;
    return p.getVertical() + this.heightForWidths(container.managedChildren(), this.oneLength, this.alignment.vertical, true);
  }

  override minWidth(container: DisplayContainer, height: number): number {
    const p = Layout.paddingOf(container);
    this.oneLength[0] = height;
    return p.getHorizontal() + this.widthForHeights(container.managedChildren(), this.oneLength, true);
  }

  override preferredHeight(container: DisplayContainer, width: number): number {
    const p = Layout.paddingOf(container);
    this.oneLength[0] = width === -1 ? -1 : width - p.getHorizontal();
    return p.getVertical() + this.heightForWidths(container.managedChildren(), this.oneLength, this.alignment.vertical, false);
  }

  override preferredWidth(container: DisplayContainer, height: number): number {
    const p = Layout.paddingOf(container);
    this.oneLength[0] = height === -1 ? -1 : height - p.getVertical();
    return p.getLeft() + this.widthForHeights(container.managedChildren(), this.oneLength, false) + p.getRight();
  }

  /** "alignment" (an unknown text gives the centre) and "fillout", each when present. */
  override configure(block: JsonObjectBase, _container: DisplayContainer): void {
    if (block.has(ALIGNMENT_KEY)) this.alignment = Alignment.parse(scalarText(block.get(ALIGNMENT_KEY)), Alignment.CENTER);
    if (block.has(FILLOUT_KEY)) this.fillout = block.getBoolean(FILLOUT_KEY, false);
  }

  override arrange(container: DisplayContainer): void {
    const children = container.managedChildren();
    if (children.length === 0) return;
    this.setSnap(container.snapsToPixels());
    const p = Layout.paddingOf(container);
    const left = p.getLeft();
    const top = p.getTop();
    const innerWidth = container.width - p.getHorizontal();
    const innerHeight = container.height - p.getVertical();
    const baseline = this.alignment.vertical === VerticalAlignment.BASELINE ? tallestChild(children) : innerHeight / 2;
    for (let i = 0; i < children.length; i++) {
      const child = children[i]!;
      const alignment = Layout.childProp(child, StackProp.ALIGNMENT) ?? this.alignment;
      const cover = Layout.childProp(child, StackProp.COVER) ?? this.fillout;
      this.fillChildInCell(
        child,
        left,
        top,
        innerWidth,
        innerHeight,
        baseline,
        Layout.childProp(child, StackProp.MARGIN),
        alignment.horizontal,
        alignment.vertical,
        cover,
      );
    }
  }

  /**
   * The largest height of the children, child i measured at widths[i] (the last entry past the
   * end, 0 for an empty list): their minimum or preferred heights in a cell with their margins;
   * under the baseline alignment the largest ascent (current height and top margin) plus the
   * largest descent below it.
   */
  heightForWidths(children: readonly DisplayNode[], widths: readonly number[], vertical: VerticalAlignment, minimum: boolean): number {
    if (vertical === VerticalAlignment.BASELINE) {
      let ascent = 0;
      let descent = 0;
      for (let i = 0; i < children.length; i++) {
        const child = children[i]!;
        const margin = Layout.childProp(child, StackProp.MARGIN);
        const width = lengthAt(widths, i);
        const up = child.height + (margin === null ? 0 : this.snap(margin.getTop()));
        const measured = minimum ? child.minHeight(width) : child.preferredHeight(width);
        const down = this.snap(measured) - child.height + (margin === null ? 0 : this.snap(margin.getBottom()));
        if (up > ascent) ascent = up;
        if (down > descent) descent = down;
      }
      return ascent + descent;
    }
    let largest = 0;
    for (let i = 0; i < children.length; i++) {
      const child = children[i]!;
      const margin = Layout.childProp(child, StackProp.MARGIN);
      const width = lengthAt(widths, i);
      const height = minimum ? this.childMinHeightInCell(child, margin, width) : this.childHeightInCell(child, margin, width);
      if (height > largest) largest = height;
    }
    return largest;
  }

  /** The largest width of the children, child i measured at heights[i] (same last-entry rule). */
  widthForHeights(children: readonly DisplayNode[], heights: readonly number[], minimum: boolean): number {
    let largest = 0;
    for (let i = 0; i < children.length; i++) {
      const child = children[i]!;
      const margin = Layout.childProp(child, StackProp.MARGIN);
      const height = lengthAt(heights, i);
      const width = minimum ? this.childMinWidthInCell(child, margin, height) : this.childWidthInCell(child, margin, height);
      if (width > largest) largest = width;
    }
    return largest;
  }

  /** Stores the child's own alignment; its parent lays out again. */
  static setChildAlignment(node: DisplayNode, alignment: Alignment | null): void {
    Layout.storeChildProp(node, StackProp.ALIGNMENT, alignment);
  }

  /** Stores the child's margin; its parent lays out again. */
  static setChildMargin(node: DisplayNode, margin: Insets | null): void {
    Layout.storeChildProp(node, StackProp.MARGIN, margin);
  }

  /** Stores the alignment, then appends the node as the container's last child. */
  static addAligned(container: DisplayContainer, node: DisplayNode, alignment: Alignment): void {
    StackLayout.setChildAlignment(node, alignment);
    container.addChild(node);
  }
}

/** The stack layout that sizes its children by the same rules and never moves them. */
export class StackLayoutSizing extends StackLayout {
  static override readonly className: string = 'StackLayoutSizing';

  override placeChild(
    _child: DisplayNode,
    _x: number,
    _y: number,
    _cellWidth: number,
    _cellHeight: number,
    _baseline: number,
    _insets: Insets | null,
    _horizontal: HorizontalAlignment,
    _vertical: VerticalAlignment,
  ): void {}
}

function lengthAt(lengths: readonly number[], i: number): number {
  if (lengths.length === 0) return 0;
  return i < lengths.length ? lengths[i]! : lengths[lengths.length - 1]!;
}
