import type { ClassIdentity } from '../runtime/factory';
import { loggerFor } from '../core/log';
import { isSettingOn, sizeDiagnosticsOption } from '../runtime/options';
import { TypeRegistry } from '../runtime/types';
import { IllegalArgumentError } from '../core/errors';
import { JsonKeys, JsonObject, JsonString, copyJsonObject, describeJson, resolveJsonObject, type JsonObjectBase, type JsonValue } from '../core/json';
import { KIND_REFERENCE_MARK, KIND_REFERENCE_SEPARATOR, ResourceKeys } from './keys';
import { RegistryEntries } from './RegistryEntries';

// The keys every definition is read for, read once: a read through the import binding is a call
// under some module loaders.
const TYPE_KEY = ResourceKeys.type;
const ID_KEY = ResourceKeys.id;

/** Finds another registry by kind name, for "@kind/type" type names. */
export interface RegistryFinder {
  registryFor(kindName: string): ResourceRegistry | null;
}

export interface ResourceRegistryOptions<T> {
  /** The class of the entries. */
  readonly resourceClass: ClassIdentity<T>;
  /** Makes an entry of the entries' own class; absent when that class is an interface. */
  readonly create?: (() => T) | null;
  /** The key of the "resources" section that configures this registry. */
  readonly kindName?: string | null;
  /** Conflicts raise an illegal-argument error; on by default. */
  readonly strict?: boolean;
  readonly defaultTypeName?: string | null;
  readonly replaceAllowed?: boolean;
}

/** Whether instances of the candidate class are instances of the base class. */
function isSameOrSubclass(candidate: ClassIdentity, base: ClassIdentity): boolean {
  return candidate === base || Object.prototype.isPrototypeOf.call(base.prototype, candidate.prototype as object);
}

function isConfigurable(value: unknown): value is { configureFrom(json: JsonValue): void } | { configure(json: JsonValue): void } {
  return typeof value === 'object' && value !== null && ('configureFrom' in value || 'configure' in value);
}

/**
 * The named entries of one class that a "resources" section defines, and the type names that
 * the definitions may give. The first definition of a name wins.
 */
export class ResourceRegistry<T = unknown> extends TypeRegistry<T> {
  static override readonly className: string = 'ResourceRegistry';

  readonly resourceClass: ClassIdentity<T>;
  readonly kindName: string | null;
  /** Every definition must name its "type". */
  readonly interfaceOnly: boolean;
  readonly entries = new RegistryEntries<T>();
  /** Where "@kind/type" names are looked up; the manager sets itself when the registry is registered. */
  finder: RegistryFinder | null = null;
  private readonly makeOwn: (() => T) | null;
  /**
   * The key of the section entry being made, while no other name can be taken: the registry held
   * nothing before the section, and every entry it holds was stored under one of the section's
   * earlier keys, which are distinct from this one. Such a name is stored without a search.
   */
  private freshName: string | null = null;
  /** The place of the fresh name in the section's entry list, while the entries keep the section's places; else -1. */
  private freshPlace = -1;
  /** The entries the running section stored under fresh names. */
  private freshStored = 0;

  constructor(options: ResourceRegistryOptions<T>) {
    super({
      family: options.resourceClass.className,
      name: options.kindName ?? null,
      strict: options.strict ?? true,
      defaultTypeName: options.defaultTypeName ?? null,
      replaceAllowed: options.replaceAllowed ?? false,
    });
    this.resourceClass = options.resourceClass;
    this.kindName = options.kindName ?? null;
    this.makeOwn = options.create ?? null;
    this.interfaceOnly = this.makeOwn === null && this.defaultTypeName === null;
  }

  /**
   * Creates an entry per key of the section, in order; the reference key is skipped. A
   * definition that cannot be made is logged with its text and skipped; the others go on.
   */
  configure(section: JsonObjectBase): void {
    // The section's own list, not a copy: walked no further than its length at the start, so
    // that entries added to the section while it is read are not made in this pass.
    const pairs = section.entryList();
    const end = pairs.length;
    const fresh = this.entries.size === 0;
    // A first section with an index of its own lends its places to the entries (see RegistryEntries).
    const placed = fresh && this.entries.readSection(section);
    this.freshStored = 0;
    const reference = JsonKeys.REFERENCE_KEY;
    try {
      for (let i = 0; i < end && i < pairs.length; i += 2) {
        const name = pairs[i] as string;
        if (name === reference) continue;
        const value = pairs[i + 1] as JsonValue;
        this.freshName = fresh ? name : null;
        this.freshPlace = placed ? i : -1;
        try {
          this.createEntry(name, value);
        } catch (error) {
          const reason = error instanceof Error ? error.message : String(error);
          loggerFor(ResourceRegistry).error(`${this.description}: the entry "${name}" is skipped (${reason}): ${describeJson(value)}`, error);
        }
      }
    } finally {
      this.freshName = null;
      this.freshPlace = -1;
      if (placed) this.entries.endSection();
    }
  }

  /** The definition the entry is made from; named registries write the entry's name into it. */
  protected definitionOf(_name: string, value: JsonValue): JsonObjectBase {
    return resolveJsonObject(value, true);
  }

  /** Makes, configures and stores the entry; the newly made instance is returned even when the name was taken. */
  createEntry(name: string, value: JsonValue): T {
    const definition = this.definitionOf(name, value);
    const entry = this.createInstance(definition);
    this.configureEntry(entry, definition);
    return this.store(name, entry);
  }

  /**
   * An entry made and configured from an inline definition, not stored: what cannot be made is
   * logged with the definition and gives null.
   */
  createFromJson(definition: JsonObjectBase): T | null {
    let entry: T;
    try {
      entry = this.createInstance(definition);
    } catch (error) {
      loggerFor(ResourceRegistry).error(`${this.description}: ${describeJson(definition)} could not be made`, error);
      return null;
    }
    this.configureEntry(entry, definition);
    return entry;
  }

  protected configureEntry(entry: T, definition: JsonObjectBase): void {
    if (!isConfigurable(entry)) {
      loggerFor(ResourceRegistry).warning(`${this.description}: ${describeJson(definition)} made an entry that cannot be configured`);
      return;
    }
    try {
      if ('configureFrom' in entry) entry.configureFrom(definition);
      else entry.configure(definition);
    } catch (error) {
      loggerFor(ResourceRegistry).error(`${this.description}: configuring ${describeJson(definition)} failed`, error);
    }
  }

  /** Stores the entry unless the name is taken, which is warned about; gives the entry given. */
  protected store(name: string, entry: T): T {
    // An entry stored meanwhile by any other way makes the count differ (and moves the entries kept
    // by place to the map's own table), and the name is searched (entries are added to a registry,
    // never removed).
    if (name === this.freshName) {
      this.freshName = null;
      if (this.freshPlace >= 0 && this.entries.storeAt(this.freshPlace, name, entry)) return entry;
      if (this.entries.size === this.freshStored) {
        this.freshStored++;
        this.entries.set(name, entry);
        return entry;
      }
    }
    if (this.entries.has(name)) loggerFor(ResourceRegistry).warning(`${this.description}: "${name}" is defined already; the first definition stays`);
    else this.entries.set(name, entry);
    return entry;
  }

  /** The instance a definition names by its "type", or the registry's own class without one. */
  createInstance(definition: JsonObjectBase): T {
    const typeName = definition.getString(TYPE_KEY);
    if (typeName === undefined && this.interfaceOnly) {
      return this.failCreation(`a definition without "${ResourceKeys.type}": ${describeJson(definition)}`);
    }
    let made: T | null;
    try {
      made = typeName === undefined ? this.createOwn() : this.createNamed(typeName);
    } catch (error) {
      if (error instanceof IllegalArgumentError) throw error;
      return this.failCreation(`${describeJson(definition)} could not be made`, error);
    }
    if (made === null) return this.failCreation(`${describeJson(definition)} could not be made`);
    return made;
  }

  private createOwn(): T | null {
    return this.makeOwn !== null ? this.makeOwn() : this.create(null);
  }

  private createNamed(typeName: string): T | null {
    const slash = typeName.indexOf(KIND_REFERENCE_SEPARATOR);
    if (!typeName.startsWith(KIND_REFERENCE_MARK) || slash < 0) return this.create(typeName);
    const kind = typeName.slice(KIND_REFERENCE_MARK.length, slash);
    const other = this.finder?.registryFor(kind) ?? null;
    if (other === null) return null;
    if (!isSameOrSubclass(other.resourceClass, this.resourceClass)) {
      this.reportConflict(`"${typeName}" names ${other.resourceClass.className}, which is no ${this.resourceClass.className}`);
      return null;
    }
    return other.create(typeName.slice(slash + 1)) as T | null;
  }

  private failCreation(message: string, cause?: unknown): never {
    this.reportConflict(message, cause);
    throw new IllegalArgumentError(`${this.description}: ${message}`, { cause });
  }

  /** The entry of that name, or null; a miss is warned about while diagnostics are on. */
  get(name: string): T | null {
    const entry = this.entries.get(name);
    if (entry !== undefined) return entry;
    if (isSettingOn(sizeDiagnosticsOption)) loggerFor(ResourceRegistry).warning(`${this.description}: no entry "${name}"`);
    return null;
  }

  /** Stores an entry made in code; false when the name is taken. */
  put(name: string, entry: T): boolean {
    if (this.entries.has(name)) return false;
    this.entries.set(name, entry);
    return true;
  }
}

/** A registry whose definitions learn their own name: a definition object without "id" gets the entry's key. */
export class NamedResourceRegistry<T = unknown> extends ResourceRegistry<T> {
  static override readonly className: string = 'NamedResourceRegistry';

  protected override definitionOf(name: string, value: JsonValue): JsonObjectBase {
    const definition = resolveJsonObject(value, true);
    if (definition.has(ID_KEY)) return definition;
    const named = definition instanceof JsonObject ? definition : copyJsonObject(definition);
    named.put(ID_KEY, new JsonString(name));
    return named;
  }
}
