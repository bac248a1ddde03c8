import { loggerFor } from '../core/log';
import { JsonKind, describeJson, type JsonValue } from '../core/json';
import { fetchResourceText } from './fetchResource';
import { Resource } from './Resource';
import { ResourceLocationKind } from './ResourceLocationKind';
import { NamedResourceRegistry } from './ResourceRegistry';
import { ResourceKinds } from './keys';
import { LoadState } from './resourceEnums';

// The kinds this module tests and the state inline texts are made in, read once: a read through the
// import binding is a call under some module loaders.
const LOADED = LoadState.LOADED;
const OBJECT_KIND = JsonKind.OBJECT;
const SCALAR_KIND = JsonKind.SCALAR;

/** A text the game shows, by key: given inline, or loaded from a text file. */
export class LocalizedText extends Resource {
  static override readonly className: string = 'LocalizedText';
  text: string | null = null;

  /** A text that is loaded from the start. */
  static inline(id: string, text: string): LocalizedText {
    const entry = new LocalizedText();
    entry.id = id;
    entry.text = text;
    // Nothing to fetch, no callback waiting and no earlier result: loaded as it is made, without
    // the completion step.
    entry.state = LOADED;
    return entry;
  }

  override defaultLocationKind(): ResourceLocationKind {
    return ResourceLocationKind.TEXTS;
  }

  protected override startLoad(): void {
    if (this.text !== null || this.path === null) {
      this.markLoaded();
      return;
    }
    fetchResourceText(this.location().url!, {
      success: (text) => {
        this.text = text;
        this.markLoaded();
      },
      failure: (error) => this.markFailed(error),
    });
  }

  override extraText(): string {
    return this.text === null ? '' : `"${this.text.length > 40 ? `${this.text.slice(0, 40)}...` : this.text}"`;
  }
}

/** The texts of the "texts" sections: a scalar is the text itself, an object a definition (a file to load). */
export class TextRegistry extends NamedResourceRegistry<LocalizedText> {
  static override readonly className: string = 'TextRegistry';

  constructor() {
    super({ resourceClass: LocalizedText, create: () => new LocalizedText(), kindName: ResourceKinds.texts });
  }

  override createEntry(name: string, value: JsonValue): LocalizedText {
    const kind = value.kind;
    if (kind === OBJECT_KIND) return super.createEntry(name, value);
    if (kind !== SCALAR_KIND) {
      loggerFor(TextRegistry).warning(`the text "${name}" is neither a text nor a definition: ${describeJson(value)}`);
      return new LocalizedText();
    }
    return this.store(name, LocalizedText.inline(name, value.asString() ?? ''));
  }
}
