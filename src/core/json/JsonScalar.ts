import { IllegalArgumentError } from '../errors';
import { FALSE_TEXT, TRUE_TEXT, TRUE_TEXTS } from './keys';
import { JsonKind, JsonValueType } from './JsonKind';
import { narrowToInt, narrowToLong, numberText, parseFloatKindText, parseFloatText, parseIntText, parseLongText, textHash } from './numberSyntax';
import { quoteJsonString } from './quoteJsonString';
import type { JsonNull } from './JsonNull';

// The kinds and value types this module tests, read once: a read through the import binding is a call under some module loaders.
const SCALAR_KIND = JsonKind.SCALAR;
const STRING_TYPE = JsonValueType.STRING;
const BOOLEAN_TYPE = JsonValueType.BOOLEAN;
const NUMBER_TYPE = JsonValueType.NUMBER;
const NULL_TYPE = JsonValueType.NULL;

/** What answers the scalar conversions: a string, number or boolean, or the shared null. */
export type JsonScalarLike = JsonScalar | JsonNull;

/** A text, number or boolean of the JSON model, with its forgiving conversions. */
export abstract class JsonScalar {
  static readonly className: string = 'JsonScalar';
  abstract readonly valueType: JsonValueType;

  // Constants of a class are getters rather than fields: fields would be defined anew on every
  // instance, and texts are read into many small values.
  get kind(): JsonKind.SCALAR {
    return SCALAR_KIND;
  }

  /** Converts to a truth value; a value that does not convert gives the default. */
  abstract asBoolean<D extends boolean | undefined = undefined>(def?: D): boolean | D;
  abstract asDouble<D extends number | undefined = undefined>(def?: D): number | D;
  /** As asDouble; a text beyond the single-precision range reads as an infinity. */
  abstract asFloat<D extends number | undefined = undefined>(def?: D): number | D;
  abstract asInt<D extends number | undefined = undefined>(def?: D): number | D;
  abstract asLong<D extends number | undefined = undefined>(def?: D): number | D;
  abstract asString<D extends string | undefined = undefined>(def?: D): string | D;
  /** Negative, zero or positive, against the other scalar converted to this one's type. */
  abstract compareTo(other: JsonScalarLike): number;
  abstract copy(): JsonScalar;
  abstract equals(other: unknown): boolean;
  abstract hashCode(): number;

  /** The value as JSON text; none for a string without text. */
  textForm(): string | undefined {
    return this.asString();
  }

  toString(): string {
    return this.textForm() ?? 'null';
  }
}

/** A text value; its text may be absent. */
export class JsonString extends JsonScalar {
  static override readonly className: string = 'JsonString';
  declare text: string | undefined;

  constructor(text: string | undefined) {
    super();
    this.text = text;
  }

  get valueType(): JsonValueType.STRING {
    return STRING_TYPE;
  }

  asBoolean<D extends boolean | undefined = undefined>(def?: D): boolean | D {
    if (this.text === undefined) return def as D;
    const trimmed = trimControl(this.text);
    const number = parseFloatText(trimmed);
    if (number !== undefined) return number >= 1;
    return TRUE_TEXTS.includes(trimmed.toLowerCase());
  }

  asDouble<D extends number | undefined = undefined>(def?: D): number | D {
    const value = this.text === undefined ? undefined : parseFloatText(this.text);
    return value === undefined ? (def as D) : value;
  }

  asFloat<D extends number | undefined = undefined>(def?: D): number | D {
    const value = this.text === undefined ? undefined : parseFloatKindText(this.text);
    return value === undefined ? (def as D) : value;
  }

  asInt<D extends number | undefined = undefined>(def?: D): number | D {
    const value = this.text === undefined ? undefined : parseIntText(this.text);
    return value === undefined ? (def as D) : value;
  }

  asLong<D extends number | undefined = undefined>(def?: D): number | D {
    const value = this.text === undefined ? undefined : parseLongText(this.text);
    return value === undefined ? (def as D) : value;
  }

  asString<D extends string | undefined = undefined>(def?: D): string | D {
    return this.text === undefined ? (def as D) : this.text;
  }

  /** The text becomes the text form of the value; a missing value gives "null". */
  setValue(value: unknown): void {
    this.text = value == null ? 'null' : String(value);
  }

  compareTo(other: JsonScalarLike): number {
    const mine = this.text;
    const theirs = other.asString();
    if (mine === undefined || theirs === undefined) return mine === theirs ? 0 : mine === undefined ? -1 : 1;
    return mine === theirs ? 0 : mine < theirs ? -1 : 1;
  }

  copy(): JsonString {
    return new JsonString(this.text);
  }

  equals(other: unknown): boolean {
    return other === this || (other instanceof JsonString && other.constructor === JsonString && other.text === this.text);
  }

  hashCode(): number {
    return this.text === undefined ? 0 : textHash(this.text);
  }

  override textForm(): string | undefined {
    return this.text === undefined ? undefined : quoteJsonString(this.text);
  }
}

/** Removes leading and trailing characters of code 32 or less. */
function trimControl(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && text.charCodeAt(start) <= 32) start++;
  while (end > start && text.charCodeAt(end - 1) <= 32) end--;
  return text.slice(start, end);
}

/**
 * A truth value. Two booleans are equal only when they are the same object, so a copy is not
 * equal to its original.
 */
export class JsonBoolean extends JsonScalar {
  static override readonly className: string = 'JsonBoolean';
  declare value: boolean;

  constructor(value: boolean) {
    super();
    this.value = value;
  }

  get valueType(): JsonValueType.BOOLEAN {
    return BOOLEAN_TYPE;
  }

  asBoolean(): boolean {
    return this.value;
  }

  asDouble(): number {
    return this.value ? 1 : 0;
  }

  asFloat(): number {
    return this.value ? 1 : 0;
  }

  asInt(): number {
    return this.value ? 1 : 0;
  }

  asLong(): number {
    return this.value ? 1 : 0;
  }

  asString(): string {
    return this.value ? TRUE_TEXT : FALSE_TEXT;
  }

  /** True when the number is 1 or more. */
  setValue(value: number): void {
    this.value = value >= 1;
  }

  compareTo(other: JsonScalarLike): number {
    const theirs = other.asBoolean();
    if (theirs === undefined) return 1;
    return this.value === theirs ? 0 : this.value ? 1 : -1;
  }

  copy(): JsonBoolean {
    return new JsonBoolean(this.value);
  }

  equals(other: unknown): boolean {
    return other === this;
  }

  hashCode(): number {
    return this.value ? 1231 : 1237;
  }
}

/** The width a number is held at. */
export enum NumberKind {
  INT = 0,
  LONG = 1,
  FLOAT = 2,
  DOUBLE = 3,
}

/** A number of one width: 32-bit or 64-bit integer, or a floating value of the float or double kind. */
export abstract class JsonNumber extends JsonScalar {
  static override readonly className: string = 'JsonNumber';
  abstract readonly numberKind: NumberKind;
  declare value: number;

  protected constructor(value: number) {
    super();
    this.value = value;
  }

  get valueType(): JsonValueType.NUMBER {
    return NUMBER_TYPE;
  }

  asBoolean(): boolean {
    return this.value >= 1;
  }

  asDouble(): number {
    return this.value;
  }

  asFloat(): number {
    return this.value;
  }

  asInt(): number {
    return narrowToInt(this.value);
  }

  asLong(): number {
    return narrowToLong(this.value);
  }

  asString(): string {
    return numberText(this.value);
  }

  /** Stores the number narrowed to this value's own width. */
  abstract setValue(value: number): void;
  abstract override copy(): JsonNumber;

  equals(other: unknown): boolean {
    return other === this || (other instanceof JsonNumber && other.constructor === this.constructor && other.value === this.value);
  }

  hashCode(): number {
    return narrowToInt(this.value);
  }
}

const compareInts = (a: number, b: number | undefined): number => (b === undefined ? 1 : a < b ? -1 : a > b ? 1 : 0);

/** Compares floating values: NaN above every number and equal to NaN; the two zeros equal. */
const compareFloating = (a: number, b: number | undefined): number => {
  if (b === undefined) return 1;
  if (Number.isNaN(a)) return Number.isNaN(b) ? 0 : 1;
  if (Number.isNaN(b)) return -1;
  return a < b ? -1 : a > b ? 1 : 0;
};

export class JsonInt extends JsonNumber {
  static override readonly className: string = 'JsonInt';

  get numberKind(): NumberKind {
    return NumberKind.INT;
  }

  constructor(value: number) {
    super(narrowToInt(value));
  }

  override asInt(): number {
    return this.value;
  }

  override asLong(): number {
    return this.value;
  }

  setValue(value: number): void {
    this.value = narrowToInt(value);
  }

  compareTo(other: JsonScalarLike): number {
    return compareInts(this.value, other.asInt());
  }

  copy(): JsonInt {
    return new JsonInt(this.value);
  }

  override hashCode(): number {
    return this.value;
  }
}

export class JsonLong extends JsonNumber {
  static override readonly className: string = 'JsonLong';

  get numberKind(): NumberKind {
    return NumberKind.LONG;
  }

  constructor(value: number) {
    super(narrowToLong(value));
  }

  /** The low 32 bits. */
  override asInt(): number {
    return this.value | 0;
  }

  override asLong(): number {
    return this.value;
  }

  setValue(value: number): void {
    this.value = narrowToLong(value);
  }

  compareTo(other: JsonScalarLike): number {
    return compareInts(this.value, other.asLong());
  }

  copy(): JsonLong {
    return new JsonLong(this.value);
  }

  override hashCode(): number {
    return this.value | 0;
  }
}

/** Written as a JSON string when not finite, so the text stays valid JSON. */
function floatingTextForm(value: number): string {
  return Number.isFinite(value) ? numberText(value) : '"' + numberText(value) + '"';
}

/** What the two floating kinds share: their text forms and a store without narrowing. */
abstract class JsonFloatingNumber extends JsonNumber {
  constructor(value: number) {
    super(value);
  }

  /** Without a default, the text form (a non-finite value in quotes); with one, the bare number text. */
  override asString(...def: [string?]): string {
    return def.length === 0 ? floatingTextForm(this.value) : numberText(this.value);
  }

  setValue(value: number): void {
    this.value = value;
  }

  override textForm(): string {
    return floatingTextForm(this.value);
  }
}

/**
 * A floating value of the float kind, held at double precision: every number read from a JSON
 * text is one.
 */
export class JsonFloat extends JsonFloatingNumber {
  static override readonly className: string = 'JsonFloat';

  get numberKind(): NumberKind {
    return NumberKind.FLOAT;
  }

  compareTo(other: JsonScalarLike): number {
    return compareFloating(this.value, other.asFloat());
  }

  copy(): JsonFloat {
    return new JsonFloat(this.value);
  }
}

/** A floating value of the double kind. */
export class JsonDouble extends JsonFloatingNumber {
  static override readonly className: string = 'JsonDouble';

  get numberKind(): NumberKind {
    return NumberKind.DOUBLE;
  }

  compareTo(other: JsonScalarLike): number {
    return compareFloating(this.value, other.asDouble());
  }

  copy(): JsonDouble {
    return new JsonDouble(this.value);
  }
}

/**
 * A number wrapped at the width it is given as: INT a `JsonInt`, LONG a `JsonLong`, FLOAT a
 * `JsonFloat`; DOUBLE, the default, a `JsonDouble`.
 */
export function jsonNumberOf(value: number, kind: NumberKind = NumberKind.DOUBLE): JsonNumber {
  switch (kind) {
    case NumberKind.INT:
      return new JsonInt(value);
    case NumberKind.LONG:
      return new JsonLong(value);
    case NumberKind.FLOAT:
      return new JsonFloat(value);
    default:
      return new JsonDouble(value);
  }
}

/** An integral value within 32 bits as a `JsonInt` (written without a fraction), else `jsonNumberOf`. */
export function compactJsonNumberOf(value: number, kind: NumberKind = NumberKind.DOUBLE): JsonNumber {
  if (Number.isInteger(value) && value >= -2147483648 && value <= 2147483647) return new JsonInt(value);
  return jsonNumberOf(value, kind);
}

/** The value type a plain value would have once wrapped. */
export function jsonValueTypeOf(value: unknown): JsonValueType {
  if (value == null) return NULL_TYPE;
  if (typeof value === 'number') return NUMBER_TYPE;
  if (typeof value === 'boolean') return BOOLEAN_TYPE;
  return STRING_TYPE;
}

/** A plain number, text or truth value as a JSON scalar; anything else is refused. */
export function toJsonValue(value: unknown): JsonScalar {
  if (typeof value === 'number') return jsonNumberOf(value);
  if (typeof value === 'string') return new JsonString(value);
  if (typeof value === 'boolean') return new JsonBoolean(value);
  throw new IllegalArgumentError(`not a JSON scalar: ${String(value)}`);
}
