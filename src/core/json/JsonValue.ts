import { JsonKind } from './JsonKind';
import type { JsonNull } from './JsonNull';
import { JsonString, NumberKind, jsonNumberOf, type JsonScalar, type JsonScalarLike } from './JsonScalar';

// The kinds this module tests, read once: a read through the import binding is a call under some module loaders.
const OBJECT_KIND = JsonKind.OBJECT;
const ARRAY_KIND = JsonKind.ARRAY;
const SCALAR_KIND = JsonKind.SCALAR;
const NULL_KIND = JsonKind.NULL;

// The value union and the two container contracts refer to each other (an object holds values,
// a value may be an object), so they are declared together; the containers themselves are built
// on these contracts in JsonObject.ts and JsonArray.ts.

/**
 * Every value of the JSON model: objects (and their read-only views), arrays (and views),
 * scalars, and the one shared null. `kind` tells them apart.
 */
export type JsonValue = JsonObjectBase | JsonArrayBase | JsonScalar | JsonNull;

/** What a value slot read as an object may hold: an object, a view, or the shared null. */
export type JsonObjectLike = JsonObjectBase | JsonNull;

/** What a value slot read as an array may hold. */
export type JsonArrayLike = JsonArrayBase | JsonNull;

/** True for a present object or view; the shared null is excluded. */
export function isJsonObject(value: JsonValue | null | undefined): value is JsonObjectBase {
  return value != null && value.kind === OBJECT_KIND;
}

/** True for a present array or view; the shared null is excluded. */
export function isJsonArray(value: JsonValue | null | undefined): value is JsonArrayBase {
  return value != null && value.kind === ARRAY_KIND;
}

/** True for a string, number or boolean; the shared null is excluded. */
export function isJsonScalar(value: JsonValue | null | undefined): value is JsonScalar {
  return value != null && value.kind === SCALAR_KIND;
}

/** The value when it is a string, number or boolean, else the fallback. */
export function asJsonScalarOr<F>(value: JsonValue | null | undefined, fallback: F): JsonScalar | F {
  return isJsonScalar(value) ? value : fallback;
}

/** The kind of a possibly missing value: NULL when it is missing. */
export function kindOf(value: JsonValue | null | undefined): JsonKind {
  return value == null ? NULL_KIND : value.kind;
}

/** A value's JSON text inside an error or log message. */
export function describeJson(value: JsonValue | null | undefined): string {
  return value == null ? 'null' : String(value);
}

/** The reads every object offers, with the typed getters built on `getScalar`. */
export abstract class JsonObjectBase implements Iterable<JsonValue> {
  static readonly className: string = 'JsonObjectBase';
  declare private keysView: Iterable<string> | undefined;

  get kind(): JsonKind.OBJECT {
    return OBJECT_KIND;
  }

  abstract has(key: string): boolean;
  abstract keyIterator(): Iterator<string>;
  /** The value under the key, or undefined when the key is absent. */
  protected abstract lookup(key: string): JsonValue | undefined;
  /** The value when it is a string, number or boolean; the shared null otherwise. */
  abstract getScalar(key: string): JsonScalarLike;
  abstract isArray(key: string): boolean;
  abstract isObject(key: string): boolean;
  abstract isScalar(key: string): boolean;
  abstract [Symbol.iterator](): Iterator<JsonValue>;
  abstract merge(other: JsonObjectLike): void;
  abstract put(key: string, value: JsonValue): void;
  abstract remove(key: string): void;
  abstract size(): number;
  abstract copy(): JsonObjectBase;
  abstract equals(other: unknown): boolean;
  abstract hashCode(): number;
  abstract textForm(): string;

  /** The keys in order; one iterable per object, walking the current keys each time. */
  keys(): Iterable<string> {
    this.keysView ??= { [Symbol.iterator]: () => this.keyIterator() };
    return this.keysView;
  }

  /** Puts the value when the key is absent and gives undefined; a present key keeps its value, which is given. */
  putIfAbsent(key: string, value: JsonValue): JsonValue | undefined {
    const current = this.lookup(key);
    if (current === undefined) this.put(key, value);
    return current;
  }

  /**
   * Puts the value unless the key holds an object or an array, which keeps its place and is
   * given; gives undefined once the value is stored (a merge's one search per key).
   */
  putUnlessContainer(key: string, value: JsonValue): JsonObjectBase | JsonArrayBase | undefined {
    const current = this.lookup(key);
    if (current !== undefined && (current.kind === OBJECT_KIND || current.kind === ARRAY_KIND)) return current;
    this.put(key, value);
    return undefined;
  }

  /** The keys and values as one new list of key, value pairs in order: a snapshot that later changes leave alone. */
  entryPairs(): (string | JsonValue)[] {
    const pairs: (string | JsonValue)[] = [];
    for (const key of [...this.keys()]) pairs.push(key, this.lookup(key)!);
    return pairs;
  }

  /**
   * The keys and values as a list of key, value pairs in order, read only: the object's own list
   * where it keeps one, so that a walk over a large tree copies nothing. It holds only while no
   * key is added or removed; replacing the value under a key it lists is allowed.
   */
  entryList(): readonly (string | JsonValue)[] {
    return this.entryPairs();
  }

  /**
   * The object's own index from key to the key's place in `entryList`, where it keeps one; null
   * otherwise. The index only ever gains keys, at places after those it holds: a removal gives
   * the object a new index, and the one handed out stays as it was.
   */
  keyPlaces(): ReadonlyMap<string, number> | null {
    return null;
  }

  get(key: string): JsonValue | undefined;
  get(key: string, def: JsonValue): JsonValue;
  get(key: string, def?: JsonValue): JsonValue | undefined {
    return this.lookup(key) ?? def;
  }

  /** The object under the key, undefined for anything else (the shared null included). */
  getObject(key: string): JsonObjectBase | undefined {
    const value = this.lookup(key);
    return value !== undefined && value.kind === OBJECT_KIND ? value : undefined;
  }

  /** The array under the key, undefined for anything else (the shared null included). */
  getArray(key: string): JsonArrayBase | undefined {
    const value = this.lookup(key);
    return value !== undefined && value.kind === ARRAY_KIND ? value : undefined;
  }

  getBoolean<D extends boolean | undefined = undefined>(key: string, def?: D): boolean | D {
    return this.getScalar(key).asBoolean(def);
  }

  getDouble<D extends number | undefined = undefined>(key: string, def?: D): number | D {
    return this.getScalar(key).asDouble(def);
  }

  getFloat<D extends number | undefined = undefined>(key: string, def?: D): number | D {
    return this.getScalar(key).asFloat(def);
  }

  getInt<D extends number | undefined = undefined>(key: string, def?: D): number | D {
    return this.getScalar(key).asInt(def);
  }

  getLong<D extends number | undefined = undefined>(key: string, def?: D): number | D {
    return this.getScalar(key).asLong(def);
  }

  /** The text of a scalar; a number gives its bare number text. */
  getString<D extends string | undefined = undefined>(key: string, def?: D): string | D {
    return this.getScalar(key).asString(def as string | undefined) as string | D;
  }

  isEmpty(): boolean {
    return this.size() === 0;
  }

  putNumber(key: string, value: number, kind: NumberKind = NumberKind.DOUBLE): void {
    this.put(key, jsonNumberOf(value, kind));
  }

  /** Puts the value's text; a missing value is stored as the text "null". */
  putString(key: string, value: unknown): void {
    this.put(key, new JsonString(value == null ? 'null' : String(value)));
  }

  toString(): string {
    return this.textForm();
  }
}

/** The reads every array offers, with the typed getters built on `getScalar`. */
export abstract class JsonArrayBase implements Iterable<JsonValue> {
  static readonly className: string = 'JsonArrayBase';

  get kind(): JsonKind.ARRAY {
    return ARRAY_KIND;
  }

  abstract size(): number;
  /** The element itself; an index outside 0 .. size - 1 raises. */
  abstract getRaw(index: number): JsonValue;
  /** The element when it is a string, number or boolean, else the shared null. */
  abstract getScalar(index: number): JsonScalarLike;
  abstract isObject(index: number): boolean;
  abstract [Symbol.iterator](): Iterator<JsonValue>;
  abstract add(value: JsonValue): void;
  abstract insert(index: number, value: JsonValue): void;
  abstract addAll(values: Iterable<JsonValue>): void;
  abstract removeAt(index: number): void;
  abstract set(index: number, value: JsonValue): void;
  abstract copy(): JsonArrayBase;
  abstract equals(other: unknown): boolean;
  abstract hashCode(): number;
  abstract textForm(): string;

  /**
   * The elements in order, read only: the array's own list where it keeps one, so that reading
   * copies nothing. It holds only while no element is added, inserted or removed.
   */
  elementList(): readonly JsonValue[] {
    return Array.from(this);
  }

  /** Appends a string of the value's text. */
  addText(value: unknown): void {
    this.add(new JsonString(String(value)));
  }

  getBoolean<D extends boolean | undefined = undefined>(index: number, def?: D): boolean | D {
    return this.getScalar(index).asBoolean(def);
  }

  getDouble<D extends number | undefined = undefined>(index: number, def?: D): number | D {
    return this.getScalar(index).asDouble(def);
  }

  getFloat<D extends number | undefined = undefined>(index: number, def?: D): number | D {
    return this.getScalar(index).asFloat(def);
  }

  getInt<D extends number | undefined = undefined>(index: number, def?: D): number | D {
    return this.getScalar(index).asInt(def);
  }

  getLong<D extends number | undefined = undefined>(index: number, def?: D): number | D {
    return this.getScalar(index).asLong(def);
  }

  getString<D extends string | undefined = undefined>(index: number, def?: D): string | D {
    return this.getScalar(index).asString(def as string | undefined) as string | D;
  }

  isEmpty(): boolean {
    return this.size() === 0;
  }

  toString(): string {
    return this.textForm();
  }
}
