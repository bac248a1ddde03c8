/*
 * Holds the look of a text as an observable object, together with the small value objects for its
 * outline, shadow and line decorations. Configuring resolves a JSON object, turns its entries into
 * those value objects and stores them inside one notification batch. Each property setter compares
 * first and returns on an equal value; a real change drops the cached font and notifies the
 * listeners. Fill paints are read by a function shared across the module, which has to be
 * installed before a format with a fill object is configured.
 */
import { IllegalArgumentError } from '../core/errors';
import { floatBitsZeroed, hashStep } from '../core/geom';
import { type JsonArrayBase, JsonKind, type JsonObjectBase, type JsonValue, isJsonObject, isJsonScalar, resolveJsonObject, textHash } from '../core/json';
import { loggerFor } from '../core/log';
import { ObservableBase } from '../core/observable';
import { FontStyle, OPAQUE_BLACK, parseColor } from '../core/style';
import type { Paint } from '../gfx';
import { DEFAULT_FONT_FAMILY, FormatKeys } from './keys';

/** A colour and a positive width: an outline or a line decoration. */
export class ColorWidth {
  static readonly className: string = 'ColorWidth';

  constructor(
    readonly color: number,
    readonly width: number,
  ) {
    // Written as a negated comparison so that NaN is refused too, since NaN > 0 is false; the
    // second test refuses infinity.
    if (!(width > 0) || !Number.isFinite(width)) throw new IllegalArgumentError(`a line width must be above 0, not ${width}`);
  }

  equals(other: unknown): boolean {
    // The constructors must match as well, so an outline never equals a plain colour and width
    // with the same values.
    return other instanceof ColorWidth && other.constructor === this.constructor && other.color === this.color && other.width === this.width;
  }

  hashCode(): number {
    return hashStep(this.color, floatBitsZeroed(this.width));
  }
}

/** The outline drawn round the glyphs. */
export class TextOutline extends ColorWidth {
  static override readonly className: string = 'TextOutline';
}

/** A shadow: a colour and whole-pixel offsets, [2, 2] unless given. */
export class TextShadow {
  static readonly className: string = 'TextShadow';
  readonly offset: readonly number[];

  constructor(
    readonly color: number,
    offset: readonly number[] | null = null,
  ) {
    // The given array is kept, not copied, so the caller must not change it afterwards; the
    // default is a new array for each shadow.
    this.offset = offset ?? [2, 2];
  }

  equals(other: unknown): boolean {
    if (!(other instanceof TextShadow) || other.color !== this.color || other.offset.length !== this.offset.length) return false;
    // The lengths were found equal above, so walking this array alone compares every offset.
    return this.offset.every((v, i) => v === other.offset[i]);
  }

  hashCode(): number {
    let h = 1;
    // The running hash makes the order count, so that offsets [1, 2] and [2, 1] feed in
    // differently.
    for (const v of this.offset) h = hashStep(h, v);
    return hashStep(this.color, h);
  }
}

/** Makes a fill paint from its JSON object ("type" and settings); the drawing layer installs it. */
export type FormatPaintReader = (json: JsonObjectBase) => Paint | null;

let paintReader: FormatPaintReader | null = null;

/**
 * Replaces the reader for all formats; null takes it away, after which fill objects read as no
 * fill. Fills already set on a format stay.
 */
export function installFormatPaintReader(reader: FormatPaintReader | null): void {
  paintReader = reader;
}

function equalOrBothAbsent<T extends { equals(o: unknown): boolean }>(a: T | null, b: T | null): boolean {
  // With only b absent the result rests on a.equals(null), which the instanceof tests in these
  // value classes turn into false.
  return a === null ? b === null : a.equals(b);
}

function hashOrZero(value: { hashCode(): number } | null): number {
  return value === null ? 0 : value.hashCode();
}

/** Longest shadow offset array read from data. */
const MAX_OFFSETS = 2;

/**
 * The look of a label's text: family, size, style, colour, an optional fill paint, outline and
 * shadow, and three line decorations. Labels listen to it and lay their text out again on change.
 */
export class TextFormat extends ObservableBase {
  static override readonly className: string = 'TextFormat';
  private static shared: TextFormat | null = null;

  fontName = DEFAULT_FONT_FAMILY;
  fontSize = 12;
  fontStyle: FontStyle = FontStyle.PLAIN;
  color = OPAQUE_BLACK;
  fill: Paint | null = null;
  outline: TextOutline | null = null;
  shadow: TextShadow | null = null;
  strikeThrough: ColorWidth | null = null;
  overline: ColorWidth | null = null;
  underline: ColorWidth | null = null;
  /**
   * Carried along by copyFrom, but not part of equals or hashCode.
   */
  enabled = true;
  /** The text layer's font object for this format; dropped by every change. */
  cachedFont: unknown = null;

  /** The format with the initial values, shared; a missing format means this one. */
  static default(): TextFormat {
    // Made on the first call and then kept. Because configure takes its fallback font name and
    // size from this object, changing it would shift those fallbacks for every format configured
    // later.
    return (TextFormat.shared ??= new TextFormat());
  }

  static copyOf(source: TextFormat): TextFormat {
    const format = new TextFormat();
    format.copyFrom(source);
    return format;
  }

  /** Drops the cached font and tells the listeners (or remembers to, inside a batch). */
  invalidate(): void {
    // Cleared before the listeners run, so one that lays its text out at once cannot pick up the
    // old font. Inside a batch the font is dropped immediately although the notice waits.
    this.cachedFont = null;
    this.notifyInvalidated();
  }

  /** Opens (true) or closes (false) a batch; closing tells the listeners once when anything changed. */
  setBatch(open: boolean): void {
    this.setNotificationsEnabled(!open);
  }

  setFontName(name: string): void {
    if (name === this.fontName) return;
    this.fontName = name;
    this.invalidate();
  }

  setSize(size: number): void {
    // Checked before anything is stored, so a refused size such as 0 or NaN leaves the format as
    // it was.
    if (!(size > 0) || !Number.isFinite(size)) throw new IllegalArgumentError(`a font size must be above 0, not ${size}`);
    if (size === this.fontSize) return;
    this.fontSize = size;
    this.invalidate();
  }

  setStyle(style: FontStyle): void {
    if (style === this.fontStyle) return;
    this.fontStyle = style;
    this.invalidate();
  }

  setColor(color: number): void {
    // A plain number comparison: -1 and 0xffffffff are the same 32 colour bits but count as a
    // change.
    if (color === this.color) return;
    this.color = color;
    this.invalidate();
  }

  setFill(fill: Paint | null): void {
    // Compared by identity, so another paint object with the same settings still counts as a
    // change.
    if (fill === this.fill) return;
    this.fill = fill;
    this.invalidate();
  }

  setStroke(value: ColorWidth | null): void {
    // Converted before the comparison because equality includes the class; a plain ColorWidth
    // would never equal the stored outline, and setting the same stroke again would notify each
    // time.
    const outline = value === null ? null : new TextOutline(value.color, value.width);
    if (equalOrBothAbsent(outline, this.outline)) return;
    this.outline = outline;
    this.invalidate();
  }

  setShadow(value: TextShadow | null): void {
    if (equalOrBothAbsent(value, this.shadow)) return;
    this.shadow = value;
    this.invalidate();
  }

  setUnderline(value: ColorWidth | null): void {
    if (equalOrBothAbsent(value, this.underline)) return;
    this.underline = value;
    this.invalidate();
  }

  setOverline(value: ColorWidth | null): void {
    if (equalOrBothAbsent(value, this.overline)) return;
    this.overline = value;
    this.invalidate();
  }

  setStrikeThrough(value: ColorWidth | null): void {
    if (equalOrBothAbsent(value, this.strikeThrough)) return;
    this.strikeThrough = value;
    this.invalidate();
  }

  /**
   * Goes through the setters in one batch, so listeners hear of the whole copy together, and the
   * batch is closed even if a setter throws. The fill, the shadow and the line decorations are
   * shared with the source rather than cloned; the outline is built anew when it differs.
   */
  copyFrom(source: TextFormat): void {
    this.setBatch(true);
    try {
      this.setFontName(source.fontName);
      this.setSize(source.fontSize);
      this.setStyle(source.fontStyle);
      this.setColor(source.color);
      this.setFill(source.fill);
      this.setStroke(source.outline);
      this.setUnderline(source.underline);
      this.setOverline(source.overline);
      this.setStrikeThrough(source.strikeThrough);
      this.setShadow(source.shadow);
      this.enabled = source.enabled;
    } finally {
      this.setBatch(false);
    }
  }

  configureFrom(json: JsonValue): void {
    this.configure(json);
  }

  /** Reads a "formats" entry in one batch, which is closed also when a value is refused. */
  configure(json: JsonValue): void {
    const object = resolveJsonObject(json, true);
    const defaults = TextFormat.default();
    this.setBatch(true);
    try {
      let font = object.getString(FormatKeys.font);
      // The "font" entry wins; the older key is looked up, with a warning, only when "font" is
      // missing.
      if (font === undefined) {
        font = object.getString(FormatKeys.family);
        if (font !== undefined) loggerFor(TextFormat).warning(`"${FormatKeys.family}" is deprecated; use "${FormatKeys.font}"`);
      }
      this.setFontName(font ?? defaults.fontName);
      // A missing font, size or style goes back to its default instead of keeping the present
      // value: a format of size 30 configured without a size returns to 12.
      this.setSize(object.getDouble(FormatKeys.size, defaults.fontSize));
      this.setStyle(FontStyle.forName(object.getString(FormatKeys.style) ?? '', FontStyle.PLAIN));
      // A missing colour, fill or shadow, by contrast, leaves the present one in place.
      const color = object.getString(FormatKeys.color);
      if (color !== undefined) this.setColor(parseColor(color, true));
      const fill = object.get(FormatKeys.fill);
      // A fill entry that is present but not an object, such as an explicit null, clears the fill.
      if (fill !== undefined) this.setFill(isJsonObject(fill) ? readFill(fill) : null);
      // A missing outline clears the present one, and the three line decorations below behave the
      // same way.
      this.setStroke(readColorWidth(object, FormatKeys.outline));
      const shadow = object.get(FormatKeys.shadow);
      if (shadow !== undefined && isJsonObject(shadow)) this.setShadow(readShadow(shadow));
      this.overline = readColorWidth(object, FormatKeys.overline);
      this.strikeThrough = readColorWidth(object, FormatKeys.strikeThrough);
      this.underline = readColorWidth(object, FormatKeys.underline);
      // The three assignments above bypass the setters, so this call is what drops the cached font
      // and reports them.
      this.invalidate();
    } finally {
      this.setBatch(false);
    }
  }

  /**
   * Compares the drawn properties by value, except the fill, which must be the same object. The
   * cached font and the enabled flag take no part.
   */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof TextFormat) || other.constructor !== this.constructor) return false;
    return (
      other.color === this.color &&
      other.fontSize === this.fontSize &&
      other.fontStyle === this.fontStyle &&
      other.fontName === this.fontName &&
      equalOrBothAbsent(this.shadow, other.shadow) &&
      equalOrBothAbsent(this.outline, other.outline) &&
      equalOrBothAbsent(this.underline, other.underline) &&
      equalOrBothAbsent(this.overline, other.overline) &&
      equalOrBothAbsent(this.strikeThrough, other.strikeThrough) &&
      this.fill === other.fill
    );
  }

  /**
   * The fill is left out, so formats differing only in it share a hash and equals tells them
   * apart. The hash follows mutable fields, so a format used as a hash key must not be changed
   * meanwhile.
   */
  hashCode(): number {
    let h = textHash(this.fontName);
    h = hashStep(h, textHash(this.fontStyle.name));
    h = hashStep(h, floatBitsZeroed(this.fontSize));
    h = hashStep(h, this.color);
    h = hashStep(h, hashOrZero(this.outline));
    h = hashStep(h, hashOrZero(this.shadow));
    h = hashStep(h, hashOrZero(this.underline));
    h = hashStep(h, hashOrZero(this.overline));
    return hashStep(h, hashOrZero(this.strikeThrough));
  }

  override toString(): string {
    // The unsigned shift prints a negative colour as its 32 bits: -1 appears as ffffffff.
    return `TextFormat[color=${(this.color >>> 0).toString(16)}, font=${this.fontName}, size=${this.fontSize}, style=${this.fontStyle.name}, outline=${this.outline !== null}, shadow=${this.shadow !== null}]`;
  }
}

function readFill(json: JsonObjectBase): Paint | null {
  if (paintReader === null) {
    loggerFor(TextFormat).warning('a text fill paint cannot be read before the drawing layer is up');
    // The caller passes this null to setFill, so a fill set earlier is removed as well.
    return null;
  }
  return paintReader(json);
}

/** An object {"color", "width"} or a colour text with width 1; none when the key is missing. */
function readColorWidth(object: JsonObjectBase, key: string): ColorWidth | null {
  const value = object.get(key);
  if (value === undefined || value === null) return null;
  // A missing colour gives opaque black and a missing width gives 1. A width of 0 reaches the
  // constructor and throws there, which ends the configure call.
  if (isJsonObject(value)) return new ColorWidth(colorOf(value.getString(FormatKeys.color)), value.getDouble(FormatKeys.width, 1));
  if (isJsonScalar(value)) return new ColorWidth(colorOf(value.asString('')), 1);
  return null;
}

function colorOf(text: string | undefined): number {
  return text === undefined ? OPAQUE_BLACK : parseColor(text, true);
}

/**
 * Starts from the defaults and overwrites only what the array supplies: [3] gives [3, 2], and [4,
 * 4, 4, 4] gives [4, 4].
 */
function readShadow(json: JsonObjectBase): TextShadow {
  const offset = [2, 2];
  const array = json.get(FormatKeys.offset);
  if (array !== undefined && array.kind === JsonKind.ARRAY) {
    const n = Math.min((array as JsonArrayBase).size(), MAX_OFFSETS);
    for (let i = 0; i < n; i++) {
      // Fractions are cut toward zero, so 2.9 becomes 2 and -2.9 becomes -2; a value that is not
      // finite keeps the default at that index.
      const v = Math.trunc((array as JsonArrayBase).getDouble(i, offset[i]!));
      if (Number.isFinite(v)) offset[i] = v;
    }
  }
  return new TextShadow(colorOf(json.getString(FormatKeys.color)), offset);
}
