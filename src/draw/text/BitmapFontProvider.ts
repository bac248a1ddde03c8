import { type JsonObjectBase } from '../../core/json';
import { loggerFor } from '../../core/log';
import type { FontStyle } from '../../core/style';
import type { Graphics } from '../../gfx';
import { ResourceLocationKind, fetchResourceText, resolveKindPath, toModuleUrl, type TextFormat } from '../../res';
import { BitmapFont, BitmapFontFamily } from './BitmapFont';
import { BitmapFontReader, logDescriptionFailure } from './BitmapFontReader';
import { postFontsChanged } from './FontLoader';
import { FontEntryKeys } from './keys';
import type { FontProvider, TextLayout, TextSize } from './TextLayout';

/** A single line of text in a bitmap font; without a font it measures 0 × 0 and draws nothing. */
export class BitmapTextBlock implements TextLayout {
  static readonly className: string = 'BitmapTextBlock';
  readonly width: number;
  readonly height: number;
  readonly lines: { width: number; ascent: number; descent: number }[];
  readonly topGap = 0;
  readonly lineGap = 0;
  readonly leftInset = 0;

  constructor(
    readonly font: BitmapFont | null,
    readonly text: string,
  ) {
    this.width = font === null ? 0 : font.textWidth(text);
    this.height = font === null ? 0 : font.size;
    this.lines = [{ width: this.width, ascent: this.height, descent: 0 }];
  }

  get innerWidth(): number {
    return this.width;
  }

  get textSize(): number {
    return this.font?.size ?? 0;
  }

  draw(graphics: Graphics, x: number, y: number, _horizontalPlacement: number, scaleX: number, scaleY: number): void {
    this.font?.drawText(graphics, this.text, x / scaleX, y / scaleY, scaleX, scaleY);
  }

  measure(size: TextSize | null): TextSize {
    const out = size ?? { width: 0, height: 0 };
    out.width = this.width;
    out.height = this.height;
    return out;
  }

  lineHeight(): number {
    return this.font?.lineHeight ?? 0;
  }

  lineCount(): number {
    return 1;
  }
}

/** Serves the bitmap font families of the fonts section. */
export class BitmapFontProvider implements FontProvider {
  static readonly className: string = 'BitmapFontProvider';
  readonly families = new Map<string, BitmapFontFamily>();

  createLayout(format: TextFormat, text: string): BitmapTextBlock {
    return new BitmapTextBlock(this.fontFor(format.fontName, format.fontStyle), text);
  }

  fontFor(family: string, style: FontStyle): BitmapFont | null {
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
        postFontsChanged();
      },
      failure: (error) => loggerFor(BitmapFontProvider).error(`the bitmap font description ${address} did not load`, error),
    });
  }
}
