import { UnsupportedOperationError } from '../errors';
import { JsonKind, isJsonArray, isJsonObject, isJsonScalar, kindOf, resolveJsonObject, type JsonValue } from '../json';
import { roundHalfAwayFromZero, trimBlanks } from '../num';
import { INSETS_BOTTOM_KEY, INSETS_LEFT_KEY, INSETS_RIGHT_KEY, INSETS_TOP_KEY } from './keys';
import { floatBits } from './floatBits';
import { LIST_SEPARATOR_TEXT, VALUE_SEPARATOR, numberPartOrZero, splitParts } from './separators';

const TWO_POW_32 = 4294967296;

/**
 * Four single-precision distances: top, right, bottom and left. The sums of each axis and the
 * all-zero flag are cached for the layout passes, and recomputed on every change.
 */
export class Insets {
  static readonly className: string = 'Insets';

  /** All four sides 0; it cannot be changed. */
  static get ZERO(): Insets {
    return ZERO;
  }

  private sideTop = 0;
  private sideRight = 0;
  private sideBottom = 0;
  private sideLeft = 0;
  private horizontal = 0;
  private vertical = 0;
  private zero = true;
  private hash = 0;

  constructor();
  constructor(all: number);
  constructor(vertical: number, horizontal: number);
  constructor(top: number, right: number, bottom: number, left: number);
  /** Insets read from layout JSON by `setFromJson`. */
  constructor(json: JsonValue | null);
  constructor(top?: number | JsonValue | null, right?: number, bottom?: number, left?: number) {
    if (top === undefined) return;
    if (typeof top !== 'number') {
      this.setFromJson(top);
      return;
    }
    if (right === undefined) this.storeSides(top, top, top, top);
    else if (bottom === undefined || left === undefined) this.storeSides(top, right, top, right);
    else this.storeSides(top, right, bottom, left);
  }

  getTop(): number {
    return this.sideTop;
  }

  getRight(): number {
    return this.sideRight;
  }

  getBottom(): number {
    return this.sideBottom;
  }

  getLeft(): number {
    return this.sideLeft;
  }

  /** left + right */
  getHorizontal(): number {
    return this.horizontal;
  }

  /** top + bottom */
  getVertical(): number {
    return this.vertical;
  }

  /** True when all four sides are exactly 0. */
  isZero(): boolean {
    return this.zero;
  }

  setTop(v: number): this {
    this.sideTop = Math.fround(v);
    this.recompute();
    return this;
  }

  setRight(v: number): this {
    this.sideRight = Math.fround(v);
    this.recompute();
    return this;
  }

  setBottom(v: number): this {
    this.sideBottom = Math.fround(v);
    this.recompute();
    return this;
  }

  setLeft(v: number): this {
    this.sideLeft = Math.fround(v);
    this.recompute();
    return this;
  }

  setAll(v: number): this {
    return this.set(v, v);
  }

  /** (vertical, horizontal): top and bottom, then right and left; or all four sides. */
  set(vertical: number, horizontal: number): this;
  set(top: number, right: number, bottom: number, left: number): this;
  set(top: number, right: number, bottom?: number, left?: number): this {
    if (bottom === undefined || left === undefined) return this.set(top, right, top, right);
    this.setTop(top);
    this.setRight(right);
    this.setBottom(bottom);
    this.setLeft(left);
    return this;
  }

  /**
   * Reads one, two or four numbers separated by the separator: one gives all sides, two the
   * vertical and the horizontal sides, four top, right, bottom and left. A part that is no
   * number reads 0; any other count leaves the insets unchanged.
   */
  parse(text: string, separator: RegExp): this {
    const parts = splitParts(trimBlanks(text), separator);
    if (parts.length === 1) return this.setAll(numberPartOrZero(parts[0]!));
    if (parts.length === 2) return this.set(numberPartOrZero(parts[0]!), numberPartOrZero(parts[1]!));
    if (parts.length === 4) return this.set(numberPartOrZero(parts[0]!), numberPartOrZero(parts[1]!), numberPartOrZero(parts[2]!), numberPartOrZero(parts[3]!));
    return this;
  }

  /**
   * Reads layout JSON: an object's "top", "right", "bottom" and "left" (each 0 when missing);
   * an array of one, two or four numbers, or a text of them, as `parse` reads them. A missing
   * value or null gives the shared `Insets.ZERO` and leaves these insets untouched; otherwise
   * these insets are returned.
   */
  setFromJson(json: JsonValue | null | undefined): Insets {
    if (kindOf(json) === JsonKind.NULL) return Insets.ZERO;
    if (isJsonObject(json)) {
      const object = resolveJsonObject(json, true);
      return this.set(
        object.getDouble(INSETS_TOP_KEY, 0),
        object.getDouble(INSETS_RIGHT_KEY, 0),
        object.getDouble(INSETS_BOTTOM_KEY, 0),
        object.getDouble(INSETS_LEFT_KEY, 0),
      );
    }
    if (isJsonArray(json)) {
      const n = json.size();
      if (n === 1) return this.setAll(json.getDouble(0, 0));
      if (n === 2) return this.set(json.getDouble(0, 0), json.getDouble(1, 0));
      if (n === 4) return this.set(json.getDouble(0, 0), json.getDouble(1, 0), json.getDouble(2, 0), json.getDouble(3, 0));
      return this;
    }
    if (isJsonScalar(json)) return this.parse(json.asString(''), VALUE_SEPARATOR);
    return this;
  }

  /** Exact comparison of the four sides with any insets. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof Insets)) return false;
    if (other instanceof ReadOnlyInsets) return other.equals(this);
    return (
      this.getTop() === other.getTop() && this.getRight() === other.getRight() && this.getBottom() === other.getBottom() && this.getLeft() === other.getLeft()
    );
  }

  hashCode(): number {
    if (this.hash === 0) this.hash = hashOfSides(this.getTop(), this.getRight(), this.getBottom(), this.getLeft());
    return this.hash;
  }

  toString(): string {
    return `Insets[top=${this.getTop()}, right=${this.getRight()}, bottom=${this.getBottom()}, left=${this.getLeft()}]`;
  }

  /** New insets read from one, two or four blank-separated numbers. */
  static parse(text: string): Insets {
    return new Insets().parse(text, VALUE_SEPARATOR);
  }

  /**
   * The compact text form that `parse` reads back: each side rounded half away from zero; one
   * value when all four agree, two when top equals bottom and right equals left, else four.
   */
  static toText(insets: Insets): string {
    const t = roundHalfAwayFromZero(insets.getTop());
    const r = roundHalfAwayFromZero(insets.getRight());
    const b = roundHalfAwayFromZero(insets.getBottom());
    const l = roundHalfAwayFromZero(insets.getLeft());
    if (t === r && t === b && t === l) return `${t}`;
    if (t === b && r === l) return `${t} ${r}`;
    return `${t} ${r} ${b} ${l}`;
  }

  /** The text forms of the list, joined by the list separator. */
  static listToText(list: readonly Insets[]): string {
    return list.map((insets) => Insets.toText(insets)).join(LIST_SEPARATOR_TEXT);
  }

  private storeSides(top: number, right: number, bottom: number, left: number): void {
    this.sideTop = Math.fround(top);
    this.sideRight = Math.fround(right);
    this.sideBottom = Math.fround(bottom);
    this.sideLeft = Math.fround(left);
    this.recompute();
  }

  private recompute(): void {
    const top = this.getTop();
    const right = this.getRight();
    const bottom = this.getBottom();
    const left = this.getLeft();
    this.horizontal = Math.fround(left + right);
    this.vertical = Math.fround(top + bottom);
    this.zero = top === 0 && right === 0 && bottom === 0 && left === 0;
    this.hash = 0;
  }
}

/** Insets whose setters return the editor itself, with `with…` forms for chaining. */
export class InsetsEditor extends Insets {
  static override readonly className: string = 'InsetsEditor';

  constructor() {
    super();
  }

  withTop(v: number): this {
    return this.setTop(v);
  }

  withRight(v: number): this {
    return this.setRight(v);
  }

  withBottom(v: number): this {
    return this.setBottom(v);
  }

  withLeft(v: number): this {
    return this.setLeft(v);
  }
}

/** A view that shows another `Insets` and refuses every change. */
export class ReadOnlyInsets extends Insets {
  static override readonly className: string = 'ReadOnlyInsets';

  constructor(readonly wrapped: Insets | null) {
    super();
  }

  override getTop(): number {
    return this.wrapped?.getTop() ?? 0;
  }

  override getRight(): number {
    return this.wrapped?.getRight() ?? 0;
  }

  override getBottom(): number {
    return this.wrapped?.getBottom() ?? 0;
  }

  override getLeft(): number {
    return this.wrapped?.getLeft() ?? 0;
  }

  override getHorizontal(): number {
    return this.wrapped?.getHorizontal() ?? 0;
  }

  override getVertical(): number {
    return this.wrapped?.getVertical() ?? 0;
  }

  override isZero(): boolean {
    return this.wrapped?.isZero() ?? true;
  }

  override setTop(_v: number): this {
    throw refused();
  }

  override setRight(_v: number): this {
    throw refused();
  }

  override setBottom(_v: number): this {
    throw refused();
  }

  override setLeft(_v: number): this {
    throw refused();
  }

  override setAll(_v: number): this {
    throw refused();
  }

  override set(_top: number, _right: number, _bottom?: number, _left?: number): this {
    throw refused();
  }

  override parse(_text: string, _separator: RegExp): this {
    throw refused();
  }

  override setFromJson(_json: JsonValue | null | undefined): Insets {
    throw refused();
  }

  override equals(other: unknown): boolean {
    if (other === this) return true;
    if (this.wrapped === null) return false;
    if (other instanceof ReadOnlyInsets) return other.wrapped !== null && this.wrapped.equals(other.wrapped);
    return this.wrapped.equals(other);
  }

  override hashCode(): number {
    return (Math.imul(31, ZERO_SIDES_HASH) + (this.wrapped?.hashCode() ?? 0)) | 0;
  }

  override toString(): string {
    return `ReadOnly${this.wrapped === null ? 'Insets[]' : this.wrapped.toString()}`;
  }
}

/** The view behind `Insets.ZERO`: its axis sums are 0 whatever it wraps. */
export class ImmutableInsets extends ReadOnlyInsets {
  static override readonly className: string = 'ImmutableInsets';

  override getHorizontal(): number {
    return 0;
  }

  override getVertical(): number {
    return 0;
  }
}

/**
 * The hash of four sides: h = 17, then h = 37·h + bits(side) for top, right, bottom, left with
 * sign-extended single-precision bit patterns (-0 and +0 differ), folded to 32 bits as the low
 * half XOR the high half. The products stay below 2^53, so doubles hold them exactly.
 */
function hashOfSides(top: number, right: number, bottom: number, left: number): number {
  let h = 17;
  h = 37 * h + floatBits(top);
  h = 37 * h + floatBits(right);
  h = 37 * h + floatBits(bottom);
  h = 37 * h + floatBits(left);
  const high = Math.floor(h / TWO_POW_32);
  const low = h - high * TWO_POW_32;
  return (low ^ high) | 0;
}

const ZERO_SIDES_HASH = hashOfSides(0, 0, 0, 0);

function refused(): UnsupportedOperationError {
  return new UnsupportedOperationError('these insets are read-only');
}

const ZERO: Insets = new ImmutableInsets(new Insets(0));
