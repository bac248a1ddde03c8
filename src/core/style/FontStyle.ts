import { NamedConstant, constantNamed, firstByLookupName, type LookupNamed } from './NamedConstant';

/** The four font styles, each with the CSS text that selects it in a font declaration. */
export class FontStyle extends NamedConstant implements LookupNamed {
  static readonly className: string = 'FontStyle';
  static readonly PLAIN = new FontStyle('PLAIN', 0, '', []);
  static readonly BOLD = new FontStyle('BOLD', 1, 'bold', []);
  static readonly ITALIC = new FontStyle('ITALIC', 2, 'italic', []);
  static readonly BOLD_ITALIC = new FontStyle('BOLD_ITALIC', 3, 'italic bold', ['italic bold', 'bold-italic']);
  private static readonly all: readonly FontStyle[] = Object.freeze([FontStyle.PLAIN, FontStyle.BOLD, FontStyle.ITALIC, FontStyle.BOLD_ITALIC]);

  /** Its own name, then its aliases. */
  readonly lookupNames: readonly string[];

  private constructor(
    name: string,
    ordinal: number,
    readonly css: string,
    aliases: readonly string[],
  ) {
    super(name, ordinal);
    this.lookupNames = Object.freeze([name, ...aliases]);
  }

  static values(): readonly FontStyle[] {
    return FontStyle.all;
  }

  static override valueOf(name: string): FontStyle {
    return constantNamed(FontStyle.all, name, 'font style');
  }

  /** The first style one of whose names equals the text ignoring case; null, empty or no match gives the default. */
  static forName(text: string | null | undefined, fallback: FontStyle): FontStyle;
  static forName(text: string | null | undefined, fallback: FontStyle | null): FontStyle | null;
  static forName(text: string | null | undefined, fallback: FontStyle | null): FontStyle | null {
    if (text === null || text === undefined || text === '') return fallback;
    return firstByLookupName(FontStyle.all, text) ?? fallback;
  }
}
