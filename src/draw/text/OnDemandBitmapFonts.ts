import type { JsonObjectBase } from '../../core/json';
import { loggerFor } from '../../core/log';
import type { FontStyle } from '../../core/style';
import type { TextFormat } from '../../res';
import { OnDemandModule, bitmapFontsOnDemand } from '../../runtime/ondemand';
import type { BitmapFont } from './BitmapFont';
import type { BitmapFontProvider } from './BitmapFontProvider';
import { BitmapTextBlock } from './BitmapTextBlock';
import { postFontsChanged } from './FontLoader';
import type { FontProvider, TextLayout } from './TextLayout';

/** What the module of the bitmap fonts gives: the provider that reads and serves them. */
export interface BitmapFontCode {
  readonly BitmapFontProvider: new () => BitmapFontProvider;
}

/**
 * The bitmap font families of the fonts section, whose code loads when the section first names
 * one. Until the code is in, a text in such a family is one empty line (0 × 0, drawing nothing), as
 * in a font whose description has not arrived; once it is in, the fonts named so far are read in
 * their order and the screen is laid out again. Code that cannot load is one logged error: those
 * texts stay empty, the game runs on, and the next font named asks for the code again.
 */
export class OnDemandBitmapFonts implements FontProvider {
  static readonly className: string = 'OnDemandBitmapFonts';

  private provider: BitmapFontProvider | null = null;

  constructor(private readonly code: OnDemandModule<BitmapFontCode> = bitmapFontsOnDemand) {}

  createLayout(format: TextFormat, text: string): TextLayout {
    return this.provider?.createLayout(format, text) ?? new BitmapTextBlock(null, text);
  }

  fontFor(family: string, style: FontStyle): BitmapFont | null {
    return this.provider?.fontFor(family, style) ?? null;
  }

  /** A bitmap font entry of the fonts section, read once the code is in (in this call when it is); a bad entry is logged and left out. */
  registerFont(name: string, entry: JsonObjectBase): void {
    const late = this.code.current === null;
    this.code.use((code) => {
      this.provider ??= new code.BitmapFontProvider();
      try {
        this.provider.registerFont(name, entry);
      } catch (error) {
        loggerFor(OnDemandBitmapFonts).error(`the font ${name} is left out`, error);
      }
      if (late) postFontsChanged();
    });
  }
}
