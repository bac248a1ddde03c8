import { NumberFormatError } from '../../core/num';
import { type AffineTransform } from '../../core/geom';
import { type JsonObjectBase, type JsonValue, isJsonObject, readPointFromJson, resolveJsonObject } from '../../core/json';
import { loggerFor } from '../../core/log';
import { FontStyle } from '../../core/style';
import type { Graphics, Image } from '../../gfx';
import { IMAGE_RESOURCES, type ImageResource, getResource } from '../../res';
import { postFontsChanged } from './FontLoader';
import { BitmapFontKeys } from './keys';

/** Highest code point a glyph may have. */
export const MAX_CODE_POINT = 0x10ffff;
/** Largest glyph position, size, offset or advance taken from data. */
export const MAX_GLYPH_EXTENT = 1 << 16;
/** The stand-in of a scale ratio of 0 (single precision). */
const ZERO_RATIO = 9.999999747378752e-5;
const BLANK = 32;

/** A whole number within the glyph extent, or an error naming the key. */
export function glyphNumber(value: number, key: string): number {
  if (!Number.isFinite(value) || Math.abs(value) > MAX_GLYPH_EXTENT) throw new NumberFormatError(`bitmap glyph: "${key}" ${value} is not a usable number`);
  return Math.trunc(value);
}

/** One glyph: where it is cut from its page image, where it sits from the pen, how far the pen moves. */
export class BitmapGlyph {
  static readonly className: string = 'BitmapGlyph';
  advance = 0;
  offsetX = 0;
  offsetY = 0;
  sourceX = 0;
  sourceY = 0;
  sourceWidth = 0;
  sourceHeight = 0;
  pageImage: ImageResource | null = null;
  private kernings: Map<number, number> | null = null;
  private cut: Image | null = null;

  constructor(readonly codePoint: number) {}

  kerning(next: number): number {
    return this.kernings?.get(next) ?? 0;
  }

  setKerning(next: number, amount: number): void {
    (this.kernings ??= new Map()).set(next, amount);
  }

  /** The glyph's picture cut from its page image, made on first use; null without a page image. */
  image(): Image | null {
    if (this.cut !== null) return this.cut;
    const page = this.pageImage?.image() ?? null;
    if (page === null) return null;
    return (this.cut = page.region(this.sourceX, this.sourceY, this.sourceWidth, this.sourceHeight));
  }

  configure(json: JsonObjectBase): void {
    const name = json.getString(BitmapFontKeys.image);
    if (name !== undefined) {
      this.pageImage = getResource<ImageResource>(IMAGE_RESOURCES, name);
      if (this.pageImage !== null) redrawWhenPageReady(this.pageImage);
    }
    const pos = readGlyphPair(json, BitmapFontKeys.pos);
    if (pos !== null) [this.sourceX, this.sourceY] = pos;
    const size = readGlyphPair(json, BitmapFontKeys.glyphSize);
    if (size !== null) [this.sourceWidth, this.sourceHeight] = size;
    const offset = readGlyphPair(json, BitmapFontKeys.offset);
    if (offset !== null) [this.offsetX, this.offsetY] = offset;
    this.advance = glyphNumber(json.getDouble(BitmapFontKeys.advance, this.advance), BitmapFontKeys.advance);
  }
}

/** A two-number form under the key, each a usable whole number; null when the key is missing. */
function readGlyphPair(json: JsonObjectBase, key: string): [number, number] | null {
  if (!json.has(key)) return null;
  const pair = {
    x: 0,
    y: 0,
    set(x: number, y: number): void {
      pair.x = x;
      pair.y = y;
    },
  };
  readPointFromJson(json.get(key), pair);
  return [glyphNumber(pair.x, key), glyphNumber(pair.y, key)];
}

/** Lays the screen out and draws it again once the page image is there, so that texts drawn before it show their glyphs. */
export function redrawWhenPageReady(page: ImageResource): void {
  const image = page.image();
  if (image === null || image.isReady()) return;
  image.whenReady({
    onImageReady: () => postFontsChanged(),
    onImageFailed: (error) => loggerFor(BitmapFont).error(`the bitmap font page ${page.describe()} did not load`, error),
  });
}

/** A code point as a decimal whole number within 0 to 0x10FFFF, or a number-format error naming the key. */
export function codePointOf(key: string): number {
  if (!/^\d{1,7}$/.test(key)) throw new NumberFormatError(`bitmap font: the glyph key "${key}" is no code point`);
  const code = Number(key);
  if (code > MAX_CODE_POINT) throw new NumberFormatError(`bitmap font: the glyph key "${key}" is beyond 0x10FFFF`);
  return code;
}

/** A font of glyphs cut from page images. */
export class BitmapFont {
  static readonly className: string = 'BitmapFont';
  style: FontStyle = FontStyle.PLAIN;
  size = 12;
  lineHeight = 0;
  readonly glyphs = new Map<number, BitmapGlyph>();

  /** The glyph of the code point; else the blank's; else null. */
  glyphFor(codePoint: number): BitmapGlyph | null {
    const glyph = this.glyphs.get(codePoint);
    if (glyph !== undefined) return glyph;
    return codePoint === BLANK ? null : (this.glyphs.get(BLANK) ?? null);
  }

  textWidth(text: string): number {
    let width = 0;
    for (let i = 0; i < text.length;) {
      const code = text.codePointAt(i)!;
      i += code > 0xffff ? 2 : 1;
      const glyph = this.glyphFor(code);
      if (glyph === null) continue;
      width += glyph.advance + (i < text.length ? glyph.kerning(text.codePointAt(i)!) : 0);
    }
    return width;
  }

  drawText(graphics: Graphics, text: string, x: number, y: number, scaleX: number, scaleY: number): void {
    setScale(graphics.pushState().transform, scaleX, scaleY);
    try {
      let pen = x;
      for (let i = 0; i < text.length;) {
        const code = text.codePointAt(i)!;
        i += code > 0xffff ? 2 : 1;
        const glyph = this.glyphFor(code);
        if (glyph === null) continue;
        if (glyph.sourceWidth > 0) {
          const image = glyph.image();
          if (image !== null) graphics.drawImage(image, pen + glyph.offsetX, y + glyph.offsetY, glyph.sourceWidth, glyph.sourceHeight);
        }
        pen += glyph.advance + (i < text.length ? glyph.kerning(text.codePointAt(i)!) : 0);
      }
    } finally {
      graphics.popState();
    }
  }

  /** Reads an inline description: style, size, line height and the glyphs by decimal code point. */
  configure(json: JsonValue): void {
    const object = resolveJsonObject(json, true);
    this.style = FontStyle.forName(object.getString(BitmapFontKeys.style), FontStyle.PLAIN);
    this.size = glyphNumber(object.getDouble(BitmapFontKeys.size, this.size), BitmapFontKeys.size);
    this.lineHeight = glyphNumber(object.getDouble(BitmapFontKeys.lineHeight, this.lineHeight), BitmapFontKeys.lineHeight);
    const glyphs = object.getObject(BitmapFontKeys.glyphs);
    if (glyphs === undefined) return;
    for (const key of glyphs.keys()) {
      if (key === BitmapFontKeys.reserved) continue;
      const glyph = new BitmapGlyph(codePointOf(key));
      const value = glyphs.get(key)!;
      if (isJsonObject(value)) glyph.configure(value);
      else loggerFor(BitmapFont).warning(`bitmap glyph ${key}: not an object`);
      this.glyphs.set(glyph.codePoint, glyph);
    }
  }
}

/** Sets the scale of each axis of the transform, keeping its direction and translation. */
function setScale(t: AffineTransform, sx: number, sy: number): void {
  const lx = Math.hypot(t.a, t.b);
  const ly = Math.hypot(t.c, t.d);
  const rx = lx === 0 ? sx : sx / lx || ZERO_RATIO;
  const ry = ly === 0 ? sy : sy / ly || ZERO_RATIO;
  t.set(t.a * rx, t.b * rx, t.c * ry, t.d * ry, t.tx, t.ty);
}

/** The bitmap fonts of one family, by style and size. */
export class BitmapFontFamily {
  static readonly className: string = 'BitmapFontFamily';
  private readonly fonts = new Map<FontStyle, Map<number, BitmapFont>>();

  constructor(readonly name: string) {}

  /** The style's first font; without fonts of the style, plain's first; else null. */
  fontFor(style: FontStyle): BitmapFont | null {
    const sizes = this.fonts.get(style) ?? this.fonts.get(FontStyle.PLAIN);
    if (sizes === undefined) return null;
    for (const font of sizes.values()) return font;
    return null;
  }

  add(font: BitmapFont): void {
    let sizes = this.fonts.get(font.style);
    if (sizes === undefined) this.fonts.set(font.style, (sizes = new Map()));
    if (sizes.has(font.size)) {
      loggerFor(BitmapFontFamily).warning(`bitmap font ${this.name}: a ${font.style.name} font of size ${font.size} is there already`);
      return;
    }
    sizes.set(font.size, font);
  }
}
