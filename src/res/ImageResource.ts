import { type JsonValue, resolveJsonObject } from '../core/json';
import { loggerFor } from '../core/log';
import { Orientation } from '../core/style';
import type { Image } from '../gfx';
import { imagePreparationOption, isSettingOn } from '../runtime/options';
import { ImageResourceKeys } from './keys';
import { resourcePorts } from './ports';
import { Resource } from './Resource';
import { ResourceLocationKind } from './ResourceLocationKind';
import { LoadState, ResourceType } from './resourceEnums';
import { SharedImage } from './SharedImage';

/** What an image resource hands an inline "slice" definition to: the slices registry, set at start-up. */
export interface InlineSliceSink {
  (image: ImageResource, definition: JsonValue): void;
}

let inlineSlices: InlineSliceSink | null = null;

/** Makes the sink the one that stores inline slice definitions. */
export function installInlineSliceSink(sink: InlineSliceSink | null): void {
  inlineSlices = sink;
}

/**
 * An image file of the "images" section; its image object is made on the first request and loads
 * on demand. The resource owns the object: the slices cut from it take it and let go of it through
 * its `SharedImage`, and a reset hands the object over to whoever still holds it.
 */
export class ImageResource extends Resource {
  static override readonly className: string = 'ImageResource';
  prepareOnLoad = true;
  private shared: SharedImage | null = null;
  /** How often the image object was asked for. */
  requestCount = 0;
  /** The one orientation the image is shown in ("orientation"); null for both. */
  orientation: Orientation | null = null;

  override type(): ResourceType {
    return ResourceType.IMAGE;
  }

  override defaultLocationKind(): ResourceLocationKind {
    return ResourceLocationKind.IMAGES;
  }

  override configure(json: JsonValue): void {
    super.configure(json);
    const object = resolveJsonObject(json, true);
    this.prepareOnLoad = object.getBoolean(ImageResourceKeys.prepare, this.prepareOnLoad);
    const orientation = object.getString(ImageResourceKeys.orientation);
    if (orientation !== undefined) {
      this.orientation = Orientation.parse(orientation, null);
      if (this.orientation === null) {
        loggerFor(ImageResource).warning(
          `"${ImageResourceKeys.orientation}" "${orientation}" is neither landscape nor portrait; shown in both: ${this.describe()}`,
        );
      }
    }
    const slice = object.get(ImageResourceKeys.slice);
    if (slice === undefined) return;
    if (this.id === null) loggerFor(ImageResource).warning(`an inline slice of an image without an id is not stored: ${this.describe()}`);
    else inlineSlices?.(this, slice);
  }

  override shownOnlyIn(): Orientation | null {
    return this.orientation;
  }

  /** The image object, made once; null when there is no graphics layer or no path. */
  image(): Image | null {
    return this.sharedImage()?.image ?? null;
  }

  /** The image object with the count of its holders, made once; null when there is no graphics layer or no path. */
  sharedImage(): SharedImage | null {
    this.requestCount++;
    return this.shared ?? this.makeImage();
  }

  private makeImage(): SharedImage | null {
    const url = this.location().url;
    const loadImage = resourcePorts.loadImage;
    if (url === null || loadImage === null) return null;
    this.shared = new SharedImage(loadImage(url));
    return this.shared;
  }

  /** An image that has not begun loading has its image object made now, which fetches the file; the load, in its turn, waits for that object. */
  override prefetch(): void {
    if (this.state === LoadState.IDLE && this.shared === null) this.makeImage();
  }

  /** The image object when it was made, without making one. */
  madeImage(): Image | null {
    return this.shared?.image ?? null;
  }

  protected override startLoad(): void {
    const image = this.image();
    if (image === null) {
      this.markFailed(new Error(`${this.shortName} ${this.id ?? ''}: no path or no graphics layer`));
      return;
    }
    image.whenReady({
      onImageReady: () => {
        if (this.prepareOnLoad && isSettingOn(imagePreparationOption)) this.prepare(image);
        this.markLoaded();
      },
      onImageFailed: (error) => this.markFailed(error),
    });
  }

  /** Prepares the image for drawing through the graphics layer; a failure is logged and the image still counts as loaded. */
  private prepare(image: Image): void {
    try {
      resourcePorts.prepareImage?.(image);
    } catch (error) {
      loggerFor(ImageResource).warning(`${this.describe()}: the image could not be prepared for drawing`, error);
    }
  }

  /** Forgets the image object, which is disposed now when no slice holds it, else when the last one lets go. */
  override resetLoad(): void {
    this.shared?.unload();
    this.shared = null;
    super.resetLoad();
  }
}
