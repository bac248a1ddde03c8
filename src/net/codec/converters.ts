import { JSON_NULL, JsonBoolean, JsonDouble, JsonNumber, JsonString, type JsonValue } from '../../core/json';
import { truncToInt32 } from '../../core/num';
import { JsonException } from './failures';

// Kinds are told apart by class: a number, text or truth value is an instance of its class, and
// the JSON null is the one shared instance. The classes are read once into this module, since
// decoding calls these converters for every field and a module loader may serve imported
// bindings through getters.
const NULL_VALUE = JSON_NULL;
const NumberValue = JsonNumber;
const TextValue = JsonString;
const TruthValue = JsonBoolean;
const JsonNumberValue = JsonDouble;
const narrowToInt32 = truncToInt32;

/** A value the converters read: absent, the shared null, or any JSON value. */
export type JsonInput = JsonValue | null | undefined;

/** True for an absent value and for the shared null. */
export function isAbsent(value: JsonInput): value is null | undefined {
  return value === undefined || value === null || value === NULL_VALUE;
}

function wrongKind(value: JsonInput): null {
  if (isAbsent(value)) return null;
  throw new JsonException();
}

/** A JSON number as a 32-bit integer: clamped, truncated toward zero, NaN as 0; none for none. */
export function jsonToInteger(value: JsonInput): number | null {
  return value instanceof NumberValue ? narrowToInt32(value.value) : wrongKind(value);
}

/**
 * A JSON number as a 64-bit integer held as a safe integer: truncated toward zero, NaN as 0,
 * saturating at the largest safe integers (so 1e19 and 2^53 + 1 both give 2^53 - 1).
 */
export function jsonToLong(value: JsonInput): number | null {
  if (!(value instanceof NumberValue)) return wrongKind(value);
  const number = value.value;
  if (number >= Number.MAX_SAFE_INTEGER) return Number.MAX_SAFE_INTEGER;
  if (number <= -Number.MAX_SAFE_INTEGER) return -Number.MAX_SAFE_INTEGER;
  return Number.isNaN(number) ? 0 : Math.trunc(number) + 0;
}

/** A JSON number unchanged (-0 as 0); none for none. */
export function jsonToDouble(value: JsonInput): number | null {
  return value instanceof NumberValue ? value.value + 0 : wrongKind(value);
}

/** A JSON boolean's truth value; none for none. Numbers and texts are no booleans. */
export function jsonToBoolean(value: JsonInput): boolean | null {
  return value instanceof TruthValue ? value.value : wrongKind(value);
}

/** A JSON string's text, an empty text included; none for none. Numbers are no texts. */
export function jsonToString(value: JsonInput): string | null {
  return value instanceof TextValue ? (value.text ?? null) : wrongKind(value);
}

/** A number as a JSON number (-0 as 0); none as the JSON null. */
export function numberToJson(value: number | null | undefined): JsonValue {
  return value === null || value === undefined ? NULL_VALUE : new JsonNumberValue(value + 0);
}

/** A truth value as a JSON boolean; none as the JSON null. */
export function booleanToJson(value: boolean | null | undefined): JsonValue {
  return value === null || value === undefined ? JSON_NULL : new JsonBoolean(value);
}

/** A text as a JSON string; none as the JSON null. */
export function stringToJson(value: string | null | undefined): JsonValue {
  return value === null || value === undefined ? JSON_NULL : new JsonString(value);
}
