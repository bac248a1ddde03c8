import type { Insets } from '../core/geom';
import type { FlipMode, ImageFillMode, RotationDirection } from '../core/style';
import type { Image } from './Image';

/**
 * A sprite frame cut from an atlas, possibly trimmed (an offset and the untrimmed logical size
 * kept), packed turned by a quarter turn, mirrored, sliced by its border and with outer insets
 * (margins of the stored pixels that hang outside the drawn box).
 */
export interface SpriteFrame {
  isReady(): boolean;
  /** The resource named an image that could not be found. */
  readonly missing: boolean;
  /** The frame's own region of its atlas. */
  readonly image: Image;
  /** Size of the untrimmed frame. */
  readonly logicalWidth: number;
  readonly logicalHeight: number;
  /** Position of the stored pixels inside the logical frame. */
  readonly offsetX: number;
  readonly offsetY: number;
  /** How the frame was turned when it was packed; null when it was not. */
  readonly rotation: RotationDirection | null;
  /** How the frame is mirrored when drawn; null when it is not. */
  readonly flip: FlipMode | null;
  /** The slice insets, or null when the frame is drawn unsliced. */
  readonly insets: Insets | null;
  /** The margins drawn outside the box, or null when there are none. */
  readonly outerInsets: Insets | null;
  /** The fill mode, or null for the default one. */
  readonly fillMode: ImageFillMode | null;
  /** Size of the stored frame in the atlas. */
  readonly frameWidth: number;
  readonly frameHeight: number;
}
