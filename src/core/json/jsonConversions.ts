import { JsonKind, JsonValueType } from './JsonKind';
import { JsonObject } from './JsonObject';
import type { JsonArrayBase, JsonArrayLike, JsonObjectBase } from './JsonValue';

/**
 * Appends each element read as a 64-bit integer (undefined for an element that is no number) to
 * the list and returns it; a missing array or the null leaves the list as it is.
 */
export function jsonArrayToLongs(array: JsonArrayLike | undefined, list: (number | undefined)[]): (number | undefined)[] {
  if (array === undefined || array.kind !== JsonKind.ARRAY) return list;
  for (const element of array) list.push(element.kind === JsonKind.SCALAR && element.valueType === JsonValueType.NUMBER ? element.asLong() : undefined);
  return list;
}

/** A new object with a deep copy of each member, in key order. */
export function copyJsonObject(object: JsonObjectBase): JsonObject {
  const copy = new JsonObject();
  for (const key of object.keys()) copy.put(key, object.get(key)!.copy());
  return copy;
}

/** True when both arrays have the same length and equal elements at every index. */
export function jsonArrayEquals(a: JsonArrayBase, b: JsonArrayBase): boolean {
  const size = a.size();
  if (b.size() !== size) return false;
  for (let i = 0; i < size; i++) if (!a.getRaw(i).equals(b.getRaw(i))) return false;
  return true;
}
