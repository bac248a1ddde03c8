import { isJsonArray, type JsonValue } from '../../core/json';

/**
 * Reads a JSON array of numbers over the array and returns it: element i, for every i below
 * the shorter of the two lengths, read as a number with the array's old value as default. A
 * missing value, JSON null or any value that is no array leaves the array as it is.
 */
export function readNumberArray(json: JsonValue | null | undefined, array: number[]): number[] {
  if (!isJsonArray(json)) return array;
  const count = Math.min(json.size(), array.length);
  for (let i = 0; i < count; i++) array[i] = json.getDouble(i, array[i]!);
  return array;
}
