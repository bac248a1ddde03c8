/*
 * Provides one shared null that can be read as a scalar, an object or an array, so callers need no
 * separate branch for it. Value reads return the caller's default, tests return false, walks yield
 * nothing, and calls that would change it throw. The object holds no state, and the private
 * constructor keeps it the single instance, which is what lets equality and copying work by
 * identity.
 */
import { UnsupportedOperationError } from '../errors';
import { JsonKind, JsonValueType } from './JsonKind';

// The kinds and value types this module tests, read once: a read through the import binding is a call under some module loaders.
const NULL_KIND = JsonKind.NULL;
const NULL_TYPE = JsonValueType.NULL;

/**
 * Shared by keys() and both iterators, so reading the null makes no new list. The never element
 * type lets it pass as a list of strings or of values.
 */
const EMPTY: readonly never[] = [];

/**
 * The one JSON null. It answers every object, array and scalar read (with nothing, or the
 * caller's default) and refuses every change.
 */
export class JsonNull {
  static readonly className: string = 'JsonNull';
  static readonly INSTANCE = new JsonNull();

  /**
   * A getter on the prototype with a literal return type: the instance carries no field, and a
   * test on kind can narrow a union of values.
   */
  get kind(): JsonKind.NULL {
    return NULL_KIND;
  }

  get valueType(): JsonValueType.NULL {
    return NULL_TYPE;
  }

  private constructor() {}

  // scalar side

  asBoolean<D extends boolean | undefined = undefined>(def?: D): boolean | D {
    // Without an argument, def is undefined and D defaults to undefined, so the cast matches what
    // is returned: asBoolean() gives undefined, asBoolean(false) gives false. The other typed
    // reads work the same way.
    return def as D;
  }

  asDouble<D extends number | undefined = undefined>(def?: D): number | D {
    return def as D;
  }

  asFloat<D extends number | undefined = undefined>(def?: D): number | D {
    return def as D;
  }

  asInt<D extends number | undefined = undefined>(def?: D): number | D {
    return def as D;
  }

  asLong<D extends number | undefined = undefined>(def?: D): number | D {
    return def as D;
  }

  asString<D extends string | undefined = undefined>(def?: D): string | D {
    return def as D;
  }

  setValue(value: unknown): never {
    // String() also renders a symbol, which a plain template placeholder would reject with a
    // TypeError before the intended error is made.
    throw new UnsupportedOperationError(`the JSON null cannot hold a value: ${String(value)}`);
  }

  compareTo(_other?: unknown): never {
    throw new UnsupportedOperationError('the JSON null cannot be compared');
  }

  // object and array side

  has(_keyOrIndex?: string | number): boolean {
    // False even though get() returns an object for the same key, so presence has to be asked here
    // and not inferred from get().
    return false;
  }

  isObject(_keyOrIndex?: string | number): boolean {
    return false;
  }

  isArray(_keyOrIndex?: string | number): boolean {
    return false;
  }

  isScalar(_keyOrIndex?: string | number): boolean {
    return false;
  }

  size(): number {
    return 0;
  }

  isEmpty(): boolean {
    return true;
  }

  /** The null itself, also when a default is given. */
  get(_key?: string, _def?: unknown): JsonNull {
    return this;
  }

  getRaw(_index?: number): JsonNull {
    return this;
  }

  getScalar(_keyOrIndex?: string | number): JsonNull {
    return this;
  }

  getObject(_key?: string): undefined {
    // Undefined, not the null, so a chain ends here: get('a').get('b') works on the null, while
    // getObject('a') must be checked before use.
    return undefined;
  }

  getArray(_key?: string): undefined {
    return undefined;
  }

  getBoolean<D extends boolean | undefined = undefined>(_keyOrIndex: string | number, def?: D): boolean | D {
    return def as D;
  }

  getDouble<D extends number | undefined = undefined>(_keyOrIndex: string | number, def?: D): number | D {
    return def as D;
  }

  getFloat<D extends number | undefined = undefined>(_keyOrIndex: string | number, def?: D): number | D {
    return def as D;
  }

  getInt<D extends number | undefined = undefined>(_keyOrIndex: string | number, def?: D): number | D {
    return def as D;
  }

  getLong<D extends number | undefined = undefined>(_keyOrIndex: string | number, def?: D): number | D {
    return def as D;
  }

  getString<D extends string | undefined = undefined>(_keyOrIndex: string | number, def?: D): string | D {
    return def as D;
  }

  keys(): Iterable<string> {
    // JsonObject.merge spreads these keys, so merging the null into an object adds nothing.
    return EMPTY;
  }

  keyIterator(): Iterator<string> {
    return EMPTY[Symbol.iterator]();
  }

  [Symbol.iterator](): Iterator<never> {
    // JsonArray.addAll reads its argument through Array.from, so adding the null appends no
    // element.
    return EMPTY[Symbol.iterator]();
  }

  copy(): JsonNull {
    // Must stay the same instance: a copied container would otherwise hold a null that equals()
    // rejects.
    return this;
  }

  put(key: string, value: unknown): never {
    throw new UnsupportedOperationError(`cannot put into the JSON null: ${key} = ${String(value)}`);
  }

  putNumber(key: string, value: number): never {
    throw new UnsupportedOperationError(`cannot put a number into the JSON null: ${key} = ${value}`);
  }

  putString(key: string, value: unknown): never {
    throw new UnsupportedOperationError(`cannot put a text into the JSON null: ${key} = ${String(value)}`);
  }

  remove(key: string): never {
    throw new UnsupportedOperationError(`cannot remove from the JSON null: ${key}`);
  }

  add(value: unknown): never {
    throw new UnsupportedOperationError(`cannot add to the JSON null: ${String(value)}`);
  }

  insert(_index: number, value: unknown): never {
    throw new UnsupportedOperationError(`cannot add to the JSON null: ${String(value)}`);
  }

  addText(_value?: unknown): never {
    throw new UnsupportedOperationError('the JSON null cannot be changed');
  }

  addAll(_values?: Iterable<unknown>): never {
    throw new UnsupportedOperationError('the JSON null cannot be changed');
  }

  merge(_other?: unknown): never {
    throw new UnsupportedOperationError('the JSON null cannot be changed');
  }

  removeAt(_index?: number): never {
    throw new UnsupportedOperationError('the JSON null cannot be changed');
  }

  set(_index?: number, _value?: unknown): never {
    throw new UnsupportedOperationError('the JSON null cannot be changed');
  }

  equals(other: unknown): boolean {
    return other === this;
  }

  hashCode(): number {
    // A constant is enough for a single instance. JsonBoolean false has the same hash without
    // being equal to it.
    return 1237;
  }

  /** None: the null has no text of its own; inside a container it is written as null. */
  textForm(): undefined {
    return undefined;
  }

  toString(): string {
    // Differs from textForm(): string conversion gives 'null', while textForm() gives undefined
    // and leaves the word to the container.
    return 'null';
  }
}

/** The shared JSON null. */
export const JSON_NULL: JsonNull = JsonNull.INSTANCE;
