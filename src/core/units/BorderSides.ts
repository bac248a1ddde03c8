import { IndexOutOfRangeError } from '../errors';
import { isJsonScalar, kindOf, JsonKind, type JsonValue } from '../json';
import { trimBlanks } from '../num';
import { OPAQUE_BLACK, parseColor } from '../style';
import { Length } from './Length';
import { UnitRegistry } from './UnitRegistry';
import { PART_SEPARATOR, VALUE_SEPARATOR, splitParts } from '../geom';

/** The sides of a border, in the order of box shorthand texts. */
export const TOP_SIDE = 0;
export const RIGHT_SIDE = 1;
export const BOTTOM_SIDE = 2;
export const LEFT_SIDE = 3;

/** One part of a border text: a width in pixels and a colour (0 when the part names none). */
export class BorderSidePart {
  static readonly className: string = 'BorderSidePart';
  colour = 0;
  width = 0;
}

/**
 * A widget's border: an ARGB colour and a single-precision width in pixels per side. Whether all
 * four sides are alike is cached, so that drawing can stroke one rectangle instead of four lines.
 *
 * The text form has one to four parts separated by ";" in box shorthand order (one: all sides;
 * two: top and bottom, then left and right; three: top, left and right, bottom; four: top,
 * right, bottom, left); each part is a width length and, after a blank, a colour: "2 #ffff0000".
 */
export class BorderSides {
  static readonly className: string = 'BorderSides';

  private readonly colours: number[] = [OPAQUE_BLACK, OPAQUE_BLACK, OPAQUE_BLACK, OPAQUE_BLACK];
  private readonly widths: number[] = [0, 0, 0, 0];
  private uniform = true;
  private dirty = true;

  /** Opaque black sides of width 0, then the text or the JSON value read over them. */
  constructor(source?: string | JsonValue | null) {
    if (typeof source === 'string') this.parseText(source);
    else this.readJson(source);
  }

  setSideColour(side: number, colour: number): this {
    this.colours[checkedSide(side)] = colour | 0;
    this.dirty = true;
    return this;
  }

  setSideWidth(side: number, width: number): this {
    this.widths[checkedSide(side)] = Math.fround(width);
    this.dirty = true;
    return this;
  }

  setSide(side: number, colour: number, width: number): this {
    this.setSideColour(side, colour);
    return this.setSideWidth(side, width);
  }

  setAllColours(colour: number): this {
    for (let side = TOP_SIDE; side <= LEFT_SIDE; side++) this.setSideColour(side, colour);
    return this;
  }

  setAllWidths(width: number): this {
    for (let side = TOP_SIDE; side <= LEFT_SIDE; side++) this.setSideWidth(side, width);
    return this;
  }

  /** The side's colour; any side number but 0, 1 and 2 reads the left side. */
  sideColor(side: number): number {
    return this.colours[readSide(side)]!;
  }

  /** The side's width in pixels; any side number but 0, 1 and 2 reads the left side. */
  sideWidth(side: number): number {
    return this.widths[readSide(side)]!;
  }

  /** True when every side has the top side's colour and width; cached until the next change. */
  allSidesEqual(): boolean {
    if (this.dirty) {
      const colour = this.colours[TOP_SIDE];
      const width = this.widths[TOP_SIDE];
      this.uniform = true;
      for (let side = TOP_SIDE; side <= LEFT_SIDE; side++) {
        if (this.colours[side] !== colour || this.widths[side] !== width) {
          this.uniform = false;
          break;
        }
      }
      this.dirty = false;
    }
    return this.uniform;
  }

  /** True when some side has a colour that is not transparent and a width above 0. */
  hasVisibleSide(): boolean {
    const last = this.allSidesEqual() ? TOP_SIDE : LEFT_SIDE;
    for (let side = TOP_SIDE; side <= last; side++) {
      if (!isTransparent(this.colours[side]!) && this.widths[side]! > 0) return true;
    }
    return false;
  }

  /** Reads a border text over the sides; a text of no part or more than four changes nothing. */
  parseText(text: string): this {
    const parts = splitParts(text, PART_SEPARATOR);
    const count = parts.length;
    if (count < 1 || count > 4) return this;
    const first = parseBorderSidePart(new BorderSidePart(), parts[0]!);
    if (count === 1) {
      this.setAllColours(first.colour);
      return this.setAllWidths(first.width);
    }
    const second = parseBorderSidePart(new BorderSidePart(), parts[1]!);
    if (count === 2) {
      this.setSide(TOP_SIDE, first.colour, first.width);
      this.setSide(BOTTOM_SIDE, first.colour, first.width);
      this.setSide(LEFT_SIDE, second.colour, second.width);
      return this.setSide(RIGHT_SIDE, second.colour, second.width);
    }
    const third = parseBorderSidePart(new BorderSidePart(), parts[2]!);
    if (count === 3) {
      this.setSide(TOP_SIDE, first.colour, first.width);
      this.setSide(LEFT_SIDE, second.colour, second.width);
      this.setSide(RIGHT_SIDE, second.colour, second.width);
      return this.setSide(BOTTOM_SIDE, third.colour, third.width);
    }
    const fourth = parseBorderSidePart(new BorderSidePart(), parts[3]!);
    this.setSide(TOP_SIDE, first.colour, first.width);
    this.setSide(RIGHT_SIDE, second.colour, second.width);
    this.setSide(BOTTOM_SIDE, third.colour, third.width);
    return this.setSide(LEFT_SIDE, fourth.colour, fourth.width);
  }

  /** A scalar's text is read as a border text; a missing value, null, objects and arrays change nothing. */
  readJson(json: JsonValue | null | undefined): this {
    if (kindOf(json) === JsonKind.NULL || !isJsonScalar(json)) return this;
    return this.parseText(json.asString(''));
  }

  toString(): string {
    const sides = this.colours.map((colour, side) => `${this.widths[side]} #${(colour >>> 0).toString(16).padStart(8, '0')}`);
    return `BorderSides[${sides.join(', ')}]`;
  }
}

/**
 * One part of a border text into the record: the first blank-separated word is the width (a
 * length in pixels; 0 when it holds no number), and when there are exactly two words the second
 * is the colour (named colours not allowed). A part without a colour leaves colour 0, so the
 * side it is given to becomes transparent.
 */
export function parseBorderSidePart(record: BorderSidePart, text: string): BorderSidePart {
  record.colour = 0;
  record.width = 0;
  const words = splitParts(trimBlanks(text), VALUE_SEPARATOR);
  if (words.length >= 1) {
    const width = Length.parse(words[0]!).convert(0, UnitRegistry.PIXEL);
    record.width = Number.isNaN(width) ? 0 : Math.fround(width);
  }
  if (words.length === 2) record.colour = parseColor(trimBlanks(words[1]!), false);
  return record;
}

function isTransparent(colour: number): boolean {
  return colour === 0 || colour >>> 24 === 0;
}

function checkedSide(side: number): number {
  if (side === TOP_SIDE || side === RIGHT_SIDE || side === BOTTOM_SIDE || side === LEFT_SIDE) return side;
  throw new IndexOutOfRangeError(`no border side ${side}`);
}

function readSide(side: number): number {
  return side === TOP_SIDE || side === RIGHT_SIDE || side === BOTTOM_SIDE ? side : LEFT_SIDE;
}
