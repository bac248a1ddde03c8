import type { JsonObjectBase } from '../core/json';
import { loggerFor } from '../core/log';
import { OnDemandModule } from '../runtime/ondemand';
import { AtlasKeys, ResourceKinds, TextureKeys } from './keys';
import { resourceManager, type ResourceManager } from './ResourceManager';
import { NamedResourceRegistry } from './ResourceRegistry';

/** The resource kinds whose code loads on demand: what the on-demand module offers. */
export type ResourceKindCode = typeof import('./resourceKindsOnDemand');

/** The kind names of the resource kinds loaded on demand: the atlases, the plain files and the textures. */
export const ON_DEMAND_RESOURCE_KINDS: readonly string[] = [AtlasKeys.section, ResourceKinds.files, TextureKeys.section];

/** The most sections a kind keeps while its code loads. */
export const MAX_PENDING_SECTIONS = 256;

/** The module of the resource kinds loaded on demand. */
export const onDemandResourceKinds = new OnDemandModule<ResourceKindCode>(
  'the atlas, plain file and texture resource kinds',
  () => import('./resourceKindsOnDemand'),
);

/** The module the stand-ins ask for; folder-private (not in the index), so only this folder's tests hold it back. */
export const resourceKindStatics: { code: OnDemandModule<ResourceKindCode> } = { code: onDemandResourceKinds };

/**
 * Stands in the resource manager for a kind whose code is not in: it keeps the sections given to
 * it, in order, and asks for the code, whose registry for the kind then takes its place and reads
 * them. It holds no entries, so a lookup meanwhile finds none, as before the section is read.
 */
export class PendingKindRegistry extends NamedResourceRegistry<unknown> {
  static override readonly className: string = 'PendingKindRegistry';

  readonly sections: JsonObjectBase[] = [];

  constructor(kindName: string) {
    super({ resourceClass: { className: `PendingKind(${kindName})`, prototype: {} }, kindName });
  }

  override configure(section: JsonObjectBase): void {
    if (this.sections.length >= MAX_PENDING_SECTIONS) {
      loggerFor(PendingKindRegistry).warning(`the resources section "${this.kindName ?? ''}" is given more than ${MAX_PENDING_SECTIONS} times; it is skipped`);
      return;
    }
    this.sections.push(section);
    resourceKindStatics.code.use(installResourceKinds);
  }
}

/** Registers the registry of each kind loaded on demand once its code is in, else a stand-in for it. */
export function registerPendingResourceKinds(manager: ResourceManager): void {
  const code = resourceKindStatics.code.current;
  for (const kind of ON_DEMAND_RESOURCE_KINDS) {
    const make = code?.ON_DEMAND_KIND_REGISTRIES.get(kind);
    manager.registerResourceRegistry(make === undefined ? new PendingKindRegistry(kind) : make());
  }
}

/** Puts each kind's registry in the place of its stand-in and hands it the sections kept, in order; a section that fails is logged and the others go on. */
function installResourceKinds(code: ResourceKindCode): void {
  const manager = resourceManager();
  for (const kind of ON_DEMAND_RESOURCE_KINDS) {
    const pending = manager.registryForKind(kind);
    const make = code.ON_DEMAND_KIND_REGISTRIES.get(kind);
    if (!(pending instanceof PendingKindRegistry) || make === undefined) continue;
    const registry = manager.registerResourceRegistry(make());
    for (const section of pending.sections.splice(0)) {
      try {
        registry.configure(section);
      } catch (error) {
        loggerFor(PendingKindRegistry).error(`the resources section "${kind}" could not be read`, error);
      }
    }
  }
}

/** Whether a stand-in keeps sections for code not in yet. */
function sectionsWait(): boolean {
  const manager = resourceManager();
  return ON_DEMAND_RESOURCE_KINDS.some((kind) => {
    const registry = manager.registryForKind(kind);
    return registry instanceof PendingKindRegistry && registry.sections.length > 0;
  });
}

/**
 * Runs `ready` once the sections kept for kinds loaded on demand have been read (their code in) or
 * their code could not load (logged once; the next wait asks again), and says true; says false,
 * running nothing, when no section waits.
 */
export function awaitResourceKinds(ready: () => void): boolean {
  if (!sectionsWait()) return false;
  resourceKindStatics.code.use(
    (code) => {
      installResourceKinds(code);
      ready();
    },
    () => ready(),
  );
  return true;
}
