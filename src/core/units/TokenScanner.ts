import { IndexOutOfRangeError } from '../errors';
import { LogLevel, logMessage } from '../log';
import { CARRIAGE_RETURN, INT32_MAX, INT32_MIN, LINE_FEED, NumberFormatError, SPACE, TAB, isDigitCode, isLetterOrDigitCode, isWhitespaceCode } from '../num';
import { FALSE_WORD, TRUE_WORD } from './keys';

const COMMA = 44;
const MINUS = 45;
const PLUS = 43;
const POINT = 46;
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
 * Reads small texts of layout and resource data character by character: numbers, words and
 * booleans. The position runs from 0 to the text's length; `current` is the character code
 * there, 0 at the end. Separators are the codes of the separator set (a comma by default) and,
 * while whitespace counts as a separator (the default), blank, line feed, carriage return, tab
 * and form feed. A scanner is reused through `reset`; `TextScanner` adds lengths and colours.
 */
export class TokenScanner {
  static readonly className: string = 'TokenScanner';
  /** The separator set of a new scanner, for a reader that changed it to set it back. */
  static readonly DEFAULT_SEPARATORS = ',';

  protected source = '';
  protected pos = 0;
  protected end = 0;
  protected cur = 0;
  private separators: number[] = [COMMA];
  protected separatorText = TokenScanner.DEFAULT_SEPARATORS;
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

  /** The current character, read afresh (the readers move the position between tests). */
  protected ch(): number {
    return this.cur;
  }

  protected moveTo(p: number): void {
    this.pos = p;
    this.cur = p < this.end ? this.source.charCodeAt(p) : 0;
  }
}

function lowerCode(c: number): number {
  if (c >= 65 && c <= 90) return c + 32;
  if (c < 128) return c;
  return String.fromCharCode(c).toLowerCase().charCodeAt(0);
}
