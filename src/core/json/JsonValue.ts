import type { JsonArrayBase } from './JsonArray';
import { JsonKind } from './JsonKind';
import type { JsonNull } from './JsonNull';
import type { JsonObjectBase } from './JsonObject';
import type { JsonScalar } from './JsonScalar';

/**
 * Every value of the JSON model: objects (and their read-only views), arrays (and views),
 * scalars, and the one shared null. `kind` tells them apart.
 */
export type JsonValue = JsonObjectBase | JsonArrayBase | JsonScalar | JsonNull;

/** What a value slot read as an object may hold: an object, a view, or the shared null. */
export type JsonObjectLike = JsonObjectBase | JsonNull;

/** What a value slot read as an array may hold. */
export type JsonArrayLike = JsonArrayBase | JsonNull;

/** What answers the scalar conversions: a string, number or boolean, or the shared null. */
export type JsonScalarLike = JsonScalar | JsonNull;

/** True for a present object or view; the shared null is excluded. */
export function isJsonObject(value: JsonValue | null | undefined): value is JsonObjectBase {
  return value != null && value.kind === JsonKind.OBJECT;
}

/** True for a present array or view; the shared null is excluded. */
export function isJsonArray(value: JsonValue | null | undefined): value is JsonArrayBase {
  return value != null && value.kind === JsonKind.ARRAY;
}

/** True for a string, number or boolean; the shared null is excluded. */
export function isJsonScalar(value: JsonValue | null | undefined): value is JsonScalar {
  return value != null && value.kind === JsonKind.SCALAR;
}

/** The value when it is a string, number or boolean, else the fallback. */
export function asJsonScalarOr<F>(value: JsonValue | null | undefined, fallback: F): JsonScalar | F {
  return isJsonScalar(value) ? value : fallback;
}

/** The kind of a possibly missing value: NULL when it is missing. */
export function kindOf(value: JsonValue | null | undefined): JsonKind {
  return value == null ? JsonKind.NULL : value.kind;
}

/** A value's JSON text inside an error or log message. */
export function describeJson(value: JsonValue | null | undefined): string {
  return value == null ? 'null' : String(value);
}
