/*
 * Keeps bitmap fonts grouped by family name and lays text out in them. Registration puts a font
 * into its family at once, then fills it, either directly from the entry or after a fetch of its
 * description text. Layouts made before that fetch ends work with the unfilled font, so the
 * arrival of the text asks for a new layout of the screen.
 */
import { type JsonObjectBase } from '../../core/json';
import { loggerFor } from '../../core/log';
import type { FontStyle } from '../../core/style';
import { ResourceLocationKind, fetchResourceText, resolveKindPath, toModuleUrl, type TextFormat } from '../../res';
import { BitmapFont, BitmapFontFamily } from './BitmapFont';
import { BitmapFontReader, logDescriptionFailure } from './BitmapFontReader';
import { postFontsChanged } from './FontLoader';
import { FontEntryKeys } from './keys';
import { BitmapTextBlock } from './BitmapTextBlock';
import type { FontProvider } from './TextLayout';

/** Serves the bitmap font families of the fonts section. */
export class BitmapFontProvider implements FontProvider {
  static readonly className: string = 'BitmapFontProvider';
  readonly families = new Map<string, BitmapFontFamily>();

  createLayout(format: TextFormat, text: string): BitmapTextBlock {
    return new BitmapTextBlock(this.fontFor(format.fontName, format.fontStyle), text);
  }

  fontFor(family: string, style: FontStyle): BitmapFont | null {
    // An unknown family gives null, which the text block takes as 0 × 0 and draws as nothing.
    return this.families.get(family)?.fontFor(style) ?? null;
  }

  /** A bitmap font entry of the fonts section: read from its description file, or from the entry itself. */
  registerFont(name: string, entry: JsonObjectBase): void {
    loggerFor(BitmapFontProvider).info(`bitmap font ${name}`);
    const font = new BitmapFont();
    let family = this.families.get(name);
    if (family === undefined) this.families.set(name, (family = new BitmapFontFamily(name)));
    family.add(font);
    const url = entry.getString(FontEntryKeys.url);
    if (url === undefined) {
      font.configure(entry);
      return;
    }
    const address = toModuleUrl(resolveKindPath(url, ResourceLocationKind.MODULE));
    fetchResourceText(address, {
      success: (text) => {
        try {
          new BitmapFontReader(font, address).read(text);
        } catch (error) {
          logDescriptionFailure(address, error);
        }
        // Runs after a failed read too: the records before the bad one stay in the font, and
        // blocks already built keep their old widths until replaced.
        postFontsChanged();
      },
      failure: (error) => loggerFor(BitmapFontProvider).error(`the bitmap font description ${address} did not load`, error),
    });
  }
}
