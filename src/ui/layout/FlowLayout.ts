import type { Insets } from '../../core/geom';
import { HorizontalAlignment, VerticalAlignment } from '../../core/style';
import type { DisplayContainer, DisplayNode } from '../tree';
import { readInsets } from './jsonValues';
import { FLOW_LAYOUT, MARGIN_PROP } from './keys';
import { Layout } from './Layout';
import { LayoutPropKey, type LayoutProp } from './LayoutProp';
import { OrientedLayout } from './OrientedLayout';

/** The extent a flow wraps at, and the least length it asks for along its orientation, when unconstrained. */
export const UNCONSTRAINED_FLOW_EXTENT = 400;

/** The flow's one child property. */
export class FlowProp {
  static readonly className: string = 'FlowProp';

  /** Space kept free around the child inside its cell. */
  static readonly MARGIN = new LayoutPropKey<Insets>(FLOW_LAYOUT, MARGIN_PROP, 0, readInsets);

  private static readonly all = Object.freeze([FlowProp.MARGIN]);

  private constructor() {}

  static values(): readonly LayoutPropKey<unknown>[] {
    return FlowProp.all;
  }
}

/** One child in a line: the room it asks for, margin included, and its offset in the block of lines. */
export class FlowItem {
  static readonly className: string = 'FlowItem';

  x = 0;
  y = 0;

  constructor(
    readonly node: DisplayNode,
    readonly width: number,
    readonly height: number,
  ) {}
}

/** One line of a flow: a row in the horizontal orientation, a column in the vertical one. */
export class FlowLine {
  static readonly className: string = 'FlowLine';

  readonly items: FlowItem[] = [];
  width = 0;
  height = 0;
}

/**
 * Places the managed children one after another along the orientation and starts a new line
 * when the next child would run past the inner extent. Each child keeps its own length along the
 * line and is stretched to the line's thickness across it, within its limits. Each line is
 * aligned by itself along the orientation, the block of lines as a whole across it.
 */
export class FlowLayout extends OrientedLayout {
  static override readonly className: string = 'FlowLayout';

  /** The lines of the latest measurement or arrange. */
  lines: FlowLine[] = [];
  /** Where a child sits in its cell when it cannot fill it. */
  static readonly itemHorizontal = HorizontalAlignment.LEFT;
  static readonly itemVertical = VerticalAlignment.CENTER;

  override childPropKeys(): readonly LayoutProp[] {
    return FlowProp.values();
  }

  /**
   * Breaks the managed children into lines at the extent. A child goes on the current line when
   * the previous one's end, the spacing and its own length do not exceed the extent; the first
   * child of a line is always taken. The last line is kept even when empty.
   */
  breakLines(container: DisplayContainer, extent: number): FlowLine[] {
    const sx = this.snap(this.spacingX);
    const sy = this.snap(this.spacingY);
    const lines: FlowLine[] = [];
    let position = 0;
    let crossOffset = 0;
    let line = new FlowLine();
    for (const child of container.managedChildren()) {
      const margin = Layout.childProp(child, FlowProp.MARGIN);
      const item = new FlowItem(child, this.childWidthInCell(child, margin, 0), this.childHeightInCell(child, margin, 0));
      const size = this.horizontal ? item.width : item.height;
      if (position + size > extent && position > 0) {
        this.finishLine(line, crossOffset);
        crossOffset += this.horizontal ? line.height + sy : line.width + sx;
        lines.push(line);
        position = 0;
        line = new FlowLine();
      }
      if (this.horizontal) {
        item.x = position;
        position += item.width + sx;
      } else {
        item.y = position;
        position += item.height + sy;
      }
      line.items.push(item);
    }
    this.finishLine(line, crossOffset);
    lines.push(line);
    this.lines = lines;
    return lines;
  }

  /** Completes a line's length along the orientation, its thickness and its items' cross offsets. */
  finishLine(line: FlowLine, crossOffset: number): void {
    const items = line.items;
    if (this.horizontal) {
      let width = (items.length - 1) * this.snap(this.spacingX);
      let height = 0;
      for (const item of items) {
        width += item.width;
        item.y = crossOffset;
        height = Math.max(height, this.childHeightInCell(item.node, Layout.childProp(item.node, FlowProp.MARGIN), -1));
      }
      line.width = width;
      line.height = height;
    } else {
      let height = (items.length - 1) * this.snap(this.spacingY);
      let width = 0;
      for (const item of items) {
        height += item.height;
        item.x = crossOffset;
        width = Math.max(width, item.width);
      }
      line.width = width;
      line.height = height;
    }
  }

  /** Horizontal: the widest line; vertical: the lines side by side with their spacing. */
  blockWidth(lines: readonly FlowLine[]): number {
    if (this.horizontal) {
      let widest = 0;
      for (const line of lines) widest = Math.max(widest, line.width);
      return widest;
    }
    let sum = (lines.length - 1) * this.snap(this.spacingX);
    for (const line of lines) sum += line.width;
    return sum;
  }

  /** Horizontal: the lines stacked with their spacing; vertical: the tallest line. */
  blockHeight(lines: readonly FlowLine[]): number {
    if (!this.horizontal) {
      let tallest = 0;
      for (const line of lines) tallest = Math.max(tallest, line.height);
      return tallest;
    }
    let sum = (lines.length - 1) * this.snap(this.spacingY);
    for (const line of lines) sum += line.height;
    return sum;
  }

  override preferredHeight(container: DisplayContainer, width: number): number {
    const p = Layout.paddingOf(container);
    if (this.horizontal) {
      const lines = this.breakLines(container, width === -1 ? UNCONSTRAINED_FLOW_EXTENT : width - p.getHorizontal());
      return p.getTop() + this.blockHeight(lines) + p.getBottom();
    }
    const lines = this.breakLines(container, UNCONSTRAINED_FLOW_EXTENT);
    return p.getTop() + this.snap(Math.max(UNCONSTRAINED_FLOW_EXTENT, this.blockHeight(lines))) + p.getBottom();
  }

  override preferredWidth(container: DisplayContainer, height: number): number {
    const p = Layout.paddingOf(container);
    if (this.horizontal) {
      const lines = this.breakLines(container, UNCONSTRAINED_FLOW_EXTENT);
      return p.getLeft() + this.snap(Math.max(UNCONSTRAINED_FLOW_EXTENT, this.blockWidth(lines))) + p.getRight();
    }
    const lines = this.breakLines(container, height === -1 ? UNCONSTRAINED_FLOW_EXTENT : height - p.getVertical());
    return p.getLeft() + this.blockWidth(lines) + p.getRight();
  }

  /** Vertical: the tallest child's preferred height (margins not added); horizontal: the preferred height. */
  override minHeight(container: DisplayContainer, width: number): number {
    if (this.horizontal) return this.preferredHeight(container, width);
    const p = Layout.paddingOf(container);
    let tallest = 0;
    for (const child of container.managedChildren()) tallest = Math.max(tallest, child.preferredHeight(-1));
    return p.getTop() + this.snap(tallest) + p.getBottom();
  }

  /** Horizontal: the widest child's preferred width (margins not added); vertical: the preferred width. */
  override minWidth(container: DisplayContainer, height: number): number {
    if (!this.horizontal) return this.preferredWidth(container, height);
    const p = Layout.paddingOf(container);
    let widest = 0;
    for (const child of container.managedChildren()) widest = Math.max(widest, child.preferredWidth(-1));
    return p.getLeft() + this.snap(widest) + p.getRight();
  }

  override arrange(container: DisplayContainer): void {
    this.setSnap(container.snapsToPixels());
    const p = Layout.paddingOf(container);
    const left = p.getLeft();
    const top = p.getTop();
    const innerWidth = container.width - p.getHorizontal();
    const innerHeight = container.height - p.getVertical();
    const lines = this.breakLines(container, this.horizontal ? innerWidth : innerHeight);
    const blockWidth = this.blockWidth(lines);
    const blockHeight = this.blockHeight(lines);
    for (const line of lines) {
      const lineX = left + HorizontalAlignment.offset(this.contentAlignment.horizontal, innerWidth, this.horizontal ? line.width : blockWidth);
      const lineY = top + VerticalAlignment.offset(this.contentAlignment.vertical, innerHeight, this.horizontal ? blockHeight : line.height);
      for (const item of line.items) {
        this.layoutChildInCell(
          item.node,
          lineX + item.x,
          lineY + item.y,
          this.horizontal ? item.width : line.width,
          this.horizontal ? line.height : item.height,
          line.height,
          Layout.childProp(item.node, FlowProp.MARGIN),
          true,
          true,
          FlowLayout.itemHorizontal,
          FlowLayout.itemVertical,
        );
      }
    }
  }
}
