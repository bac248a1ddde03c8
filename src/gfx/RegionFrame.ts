import type { Insets } from '../core/geom';
import type { FlipMode, ImageFillMode, RotationDirection } from '../core/style';
import type { Image } from './Image';
import type { SpriteFrame } from './SpriteFrame';

/**
 * A plain, untrimmed frame over one region image, moved in place as the region changes: it lets a
 * widget draw a region through the sprite path of the graphics back-ends (one batch, nothing made
 * per draw) instead of as a free-standing image.
 */
export class RegionFrame implements SpriteFrame {
  static readonly className: string = 'RegionFrame';

  readonly missing = false;
  readonly offsetX = 0;
  readonly offsetY = 0;
  readonly rotation: RotationDirection | null = null;
  readonly flip: FlipMode | null = null;
  readonly insets: Insets | null = null;
  readonly outerInsets: Insets | null = null;
  readonly fillMode: ImageFillMode | null = null;
  logicalWidth = 0;
  logicalHeight = 0;
  frameWidth = 0;
  frameHeight = 0;

  image: Image;

  constructor(image: Image) {
    this.image = image;
    this.show(image);
  }

  /** Shows the image at its own size. */
  show(image: Image): this {
    this.image = image;
    this.logicalWidth = this.frameWidth = image.width();
    this.logicalHeight = this.frameHeight = image.height();
    return this;
  }

  isReady(): boolean {
    return this.image.isReady();
  }
}
