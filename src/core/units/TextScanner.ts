import { hexDigitValue, truncToInt32 } from '../num';
import { NamedColor, hsvToArgb } from '../style';
import { Length, lengthToPixels, readLengthAt } from './Length';
import { TokenScanner } from './TokenScanner';
import type { Unit } from './Unit';
import { UnitRegistry } from './UnitRegistry';

const HASH = 35;
const OPEN_PAREN = 40;
const CLOSE_PAREN = 41;

/** The colour function words; each counts before an opening parenthesis, a blank or the end. */
const RGBA_WORD = 'rgba';
const RGB_WORD = 'rgb';
const HSVA_WORD = 'hsva';
const HSV_WORD = 'hsv';
const COLOR_WORD_TERMINATORS = '( ';

/**
 * Reads small texts of layout and resource data: what the token scanner reads, and lengths with
 * units and colours.
 */
export class TextScanner extends TokenScanner {
  static override readonly className: string = 'TextScanner';

  /** One length at the position, as `readLengthAt` reads it. */
  readLength(template: Length): Length {
    return readLengthAt(this, template);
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
}

/** An unreadable colour component reads 0. */
function zeroIfNaN(component: number): number {
  return Number.isNaN(component) ? 0 : component;
}

/** A fraction of 1 as a byte value, truncated; NaN gives 0. */
function toByte(fraction: number): number {
  return truncToInt32(fraction * 255);
}
