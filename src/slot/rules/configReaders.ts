import { IllegalArgumentError } from '../../core/errors';
import { JsonKind, isJsonArray, isJsonObject, isJsonScalar, type JsonArrayBase, type JsonObjectBase, type JsonValue } from '../../core/json';

/** A configuration that cannot be used: a required entry is missing or an entry is malformed. */
export class GameConfigError extends Error {
  static readonly className: string = 'GameConfigError';
  override readonly name: string = 'GameConfigError';
}

/** The integer under the key; a missing or non-integer entry is a configuration error naming where. */
export function requiredInt(object: JsonObjectBase, key: string, where: string): number {
  const value = object.get(key);
  if (!isJsonScalar(value)) throw new GameConfigError(`${where}: the entry "${key}" is missing`);
  const n = value.asDouble(Number.NaN);
  if (!Number.isInteger(n) || n < -0x80000000 || n > 0x7fffffff) throw new GameConfigError(`${where}: "${key}" is not a whole number: ${String(value)}`);
  return n;
}

/** The text under the key; missing is a configuration error naming the key. */
export function requiredText(object: JsonObjectBase, key: string, where: string): string {
  const value = object.get(key);
  if (!isJsonScalar(value)) throw new GameConfigError(`${where}: the required entry "${key}" is missing`);
  return value.asString('');
}

/** The 64-bit amount under the key, checked to be a safe whole number. */
export function readAmount(object: JsonObjectBase, key: string, def: number, where: string): number {
  const value = object.get(key);
  if (!isJsonScalar(value)) return def;
  const n = value.asDouble(Number.NaN);
  if (!Number.isSafeInteger(n)) throw new GameConfigError(`${where}: "${key}" is not a whole amount: ${String(value)}`);
  return n;
}

/** The integer or the null under the key: null when absent. */
export function optionalInt(object: JsonObjectBase, key: string, where: string): number | null {
  return isJsonScalar(object.get(key)) ? requiredInt(object, key, where) : null;
}

/** The array under the key; a value of another kind is a configuration error. */
export function optionalArray(object: JsonObjectBase, key: string, where: string): JsonArrayBase | undefined {
  const value = object.get(key);
  if (value === undefined || value.kind === JsonKind.NULL) return undefined;
  if (isJsonArray(value)) return value;
  throw new GameConfigError(`${where}: "${key}" must be a list`);
}

/** The objects of an array, each with its index; an element of another kind is a configuration error. */
export function objectsOf(array: JsonArrayBase, where: string): JsonObjectBase[] {
  return [...array].map((element, i) => {
    if (!isJsonObject(element)) throw new GameConfigError(`${where}: element ${i} is not an object`);
    return element;
  });
}

/** Appends the text of every element of an array to the list; an absent value or null leaves it. */
export function appendJsonStrings(value: JsonValue | undefined, list: string[]): string[] {
  if (!isJsonArray(value)) return list;
  for (const element of value) list.push(isJsonScalar(element) ? element.asString('') : String(element));
  return list;
}

/** A list of integers: an array, or one number as a one-entry list; absent gives the default. */
export function readIntList(value: JsonValue | undefined, def: number[]): number[] {
  if (isJsonScalar(value)) return [value.asInt(0)];
  if (!isJsonArray(value)) return def;
  return [...value].map((element, i) => {
    if (!isJsonScalar(element)) throw new IllegalArgumentError(`element ${i} of a number list is not a number`);
    return element.asInt(0);
  });
}

/** Two numbers written as an array; absent keeps the default, a missing element keeps its default. */
export function readNumberPair(value: JsonValue | undefined, def: [number, number], integers: boolean): [number, number] {
  if (!isJsonArray(value)) return def;
  const read = (i: number): number => (i < value.size() ? (integers ? value.getInt(i, def[i]) : value.getDouble(i, def[i])) : def[i]!);
  return [read(0), read(1)];
}
