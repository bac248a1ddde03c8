import type { Insets } from '../../core/geom';
import type { JsonObjectBase } from '../../core/json';
import { ObjectProperty } from '../../core/observable';
import { Alignment, HorizontalAlignment } from '../../core/style';
import { Length, UnitRegistry } from '../../core/units';
import type { DisplayContainer, DisplayNode } from '../tree';
import { offsetRunStart, readOffsetLength } from './BoxLayout';
import { solveChildSize } from './childSizing';
import { scalarText } from './jsonValues';
import { ALIGNMENT_KEY, AREA_OFFSET_KEY, RUN_OFFSET_KEY } from './keys';
import { Layout } from './Layout';
import { fitRun } from './spaceDistribution';
import { cellRatio, factorRatio } from './textRatio';

/**
 * A row of pictures and texts that keep their aspect ratios: every child is as tall as the row
 * and as wide as its ratio makes it (a label without a ratio takes its text's). A run that is
 * too long shrinks as a whole; the run is placed by the alignment, the centre by default, and
 * two offsets. No spacing, margins or grow ratios.
 */
export class CenteredHBoxLayout extends Layout {
  static override readonly className: string = 'CenteredHBoxLayout';

  /** The horizontal part places the run; the vertical part aligns each child in its cell. */
  readonly alignment = new ObjectProperty<Alignment>(Alignment.CENTER);
  /** A shift of the run against the inner width. */
  areaOffset: Length = new Length(0, UnitRegistry.PIXEL);
  /** A shift of the run against the run's length. */
  runOffset: Length = new Length(0, UnitRegistry.PIXEL);

  private currentAlignment(): Alignment {
    return this.alignment.get() ?? Alignment.CENTER;
  }

  /** "alignment" (an unknown text gives the centre) and the two offsets, each when present. */
  override configure(block: JsonObjectBase, _container: DisplayContainer): void {
    if (block.has(ALIGNMENT_KEY)) this.alignment.set(Alignment.parse(scalarText(block.get(ALIGNMENT_KEY)), Alignment.CENTER));
    if (block.has(AREA_OFFSET_KEY)) this.areaOffset = readOffsetLength(block, AREA_OFFSET_KEY);
    if (block.has(RUN_OFFSET_KEY)) this.runOffset = readOffsetLength(block, RUN_OFFSET_KEY);
  }

  /** The children's widths at a row height: inner height x ratio, else the width in a cell of that height. */
  childWidths(children: readonly DisplayNode[], padding: Insets, height: number): number[] {
    const innerHeight = height === -1 ? -1 : this.snap(height - padding.getVertical());
    const widths = new Array<number>(children.length);
    for (let i = 0; i < children.length; i++) {
      const child = children[i]!;
      const ratio = height === -1 ? null : factorRatio(cellRatio(child));
      widths[i] = ratio !== null ? innerHeight * ratio : this.childWidthInCell(child, null, innerHeight);
    }
    return widths;
  }

  override preferredWidth(container: DisplayContainer, height: number): number {
    const p = Layout.paddingOf(container);
    const widths = this.childWidths(container.managedChildren(), p, height);
    let sum = 0;
    for (const width of widths) sum += width;
    return this.snap(p.getLeft()) + sum + this.snap(p.getRight());
  }

  /** The tallest child's own preferred height in a cell; the width and the ratios play no part. */
  override preferredHeight(container: DisplayContainer, _width: number): number {
    const p = Layout.paddingOf(container);
    let tallest = 0;
    for (const child of container.managedChildren()) tallest = Math.max(tallest, this.childHeightInCell(child, null, -1));
    return this.snap(p.getTop()) + tallest + this.snap(p.getBottom());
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
    const widths = this.childWidths(children, p, height);
    const run = fitRun(widths, widths.length, 0, width === -1 ? null : innerWidth);
    let x = this.snap(p.getLeft()) + HorizontalAlignment.offset(alignment.horizontal, innerWidth, run);
    x = offsetRunStart(x, run, innerWidth, this.runOffset, this.areaOffset);
    const y = this.snap(p.getTop());
    for (let i = 0; i < children.length; i++) {
      const child = children[i]!;
      solveChildSize(child, this.snaps, widths[i]!, innerHeight, null, true, true, false);
      this.placeChild(child, x, y, widths[i]!, innerHeight, height / 2, null, HorizontalAlignment.LEFT, alignment.vertical);
      x += widths[i]!;
    }
  }
}
