import type { Insets } from '../../core/geom';
import type { Alignment } from '../../core/style';
import { alignmentOrNull, readInsets } from './jsonValues';
import { GRID_ALIGNMENT_PROP, GRID_LAYOUT, MARGIN_PROP } from './keys';
import { LayoutPropKey } from './LayoutProp';

/** The grid's child properties: margin and alignment, in this order. */
export class GridProp {
  static readonly className: string = 'GridProp';

  /** Space kept free around the child inside its cell. */
  static readonly MARGIN = new LayoutPropKey<Insets>(GRID_LAYOUT, MARGIN_PROP, 0, readInsets);
  /** The child's alignment in its cell; an unknown name or another form gives none. */
  static readonly ALIGNMENT = new LayoutPropKey<Alignment>(GRID_LAYOUT, GRID_ALIGNMENT_PROP, 1, alignmentOrNull);

  private static readonly all = Object.freeze([GridProp.MARGIN, GridProp.ALIGNMENT]);

  private constructor() {}

  static values(): readonly LayoutPropKey<unknown>[] {
    return GridProp.all;
  }
}
