/*
 * Loads one picture from its configured path through the image loader of the resource ports. A
 * missing loader or path ends the load as a failure with its reason instead of throwing.
 */
import type { Image } from '../gfx';
import { resourcePorts } from './ports';
import { Resource } from './Resource';
import { ResourceType } from './resourceEnums';

/** A picture loaded straight from its path, as given, into an image of the graphics layer. */
export class ImageElementResource extends Resource {
  static override readonly className: string = 'ImageElementResource';
  loadedImage: Image | null = null;

  override type(): ResourceType {
    return ResourceType.IMAGE;
  }

  protected override startLoad(): void {
    const loadImage = resourcePorts.loadImage;
    if (loadImage === null || this.path === null) {
      this.markFailed(new Error(loadImage === null ? 'no graphics layer to load images' : `${this.shortName} ${this.id ?? ''} has no path`));
      return;
    }
    const image = loadImage(this.path);
    image.whenReady({
      onImageReady: () => {
        // Stored before the resource is marked loaded, so code that reacts to the finished load
        // already finds the image.
        this.loadedImage = image;
        this.markLoaded();
      },
      onImageFailed: (error) => this.markFailed(error),
    });
  }

  override resetLoad(): void {
    this.loadedImage = null;
    super.resetLoad();
  }
}
