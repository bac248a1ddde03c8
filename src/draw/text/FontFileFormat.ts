/** The web-font file formats: the word of a face rule's format hint and the file extension. */
export class FontFileFormat {
  static readonly className: string = 'FontFileFormat';
  static readonly TRUETYPE = new FontFileFormat('TRUETYPE', 0, 'truetype', 'ttf');
  static readonly OPENTYPE = new FontFileFormat('OPENTYPE', 1, 'opentype', 'otf');
  static readonly WOFF = new FontFileFormat('WOFF', 2, 'woff', 'woff');
  static readonly WOFF2 = new FontFileFormat('WOFF2', 3, 'woff2', 'woff2');
  static readonly values: readonly FontFileFormat[] = [FontFileFormat.TRUETYPE, FontFileFormat.OPENTYPE, FontFileFormat.WOFF, FontFileFormat.WOFF2];

  private constructor(
    readonly name: string,
    readonly ordinal: number,
    readonly formatWord: string,
    readonly extension: string,
  ) {}

  /** The format whose extension is the text after the address's last dot, ignoring case; else the fallback. */
  static forUrl(url: string, fallback: FontFileFormat = FontFileFormat.TRUETYPE): FontFileFormat {
    const dot = url.lastIndexOf('.');
    if (dot < 0) return fallback;
    const extension = url.slice(dot + 1).toLowerCase();
    return FontFileFormat.values.find((format) => format.extension === extension) ?? fallback;
  }

  toString(): string {
    return this.name;
  }
}
