import type { ClassIdentity } from '../runtime/factory';
import { DataFileResource } from './DataFileResource';
import { FontFileResource } from './FontFileResource';
import { ImageElementResource } from './ImageElementResource';
import { ImageResource, installInlineSliceSink } from './ImageResource';
import { ImageSlice } from './ImageSlice';
import { TextFormat } from './TextFormat';
import { ResourceKinds } from './keys';
import { TextRegistry } from './LocalizedText';
import { resourceManager } from './ResourceManager';
import { NamedResourceRegistry, ResourceRegistry } from './ResourceRegistry';
import { registerPendingResourceKinds } from './onDemandResourceKinds';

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

/**
 * The registries the user-interface runtime makes: the texts, the image elements, the font files,
 * the images, the slices and the text formats; and the atlases, textures and plain files, whose
 * code loads when a "resources" section first defines one of them.
 */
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
  registerPendingResourceKinds();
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
