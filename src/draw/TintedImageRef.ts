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

  constructor(readonly image: Image | null = null) {}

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
