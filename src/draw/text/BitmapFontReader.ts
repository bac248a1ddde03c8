import { JsonString } from '../../core/json';
import { loggerFor } from '../../core/log';
import { NumberFormatError } from '../../core/num';
import { FontStyle } from '../../core/style';
import { IMAGE_RESOURCES, ImageResource, ResourceLocationKind, directoryOf, getResource, isAbsolutePath, isDataUrl, joinPath } from '../../res';
import { BitmapGlyph, MAX_CODE_POINT, glyphNumber, redrawWhenPageReady, type BitmapFont } from './BitmapFont';
import { BITMAP_PAGE_IMAGE_KEY, DEFAULT_BITMAP_PAGE } from './keys';

/** The fields of one record line: key to value text. */
export type RecordFields = ReadonlyMap<string, string>;

const RECORD_SEPARATORS = /[ \t]+/;
const INTEGER = /^[+-]?\d{1,10}$/;

/** The field as a base-10 32-bit integer, 0 when absent; present but no number: a number-format error naming it. */
export function integerField(fields: RecordFields, key: string): number {
  const text = fields.get(key);
  if (text === undefined) return 0;
  const value = INTEGER.test(text) ? Number(text) : NaN;
  if (!(value >= -0x80000000 && value <= 0x7fffffff)) throw new NumberFormatError(`bitmap font: "${key}=${text}" is no whole number`);
  return value;
}

/** The info record: the font's size, and its style from the bold and italic fields. */
export function readFontInfoLine(font: BitmapFont, fields: RecordFields): void {
  font.size = glyphNumber(integerField(fields, 'size'), 'size');
  const bold = integerField(fields, 'bold') === 1;
  const italic = integerField(fields, 'italic') === 1;
  font.style = bold && italic ? FontStyle.BOLD_ITALIC : bold ? FontStyle.BOLD : italic ? FontStyle.ITALIC : FontStyle.PLAIN;
}

/** A value written in double quotes without them. */
function unquoted(text: string): string {
  return text.startsWith('"') ? text.slice(1, -1) : text;
}

/**
 * Reads a bitmap font description in the line-oriented text form: records named info, common,
 * page, char and kerning, each a line of key=value fields; other records and keys are passed over.
 */
export class BitmapFontReader {
  static readonly className: string = 'BitmapFontReader';
  readonly pages = new Map<string, ImageResource>();

  constructor(
    readonly font: BitmapFont,
    /** The address of the description; page files are found beside it. */
    readonly url: string,
  ) {}

  /** Reads the text into the font; a bad record stops the reading with its error, what was read before stays. */
  read(text: string): void {
    const lines = text.split(/\r\n|\r|\n/);
    for (let i = 0; i < lines.length; i++) {
      const parts = lines[i]!.trim().split(RECORD_SEPARATORS);
      const name = parts[0]!;
      if (name === '') continue;
      const fields = new Map<string, string>();
      for (let p = 1; p < parts.length; p++) {
        const part = parts[p]!;
        const eq = part.indexOf('=');
        if (eq > 0) fields.set(part.slice(0, eq), part.slice(eq + 1));
      }
      try {
        this.readRecord(name, fields);
      } catch (error) {
        throw new NumberFormatError(`${this.url}, line ${i + 1}: ${error instanceof Error ? error.message : String(error)}`);
      }
    }
  }

  private readRecord(name: string, fields: RecordFields): void {
    switch (name) {
      case 'info':
        readFontInfoLine(this.font, fields);
        break;
      case 'common':
        this.font.lineHeight = glyphNumber(integerField(fields, 'lineHeight'), 'lineHeight');
        break;
      case 'page':
        this.readPage(fields);
        break;
      case 'char': {
        const glyph = readGlyphLine(this, fields);
        this.font.glyphs.set(glyph.codePoint, glyph);
        break;
      }
      case 'kerning':
        this.readKerning(fields);
        break;
      default:
        break;
    }
  }

  private readPage(fields: RecordFields): void {
    const id = fields.get('id') ?? DEFAULT_BITMAP_PAGE;
    const file = unquoted(fields.get('file') ?? '');
    let image: ImageResource | null = null;
    if (file !== '') {
      image = new ImageResource();
      image.id = file;
      image.locationKind = ResourceLocationKind.DIRECT;
      image.setPath(new JsonString(isAbsolutePath(file) || isDataUrl(file) || isDataUrl(this.url) ? file : joinPath(file, directoryOf(this.url))));
    } else {
      const name = fields.get(BITMAP_PAGE_IMAGE_KEY);
      if (name !== undefined) image = getResource<ImageResource>(IMAGE_RESOURCES, unquoted(name));
    }
    if (image === null) return;
    this.pages.set(id, image);
    redrawWhenPageReady(image);
  }

  private readKerning(fields: RecordFields): void {
    const first = codePointField(fields, 'first');
    const glyph = this.font.glyphFor(first);
    if (glyph === null || glyph.codePoint !== first) return;
    const amount = integerField(fields, 'amount');
    glyph.setKerning(codePointField(fields, 'second'), glyphNumber(amount, 'amount'));
  }
}

function codePointField(fields: RecordFields, key: string): number {
  const code = integerField(fields, key);
  if (code < 0 || code > MAX_CODE_POINT) throw new NumberFormatError(`bitmap font: "${key}" ${code} is no code point`);
  return code;
}

/** The char record: a glyph with its code point, source rectangle, offset, advance and page. */
export function readGlyphLine(reader: BitmapFontReader, fields: RecordFields): BitmapGlyph {
  const glyph = new BitmapGlyph(codePointField(fields, 'id'));
  glyph.advance = glyphNumber(integerField(fields, 'xadvance'), 'xadvance');
  glyph.sourceX = glyphNumber(integerField(fields, 'x'), 'x');
  glyph.sourceY = glyphNumber(integerField(fields, 'y'), 'y');
  glyph.sourceWidth = glyphNumber(integerField(fields, 'width'), 'width');
  glyph.sourceHeight = glyphNumber(integerField(fields, 'height'), 'height');
  glyph.offsetX = glyphNumber(integerField(fields, 'xoffset'), 'xoffset');
  glyph.offsetY = glyphNumber(integerField(fields, 'yoffset'), 'yoffset');
  glyph.pageImage = reader.pages.get(fields.get('page') ?? DEFAULT_BITMAP_PAGE) ?? null;
  return glyph;
}

/** Logs a reading failure of a description. */
export function logDescriptionFailure(url: string, error: unknown): void {
  loggerFor(BitmapFontReader).error(`the bitmap font description ${url} is read only in part`, error);
}
