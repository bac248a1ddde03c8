import type { ClassIdentity } from '../runtime/factory';
import { DataFileResource } from './DataFileResource';
import { FontFileResource } from './FontFileResource';
import { ImageElementResource } from './ImageElementResource';
import { ResourceKinds } from './keys';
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

/** The registries the user-interface runtime makes: the texts, the image elements and the font files. */
export function registerInterfaceResources(): void {
  const manager = resourceManager();
  manager.registerResourceRegistry(new TextRegistry());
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
