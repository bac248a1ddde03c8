import { IllegalArgumentError } from '../errors';
import { JsonKind, kindName } from './JsonKind';
import { JsonBoolean } from './JsonScalar';
import { describeJson, kindOf, type JsonArrayBase, type JsonObjectBase, type JsonValue } from './JsonValue';

// The kinds this module tests, read once: a read through the import binding is a call under some module loaders.
const ARRAY_KIND = JsonKind.ARRAY;
const SCALAR_KIND = JsonKind.SCALAR;
const NULL_KIND = JsonKind.NULL;

/** The value itself when it is an array; anything else (a missing value counts as NULL) raises. */
export function requireJsonArray(value: JsonValue | null | undefined): JsonArrayBase {
  const kind = kindOf(value);
  if (kind !== ARRAY_KIND) throw new IllegalArgumentError(`a JSON array was expected, not ${kindName(kind)}: ${describeJson(value)}`);
  return value as JsonArrayBase;
}

/** What a point reader writes into. */
export interface PointTarget {
  set(x: number, y: number): unknown;
}

/**
 * Sets the target from a point written in data: a scalar n gives (n, n), an array [x, y] (a
 * missing element reads as 0); a missing value or the null leaves the target as it is; an
 * object raises.
 */
export function readPointFromJson<P extends PointTarget>(value: JsonValue | null | undefined, target: P): P {
  if (value == null || value.kind === NULL_KIND) return target;
  if (value.kind === SCALAR_KIND) {
    const n = value.asDouble(0);
    target.set(n, n);
    return target;
  }
  const array = requireJsonArray(value);
  const size = array.size();
  target.set(size > 0 ? array.getDouble(0, 0) : 0, size > 1 ? array.getDouble(1, 0) : 0);
  return target;
}

/** Puts a boolean under the key, replacing what was there. */
export function putJsonBoolean(object: JsonObjectBase, key: string, flag: boolean): void {
  object.put(key, new JsonBoolean(flag));
}
