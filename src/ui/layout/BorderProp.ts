/*
 * Defines the two keys a child's border settings are stored under, each tying a property name to
 * the function that converts its JSON value.
 */
import type { Insets } from '../../core/geom';
import type { Alignment } from '../../core/style';
import { BORDER_ALIGNMENT_PROP, BORDER_LAYOUT, BORDER_MARGIN_PROP } from './keys';
import { alignmentOrNull, readInsets } from './jsonValues';
import { LayoutPropKey } from './LayoutProp';

/** The border layout's child properties, margin and alignment: stored, never read by the layout. */
export class BorderProp {
  static readonly className: string = 'BorderProp';

  static readonly MARGIN = new LayoutPropKey<Insets>(BORDER_LAYOUT, BORDER_MARGIN_PROP, 0, readInsets);
  static readonly ALIGNMENT = new LayoutPropKey<Alignment>(BORDER_LAYOUT, BORDER_ALIGNMENT_PROP, 1, alignmentOrNull);

  /**
   * Static fields initialise in textual order, so this must stay below both keys; frozen because
   * `values()` hands out this same array.
   */
  private static readonly all = Object.freeze([BorderProp.MARGIN, BorderProp.ALIGNMENT]);

  private constructor() {}

  static values(): readonly LayoutPropKey<unknown>[] {
    return BorderProp.all;
  }
}
