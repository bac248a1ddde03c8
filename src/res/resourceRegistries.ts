import { AtlasResource, TextAtlasResource } from './TextAtlasResource';
import { FaceTextureResource, ImageTextureResource, TextureResource } from './TextureResource';
import type { ClassIdentity } from '../runtime/factory';
import { DataFileResource } from './DataFileResource';
import { FontFileResource } from './FontFileResource';
import { ImageElementResource } from './ImageElementResource';
import { ImageResource, installInlineSliceSink } from './ImageResource';
import { ImageSlice } from './ImageSlice';
import { KeyValueTextResource, PlainResource, ResourceListFile } from './PlainResource';
import { TextFormat } from './TextFormat';
import { AtlasKeys, KEY_VALUE_TEXT_TYPE, RESOURCE_LIST_TYPE, ResourceKinds, TextureKeys } from './keys';
import { TextRegistry } from './LocalizedText';
import { resourceManager } from './ResourceManager';
import { NamedResourceRegistry, ResourceRegistry } from './ResourceRegistry';

/** The identity of an interface family whose registry makes only named types. */
export function interfaceClass(className: string): ClassIdentity {
  return { className, prototype: {} };
}

/** The registry of data files, one class under a fixed kind name; the framework makes it first among the resource layer's. */
export function registerDataFiles(): ResourceRegistry<DataFileResource> {
  return resourceManager().registerResourceRegistry(
    new NamedResourceRegistry<DataFileResource>({ resourceClass: DataFileResource, create: () => new DataFileResource(), kindName: ResourceKinds.dataFiles }),
  );
}

/** The registries the user-interface runtime makes: the texts, the image elements, the font files, the images, the slices and the text formats. */
export function registerInterfaceResources(): void {
  const manager = resourceManager();
  manager.registerResourceRegistry(
    new NamedResourceRegistry<ImageResource>({ resourceClass: ImageResource, create: () => new ImageResource(), kindName: ResourceKinds.images }),
  );
  manager.registerResourceRegistry(
    new NamedResourceRegistry<ImageSlice>({ resourceClass: ImageSlice, create: () => new ImageSlice(), kindName: ResourceKinds.slices }),
  );
  manager.registerResourceRegistry(
    new NamedResourceRegistry<TextFormat>({ resourceClass: TextFormat, create: () => new TextFormat(), kindName: ResourceKinds.formats }),
  );
  installInlineSliceSink((image, definition) => {
    const slice = new ImageSlice();
    slice.id = image.id ?? '';
    slice.setImageResource(image);
    slice.configure(definition);
    resourceManager().putResource(ImageSlice, slice.id, slice);
  });
  manager.registerResourceRegistry(new TextRegistry());
  manager.registerResourceRegistry(atlasRegistry());
  manager.registerResourceRegistry(plainFileRegistry());
  manager.registerResourceRegistry(textureRegistry());
  manager.registerResourceRegistry(
    new NamedResourceRegistry<ImageElementResource>({
      resourceClass: ImageElementResource,
      create: () => new ImageElementResource(),
      kindName: ResourceKinds.imageElements,
    }),
  );
  manager.registerResourceRegistry(
    new NamedResourceRegistry<FontFileResource>({ resourceClass: FontFileResource, create: () => new FontFileResource(), kindName: ResourceKinds.fontFiles }),
  );
}

/** The atlas registry: its one type, the text atlas, is also the type of definitions that name none. */
function atlasRegistry(): NamedResourceRegistry<AtlasResource> {
  const registry = new NamedResourceRegistry<AtlasResource>({ resourceClass: AtlasResource, kindName: AtlasKeys.section, defaultTypeName: AtlasKeys.textType });
  registry.register(AtlasKeys.textType, TextAtlasResource);
  registry.setProvider(TextAtlasResource, () => new TextAtlasResource());
  return registry;
}

/** The texture registry with its two types; a definition names its type. */
function textureRegistry(): NamedResourceRegistry<TextureResource> {
  const registry = new NamedResourceRegistry<TextureResource>({ resourceClass: TextureResource, kindName: TextureKeys.section });
  registry.register(TextureKeys.faceType, FaceTextureResource);
  registry.setProvider(FaceTextureResource, () => new FaceTextureResource());
  registry.register(TextureKeys.imageType, ImageTextureResource);
  registry.setProvider(ImageTextureResource, () => new ImageTextureResource());
  return registry;
}

/** The plain files: resource lists and key-value texts, chosen by their "type"; a plain resource without one. */
function plainFileRegistry(): NamedResourceRegistry<PlainResource> {
  const registry = new NamedResourceRegistry<PlainResource>({ resourceClass: PlainResource, create: () => new PlainResource(), kindName: ResourceKinds.files });
  registry.register(RESOURCE_LIST_TYPE, ResourceListFile);
  registry.setProvider(ResourceListFile, () => new ResourceListFile());
  registry.register(KEY_VALUE_TEXT_TYPE, KeyValueTextResource);
  registry.setProvider(KeyValueTextResource, () => new KeyValueTextResource());
  return registry;
}
