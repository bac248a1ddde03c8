import {
  JsonBoolean,
  JsonKind,
  JsonNumber,
  JsonObject,
  JsonParseException,
  JsonString,
  parsePlainJsonText,
  type JsonArrayBase,
  type JsonObjectBase,
  type JsonValue,
} from '../../core/json';

/** A host message without a key it needs, or with a key of the wrong type. */
export class HostMessageError extends Error {
  static readonly className: string = 'HostMessageError';
  override readonly name: string = 'HostMessageError';

  constructor(
    readonly key: string,
    expected: string,
  ) {
    super(`the key "${key}" must hold ${expected}`);
  }
}

/** The host's JSON text as an object, every key kept as data; a text that is no JSON object throws. */
export function parseHostText(text: unknown): JsonObject {
  if (typeof text !== 'string') throw new HostMessageError('(text)', 'a JSON object text');
  const value = parsePlainJsonText(text);
  if (!(value instanceof JsonObject)) throw new JsonParseException('the JSON text is not an object');
  return value;
}

function present(object: JsonObjectBase, key: string): JsonValue | undefined {
  const value = object.get(key);
  return value === undefined || value.kind === JsonKind.NULL ? undefined : value;
}

/** A boolean; the default when the key is absent (or null); an error when it is absent without a default or not a boolean. */
export function readBoolean(object: JsonObjectBase, key: string, fallback?: boolean): boolean {
  const value = present(object, key);
  if (value === undefined && fallback !== undefined) return fallback;
  if (value instanceof JsonBoolean) return value.value;
  throw new HostMessageError(key, 'a boolean');
}

/** A finite number, as readBoolean reads a boolean. */
export function readNumber(object: JsonObjectBase, key: string, fallback?: number): number {
  const value = present(object, key);
  if (value === undefined && fallback !== undefined) return fallback;
  if (value instanceof JsonNumber && Number.isFinite(value.value)) return value.value;
  throw new HostMessageError(key, 'a finite number');
}

/** A whole number within the safe integer range, cut toward zero from the number given. */
export function readWhole(object: JsonObjectBase, key: string, fallback?: number): number {
  const value = Math.trunc(readNumber(object, key, fallback)) + 0;
  if (!Number.isSafeInteger(value)) throw new HostMessageError(key, 'a number within the safe integer range');
  return value;
}

/** A text; undefined when the key is absent (or null); an error when it holds another type. */
export function readText(object: JsonObjectBase, key: string): string | undefined {
  const value = present(object, key);
  if (value === undefined) return undefined;
  if (value instanceof JsonString && value.text !== undefined) return value.text;
  throw new HostMessageError(key, 'a text');
}

/** An object that must be there. */
export function readObject(object: JsonObjectBase, key: string): JsonObjectBase {
  const value = object.getObject(key);
  if (value === undefined) throw new HostMessageError(key, 'an object');
  return value;
}

/** An array; undefined when the key is absent or null; an error when it holds another type. */
export function readArray(object: JsonObjectBase, key: string): JsonArrayBase | undefined {
  const value = present(object, key);
  if (value === undefined) return undefined;
  if (value.kind === JsonKind.ARRAY) return value;
  throw new HostMessageError(key, 'an array');
}

/** A boolean, or undefined when the key is absent or null; an error when it holds another type. */
export function readOptionalBoolean(object: JsonObjectBase, key: string): boolean | undefined {
  return present(object, key) === undefined ? undefined : readBoolean(object, key);
}
