import { JsonObject, JsonString, describeJson } from '../core/json';
import { loggerFor } from '../core/log';
import { fetchResourceText } from './fetchResource';
import { PlainResourceKeys as Keys, MAX_LISTED_RESOURCES, RESOURCE_LIST_ENTRY_SEPARATOR } from './keys';
import { parseProperties } from './moduleFiles';
import { PartsBatch } from './PartsBatch';
import { Resource } from './Resource';
import { resourceManager } from './ResourceManager';
import { ResourceType } from './resourceEnums';

/** A resource of a fixed type that has nothing to fetch: it loads at once. */
export class PlainResource extends Resource {
  static override readonly className: string = 'PlainResource';

  constructor(private readonly fixedType: ResourceType = ResourceType.GENERIC) {
    super();
  }

  override type(): ResourceType {
    return this.fixedType;
  }
}

/** One group of a resource list: the kind of its registry and its entries as name and path. */
export interface ResourceListGroup {
  kind: string;
  entries: { name: string; path: string }[];
}

/**
 * The groups of a resource list text: a group is a kind line followed by entry lines ("name path",
 * or a path alone, which is also its name), and groups are separated by blank lines. Lines that
 * begin with "#" are comments.
 */
export function parseResourceList(text: string): ResourceListGroup[] {
  const groups: ResourceListGroup[] = [];
  let current: ResourceListGroup | null = null;
  let count = 0;
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (line === '') {
      current = null;
      continue;
    }
    if (line.startsWith(Keys.commentMark)) continue;
    if (current === null) {
      current = { kind: line, entries: [] };
      groups.push(current);
      continue;
    }
    if (++count > MAX_LISTED_RESOURCES) throw new RangeError(`a resource list names more than ${MAX_LISTED_RESOURCES} resources`);
    const at = line.search(RESOURCE_LIST_ENTRY_SEPARATOR);
    if (at < 0) current.entries.push({ name: line, path: line });
    else current.entries.push({ name: line.slice(0, at), path: line.slice(at).trim() });
  }
  return groups;
}

/**
 * A text file that lists resources by kind: when it loads, every listed resource is made in its
 * kind's registry with the list's location kind and directory, and all are loaded as one group.
 */
export class ResourceListFile extends PlainResource {
  static override readonly className: string = 'ResourceListFile';
  listed: Resource[] = [];

  protected override startLoad(): void {
    const url = this.location().url;
    if (url === null) {
      this.markFailed(new Error(`${this.describe()}: no path`));
      return;
    }
    fetchResourceText(url, { success: (text) => this.read(text), failure: (error) => this.markFailed(error) });
  }

  /** Makes the listed resources and loads them; a text that cannot be read fails the list. */
  read(text: string): void {
    let groups: ResourceListGroup[];
    try {
      groups = parseResourceList(text);
    } catch (error) {
      this.markFailed(error instanceof Error ? error : new Error(String(error)));
      return;
    }
    const location = this.location();
    this.listed = [];
    for (const group of groups) {
      const registry = resourceManager().registryFor(group.kind);
      if (registry === null) {
        loggerFor(ResourceListFile).error(`${this.describe()}: no resource kind "${group.kind}"; its ${group.entries.length} entries are skipped`);
        continue;
      }
      for (const { name, path } of group.entries) {
        const definition = new JsonObject();
        definition.put(Keys.url, new JsonString(path));
        if (this.locationKind !== null) definition.put(Keys.location, new JsonString(this.locationKind.name));
        if (location.directory !== null) definition.put(Keys.baseDirectory, new JsonString(location.directory));
        const made = registry.createFromJson(definition);
        if (made instanceof Resource) {
          registry.put(name, made);
          this.listed.push(made);
        } else {
          loggerFor(ResourceListFile).error(`${this.describe()}: ${describeJson(definition)} made no resource`);
        }
      }
    }
    new PartsBatch(this.listed, () => (this.error !== null ? this.markFailed(this.error) : this.markLoaded())).startAll();
  }
}

/** What a key-value text sets: the facts of a build. */
export interface KeyValueSettings {
  gameId: string | null;
  title: string | null;
  vendor: string | null;
  version: string | null;
  buildTime: string | null;
}

/** The known keys of a key-value text and the setting each one sets. */
const KNOWN_KEYS: readonly (readonly [key: string, setting: keyof KeyValueSettings])[] = [
  [Keys.gameId, 'gameId'],
  [Keys.title, 'title'],
  [Keys.vendor, 'vendor'],
  [Keys.version, 'version'],
  [Keys.buildTime, 'buildTime'],
];

/** A text file of "key=value" lines read into its settings; unknown keys are ignored. */
export class KeyValueTextResource extends PlainResource {
  static override readonly className: string = 'KeyValueTextResource';
  readonly settings: KeyValueSettings = { gameId: null, title: null, vendor: null, version: null, buildTime: null };

  protected override startLoad(): void {
    const url = this.location().url;
    if (url === null) {
      this.markFailed(new Error(`${this.describe()}: no path`));
      return;
    }
    fetchResourceText(url, {
      success: (text) => {
        this.read(text);
        this.markLoaded();
      },
      failure: (error) => this.markFailed(error),
    });
  }

  read(text: string): void {
    const properties = parseProperties(text);
    for (const [key, setting] of KNOWN_KEYS) {
      const value = properties.getString(key);
      if (value !== undefined) this.settings[setting] = value.trim();
    }
  }
}
