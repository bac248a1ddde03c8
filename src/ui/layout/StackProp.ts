import type { Insets } from '../../core/geom';
import type { Alignment } from '../../core/style';
import { STACK_ALIGNMENT_PROP, STACK_COVER_PROP, STACK_LAYOUT, STACK_MARGIN_PROP } from './keys';
import { alignmentOrNull, readInsets, scalarFlag } from './jsonValues';
import { LayoutPropKey } from './LayoutProp';

/** The stack layout's child properties: margin, alignment and cover, in this order. */
export class StackProp {
  static readonly className: string = 'StackProp';

  /** Space kept free around the child; insets in any of their JSON forms. */
  static readonly MARGIN = new LayoutPropKey<Insets>(STACK_LAYOUT, STACK_MARGIN_PROP, 0, readInsets);
  /** The child's own alignment; an unknown text removes it. */
  static readonly ALIGNMENT = new LayoutPropKey<Alignment>(STACK_LAYOUT, STACK_ALIGNMENT_PROP, 1, alignmentOrNull);
  /** Whether a child with a ratio covers the inner area; a value that reads as no boolean removes it. */
  static readonly COVER = new LayoutPropKey<boolean>(STACK_LAYOUT, STACK_COVER_PROP, 2, scalarFlag);

  private static readonly all = Object.freeze([StackProp.MARGIN, StackProp.ALIGNMENT, StackProp.COVER]);

  private constructor() {}

  static values(): readonly LayoutPropKey<unknown>[] {
    return StackProp.all;
  }
}
