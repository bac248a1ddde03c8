import { resourcePorts } from './ports';
import { Resource } from './Resource';
import { ResourceType } from './resourceEnums';

/** A font file handed to the drawing layer's web-font loader; the family name is kept once loaded. */
export class FontFileResource extends Resource {
  static override readonly className: string = 'FontFileResource';
  loadedFont: string | null = null;

  override type(): ResourceType {
    return ResourceType.FONT_FILE;
  }

  protected override startLoad(): void {
    const loadFont = resourcePorts.loadFontResource;
    if (loadFont === null || this.path === null) {
      this.markFailed(new Error(loadFont === null ? 'no font loader' : `${this.shortName} ${this.id ?? ''} has no path`));
      return;
    }
    loadFont(this.path, this, {
      loaded: (family) => {
        this.loadedFont = family;
        this.markLoaded();
      },
      failed: (error) => this.markFailed(error),
    });
  }
}
