import type { JsonObjectBase } from '../core/json';
import { loggerFor } from '../core/log';
import { OnDemandModule, resourceKindsOnDemand } from '../runtime/ondemand';
import { AtlasKeys, ResourceKinds, TextureKeys } from './keys';
import { resourceManager } from './ResourceManager';
import { NamedResourceRegistry, type ResourceRegistry } from './ResourceRegistry';

/** What a module of resource kinds loaded on demand offers: the registry of each of its kinds, by kind name. */
export interface ResourceKindCode {
  readonly ON_DEMAND_KIND_REGISTRIES: ReadonlyMap<string, () => ResourceRegistry>;
}

/** The kind names of this layer's resource kinds loaded on demand: the atlases, the plain files and the textures. */
export const ON_DEMAND_RESOURCE_KINDS: readonly string[] = [AtlasKeys.section, ResourceKinds.files, TextureKeys.section];

/** The most sections a kind keeps while its code loads. */
export const MAX_PENDING_SECTIONS = 256;

/** The module this layer's stand-ins ask for; folder-private (not in the index), so only this folder's tests hold it back. */
export const resourceKindStatics: { code: OnDemandModule<ResourceKindCode> } = { code: resourceKindsOnDemand };

/**
 * Stands in the resource manager for a kind whose code is not in: it keeps the sections given to
 * it, in order, and asks for the code, whose registry for the kind then takes its place and reads
 * them. It holds no entries, so a lookup meanwhile finds none, as before the section is read.
 */
export class PendingKindRegistry extends NamedResourceRegistry<unknown> {
  static override readonly className: string = 'PendingKindRegistry';

  readonly sections: JsonObjectBase[] = [];

  constructor(
    kindName: string,
    private readonly code: OnDemandModule<ResourceKindCode>,
  ) {
    super({ resourceClass: { className: `PendingKind(${kindName})`, prototype: {} }, kindName });
  }

  override configure(section: JsonObjectBase): void {
    if (this.sections.length >= MAX_PENDING_SECTIONS) {
      loggerFor(PendingKindRegistry).warning(`the resources section "${this.kindName ?? ''}" is given more than ${MAX_PENDING_SECTIONS} times; it is skipped`);
      return;
    }
    this.sections.push(section);
    this.code.use((code) => this.install(code));
  }

  /** Runs `done` once the kind's code is in and has read the sections kept, or could not load (logged once). */
  whenRead(done: () => void): void {
    this.code.use(
      (code) => {
        this.install(code);
        done();
      },
      () => done(),
    );
  }

  /** Puts the kind's registry in this stand-in's place and hands it the sections kept, in order; a section that fails is logged and the others go on. */
  private install(code: ResourceKindCode): void {
    const manager = resourceManager();
    const kind = this.kindName ?? '';
    const make = code.ON_DEMAND_KIND_REGISTRIES.get(kind);
    if (manager.registryForKind(kind) !== this || make === undefined) return;
    const registry = manager.registerResourceRegistry(make());
    for (const section of this.sections.splice(0)) {
      try {
        registry.configure(section);
      } catch (error) {
        loggerFor(PendingKindRegistry).error(`the resources section "${kind}" could not be read`, error);
      }
    }
  }
}

/** Registers the kind's registry when its code is in, else a stand-in that asks for the code when a section first defines the kind. */
export function registerOnDemandKind(kind: string, code: OnDemandModule<ResourceKindCode>): ResourceRegistry {
  const make = code.current?.ON_DEMAND_KIND_REGISTRIES.get(kind);
  return resourceManager().registerResourceRegistry(make === undefined ? new PendingKindRegistry(kind, code) : make());
}

/** Registers this layer's resource kinds loaded on demand. */
export function registerPendingResourceKinds(): void {
  for (const kind of ON_DEMAND_RESOURCE_KINDS) registerOnDemandKind(kind, resourceKindStatics.code);
}

/**
 * Runs `ready` once every section kept for a kind loaded on demand has been read (its code in) or
 * its code could not load (logged once; the next wait asks again), and says true; says false,
 * running nothing, when no section waits.
 */
export function awaitResourceKinds(ready: () => void): boolean {
  const waiting: PendingKindRegistry[] = [];
  for (const registry of resourceManager().registries()) if (registry instanceof PendingKindRegistry && registry.sections.length > 0) waiting.push(registry);
  if (waiting.length === 0) return false;
  let left = waiting.length;
  const done = (): void => {
    left--;
    if (left === 0) ready();
  };
  for (const pending of waiting) pending.whenRead(done);
  return true;
}
