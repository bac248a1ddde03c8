import { loggerFor } from '../log';
import { JsonKind, kindName } from './JsonKind';
import type { JsonArrayBase } from './JsonArray';
import type { JsonObjectBase } from './JsonObject';
import type { JsonObjectLike, JsonValue } from './JsonValue';
import { ID_KEY, MergeKeys, REPLACE_SUFFIX } from './keys';
import { resolveJsonObject } from './references';
import { requireJsonArray } from './typedReaders';

const LOGGER = 'LayoutJson';

/**
 * Merges the source object into the target, changing the target, and returns it. For each key of
 * the source, in order, a copy of its value: replaces the target's value when the key carries the
 * replace suffix (the suffix is dropped); is put when the target has no value under the key;
 * merges into a target object (its own "@P" resolved first) or a target array (by the array
 * rule); replaces any other target value. A kind clash is warned about and then raises.
 */
export function mergeJson<T extends JsonObjectBase>(target: T, source: JsonObjectLike): T {
  for (const sourceKey of [...source.keys()]) {
    // Copied where it is stored, so that a nested value is copied once, not once per level.
    const value = source.get(sourceKey)!;
    const replace = sourceKey.endsWith(REPLACE_SUFFIX);
    const key = replace ? sourceKey.slice(0, -REPLACE_SUFFIX.length) : sourceKey;
    const current = target.get(key);
    if (current === undefined || replace) {
      target.put(key, value.copy());
    } else if (current.kind === JsonKind.OBJECT) {
      if (value.kind !== JsonKind.OBJECT) warnClash(key, current, value);
      target.put(key, mergeJson(current, resolveJsonObject(value, true)));
    } else if (current.kind === JsonKind.ARRAY) {
      if (value.kind !== JsonKind.ARRAY) warnClash(key, current, value);
      target.put(key, mergeJsonArray(current, requireJsonArray(value)));
    } else {
      target.put(key, value.copy());
    }
  }
  return target;
}

function warnClash(key: string, current: JsonValue, value: JsonValue): void {
  loggerFor(LOGGER).warning(`cannot merge ${kindName(value.kind)} into the ${kindName(current.kind)} under "${key}": ${String(value)}`);
}

/** The id of an element: the text of the scalar under the id key, undefined without one. */
function idOf(value: JsonValue): string | undefined {
  return value.kind === JsonKind.OBJECT && value.isScalar(ID_KEY) ? value.getString(ID_KEY) : undefined;
}

/** The position of the id in the index; -1 when absent. */
function positionOf(index: Map<string, number>, id: string | undefined): number {
  return id === undefined ? -1 : (index.get(id) ?? -1);
}

function shiftPositions(index: Map<string, number>, from: number, to: number, by: number): void {
  for (const [id, position] of index) if (position >= from && position <= to) index.set(id, position + by);
}

/**
 * Merges an array of overrides into the target array, changing it, and returns it. Objects
 * address target elements by id (or by the at key) and are merged into them, or remove, rename
 * or move them; objects that address nothing are appended; arrays are appended; scalars replace
 * the element at their position or are appended.
 */
export function mergeJsonArray<T extends JsonArrayBase>(target: T, source: JsonArrayBase): T {
  const index = new Map<string, number>();
  for (let i = 0; i < target.size(); i++) {
    const id = idOf(target.getRaw(i));
    if (id !== undefined) index.set(id, i);
  }
  let k = 0;
  // The source as it is on entry: it may be the target itself.
  for (const element of source === target ? Array.from(source, (e) => e.copy()) : Array.from(source)) {
    if (element.kind === JsonKind.ARRAY) target.add(element.copy());
    else if (element.kind === JsonKind.OBJECT) mergeElement(target, index, element);
    else if (k < target.size()) target.set(k, element.copy());
    else target.add(element.copy());
    k++;
  }
  return target;
}

function mergeElement(target: JsonArrayBase, index: Map<string, number>, element: JsonObjectBase): void {
  // Removal.
  let removeAt = -1;
  if (element.isScalar(MergeKeys.removeId)) removeAt = positionOf(index, element.getString(MergeKeys.removeId));
  else if (element.isScalar(MergeKeys.removeAt)) removeAt = element.getInt(MergeKeys.removeAt, -1);
  if (removeAt >= 0) {
    const removedId = idOf(target.getRaw(removeAt));
    target.removeAt(removeAt);
    if (removedId !== undefined && index.get(removedId) === removeAt) index.delete(removedId);
    shiftPositions(index, removeAt + 1, Number.MAX_SAFE_INTEGER, -1);
    return;
  }
  // Placement.
  const id = idOf(element);
  let placed = -1;
  if (element.isScalar(MergeKeys.at) || (id !== undefined && index.has(id))) {
    let at = element.getInt(MergeKeys.at, -1);
    if (at < 0) at = positionOf(index, id);
    if (at < 0) return;
    const existing = target.getRaw(at);
    if (existing.kind !== JsonKind.OBJECT) return;
    placed = at;
    const existingId = idOf(existing);
    if (existingId !== undefined) {
      const newId = element.isScalar(MergeKeys.newId) ? element.getString(MergeKeys.newId) : undefined;
      if (newId !== undefined) {
        index.delete(existingId);
        index.set(newId, at);
      }
    } else if (id !== undefined) {
      index.set(id, at);
    }
    mergeJson(existing, element);
  } else {
    placed = target.size();
    if (id !== undefined) index.set(id, placed);
    target.add(element.copy());
  }
  // Move.
  let to = element.getInt(MergeKeys.moveTo, -1);
  if (to < 0) {
    const before = positionOf(index, element.getString(MergeKeys.moveBefore));
    if (before >= 0) to = before;
  }
  if (to < 0) {
    const after = positionOf(index, element.getString(MergeKeys.moveAfter));
    if (after >= 0) to = after + 1;
  }
  if (to < 0 || to >= target.size() || to === placed) return;
  const movedId = [...index].find(([, position]) => position === placed)?.[0];
  if (to > placed) shiftPositions(index, placed + 1, to, -1);
  else shiftPositions(index, to, placed - 1, 1);
  if (movedId !== undefined) index.set(movedId, to);
  const moved = target.getRaw(placed);
  target.removeAt(placed);
  target.insert(to, moved);
}
