/*
 * Turns texture definitions into image resources and follows those images to their end. A face
 * texture creates one image for each face it is given, loads them as a batch and collects the
 * results in a `FaceTexture`; an image texture waits on a single source. In both, `configure`
 * decides which images are needed and `startLoad` relies on what it left behind. A failed image
 * does not fail its texture, which then ends loaded without that picture.
 */
import { isJsonObject, isJsonScalar, resolveJsonObject, type JsonValue } from '../core/json';
import { loggerFor } from '../core/log';
import type { Image } from '../gfx';
import { FaceTexture, TextureFace } from './FaceTexture';
import { IMAGE_RESOURCES, getResource } from './getResource';
import { ImageResource } from './ImageResource';
import { DEFAULT_FACE_EXTENSION, FACE_EXTENSION_SEPARATOR, FACE_NAME_SEPARATOR, TextureKeys } from './keys';
import { Resource } from './Resource';
import { ResourceBatch } from './ResourceBatch';

/** The base of textures, kept in the texture registry; loading one has nothing to fetch of its own. */
export abstract class TextureResource extends Resource {
  static override readonly className: string = 'TextureResource';
}

/** Loads a set of images, telling each one's end and then the end of all. */
export class ImageSetBatch extends ResourceBatch {
  static override readonly className: string = 'ImageSetBatch';

  constructor(
    images: readonly ImageResource[],
    private readonly eachDone: (image: ImageResource) => void,
    private readonly allDone: () => void,
  ) {
    super(images);
  }

  protected override onResourceDone(resource: Resource): void {
    // The batch hands over plain resources, so the check narrows the type; anything but an image
    // is passed over.
    if (resource instanceof ImageResource) this.eachDone(resource);
  }

  protected onAllDone(): void {
    this.allDone();
  }
}

/** A texture of six face images, named by a base name with the faces' suffixes or one by one. */
export class FaceTextureResource extends TextureResource {
  static override readonly className: string = 'FaceTextureResource';
  readonly faces = new Map<TextureFace, ImageResource>();
  /**
   * The way back from an image to its face, since the batch reports only the image. An image
   * replaced in `faces` keeps its entry here but is not loaded, because `startLoad` takes its
   * images from `faces`.
   */
  private readonly faceOf = new Map<ImageResource, TextureFace>();
  /**
   * Null until a load starts. It is set before the images arrive, so a texture found here may
   * still lack faces; the state tells when it is complete.
   */
  texture: FaceTexture | null = null;

  override configure(json: JsonValue): void {
    super.configure(json);
    const definition = resolveJsonObject(json, false);
    const base = definition.getString(TextureKeys.base);
    // The base name fills all the faces first, so that the paths under "images" can then replace
    // single ones. In the other order the base name would overwrite them.
    if (base !== undefined) {
      const extension = definition.getString(TextureKeys.extension, DEFAULT_FACE_EXTENSION);
      for (const face of TextureFace.values) this.setFace(face, `${base}${FACE_NAME_SEPARATOR}${face.suffix}${FACE_EXTENSION_SEPARATOR}${extension}`);
    }
    const images = definition.getObject(TextureKeys.images);
    if (images !== undefined) {
      const named = resolveJsonObject(images, true);
      // Going through the known faces rather than the object's keys means a key that is no face
      // suffix is ignored.
      for (const face of TextureFace.values) {
        const path = named.getString(face.suffix);
        if (path !== undefined) this.setFace(face, path);
      }
    }
  }

  private setFace(face: TextureFace, path: string): void {
    const image = new ImageResource();
    image.path = path;
    // The location settings are copied when the face is set, so assigning others to this resource
    // later does not reach its images.
    image.locationKind = this.locationKind;
    image.baseDirectory = this.baseDirectory;
    this.faces.set(face, image);
    this.faceOf.set(image, face);
  }

  protected override startLoad(): void {
    // Both callbacks below hold this local texture, so they fill the one made for this load even
    // if the field is given another.
    const texture = (this.texture = new FaceTexture());
    const images = [...this.faces.values()];
    new ImageSetBatch(
      images,
      (image) => {
        const face = this.faceOf.get(image);
        const loaded = image.image();
        // A failed image leaves its face out of the texture, and the batch goes on.
        if (face !== undefined && image.error === null && loaded !== null) texture.putFace(face, loaded);
      },
      () => {
        // This is the texture's own error, not that of a face image; face errors end in the
        // callback above.
        if (this.error !== null) {
          this.markFailed(this.error);
          return;
        }
        // Raised before `markLoaded`, so whoever is told of the end already sees the new version.
        texture.version++;
        this.markLoaded();
      },
    ).startAll();
  }
}

/**
 * A texture over one image: an image of the "images" section by name, or one defined inline. It
 * is loaded once its source has ended, either way; without a source it fails naming what is missing.
 */
export class ImageTextureResource extends TextureResource {
  static override readonly className: string = 'ImageTextureResource';
  source: ImageResource | null = null;
  texture: Image | null = null;
  /**
   * Why there is no source, kept from `configure` so that the error of a later load can name it.
   */
  private missing: string | null = null;

  override configure(json: JsonValue): void {
    super.configure(json);
    const definition = resolveJsonObject(json, false);
    const value = definition.get(TextureKeys.image);
    if (value === undefined) {
      this.missing = `no "${TextureKeys.image}"`;
      loggerFor(ImageTextureResource).error(`texture ${this.id ?? ''}: ${this.missing}`);
      // Configuring only logs the lack. The source stays null, and the resource fails when it is
      // loaded.
      return;
    }
    this.source = this.sourceOf(value);
    // With a source that has already ended, the texture is loaded from here on, without a call of
    // `load`.
    if (this.source?.finished === true) this.buildTexture(this.source);
  }

  private sourceOf(value: JsonValue): ImageResource | null {
    let name: string | undefined;
    // A scalar is a registered image's name. An object is one too if it has "name"; otherwise the
    // object itself defines a new image, which is not looked up or registered here.
    if (isJsonScalar(value)) name = value.asString('');
    else if (isJsonObject(value)) {
      const object = resolveJsonObject(value, true);
      name = object.getString(TextureKeys.imageName);
      if (name === undefined) {
        const image = new ImageResource();
        image.configure(object);
        return image;
      }
    }
    // A value that is neither scalar nor object leaves the name undefined and is reported as `no
    // image ""`. The type argument is not checked at run time, hence the `instanceof` below.
    const image = name === undefined ? null : getResource<ImageResource>(IMAGE_RESOURCES, name);
    if (image instanceof ImageResource) return image;
    this.missing = `no image "${name ?? ''}"`;
    loggerFor(ImageTextureResource).error(`texture ${this.id ?? ''}: ${this.missing}`);
    return null;
  }

  protected override startLoad(): void {
    const source = this.source;
    if (source === null) {
      this.markFailed(new Error(`texture ${this.id ?? ''}: ${this.missing ?? 'no source'}`));
      return;
    }
    if (source.finished) this.buildTexture(source);
    else source.load((done) => this.buildTexture(done as ImageResource));
  }

  private buildTexture(source: ImageResource): void {
    // Once this resource has ended, a further call changes neither its texture nor its state.
    if (this.finished) return;
    this.texture = source.image();
    this.markLoaded();
  }
}
