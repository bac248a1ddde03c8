// Data words of the fonts section, bitmap font descriptions and the text layer's own names.
// Every word here is listed in docs/data-format.md.

/** The keys of a fonts-section entry given as an object. */
export const FontEntryKeys = {
  /** A bitmap font names the bitmap type here; a web font names none. */
  type: 'type',
  /** One address, or an object of style name to address. */
  url: 'url',
} as const;

/** The type word that makes a fonts-section entry a bitmap font. */
export const BITMAP_FONT_TYPE = 'bitmap';

/** The keys of a bitmap font described inline. */
export const BitmapFontKeys = {
  style: 'style',
  size: 'size',
  lineHeight: 'lineheight',
  /** The object of glyphs by decimal code point. */
  glyphs: 'glyphs',
  /** A key of the glyph object that names no glyph (a comment). */
  reserved: 'comment',
  /** A glyph's page image, by image resource name. */
  image: 'image',
  pos: 'pos',
  glyphSize: 'size',
  offset: 'offset',
  advance: 'advance',
} as const;

/** The key of a description file's page record that names a registered image in place of a file. */
export const BITMAP_PAGE_IMAGE_KEY = 'image';
/** The page a glyph record without a page field takes. */
export const DEFAULT_BITMAP_PAGE = '0';

/** The family of the font whose glyphs are all zero wide, behind every web font while it loads. */
export const FALLBACK_FONT_FAMILY = 'vq-zero-width';
/** The family a font-file resource loads its font under. */
export const RESOURCE_FONT_FAMILY = 'vq-resource-font';

/** The marker in a text that breaks the line, as a line feed does. */
export const LINE_BREAK_MARKER = '<br>';
