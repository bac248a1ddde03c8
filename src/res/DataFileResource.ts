import { resolveJsonObject, type JsonValue } from '../core/json';
import { parseConfigText } from './FileBatch';
import { fetchBinaryResource, fetchResourceText } from './fetchResource';
import { ResourceKeys } from './keys';
import { Resource } from './Resource';
import { ResourceLocationKind } from './ResourceLocationKind';

/** The key of the mode, read once: a read through the import binding is a call under some module loaders. */
const MODE_KEY = ResourceKeys.mode;

/** How a data file is read. */
export enum DataFileMode {
  TEXT = 0,
  BYTES = 1,
  JSON = 2,
}

/** The mode whose name equals the text upper-cased; BYTES for any other text. */
export function dataFileModeNamed(text: string): DataFileMode {
  return MODE_TEXTS.get(text) ?? MODES.get(text.toUpperCase()) ?? DataFileMode.BYTES;
}

const MODES: ReadonlyMap<string, DataFileMode> = new Map([
  ['TEXT', DataFileMode.TEXT],
  ['BYTES', DataFileMode.BYTES],
  ['JSON', DataFileMode.JSON],
]);

/** The names as they are written most often, found without upper-casing the text. */
const MODE_TEXTS: ReadonlyMap<string, DataFileMode> = new Map([...MODES, ...[...MODES].map(([name, mode]) => [name.toLowerCase(), mode] as const)]);

/** A file fetched as text, bytes or a JSON object; loading checks that it arrives, its content is not kept. */
export class DataFileResource extends Resource {
  static override readonly className: string = 'DataFileResource';
  mode = DataFileMode.BYTES;

  override configure(json: JsonValue): void {
    super.configure(json);
    const mode = resolveJsonObject(json, false).getString(MODE_KEY);
    if (mode !== undefined) this.mode = dataFileModeNamed(mode);
  }

  override defaultLocationKind(): ResourceLocationKind {
    return ResourceLocationKind.DATA;
  }

  protected override startLoad(): void {
    const url = this.location().url;
    if (url === null) {
      this.markFailed(new Error(`${this.shortName} ${this.id ?? ''} has no path`));
      return;
    }
    const failure = (error: Error) => this.markFailed(error);
    if (this.mode === DataFileMode.BYTES) {
      fetchBinaryResource(url, { success: () => this.markLoaded(), failure });
      return;
    }
    fetchResourceText(url, {
      success: (text) => {
        if (this.mode === DataFileMode.JSON) {
          try {
            parseConfigText(text);
          } catch (error) {
            this.markFailed(error as Error);
            return;
          }
        }
        this.markLoaded();
      },
      failure,
    });
  }

  override extraText(): string {
    return `mode ${DataFileMode[this.mode]}`;
  }
}
