import { isJsonArray, isJsonObject, type JsonValue } from '../core/json';
import { MediaKeys } from './keys';

/** Values looked at, at most: a definition of more is read no further (its remaining kinds are not asked for ahead). */
const MAX_VALUES = 10_000;

/** The media kinds a sound definition names anywhere in it ("type" texts of it and of its children). */
export function mediaTypeNames(definition: JsonValue): Set<string> {
  const names = new Set<string>();
  const pending: JsonValue[] = [definition];
  let budget = MAX_VALUES;
  while (pending.length > 0 && budget-- > 0) {
    const value = pending.pop()!;
    if (isJsonArray(value)) {
      for (const element of value) pending.push(element);
    } else if (isJsonObject(value)) {
      const type = value.getString(MediaKeys.type);
      if (type !== undefined) names.add(type);
      for (const key of value.keys()) pending.push(value.get(key)!);
    }
  }
  return names;
}
