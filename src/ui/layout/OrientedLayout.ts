import { IllegalArgumentError } from '../../core/errors';
import type { JsonObjectBase } from '../../core/json';
import { Alignment, Bias, Orientation } from '../../core/style';
import { finiteNumber, type DisplayContainer } from '../tree';
import { scalarText } from './jsonValues';
import { ALIGNMENT_KEY, HGAP_KEY, ORIENTATION_KEY, VGAP_KEY } from './keys';
import { Layout } from './Layout';

/**
 * The base of the grid and flow layouts: an orientation (which axis is filled first), the
 * alignment of the content block, and the horizontal and vertical spacing. The orientation is the
 * bias the layout lends its containers.
 */
export abstract class OrientedLayout extends Layout {
  static override readonly className: string = 'OrientedLayout';

  private orientationValue: Orientation = Orientation.HORIZONTAL;
  contentAlignment: Alignment = Alignment.TOP_LEFT;
  /** Between two columns. */
  spacingX = 0;
  /** Between two rows. */
  spacingY = 0;

  get orientation(): Orientation {
    return this.orientationValue;
  }

  /** Stores the orientation; none is refused. Requests no layout pass. */
  setOrientation(orientation: Orientation | null): void {
    if (orientation === null) throw new IllegalArgumentError('a layout orientation is required');
    this.orientationValue = orientation;
  }

  setContentAlignment(alignment: Alignment): void {
    this.contentAlignment = alignment;
  }

  setSpacingX(spacing: number): void {
    this.spacingX = spacing;
  }

  setSpacingY(spacing: number): void {
    this.spacingY = spacing;
  }

  get horizontal(): boolean {
    return this.orientationValue === Orientation.HORIZONTAL;
  }

  override hasBias(): boolean {
    return true;
  }

  override bias(_container: DisplayContainer): Bias {
    return this.horizontal ? Bias.HORIZONTAL : Bias.VERTICAL;
  }

  /**
   * The orientation (an unknown text gives horizontal), "alignment" (an unknown text gives
   * top-left) and the two spacings (0 unless numeric), each only when present.
   */
  override configure(block: JsonObjectBase, _container: DisplayContainer): void {
    if (block.has(ORIENTATION_KEY)) {
      const text = scalarText(block.get(ORIENTATION_KEY)) ?? Orientation.HORIZONTAL.name;
      this.setOrientation(Orientation.parse(text, Orientation.HORIZONTAL));
    }
    if (block.has(ALIGNMENT_KEY)) this.contentAlignment = Alignment.parse(scalarText(block.get(ALIGNMENT_KEY)), Alignment.TOP_LEFT);
    if (block.has(HGAP_KEY)) this.setSpacingX(finiteNumber(block, HGAP_KEY, 0));
    if (block.has(VGAP_KEY)) this.setSpacingY(finiteNumber(block, VGAP_KEY, 0));
  }
}
