import type { ClassIdentity } from '../runtime/factory';
import { loggerFor } from '../core/log';
import { Project, RESOURCES_ALIAS, RESOURCES_SECTION } from '../runtime/project';
import { describeJson, resolveJsonObject, type JsonObjectBase } from '../core/json';
import { setResourceLookup, type ResourceLookup } from './getResource';
import { EXTENSION_MARK, KIND_REFERENCE_MARK, KIND_REFERENCE_SEPARATOR, RESOURCES_DEFINITION_PREFIX } from './keys';
import { LocalizedText } from './LocalizedText';
import { resolveKindPath } from './LocationPrefixes';
import { isAbsolutePath } from './paths';
import { LoadState } from './resourceEnums';
import { ResourceLocationKind } from './ResourceLocationKind';
import type { ResourceRegistry } from './ResourceRegistry';

/** What the manager reads of a registry it holds, whatever the class of its entries. */
type RegistrySlot = Pick<ResourceRegistry, 'resourceClass' | 'kindName' | 'finder'>;

/** The longest text key that is looked up. */
export const MAX_TEXT_KEY_LENGTH = 512;

function isInstanceOf(value: unknown, type: ClassIdentity): boolean {
  return typeof value === 'object' && value !== null && Object.prototype.isPrototypeOf.call(type.prototype, value);
}

/**
 * Every resource registry, by class and by kind name, and the lookups of resources and texts.
 * Lookups never throw: a missing registry or entry is logged and gives null.
 */
export class ResourceManager implements ResourceLookup {
  static readonly className: string = 'ResourceManager';

  private readonly byClass = new Map<ClassIdentity, ResourceRegistry>();
  private readonly byKindName = new Map<string, ResourceRegistry>();

  /**
   * Adds a registry; one already held for the class is replaced, and its kind name forgotten; one
   * of another class held for the kind name is dropped.
   */
  registerResourceRegistry<R extends RegistrySlot>(registry: R): R {
    const held = registry as unknown as ResourceRegistry;
    const old = this.byClass.get(held.resourceClass);
    if (old !== undefined) {
      loggerFor(ResourceManager).info(`the registry of ${held.resourceClass.className} is replaced`);
      if (old.kindName !== null) this.byKindName.delete(old.kindName);
    }
    const sameKind = held.kindName === null ? undefined : this.byKindName.get(held.kindName);
    if (sameKind !== undefined && sameKind !== old) this.byClass.delete(sameKind.resourceClass);
    this.byClass.set(held.resourceClass, held);
    if (held.kindName !== null) this.byKindName.set(held.kindName, held);
    held.finder = this;
    return registry;
  }

  /** The registry of the kind; a miss is logged at error level. */
  registryFor(kindName: string): ResourceRegistry | null {
    const registry = this.byKindName.get(kindName);
    if (registry === undefined) loggerFor(ResourceManager).error(`no resource registry of the kind "${kindName}"`);
    return registry ?? null;
  }

  /** The registry of the kind, or null without a log line. */
  registryForKind(kindName: string): ResourceRegistry | null {
    return this.byKindName.get(kindName) ?? null;
  }

  /** The registry of the class; a miss is logged at error level. */
  registryOfType<T>(resourceClass: ClassIdentity<T>): ResourceRegistry<T> | null {
    const registry = this.byClass.get(resourceClass);
    if (registry === undefined) loggerFor(ResourceManager).error(`no resource registry of the class ${resourceClass.className}`);
    return (registry as ResourceRegistry<T> | undefined) ?? null;
  }

  /** The entries of the class's registry, or null without one. */
  entriesOfType<T>(resourceClass: ClassIdentity<T>): ReadonlyMap<string, T> | null {
    return (this.byClass.get(resourceClass)?.entries as ReadonlyMap<string, T> | undefined) ?? null;
  }

  /** Every registry, in registration order. */
  registries(): IterableIterator<ResourceRegistry> {
    return this.byClass.values();
  }

  /** Stores a resource made in code; an existing entry of the name wins, with a warning; null without a registry. */
  putResource<T>(resourceClass: ClassIdentity<T>, name: string, resource: T): T | null {
    const registry = this.byClass.get(resourceClass) as ResourceRegistry<T> | undefined;
    if (registry === undefined) return null;
    const existing = registry.entries.get(name);
    if (existing !== undefined) {
      loggerFor(ResourceManager).warning(`${resourceClass.className} "${name}" exists already; it stays`);
      return existing;
    }
    registry.entries.set(name, resource);
    return resource;
  }

  /** The entry of the kind's registry; without the registry a warning names both. */
  lookupByKindName(kindName: string, name: string): unknown {
    const registry = this.byKindName.get(kindName);
    if (registry === undefined) {
      loggerFor(ResourceManager).warning(`no registry of the kind "${kindName}" for the entry "${name}"`);
      return null;
    }
    return registry.get(name);
  }

  /**
   * The resource of the kind and name. A name "@kind/entry" is looked up in that kind's
   * registry; a target of another class than the asked kind's is warned about and gives null.
   */
  findResource(kind: string, name: string): object | null {
    const slash = name.indexOf(KIND_REFERENCE_SEPARATOR);
    const registry = this.byKindName.get(kind);
    if (name.startsWith(KIND_REFERENCE_MARK) && slash > 0) {
      const target = this.lookupByKindName(name.slice(KIND_REFERENCE_MARK.length, slash), name.slice(slash + 1));
      if (target === null || registry === undefined || isInstanceOf(target, registry.resourceClass)) return target as object | null;
      loggerFor(ResourceManager).warning(
        `"${name}" names a ${String((target as { constructor: { className?: string } }).constructor.className)}, not a ${registry.resourceClass.className}`,
      );
      return null;
    }
    if (registry === undefined) {
      loggerFor(ResourceManager).warning(`no registry of the kind "${kind}" for the entry "${name}"`);
      return null;
    }
    return registry.get(name) as object | null;
  }

  /**
   * Configures the registries from the project's "resources" section: keys beginning with the
   * extension mark register definition-path aliases; every other key configures the registry of
   * that kind. A section that fails is logged and the others go on.
   */
  configure(project: JsonObjectBase): void {
    const logger = loggerFor(ResourceManager);
    const value = project.getObject(RESOURCES_SECTION);
    if (value === undefined) {
      logger.warning(`the project has no "${RESOURCES_SECTION}" object`);
      return;
    }
    const section = resolveJsonObject(value, true);
    for (const key of section.keys()) {
      if (key.startsWith(EXTENSION_MARK)) Project.registerPathAlias(RESOURCES_ALIAS + key, RESOURCES_DEFINITION_PREFIX + key);
    }
    for (const key of section.keys()) {
      if (key.startsWith(EXTENSION_MARK)) continue;
      logger.debug(`configuring the resources of the kind "${key}"`);
      const registry = this.registryFor(key);
      if (registry === null) {
        logger.info(`the resources section "${key}" is skipped`);
        continue;
      }
      try {
        registry.configure(resolveJsonObject(section.get(key), true));
      } catch (error) {
        logger.error(`the resources section "${key}" could not be read: ${describeJson(section.get(key))}`, error);
      }
    }
  }

  /** The path under its kind's directory, made absolute against the host page's base. */
  resolvePath(path: string, kind: ResourceLocationKind): string {
    const resolved = resolveKindPath(path, kind);
    return isAbsolutePath(resolved) ? resolved : Project.resolveModulePath(resolved, true);
  }

  /**
   * The localized text of the key, or the default: for a null key (warned about), without a
   * texts registry, for a key longer than 512 characters, a missing entry, or an entry not loaded.
   */
  text<D extends string | null>(key: string | null, def: D): string | D {
    if (key === null) {
      loggerFor(ResourceManager).warning('a text was asked for without a key');
      return def;
    }
    const registry = this.byClass.get(LocalizedText);
    if (registry === undefined || key.length > MAX_TEXT_KEY_LENGTH) return def;
    const entry = registry.entries.get(key);
    if (!(entry instanceof LocalizedText) || !entry.finished || entry.text === null) return def;
    return entry.text;
  }

  /** Creates or replaces the text of the name and marks it loaded; a null name is an error. Gives the text. */
  setText(name: string | null, text: string): string {
    if (name === null) {
      loggerFor(ResourceManager).error(`a text without a name: "${text.slice(0, 80)}"`);
      return text;
    }
    const registry = this.byClass.get(LocalizedText);
    if (registry === undefined) {
      loggerFor(ResourceManager).error(`no texts registry for the text "${name}"`);
      return text;
    }
    const entry = registry.entries.get(name);
    if (entry instanceof LocalizedText) {
      entry.text = text;
      if (entry.state !== LoadState.LOADED) {
        entry.resetLoad();
        entry.markLoaded();
      }
      return text;
    }
    registry.entries.set(name, LocalizedText.inline(name, text));
    return text;
  }

  /** Adds the text unless the key has one already, which stays (with a warning). Gives the text in force. */
  addTextOverride(key: string, text: string): string {
    const existing = this.text(key, null);
    if (existing !== null) {
      loggerFor(ResourceManager).warning(`the text "${key}" exists already; the text file does not replace it`);
      return existing;
    }
    return this.setText(key, text);
  }
}

/** This module's statics; folder-private (not in the index), so only this folder's test support resets them. */
export const resourceManagerStatics: { manager: ResourceManager | undefined } = { manager: undefined };

/** The one resource manager, made on first use; it answers `getResource`. */
export function resourceManager(): ResourceManager {
  if (resourceManagerStatics.manager === undefined) {
    resourceManagerStatics.manager = new ResourceManager();
    setResourceLookup(resourceManagerStatics.manager);
  }
  return resourceManagerStatics.manager;
}
