import { AtlasResource, TextAtlasResource } from './TextAtlasResource';
import { FaceTextureResource, ImageTextureResource, TextureResource } from './TextureResource';
import { KeyValueTextResource, PlainResource, ResourceListFile } from './PlainResource';
import { AtlasKeys, KEY_VALUE_TEXT_TYPE, RESOURCE_LIST_TYPE, ResourceKinds, TextureKeys } from './keys';
import { NamedResourceRegistry, type ResourceRegistry } from './ResourceRegistry';

// The resource kinds no first screen loads (the atlases, the textures and the plain files): their
// code loads, through this file, when a "resources" section first defines one of them.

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

/** The registry of each resource kind loaded on demand, by its kind name. */
export const ON_DEMAND_KIND_REGISTRIES = new Map<string, () => ResourceRegistry>([
  [AtlasKeys.section, atlasRegistry as () => ResourceRegistry],
  [ResourceKinds.files, plainFileRegistry as () => ResourceRegistry],
  [TextureKeys.section, textureRegistry as () => ResourceRegistry],
]);
