import { IllegalArgumentError } from '../../core/errors';
import { JsonBoolean, JsonKind, JsonNumber, JsonString, type JsonObjectBase, type JsonValue } from '../../core/json';

/** The value under the key; undefined when absent or JSON null. */
export function argumentOf(request: JsonObjectBase, key: string): JsonValue | undefined {
  const value = request.get(key);
  return value === undefined || value.kind === JsonKind.NULL ? undefined : value;
}

/** A finite JSON number under the key, the default when absent; anything else raises. */
export function numberArgument(request: JsonObjectBase, key: string, def: number): number {
  const value = argumentOf(request, key);
  if (value === undefined) return def;
  const number = value instanceof JsonNumber ? value.asDouble() : NaN;
  if (!Number.isFinite(number)) throw new IllegalArgumentError(`"${key}" must be a finite number`);
  return number;
}

/** A stage coordinate: a finite number of 0 or more; absent counts as -1 and raises. */
export function coordinateArgument(request: JsonObjectBase, key: string): number {
  const value = numberArgument(request, key, -1);
  if (value < 0) throw new IllegalArgumentError(`"${key}" must be a stage coordinate of 0 or more`);
  return value;
}

/** A whole number of 0 or more under the key, the default when absent (none: required). */
export function countArgument(request: JsonObjectBase, key: string, def?: number): number {
  const value = argumentOf(request, key);
  if (value === undefined) {
    if (def === undefined) throw new IllegalArgumentError(`"${key}" is missing`);
    return def;
  }
  const number = value instanceof JsonNumber ? value.asDouble() : NaN;
  if (!Number.isSafeInteger(number) || number < 0) throw new IllegalArgumentError(`"${key}" must be a whole number of 0 or more`);
  return number;
}

/** A text that is not empty under the key; anything else raises. */
export function textArgument(request: JsonObjectBase, key: string): string {
  const value = argumentOf(request, key);
  const text = value instanceof JsonString ? value.asString('') : '';
  if (text.length === 0) throw new IllegalArgumentError(`"${key}" must be a text that is not empty`);
  return text;
}

/** A text under the key (it may be empty), the default when absent; anything else raises. */
export function nameArgument(request: JsonObjectBase, key: string, def = ''): string {
  const value = argumentOf(request, key);
  if (value === undefined) return def;
  if (!(value instanceof JsonString)) throw new IllegalArgumentError(`"${key}" must be a text`);
  return value.asString('');
}

/** A boolean under the key, undefined when absent; anything else raises. */
export function booleanArgument(request: JsonObjectBase, key: string): boolean | undefined {
  const value = argumentOf(request, key);
  if (value === undefined) return undefined;
  if (!(value instanceof JsonBoolean)) throw new IllegalArgumentError(`"${key}" must be true or false`);
  return value.asBoolean();
}
