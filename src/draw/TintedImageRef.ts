import { Ellipse, rotationAngle, type AffineTransform } from '../core/geom';
import type { Image } from '../gfx';
import { SLICE_RESOURCES, getResource, type ImageSlice } from '../res';
import { JsonBoolean, resolveJsonObject, type JsonConfigurable, type JsonValue } from '../core/json';
import { OPAQUE_BLACK, MASK_COLOR_KEY, MASK_IMAGE_KEY, MASK_INVERT_KEY, parseColor } from '../core/style';

/**
 * One image with a tint colour and a flag: a node's hit mask, where the colour is the mask
 * colour that counts as a hit and the flag inverts the test. Configured from
 * {"slice": image name, "hitcolor": colour, "invert": boolean}.
 */
export class TintedImageRef implements JsonConfigurable {
  static readonly className: string = 'TintedImageRef';

  /** ARGB; opaque black unless configured. */
  color = OPAQUE_BLACK;
  flag = false;
  /** The image of the named resource, when configured by name. */
  imageResource: ImageSlice | null = null;

  readonly image: Image | null;
  /** The elliptical hit area, in its own frame; none for an image mask. */
  readonly ellipse: Ellipse | null;
  /** The transform whose rotation turns points about the ellipse's centre before the test (a rotated node's). */
  rotation: AffineTransform | null = null;

  /** A mask of an image; or an elliptical hit area. */
  constructor(source: Image | Ellipse | null = null) {
    this.image = source instanceof Ellipse ? null : source;
    this.ellipse = source instanceof Ellipse ? source : null;
  }

  /** The size of the ellipse's frame or of the mask image, which the input layer scales node points into. */
  get maskWidth(): number {
    return this.ellipse?.width ?? this.imageResource?.width() ?? 0;
  }

  get maskHeight(): number {
    return this.ellipse?.height ?? this.imageResource?.height() ?? 0;
  }

  /**
   * Whether a point of the hit area's own coordinates hits: inside the ellipse hits, outside
   * misses, and the flag swaps the two; the point is first turned about the ellipse's centre by
   * the rotation of the given transform. With a mask image, a point hits when the pixel under it
   * has exactly the mask colour, and the flag swaps hits and misses; a point outside the image or
   * without a pixel (trimmed margin, image not ready) misses. Otherwise every point hits.
   */
  test(x: number, y: number): boolean {
    const ellipse = this.ellipse;
    if (ellipse === null) return this.testImage(x, y);
    let px = x;
    let py = y;
    const angle = this.rotation === null ? 0 : rotationAngle(this.rotation);
    if (angle !== 0) {
      const cx = ellipse.x + ellipse.width / 2;
      const cy = ellipse.y + ellipse.height / 2;
      const cos = Math.cos(angle);
      const sin = Math.sin(angle);
      px = cx + (x - cx) * cos - (y - cy) * sin;
      py = cy + (x - cx) * sin + (y - cy) * cos;
    }
    return ellipse.contains(px, py) !== this.flag;
  }

  private testImage(x: number, y: number): boolean {
    const mask = this.imageResource;
    if (mask === null) return true;
    if (!(x >= 0 && y >= 0 && x < mask.width() && y < mask.height())) return false;
    const pixel = mask.pixelAt(Math.trunc(x), Math.trunc(y));
    return pixel !== null && (pixel >>> 0 === this.color >>> 0) !== this.flag;
  }

  static fromJson(json: JsonValue | null | undefined): TintedImageRef {
    const ref = new TintedImageRef();
    ref.configure(json);
    return ref;
  }

  /**
   * Reads an object (its definition reference resolved): the image resource named by "slice"
   * (none when unknown), the colour of "hitcolor" (colour names not accepted) and the flag of
   * "invert" (false when it is not a boolean). Absent keys keep the current values.
   */
  configure(json: JsonValue | null | undefined): void {
    const object = resolveJsonObject(json, true);
    const name = object.getString(MASK_IMAGE_KEY);
    if (name !== undefined) this.imageResource = getResource<ImageSlice>(SLICE_RESOURCES, name);
    const color = object.getString(MASK_COLOR_KEY);
    if (color !== undefined) this.color = parseColor(color, false);
    const flag = object.get(MASK_INVERT_KEY);
    if (flag !== undefined) this.flag = flag instanceof JsonBoolean ? flag.value : false;
  }
}
