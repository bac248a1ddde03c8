import type { Insets } from '../geom';
import type { RotationDirection } from '../style';

/**
 * A region of a texture atlas (a sprite frame) as the atlas description lines set it up. The
 * setters check and store: an atlas position below 0 and a logical size below 1 are argument
 * errors naming the frame; the position, the packed size and the logical size mark the frame
 * changed; insets that are not all zero make it nine-sliced.
 */
export interface AtlasRegion {
  setAtlasPosition(x: number, y: number): void;
  setPackedSize(width: number, height: number): void;
  setLogicalSize(width: number, height: number): void;
  setTrimOffset(x: number, y: number): void;
  setRotation(rotation: RotationDirection | null): void;
  setInsets(insets: Insets): void;
  getRotation(): RotationDirection | null;
  getPackedWidth(): number;
  getPackedHeight(): number;
  getLogicalHeight(): number;
}
