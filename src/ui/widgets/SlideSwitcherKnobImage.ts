import { Bias, Orientation } from '../../core/style';
import type { ImageSlice } from '../../res';
import { ImageView } from './ImageView';

/** What the knob picture asks of its switcher: the direction the knob slides in. */
export interface KnobOwner {
  readonly orientation: Orientation;
}

/**
 * The knob picture of an image slide switcher: it takes the switcher's thickness and derives its
 * length from its picture's ratio.
 */
export class SlideSwitcherKnobImage extends ImageView {
  static override readonly className: string = 'SlideSwitcherKnobImage';

  constructor(
    readonly owner: KnobOwner,
    slice: ImageSlice,
  ) {
    super(slice);
  }

  override bias(): Bias {
    return this.owner.orientation === Orientation.HORIZONTAL ? Bias.VERTICAL : Bias.HORIZONTAL;
  }
}
