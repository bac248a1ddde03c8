import { IndexOutOfRangeError } from '../errors';
import { LogLevel, logMessage } from '../log';
import {
  CARRIAGE_RETURN,
  INT32_MAX,
  INT32_MIN,
  LINE_FEED,
  NumberFormatError,
  SPACE,
  TAB,
  hexDigitValue,
  isDigitCode,
  isLetterOrDigitCode,
  isWhitespaceCode,
  truncToInt32,
} from '../num';
import { NamedColor, hsvToArgb } from '../style';
import { FALSE_WORD, NO_LENGTH_WORD, TRUE_WORD } from './keys';
import { Length, lengthToPixels } from './Length';
import type { Unit } from './Unit';
import { UnitRegistry } from './UnitRegistry';

const COMMA = 44;
const MINUS = 45;
const PLUS = 43;
const POINT = 46;
const HASH = 35;
const OPEN_PAREN = 40;
const CLOSE_PAREN = 41;
const DIGIT_ZERO = 48;
const LOWER_E = 101;
const UPPER_E = 69;

const MAX_MANTISSA_DIGITS = 9;
const MAX_EXPONENT_DIGITS = 3;
const ROUNDING_MANTISSA = 67108864;

const POWERS_OF_TEN: Float64Array = (() => {
  const table = new Float64Array(128);
  for (let i = 0; i < table.length; i++) table[i] = Number(`1e${i}`);
  return table;
})();

/** The colour function words; each counts before an opening parenthesis, a blank or the end. */
const RGBA_WORD = 'rgba';
const RGB_WORD = 'rgb';
const HSVA_WORD = 'hsva';
const HSV_WORD = 'hsv';
const COLOR_WORD_TERMINATORS = '( ';

/**
 * The value of a decimal mantissa and exponent: 0 for a mantissa of 0 or an exponent below -125,
 * an infinity of the mantissa's sign from 128 on; otherwise the mantissa (raised by one from 2^26
 * on) times or divided by the power of ten from the shared table.
 */
export function buildFloat(mantissa: number, exponent: number): number {
  if (mantissa === 0 || exponent < -125) return 0;
  if (exponent >= 128) return mantissa > 0 ? Infinity : -Infinity;
  if (exponent === 0) return mantissa;
  let m = mantissa;
  if (m >= ROUNDING_MANTISSA) m += 1;
  return exponent > 0 ? m * (POWERS_OF_TEN[exponent] ?? Infinity) : m / (POWERS_OF_TEN[-exponent] ?? Infinity);
}

function describeCode(c: number): string {
  return c === 0 ? 'the end of the text' : `'${String.fromCharCode(c)}'`;
}

/**
 * Reads small texts of layout and resource data character by character: numbers, lengths with
 * units, words, booleans and colours. The position runs from 0 to the text's length; `current`
 * is the character code there, 0 at the end. Separators are the codes of the separator set (a
 * comma by default) and, while whitespace counts as a separator (the default), blank, line feed,
 * carriage return, tab and form feed. A scanner is reused through `reset`.
 */
export class TextScanner {
  static readonly className: string = 'TextScanner';
  /** The separator set of a new scanner, for a reader that changed it to set it back. */
  static readonly DEFAULT_SEPARATORS = ',';

  private source = '';
  private pos = 0;
  private end = 0;
  private cur = 0;
  private separators: number[] = [COMMA];
  private separatorText = TextScanner.DEFAULT_SEPARATORS;
  private whitespaceSeparates = true;

  constructor(text?: string) {
    if (text !== undefined) this.reset(text);
  }

  get text(): string {
    return this.source;
  }

  get position(): number {
    return this.pos;
  }

  get length(): number {
    return this.end;
  }

  /** The character code at the position, 0 at the end. */
  get current(): number {
    return this.cur;
  }

  get whitespaceIsSeparator(): boolean {
    return this.whitespaceSeparates;
  }

  /** Starts a new text at position 0. */
  reset(text: string): this {
    this.source = text;
    this.end = text.length;
    this.moveTo(0);
    return this;
  }

  /** Replaces the separator set by the characters of the text. */
  setSeparators(separators: string): this {
    this.separators = [];
    for (let i = 0; i < separators.length; i++) this.separators.push(separators.charCodeAt(i));
    this.separatorText = separators;
    return this;
  }

  /** The characters of the separator set. */
  getSeparators(): string {
    return this.separatorText;
  }

  setWhitespaceIsSeparator(flag: boolean): this {
    this.whitespaceSeparates = flag;
    return this;
  }

  atEnd(): boolean {
    return this.pos >= this.end;
  }

  /** One step forward, unless already at the end. */
  advance(): void {
    if (this.pos < this.end) this.moveTo(this.pos + 1);
  }

  /** Moves by n characters, kept within the text. */
  skip(n: number): void {
    const next = this.pos + n;
    this.moveTo(next < 0 ? 0 : next > this.end ? this.end : next);
  }

  /** Sets the position; an index below 0 or not below the length is out of range. */
  seek(index: number): void {
    if (index < 0 || index >= this.end) {
      throw new IndexOutOfRangeError(`position ${index} outside a text of length ${this.end}`);
    }
    this.moveTo(index);
  }

  isSeparator(c: number): boolean {
    if (this.whitespaceSeparates && isWhitespaceCode(c)) return true;
    for (let i = 0; i < this.separators.length; i++) {
      if (this.separators[i] === c) return true;
    }
    return false;
  }

  /** Moves over blank, tab, line feed, carriage return and form feed; over blank and tab only when all is false. */
  skipWhitespace(all: boolean): void {
    let p = this.pos;
    while (p < this.end) {
      const c = this.source.charCodeAt(p);
      if (!(all ? isWhitespaceCode(c) : c === SPACE || c === TAB)) break;
      p++;
    }
    this.moveTo(p);
  }

  skipSeparators(): void {
    let p = this.pos;
    while (p < this.end && this.isSeparator(this.source.charCodeAt(p))) p++;
    this.moveTo(p);
  }

  /** Moves to just after the next occurrence of the character, or to the end. */
  skipPast(c: number): void {
    const found = this.source.indexOf(String.fromCharCode(c), this.pos);
    this.moveTo(found < 0 ? this.end : found + 1);
  }

  /** Moves to the next separator (or the end), then over the separators there. */
  skipToken(): void {
    this.skip(this.tokenLength());
    this.skipSeparators();
  }

  /** Moves to just after the next line feed, or to the end; true when the position moved. */
  skipLine(): boolean {
    const start = this.pos;
    this.skipPast(LINE_FEED);
    return this.pos !== start;
  }

  /** Characters from the position to the next separator or the end. */
  tokenLength(): number {
    let p = this.pos;
    while (p < this.end && !this.isSeparator(this.source.charCodeAt(p))) p++;
    return p - this.pos;
  }

  /** Characters from the position to the next carriage return or line feed, or the end. */
  lengthToLineEnd(): number {
    let p = this.pos;
    while (p < this.end) {
      const c = this.source.charCodeAt(p);
      if (c === LINE_FEED || c === CARRIAGE_RETURN) break;
      p++;
    }
    return p - this.pos;
  }

  /** The next n characters (fewer at the end); the position does not move. */
  peekText(n: number): string {
    return this.source.substring(this.pos, Math.min(this.end, this.pos + Math.max(0, n)));
  }

  /** The token up to the next separator, after blanks; the separators after it are skipped. */
  nextToken(): string {
    this.skipWhitespace(true);
    const n = this.tokenLength();
    const token = this.source.substring(this.pos, this.pos + n);
    this.skip(n);
    this.skipSeparators();
    return token;
  }

  /**
   * Does the text at the position start with the word; the position does not move. The span is
   * the rest of the text, or at most limit characters (limit -1: no limit). With terminators
   * (a non-empty text of characters), the word must fill the span or be followed by one of them.
   */
  matchWord(word: string, ignoreCase: boolean, limit = -1, terminators = ''): boolean {
    const available = this.end - this.pos;
    const span = limit === -1 ? available : Math.min(limit, available);
    if (word.length > span) return false;
    for (let i = 0; i < word.length; i++) {
      let a = word.charCodeAt(i);
      let b = this.source.charCodeAt(this.pos + i);
      if (ignoreCase && a !== b) {
        a = lowerCode(a);
        b = lowerCode(b);
      }
      if (a !== b) return false;
    }
    if (terminators.length === 0 || word.length === span) return true;
    return terminators.indexOf(this.source.charAt(this.pos + word.length)) >= 0;
  }

  /** The same test under the name the font and path readers use. */
  startsWithWord(word: string, ignoreCase: boolean, limit = -1, terminators = ''): boolean {
    return this.matchWord(word, ignoreCase, limit, terminators);
  }

  /** An optionally signed decimal integer; 0 when no digit stands there. Saturates at 32 bits. */
  readInt(): number {
    let negative = false;
    if (this.ch() === MINUS || this.ch() === PLUS) {
      negative = this.ch() === MINUS;
      this.advance();
    }
    let accumulator = 0;
    while (isDigitCode(this.ch())) {
      accumulator = accumulator * 10 - (this.ch() - DIGIT_ZERO);
      this.advance();
    }
    const value = negative ? accumulator : -accumulator;
    if (value > INT32_MAX) return INT32_MAX;
    if (value < INT32_MIN) return INT32_MIN;
    return value + 0;
  }

  nextInt(): number {
    this.skipWhitespace(true);
    const value = this.readInt();
    this.skipSeparators();
    return value;
  }

  /**
   * A decimal number with optional sign, fraction and exponent, keeping at most 9 significant
   * mantissa digits and 3 significant exponent digits; NaN when no number starts here (only the
   * sign consumed). An 'e' not followed by a sign or digit is left unread ("2em" reads 2). A point
   * with no digit on either side, or an exponent sign without a digit, raises a
   * `NumberFormatError` quoting the character; the position stays on it.
   */
  readFloat(): number {
    let negative = false;
    if (this.ch() === MINUS || this.ch() === PLUS) {
      negative = this.ch() === MINUS;
      this.advance();
    }
    let mantissa = 0;
    let digitsHeld = 0;
    let adjustment = 0;
    let digitRead = false;

    if (this.ch() === DIGIT_ZERO) {
      digitRead = true;
      while (this.ch() === DIGIT_ZERO) this.advance();
      if (!isDigitCode(this.ch()) && this.ch() !== POINT && this.ch() !== LOWER_E && this.ch() !== UPPER_E) return 0;
    } else if (isDigitCode(this.ch())) {
      digitRead = true;
    } else if (this.ch() !== POINT) {
      return NaN;
    }

    while (isDigitCode(this.ch())) {
      if (digitsHeld < MAX_MANTISSA_DIGITS) {
        mantissa = mantissa * 10 + (this.ch() - DIGIT_ZERO);
        digitsHeld++;
      } else {
        adjustment++;
      }
      this.advance();
    }

    if (this.ch() === POINT) {
      this.advance();
      if (!isDigitCode(this.ch())) {
        if (!digitRead) throw new NumberFormatError(`unexpected ${describeCode(this.ch())} in a number`);
      } else {
        if (digitsHeld === 0) {
          while (this.ch() === DIGIT_ZERO) {
            adjustment--;
            this.advance();
          }
          if (!isDigitCode(this.ch()) && !digitRead) return 0;
        }
        while (isDigitCode(this.ch())) {
          if (digitsHeld < MAX_MANTISSA_DIGITS) {
            mantissa = mantissa * 10 + (this.ch() - DIGIT_ZERO);
            digitsHeld++;
            adjustment--;
          }
          this.advance();
        }
      }
    }

    let exponent = 0;
    let negativeExponent = false;
    if (this.ch() === LOWER_E || this.ch() === UPPER_E) {
      const markAt = this.pos;
      this.advance();
      if (this.ch() === MINUS || this.ch() === PLUS) {
        negativeExponent = this.ch() === MINUS;
        this.advance();
        if (!isDigitCode(this.ch())) throw new NumberFormatError(`unexpected ${describeCode(this.ch())} in a number`);
      }
      if (isDigitCode(this.ch())) {
        while (this.ch() === DIGIT_ZERO) this.advance();
        let exponentDigits = 0;
        while (isDigitCode(this.ch())) {
          if (exponentDigits < MAX_EXPONENT_DIGITS) {
            exponent = exponent * 10 + (this.ch() - DIGIT_ZERO);
            exponentDigits++;
          }
          this.advance();
        }
      } else {
        this.moveTo(markAt);
      }
    }

    const decimalExponent = (negativeExponent ? -exponent : exponent) + adjustment;
    return buildFloat(negative ? -mantissa : mantissa, decimalExponent);
  }

  nextFloat(): number {
    this.skipWhitespace(true);
    const value = this.readFloat();
    this.skipSeparators();
    return value;
  }

  /**
   * `readFloat` for the readers of whole values (lengths, colours): a malformed number is not a
   * number, logged as a warning, and the position stays where the number broke off.
   */
  readFloatOrNaN(): number {
    try {
      return this.readFloat();
    } catch (error) {
      if (!(error instanceof NumberFormatError)) throw error;
      logMessage(LogLevel.WARN, `${error.message} in "${this.source}"`);
      return NaN;
    }
  }

  /**
   * True for the true word, false for the false word (either in any case, and not followed by a
   * letter or digit), which is consumed; anything else gives false and consumes nothing.
   */
  readBoolean(): boolean {
    if (this.matchBooleanWord(TRUE_WORD)) return true;
    this.matchBooleanWord(FALSE_WORD);
    return false;
  }

  private matchBooleanWord(word: string): boolean {
    if (!this.matchWord(word, true)) return false;
    const after = this.pos + word.length;
    if (after < this.end && isLetterOrDigitCode(this.source.charCodeAt(after))) return false;
    this.skip(word.length);
    return true;
  }

  /**
   * One length: the no-length word (ending the text or followed by a separator of the set),
   * which empties the template and returns it; or a number followed directly by an optional unit
   * name running to the next separator. No name gives the template's unit; an unknown name a
   * warning and no unit; a malformed number a warning and NaN. The result is a new length, the
   * template unchanged.
   */
  readLength(template: Length): Length {
    if (this.matchWord(NO_LENGTH_WORD, true, -1, this.separatorText)) {
      this.skip(NO_LENGTH_WORD.length);
      return template.setFrom(Length.EMPTY);
    }
    const value = this.readFloatOrNaN();
    const n = this.tokenLength();
    let unit = template.getUnit();
    if (n > 0) {
      const suffix = this.source.substring(this.pos, this.pos + n);
      unit = UnitRegistry.lookup(suffix);
      if (unit === null) logMessage(LogLevel.WARN, `unknown unit "${suffix}" in "${this.source}"`);
      this.skip(n);
    }
    return new Length(value, unit);
  }

  /** Blanks, a length whose bare number takes the default unit, then the separators after it. */
  nextLength(defaultUnit: Unit | null): Length {
    this.skipWhitespace(true);
    const length = this.readLength(new Length(null, defaultUnit));
    this.skipSeparators();
    return length;
  }

  /**
   * One colour at the position as a 32-bit ARGB integer, or null when none stands there: a hash
   * of 3 to 8 hexadecimal digits running to the next separator (alpha digits first), the rgba,
   * rgb, hsva and hsv functions (each word before its parenthesis) or a named colour. In the hue
   * forms saturation and value are fractions of 1, or percentages written with "%".
   */
  readColor(): number | null {
    if (this.cur === HASH) return this.readHashColor();
    if (this.matchWord(RGBA_WORD, false, -1, COLOR_WORD_TERMINATORS)) return this.readComponentColor(RGBA_WORD, true);
    if (this.matchWord(RGB_WORD, false, -1, COLOR_WORD_TERMINATORS)) return this.readComponentColor(RGB_WORD, false);
    if (this.matchWord(HSVA_WORD, false, -1, COLOR_WORD_TERMINATORS)) return this.readHueColor(HSVA_WORD, true);
    if (this.matchWord(HSV_WORD, false, -1, COLOR_WORD_TERMINATORS)) return this.readHueColor(HSV_WORD, false);
    const n = this.tokenLength();
    if (n === 0) return null;
    const color = NamedColor.lookup(this.source.substring(this.pos, this.pos + n), null);
    if (color === null) return null;
    this.skip(n);
    return color;
  }

  /** Blanks, a colour, then the separators after it; null when no colour stands there. */
  nextColor(): number | null {
    this.skipWhitespace(true);
    const color = this.readColor();
    this.skipSeparators();
    return color;
  }

  private readHashColor(): number | null {
    this.advance();
    const n = this.tokenLength();
    if (n < 3 || n > 8) return null;
    const p = this.pos;
    let argb: number;
    switch (n) {
      case 3:
        argb = 0xff000000 | (this.doubled(p) << 16) | (this.doubled(p + 1) << 8) | this.doubled(p + 2);
        break;
      case 4:
        argb = (this.doubled(p) << 24) | (this.doubled(p + 1) << 16) | (this.doubled(p + 2) << 8) | this.doubled(p + 3);
        break;
      case 5:
        argb = (this.pair(p) << 24) | (this.doubled(p + 2) << 16) | (this.doubled(p + 3) << 8) | this.doubled(p + 4);
        break;
      case 6:
        argb = 0xff000000 | (this.pair(p) << 16) | (this.pair(p + 2) << 8) | this.pair(p + 4);
        break;
      case 7:
        argb = (this.doubled(p) << 24) | (this.pair(p + 1) << 16) | (this.pair(p + 3) << 8) | this.pair(p + 5);
        break;
      default:
        argb = (this.pair(p) << 24) | (this.pair(p + 2) << 16) | (this.pair(p + 4) << 8) | this.pair(p + 6);
    }
    this.skip(n);
    return argb | 0;
  }

  /** The byte of one hexadecimal digit written twice ("f" reads as 0xff). */
  private doubled(at: number): number {
    return hexDigitValue(this.source.charCodeAt(at)) * 17;
  }

  /** The byte of two hexadecimal digits. */
  private pair(at: number): number {
    return hexDigitValue(this.source.charCodeAt(at)) * 16 + hexDigitValue(this.source.charCodeAt(at + 1));
  }

  /** Steps over the function word and the blanks after it; false when no '(' follows. */
  private openFunction(word: string): boolean {
    this.skip(word.length);
    this.skipWhitespace(true);
    if (this.cur !== OPEN_PAREN) return false;
    this.advance();
    return true;
  }

  private readComponentColor(word: string, withAlpha: boolean): number | null {
    if (!this.openFunction(word)) return null;
    const r = this.nextInt();
    const g = this.nextInt();
    const b = this.nextInt();
    let alpha = 0xff;
    if (withAlpha) {
      this.skipWhitespace(true);
      alpha = toByte(this.readFloatOrNaN());
    }
    this.skipPast(CLOSE_PAREN);
    return (alpha << 24) | (r << 16) | (g << 8) | b | 0;
  }

  private readHueColor(word: string, withAlpha: boolean): number | null {
    if (!this.openFunction(word)) return null;
    // The closing parenthesis ends a unit name here, so that "hsv(0, 0, 50%)" keeps its "%".
    const separators = this.separatorText;
    this.setSeparators(separators + ')');
    let hue: number;
    let saturation: number;
    let value: number;
    let alpha: number;
    try {
      hue = this.argumentFloat();
      saturation = this.argumentFraction();
      value = this.argumentFraction();
      alpha = withAlpha ? this.argumentFloat() : 1;
    } finally {
      this.setSeparators(separators);
    }
    this.skipPast(CLOSE_PAREN);
    return hsvToArgb(zeroIfNaN(alpha), zeroIfNaN(hue), zeroIfNaN(saturation), zeroIfNaN(value));
  }

  /** The current character, read afresh (the readers move the position between tests). */
  private ch(): number {
    return this.cur;
  }

  /** A number inside a function form: blanks, the number, the separators before the ')'. */
  private argumentFloat(): number {
    this.skipWhitespace(true);
    const value = this.readFloatOrNaN();
    this.skipArgumentSeparators();
    return value;
  }

  /** A fraction of 1 inside a function form: a bare number, or a length such as "50%". */
  private argumentFraction(): number {
    this.skipWhitespace(true);
    const fraction = lengthToPixels(this.readLength(new Length(null, UnitRegistry.PIXEL)), 1);
    this.skipArgumentSeparators();
    return fraction;
  }

  private skipArgumentSeparators(): void {
    while (this.cur !== CLOSE_PAREN && this.isSeparator(this.cur) && this.pos < this.end) this.advance();
  }

  private moveTo(p: number): void {
    this.pos = p;
    this.cur = p < this.end ? this.source.charCodeAt(p) : 0;
  }
}

/** An unreadable colour component reads 0. */
function zeroIfNaN(component: number): number {
  return Number.isNaN(component) ? 0 : component;
}

/** A fraction of 1 as a byte value, truncated; NaN gives 0. */
function toByte(fraction: number): number {
  return truncToInt32(fraction * 255);
}

function lowerCode(c: number): number {
  if (c >= 65 && c <= 90) return c + 32;
  if (c < 128) return c;
  return String.fromCharCode(c).toLowerCase().charCodeAt(0);
}
