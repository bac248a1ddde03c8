import { ContentMediaType, MediaType, type MediaTypePredicate } from './MediaType';

/** An image format the resources may be delivered in. */
export class ImageMediaType extends ContentMediaType {
  static override readonly className: string = 'ImageMediaType';

  static readonly CANVAS = new ImageMediaType('image/x-canvas', []);
  static readonly GIF = new ImageMediaType('image/gif', ['gif']);
  /** The default image type. */
  static readonly PNG = new ImageMediaType('image/png', ['png']);
  static readonly WEBP = new ImageMediaType('image/webp', ['webp']);
  /** Video frames used as an image; shares its extension with the default audio type. */
  static readonly MP4_VIDEO = new ImageMediaType('video/mp4', ['mp4', 'm4v']);
  static readonly ATLAS_REGION = new ImageMediaType('image/x-atlas-region', []);
  static readonly JPEG = new ImageMediaType('image/jpeg', ['jpg']);
  static readonly SVG = new ImageMediaType('image/svg+xml', ['svg']);
  /** Video frames used as an image; shares its extension with the webm audio type. */
  static readonly WEBM_VIDEO = new ImageMediaType('video/webm', ['webm']);
  static readonly AVIF = new ImageMediaType('image/avif', ['avif']);

  static readonly DEFAULT: ImageMediaType = ImageMediaType.PNG;

  /**
   * The image type of this run: the type of the image-format start option's text, looked up as
   * an extension, when it names one; else the default.
   */
  static preferred(formatOption: string | undefined): ImageMediaType {
    if (formatOption !== undefined) {
      const found = MediaType.findByExtension(formatOption, isImageMediaType);
      if (found !== null) return found as ImageMediaType;
    }
    return ImageMediaType.DEFAULT;
  }
}

/** Accepts exactly the image types. */
export const isImageMediaType: MediaTypePredicate = (type) => type instanceof ImageMediaType;
