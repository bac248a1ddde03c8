import { resolveJsonObject, type JsonValue } from '../core/json';
import { loggerFor } from '../core/log';
import { fetchResourceText } from './fetchResource';
import { ImageSlice } from './ImageSlice';
import { AtlasKeys } from './keys';
import { PartsBatch } from './PartsBatch';
import { Resource } from './Resource';
import { ResourceLocationKind } from './ResourceLocationKind';
import { resourceManager } from './ResourceManager';
import { parseTextAtlas, type TextureAtlas } from './TextureAtlas';

/** The base of atlas resources, kept in the atlas registry. */
export abstract class AtlasResource extends Resource {
  static override readonly className: string = 'AtlasResource';
}

/**
 * An atlas read from a plain-text description: its pages' images load beside it, and its regions
 * become slices of their names (the first region of a name where several share it). A page image
 * that fails leaves the atlas loaded; a description that cannot be read fails it.
 */
export class TextAtlasResource extends AtlasResource {
  static override readonly className: string = 'TextAtlasResource';

  pageLocationKind: ResourceLocationKind | null = null;
  pageDirectory: string | null = null;
  atlas: TextureAtlas | null = null;

  override defaultLocationKind(): ResourceLocationKind {
    return ResourceLocationKind.IMAGES;
  }

  override configure(json: JsonValue): void {
    super.configure(json);
    const definition = resolveJsonObject(json, false);
    const kindName = definition.getString(AtlasKeys.pageLocation);
    if (kindName !== undefined) {
      const upper = kindName.toUpperCase();
      this.pageLocationKind = ResourceLocationKind.values.find((kind) => kind.name === upper) ?? null;
    }
    const directory = definition.getString(AtlasKeys.pageDirectory);
    if (directory !== undefined) this.pageDirectory = directory;
  }

  protected override startLoad(): void {
    const url = this.location().url;
    if (url === null) {
      this.markFailed(new Error(`${this.describe()}: no path`));
      return;
    }
    fetchResourceText(url, {
      success: (text) => this.read(text),
      failure: (error) => this.markFailed(error),
    });
  }

  /** Reads the description and loads its pages; a text that cannot be read fails the atlas. */
  read(text: string): void {
    let atlas: TextureAtlas;
    try {
      atlas = parseTextAtlas(text);
    } catch (error) {
      this.markFailed(error instanceof Error ? error : new Error(String(error)));
      return;
    }
    this.atlas = atlas;
    const kind = this.pageLocationKind ?? ResourceLocationKind.IMAGES;
    const directory = this.pageDirectory ?? this.location().directory;
    for (const page of atlas.pages) {
      page.image.locationKind = kind;
      page.image.baseDirectory = directory;
    }
    this.publishRegions(atlas);
    new PartsBatch(
      atlas.pages.map((page) => page.image),
      () => (this.error !== null ? this.markFailed(this.error) : this.markLoaded()),
    ).startAll();
  }

  private publishRegions(atlas: TextureAtlas): void {
    const manager = resourceManager();
    for (const [name, regions] of atlas.regions) {
      const first = regions[0];
      if (first === undefined) continue;
      try {
        manager.putResource(ImageSlice, name, first);
      } catch (error) {
        loggerFor(TextAtlasResource).warning(`${this.describe()}: the region "${name}" is not published`, error);
      }
    }
  }
}
