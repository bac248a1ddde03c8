import type { Insets } from '../../core/geom';
import type { JsonObjectBase } from '../../core/json';
import { ObjectProperty } from '../../core/observable';
import { Alignment, VerticalAlignment } from '../../core/style';
import type { DisplayContainer, DisplayNode } from '../tree';
import { solveChildSize } from './childSizing';
import { scalarText } from './jsonValues';
import { ALIGNMENT_KEY } from './keys';
import { Layout } from './Layout';
import { fitRun } from './spaceDistribution';
import { cellRatio, divisorRatio } from './textRatio';

/**
 * A column of pictures and texts that keep their aspect ratios: every child is as wide as the
 * column and as high as its ratio makes it. A run that is too long shrinks as a whole; the
 * alignment's vertical part places the run, its horizontal part aligns each child in its cell,
 * and each child is centred vertically in its cell.
 */
export class CenteredVBoxLayout extends Layout {
  static override readonly className: string = 'CenteredVBoxLayout';

  readonly alignment = new ObjectProperty<Alignment>(Alignment.CENTER);

  private currentAlignment(): Alignment {
    return this.alignment.get() ?? Alignment.CENTER;
  }

  /** "alignment" when present; an unknown text gives the centre. */
  override configure(block: JsonObjectBase, _container: DisplayContainer): void {
    if (block.has(ALIGNMENT_KEY)) this.alignment.set(Alignment.parse(scalarText(block.get(ALIGNMENT_KEY)), Alignment.CENTER));
  }

  /**
   * The children's heights at a column width: inner width / ratio, else the height in a cell of
   * that width. A ratio of 0 or one that is not finite counts as none.
   */
  childHeights(children: readonly DisplayNode[], padding: Insets, width: number): number[] {
    const innerWidth = width === -1 ? -1 : this.snap(width - padding.getHorizontal());
    const heights = new Array<number>(children.length);
    for (let i = 0; i < children.length; i++) {
      const child = children[i]!;
      const ratio = width === -1 ? null : divisorRatio(cellRatio(child));
      heights[i] = ratio !== null ? innerWidth / ratio : this.childHeightInCell(child, null, innerWidth);
    }
    return heights;
  }

  override preferredHeight(container: DisplayContainer, width: number): number {
    const p = Layout.paddingOf(container);
    let sum = 0;
    for (const height of this.childHeights(container.managedChildren(), p, width)) sum += height;
    return this.snap(p.getTop()) + sum + this.snap(p.getBottom());
  }

  /** The widest child's own preferred width in a cell; the height and the ratios play no part. */
  override preferredWidth(container: DisplayContainer, _height: number): number {
    const p = Layout.paddingOf(container);
    let widest = 0;
    for (const child of container.managedChildren()) widest = Math.max(widest, this.childWidthInCell(child, null, -1));
    return this.snap(p.getLeft()) + widest + this.snap(p.getRight());
  }

  override arrange(container: DisplayContainer): void {
    const children = container.managedChildren();
    if (children.length === 0) return;
    this.setSnap(container.snapsToPixels());
    const p = Layout.paddingOf(container);
    const width = container.width;
    const height = container.height;
    const innerWidth = this.snap(width - p.getHorizontal());
    const innerHeight = this.snap(height - p.getVertical());
    const alignment = this.currentAlignment();
    const heights = this.childHeights(children, p, width);
    const run = fitRun(heights, heights.length, 0, height === -1 ? null : innerHeight);
    const x = this.snap(p.getLeft());
    let y = this.snap(p.getTop()) + VerticalAlignment.offset(alignment.vertical, innerHeight, run);
    for (let i = 0; i < children.length; i++) {
      const child = children[i]!;
      solveChildSize(child, this.snaps, innerWidth, heights[i]!, null, true, true, false);
      this.placeChild(child, x, y, innerWidth, heights[i]!, width / 2, null, alignment.horizontal, VerticalAlignment.CENTER);
      y += heights[i]!;
    }
  }
}
