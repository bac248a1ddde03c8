import { JSON_NULL, JsonBoolean, JsonDouble, JsonKind, JsonString, JsonValueType, type JsonNumber, type JsonScalar, type JsonValue } from '../../core/json';
import { truncToInt32 } from '../../core/num';
import { JsonException } from './failures';

/** A value the converters read: absent, the shared null, or any JSON value. */
export type JsonInput = JsonValue | null | undefined;

/** True for an absent value and for the shared null (tested before any other kind). */
export function isAbsent(value: JsonInput): value is null | undefined {
  return value === null || value === undefined || value.kind === JsonKind.NULL;
}

function scalarOf(value: JsonValue, type: JsonValueType): JsonScalar {
  if (value.kind !== JsonKind.SCALAR || value.valueType !== type) throw new JsonException();
  return value;
}

function numberOf(value: JsonValue): number {
  return (scalarOf(value, JsonValueType.NUMBER) as JsonNumber).value;
}

/** A JSON number as a 32-bit integer: clamped, truncated toward zero, NaN as 0; none for none. */
export function jsonToInteger(value: JsonInput): number | null {
  return isAbsent(value) ? null : truncToInt32(numberOf(value));
}

/**
 * A JSON number as a 64-bit integer held as a safe integer: truncated toward zero, NaN as 0,
 * saturating at the largest safe integers (so 1e19 and 2^53 + 1 both give 2^53 - 1).
 */
export function jsonToLong(value: JsonInput): number | null {
  if (isAbsent(value)) return null;
  const number = numberOf(value);
  if (Number.isNaN(number)) return 0;
  if (number >= Number.MAX_SAFE_INTEGER) return Number.MAX_SAFE_INTEGER;
  if (number <= -Number.MAX_SAFE_INTEGER) return -Number.MAX_SAFE_INTEGER;
  return Math.trunc(number) + 0;
}

/** A JSON number unchanged (-0 as 0); none for none. */
export function jsonToDouble(value: JsonInput): number | null {
  return isAbsent(value) ? null : numberOf(value) + 0;
}

/** A JSON boolean's truth value; none for none. Numbers and texts are no booleans. */
export function jsonToBoolean(value: JsonInput): boolean | null {
  return isAbsent(value) ? null : (scalarOf(value, JsonValueType.BOOLEAN) as JsonBoolean).value;
}

/** A JSON string's text, an empty text included; none for none. Numbers are no texts. */
export function jsonToString(value: JsonInput): string | null {
  return isAbsent(value) ? null : ((scalarOf(value, JsonValueType.STRING) as JsonString).text ?? null);
}

/** A number as a JSON number (-0 as 0); none as the JSON null. */
export function numberToJson(value: number | null | undefined): JsonValue {
  return value === null || value === undefined ? JSON_NULL : new JsonDouble(value + 0);
}

/** A truth value as a JSON boolean; none as the JSON null. */
export function booleanToJson(value: boolean | null | undefined): JsonValue {
  return value === null || value === undefined ? JSON_NULL : new JsonBoolean(value);
}

/** A text as a JSON string; none as the JSON null. */
export function stringToJson(value: string | null | undefined): JsonValue {
  return value === null || value === undefined ? JSON_NULL : new JsonString(value);
}
