import { IllegalArgumentError, UnsupportedOperationError } from '../errors';
import { JsonKind, JsonNumberArray, isJsonArray, isJsonObject, isJsonScalar, kindOf, resolveJsonObject, toJsonText, type JsonValue } from '../json';
import { trimBlanks } from '../num';
import { RECT_HEIGHT_KEY, RECT_WIDTH_KEY, RECT_X_KEY, RECT_Y_KEY } from './keys';
import { VALUE_SEPARATOR, numberPartOrZero, splitParts } from './separators';

const BAD_RECT = 'a rectangle needs 2 or 4 numbers: ';

/** An axis-aligned rectangle of single-precision origin and size. */
export class RectValue {
  static readonly className: string = 'RectValue';
  /** (0, 0, 0, 0): what readers give for a missing value. It cannot be changed. */
  static get EMPTY(): RectValue {
    return EMPTY;
  }

  // Initialised to numbers, not left undefined, so the engine keeps them as unboxed doubles.
  private rx = 0;
  private ry = 0;
  private rw = 0;
  private rh = 0;

  constructor(x?: number, y?: number, width?: number, height?: number);
  /** A rectangle read from layout JSON by `readRect`. */
  constructor(json: JsonValue | null | undefined);
  constructor(xOrJson?: number | JsonValue | null, y = 0, width = 0, height = 0) {
    const fromJson = typeof xOrJson !== 'number';
    this.rx = fromJson ? 0 : Math.fround(xOrJson);
    this.ry = fromJson ? 0 : Math.fround(y);
    this.rw = fromJson ? 0 : Math.fround(width);
    this.rh = fromJson ? 0 : Math.fround(height);
    if (fromJson && xOrJson !== undefined) readRect(this, xOrJson);
  }

  get x(): number {
    return this.rx;
  }

  get y(): number {
    return this.ry;
  }

  get width(): number {
    return this.rw;
  }

  get height(): number {
    return this.rh;
  }

  /** Sets the position, then the size. */
  set(x: number, y: number, width: number, height: number): this {
    this.setPosition(x, y);
    return this.setSize(width, height);
  }

  setPosition(x: number, y: number): this {
    this.rx = Math.fround(x);
    this.ry = Math.fround(y);
    return this;
  }

  setSize(width: number, height: number): this {
    this.rw = Math.fround(width);
    this.rh = Math.fround(height);
    return this;
  }

  /** Exact comparison of the four fields with another rectangle. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof RectValue)) return false;
    return this.rx === other.rx && this.ry === other.ry && this.rw === other.rw && this.rh === other.rh;
  }

  /** The JSON text of the array [x, y, width, height]. */
  toString(): string {
    return toJsonText(JsonNumberArray.of([this.rx, this.ry, this.rw, this.rh]));
  }
}

/** The shared empty rectangle: every setter refuses. */
class ImmutableRect extends RectValue {
  override setPosition(_x: number, _y: number): this {
    throw new UnsupportedOperationError('the shared empty rectangle cannot be changed');
  }

  override setSize(_width: number, _height: number): this {
    throw new UnsupportedOperationError('the shared empty rectangle cannot be changed');
  }
}

const EMPTY: RectValue = new ImmutableRect();

/** (0, 0, width, height): a new rectangle when out is null, else out set to it. */
export function sizedRect(out: RectValue | null, width: number, height: number): RectValue {
  return out === null ? new RectValue(0, 0, width, height) : out.set(0, 0, width, height);
}

/**
 * Grows rect into the smallest rectangle that holds both. An empty rectangle counts like any other: it
 * contributes its origin. Ties and NaN take the second operand.
 */
export function unionInto(rect: RectValue, other: RectValue): RectValue {
  const left = lesser(rect.x, other.x);
  const top = lesser(rect.y, other.y);
  const right = greater(rect.x + rect.width, other.x + other.width);
  const bottom = greater(rect.y + rect.height, other.y + other.height);
  return rect.set(left, top, right - left, bottom - top);
}

function lesser(a: number, b: number): number {
  return a < b ? a : b;
}

function greater(a: number, b: number): number {
  return a > b ? a : b;
}

/**
 * Reads layout JSON into rect and returns the rectangle to use: for a missing value or null the
 * shared `RectValue.EMPTY` (rect is untouched); an object's "x", "y", "width" and "height"
 * (each 0 when missing); an array of two numbers (the size) or four; a scalar's text by
 * `parseRect`. An array or text of another count raises an argument error.
 */
export function readRect(rect: RectValue, json: JsonValue | null | undefined): RectValue {
  if (kindOf(json) === JsonKind.NULL) return RectValue.EMPTY;
  if (isJsonObject(json)) {
    const object = resolveJsonObject(json, true);
    return rect.set(
      object.getDouble(RECT_X_KEY, 0),
      object.getDouble(RECT_Y_KEY, 0),
      object.getDouble(RECT_WIDTH_KEY, 0),
      object.getDouble(RECT_HEIGHT_KEY, 0),
    );
  }
  if (isJsonArray(json)) {
    if (json.size() === 2) return rect.setSize(json.getDouble(0, 0), json.getDouble(1, 0));
    if (json.size() === 4) return rect.set(json.getDouble(0, 0), json.getDouble(1, 0), json.getDouble(2, 0), json.getDouble(3, 0));
    throw new IllegalArgumentError(BAD_RECT + String(json));
  }
  if (isJsonScalar(json)) return parseRect(rect, json.asString(''));
  return rect;
}

/**
 * Reads two blank-separated numbers into the size of rect, or four into all of it; a part that
 * is no number reads 0. Any other count raises an argument error naming the text.
 */
export function parseRect(rect: RectValue, text: string): RectValue {
  const parts = splitParts(trimBlanks(text), VALUE_SEPARATOR);
  if (parts.length === 2) return rect.setSize(numberPartOrZero(parts[0]!), numberPartOrZero(parts[1]!));
  if (parts.length === 4) return rect.set(numberPartOrZero(parts[0]!), numberPartOrZero(parts[1]!), numberPartOrZero(parts[2]!), numberPartOrZero(parts[3]!));
  throw new IllegalArgumentError(BAD_RECT + text);
}
