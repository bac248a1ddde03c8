import { UnsupportedOperationError } from '../errors';
import { Insets } from '../geom';
import { JsonKind, isJsonScalar, type JsonValue } from '../json';
import { BOTTOM_KEY, LEFT_KEY, RIGHT_KEY, TOP_KEY } from './keys';
import { Length } from './Length';
import { splitValueTexts } from './splitValueTexts';
import type { Unit } from './Unit';

let empty: LengthInsets | undefined;

/**
 * Four lengths for the sides of a box (fit insets "12.5 10.156 1.65 10.156", widget insets),
 * kept unresolved until the box is laid out. Setters store the given objects; the one- and
 * two-value setters put one object on several sides.
 */
export class LengthInsets {
  static readonly className: string = 'LengthInsets';

  private top: Length | null = null;
  private right: Length | null = null;
  private bottom: Length | null = null;
  private left: Length | null = null;

  constructor();
  constructor(all: Length | null);
  constructor(vertical: Length | null, horizontal: Length | null);
  constructor(top: Length | null, right: Length | null, bottom: Length | null, left: Length | null);
  constructor(...sides: (Length | null)[]) {
    if (sides.length === 1) this.setAll(sides[0] ?? null);
    else if (sides.length === 2) this.set(sides[0] ?? null, sides[1] ?? null);
    else if (sides.length === 4) this.set(sides[0] ?? null, sides[1] ?? null, sides[2] ?? null, sides[3] ?? null);
  }

  /** Shared and immutable, all four sides absent: the fallback of the readers. */
  static get EMPTY(): LengthInsets {
    empty ??= new ImmutableLengthInsets(new LengthInsets());
    return empty;
  }

  /**
   * Reads one to four blank-separated lengths (bare numbers without a unit): one gives all
   * sides; two the vertical and horizontal sides; three top, right and left, bottom; four top,
   * right, bottom, left. Any other count returns the fallback and writes nothing. The lengths go
   * into the target through its setters (a new insets object without one).
   */
  static parse(text: string): LengthInsets;
  static parse<F extends LengthInsets | null>(text: string, fallback: F, target?: LengthInsets | null): LengthInsets | F;
  static parse(text: string, fallback: LengthInsets | null = LengthInsets.EMPTY, target: LengthInsets | null = null): LengthInsets | null {
    const lengths = splitValueTexts(text).map((part) => Length.parse(part));
    const [a, b, c, d] = lengths;
    if (a === undefined || lengths.length > 4) return fallback;
    const result = target ?? new LengthInsets();
    if (b === undefined) return result.setAll(a);
    if (c === undefined) return result.set(a, b);
    if (d === undefined) return result.set(a, b, c, b);
    return result.set(a, b, c, d);
  }

  /**
   * Reads a JSON value: a text (or number) as `parse` reads it; an object with the keys top,
   * right, bottom and left, each a length text (a missing key leaves that side absent); an array
   * of one, two or four length texts (a missing text counts as "0"; any other count leaves the
   * result as it was). A missing value, null and any other kind give the fallback.
   */
  static readJson<F extends LengthInsets | null>(json: JsonValue | null | undefined, fallback: F, target: LengthInsets | null = null): LengthInsets | F {
    if (json == null) return fallback;
    if (isJsonScalar(json)) return LengthInsets.parse(json.asString() ?? '', fallback, target ?? new LengthInsets());
    const result = target ?? new LengthInsets();
    if (json.kind === JsonKind.OBJECT) {
      const side = (key: string): Length | null => {
        const text = json.getString(key);
        return text === undefined ? null : Length.parse(text);
      };
      return result.set(side(TOP_KEY), side(RIGHT_KEY), side(BOTTOM_KEY), side(LEFT_KEY));
    }
    if (json.kind === JsonKind.ARRAY) {
      const texts: Length[] = [];
      for (let i = 0; i < json.size(); i++) texts.push(Length.parse(json.getString(i, '0')));
      const [a, b, c, d] = texts;
      if (texts.length === 1 && a !== undefined) return result.setAll(a);
      if (texts.length === 2 && a !== undefined && b !== undefined) return result.set(a, b);
      if (texts.length === 4 && a !== undefined && b !== undefined && c !== undefined && d !== undefined) return result.set(a, b, c, d);
      return result;
    }
    return fallback;
  }

  /** New insets read from a JSON value, left empty where the value does not read. */
  static fromJson(json: JsonValue | null | undefined): LengthInsets {
    const insets = new LengthInsets();
    return LengthInsets.readJson(json, insets, insets);
  }

  /**
   * New insets of the four sides converted into the unit against their references
   * (fallback 0); a side without a length is 0.
   */
  static toInsets(lengths: LengthInsets, unit: Unit, topReference: number, rightReference: number, bottomReference: number, leftReference: number): Insets {
    const side = (length: Length | null, reference: number): number => (length === null ? 0 : length.convert(0, reference, unit));
    return new Insets(
      side(lengths.getTop(), topReference),
      side(lengths.getRight(), rightReference),
      side(lengths.getBottom(), bottomReference),
      side(lengths.getLeft(), leftReference),
    );
  }

  getTop(): Length | null {
    return this.top;
  }

  getRight(): Length | null {
    return this.right;
  }

  getBottom(): Length | null {
    return this.bottom;
  }

  getLeft(): Length | null {
    return this.left;
  }

  setTop(v: Length | null): this {
    this.top = v;
    return this;
  }

  setRight(v: Length | null): this {
    this.right = v;
    return this;
  }

  setBottom(v: Length | null): this {
    this.bottom = v;
    return this;
  }

  setLeft(v: Length | null): this {
    this.left = v;
    return this;
  }

  setAll(v: Length | null): this {
    return this.set(v, v);
  }

  /** (vertical, horizontal), or the four sides top, right, bottom, left. */
  set(vertical: Length | null, horizontal: Length | null): this;
  set(top: Length | null, right: Length | null, bottom: Length | null, left: Length | null): this;
  set(top: Length | null, right: Length | null, bottom?: Length | null, left?: Length | null): this {
    if (bottom === undefined || left === undefined) return this.set(top, right, top, right);
    return this.setTop(top).setRight(right).setBottom(bottom).setLeft(left);
  }

  /** The four sides become new lengths of the insets' values in the unit. */
  setFromInsets(insets: Insets, unit: Unit | null): this {
    return this.set(
      new Length(insets.getTop(), unit),
      new Length(insets.getRight(), unit),
      new Length(insets.getBottom(), unit),
      new Length(insets.getLeft(), unit),
    );
  }

  /** "top right bottom left", an absent side written as null. */
  toString(): string {
    return [this.getTop(), this.getRight(), this.getBottom(), this.getLeft()].map(String).join(' ');
  }
}

/** A read-only view of length insets: reads go to the wrapped insets, every setter is refused. */
export class ImmutableLengthInsets extends LengthInsets {
  static override readonly className: string = 'ImmutableLengthInsets';

  constructor(private readonly wrapped: LengthInsets) {
    super();
  }

  override getTop(): Length | null {
    return this.wrapped.getTop();
  }

  override getRight(): Length | null {
    return this.wrapped.getRight();
  }

  override getBottom(): Length | null {
    return this.wrapped.getBottom();
  }

  override getLeft(): Length | null {
    return this.wrapped.getLeft();
  }

  override setTop(): this {
    throw refused();
  }

  override setRight(): this {
    throw refused();
  }

  override setBottom(): this {
    throw refused();
  }

  override setLeft(): this {
    throw refused();
  }

  override toString(): string {
    return `immutable(${this.wrapped.toString()})`;
  }
}

function refused(): UnsupportedOperationError {
  return new UnsupportedOperationError('immutable length insets cannot be changed');
}
