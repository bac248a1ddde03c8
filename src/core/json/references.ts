import { loggerFor } from '../log';
import { IllegalArgumentError, IllegalStateError } from '../errors';
import { JsonKind, kindName } from './JsonKind';
import { describeJson, kindOf, type JsonArrayBase, type JsonObjectBase, type JsonObjectLike, type JsonValue } from './JsonValue';
import {
  DEFINITION_SECTION_PREFIX,
  DIRECTIVE_MARK,
  FULL_PATH_MARK,
  ID_KEY,
  MERGE_KEY_PREFIX,
  MergeKeys,
  PART_ID_KEY,
  REFERENCE_KEY,
  REPLACE_SUFFIX,
} from './keys';
import { requireJsonArray } from './typedReaders';

// The kinds this module tests, read once: a read through the import binding is a call under some module loaders.
const OBJECT_KIND = JsonKind.OBJECT;
const ARRAY_KIND = JsonKind.ARRAY;
const SCALAR_KIND = JsonKind.SCALAR;
const NULL_KIND = JsonKind.NULL;

const LOGGER = 'LayoutJson';

/** Where definition paths are looked up: the loaded project. */
export interface DefinitionSource {
  /** The value at a definition path, undefined when there is none. */
  resolvePath(path: string): JsonValue | undefined;
}

let definitions: DefinitionSource | undefined;

/** Sets (or, with undefined, clears) the project data that references resolve against. */
export function setDefinitionSource(source: DefinitionSource | undefined): void {
  definitions = source;
}

/** Makes an object from a resolved definition (the widget factory). */
export interface JsonObjectFactory<T> {
  createFromJson(json: JsonObjectBase): T;
}

/**
 * The definitions whose own references are being resolved, outermost first. A path met again
 * while its definition is being resolved is a cycle; a holder may still name a definition that
 * encloses it (a menu inside a menu), since its own entries are finite.
 */
const resolving: string[] = [];

/**
 * The value as an object: a value that is no object (a missing one counts as NULL) raises.
 * With resolve on, an object holding "@P" gives its resolved form.
 */
export function resolveJsonObject(value: JsonValue | null | undefined, resolve: boolean): JsonObjectBase {
  const kind = kindOf(value);
  if (kind !== OBJECT_KIND) throw new IllegalArgumentError(`a JSON object was expected, not ${kindName(kind)}: ${describeJson(value)}`);
  const object = value as JsonObjectBase;
  if (!resolve) return object;
  const reference = object.get(REFERENCE_KEY);
  return reference === undefined ? object : resolveJsonReference(reference, object);
}

/**
 * The holder built from the definition its reference names: a copy of the definition (its own
 * reference resolved first), the reference's part overrides merged into the parts of the copy
 * that carry their "#ID", and the holder's entries merged over the whole. A definition that is
 * missing, or one that refers back to itself, is logged and the holder is returned unchanged.
 */
export function resolveJsonReference(reference: JsonValue, holder: JsonObjectBase): JsonObjectBase {
  if (reference.kind !== OBJECT_KIND) {
    throw new IllegalArgumentError(`a reference must be an object, not ${kindName(reference.kind)}: ${String(reference)}`);
  }
  const path = reference.getString(PART_ID_KEY);
  if (path === undefined) throw new IllegalArgumentError(`a reference without "${PART_ID_KEY}": ${String(reference)}`);
  if (definitions === undefined) throw new IllegalStateError(`no project data to resolve ${String(holder)}`);
  const definition = definitions.resolvePath(path);
  if (definition === undefined || definition.kind === NULL_KIND) {
    loggerFor(LOGGER).error(`no definition at "${path}"`);
    return holder;
  }
  if (resolving.includes(path)) {
    loggerFor(LOGGER).error(`definition references form a cycle: ${[...resolving, path].join(' -> ')}`);
    return holder;
  }
  let resolved: JsonObjectBase;
  resolving.push(path);
  try {
    resolved = resolveJsonObject(definition, true);
  } finally {
    resolving.pop();
  }
  const base = resolved.copy();
  if (reference.size() > 1) applyPartOverrides(base, reference, path, holder);
  return mergeJson(base, holder);
}

function applyPartOverrides(base: JsonObjectBase, reference: JsonObjectBase, path: string, holder: JsonObjectBase): void {
  const parts = indexParts(base);
  for (const key of reference.keys()) {
    if (key.startsWith(DIRECTIVE_MARK) || key.startsWith(PART_ID_KEY)) continue;
    const targets = parts.get(key);
    if (targets === undefined) {
      loggerFor(LOGGER).warning(`no part "${key}" in "${path}" for ${String(holder)}`);
      continue;
    }
    const override = reference.get(key)!;
    if (override.kind !== OBJECT_KIND) {
      loggerFor(LOGGER).warning(`the override of part "${key}" in "${path}" is no object: ${String(override)}`);
      continue;
    }
    for (const part of targets) mergeJson(part, override);
  }
}

/** Every object of the tree that carries "#ID", by that name, in pre-order. */
function indexParts(root: JsonObjectBase): Map<string, JsonObjectBase[]> {
  const parts = new Map<string, JsonObjectBase[]>();
  const visit = (value: JsonValue): void => {
    if (value.kind === OBJECT_KIND) {
      const name = value.isScalar(PART_ID_KEY) ? value.getString(PART_ID_KEY) : undefined;
      if (name !== undefined) {
        const list = parts.get(name);
        if (list === undefined) parts.set(name, [value]);
        else list.push(value);
      }
      const pairs = value.entryPairs();
      for (let i = 1; i < pairs.length; i += 2) visit(pairs[i] as JsonValue);
    } else if (value.kind === ARRAY_KIND) {
      for (let i = 0; i < value.size(); i++) visit(value.getRaw(i));
    }
  };
  visit(root);
  return parts;
}

/**
 * The object the factory makes from the named definition: an id that begins with "/" is a full
 * path, any other id names a definition under "ui/". A missing definition is warned about and
 * gives null.
 */
export function createFromDefinition<T>(id: string, factory: JsonObjectFactory<T>): T | null {
  const key = id.startsWith(FULL_PATH_MARK) ? id.slice(FULL_PATH_MARK.length) : DEFINITION_SECTION_PREFIX + id;
  const definition = definitions?.resolvePath(key);
  if (definition === undefined || definition.kind === NULL_KIND) {
    loggerFor(LOGGER).warning(`no definition "${id}" at "${key}"`);
    return null;
  }
  return factory.createFromJson(resolveJsonObject(definition, true));
}

/**
 * Merges the source object into the target, changing the target, and returns it. For each key of
 * the source, in order, a copy of its value: replaces the target's value when the key carries the
 * replace suffix (the suffix is dropped); is put when the target has no value under the key;
 * merges into a target object (its own "@P" resolved first) or a target array (by the array
 * rule); replaces any other target value. A kind clash is warned about and then raises.
 */
export function mergeJson<T extends JsonObjectBase>(target: T, source: JsonObjectLike): T {
  return mergeObject(target, source, false);
}

/**
 * Merges as `mergeJson` does, but the source is given up: its values go into the target
 * themselves, not copies, and later merges may change them there. For a freshly read file that
 * nothing else holds, such as a layout file merged into the project; the source must not be a
 * part of the target. A source that is the target itself is merged as by `mergeJson`.
 */
export function mergeJsonTaking<T extends JsonObjectBase>(target: T, source: JsonObjectLike): T {
  return mergeObject(target, source, source !== target);
}

/** The last character of the replace suffix, compared first: most keys end in another one. */
const REPLACE_SUFFIX_END = REPLACE_SUFFIX.charCodeAt(REPLACE_SUFFIX.length - 1);

function hasReplaceSuffix(key: string): boolean {
  return key.charCodeAt(key.length - 1) === REPLACE_SUFFIX_END && key.endsWith(REPLACE_SUFFIX);
}

/** The merge of both forms: `take` stores the source's values themselves, else copies of them. */
function mergeObject<T extends JsonObjectBase>(target: T, source: JsonObjectLike, take: boolean): T {
  if (source.kind !== OBJECT_KIND) return target;
  // A snapshot of the source's pairs, as the source may be the target itself or a part of it;
  // a source that is given up is neither, and is read as it stands.
  const pairs = take ? source.entryList() : source.entryPairs();
  for (let i = 0; i < pairs.length; i += 2) {
    const sourceKey = pairs[i] as string;
    // Copied where it is stored, so that a nested value is copied once, not once per level.
    const value = pairs[i + 1] as JsonValue;
    const replace = hasReplaceSuffix(sourceKey);
    const key = replace ? sourceKey.slice(0, -REPLACE_SUFFIX.length) : sourceKey;
    if (replace) {
      target.put(key, take ? value : value.copy());
      continue;
    }
    // A value given up is stored at once unless a container is there to merge into; a copy is
    // made only once it is known to be stored.
    const current = take ? target.putUnlessContainer(key, value) : target.get(key);
    if (current === undefined) {
      if (!take) target.put(key, value.copy());
    } else if (current.kind === OBJECT_KIND) {
      // Merged in place: the target keeps the same object under the key.
      if (value.kind !== OBJECT_KIND) warnClash(key, current, value);
      mergeObject(current, resolveJsonObject(value, true), take);
    } else if (current.kind === ARRAY_KIND) {
      if (value.kind !== ARRAY_KIND) warnClash(key, current, value);
      mergeArray(current, requireJsonArray(value), take);
    } else {
      target.put(key, take ? value : value.copy());
    }
  }
  return target;
}

function warnClash(key: string, current: JsonValue, value: JsonValue): void {
  loggerFor(LOGGER).warning(`cannot merge ${kindName(value.kind)} into the ${kindName(current.kind)} under "${key}": ${String(value)}`);
}

/** The id of an element: the text of the scalar under the id key, undefined without one. */
function idOf(value: JsonValue): string | undefined {
  if (value.kind !== OBJECT_KIND) return undefined;
  const id = value.get(ID_KEY);
  return id !== undefined && id.kind === SCALAR_KIND ? id.asString() : undefined;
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
  return mergeArray(target, source, false);
}

/** The elements of the source as they are on entry, in order. */
function snapshotOf(source: JsonArrayBase, target: JsonArrayBase): JsonValue[] {
  // The source may be the target itself: its elements are then copied, as the target changes.
  if (source === target) return Array.from(source, (e) => e.copy());
  const elements: JsonValue[] = [];
  for (let i = 0; i < source.size(); i++) elements.push(source.getRaw(i));
  return elements;
}

/**
 * The position of each id among the target's elements, as they are before the merge; made only
 * for a source with objects, the only elements that address by id.
 */
function idIndexFor(target: JsonArrayBase, elements: readonly JsonValue[]): Map<string, number> | null {
  let objects = false;
  for (let k = 0; k < elements.length && !objects; k++) objects = elements[k]!.kind === OBJECT_KIND;
  if (!objects) return null;
  const index = new Map<string, number>();
  for (let i = 0; i < target.size(); i++) {
    const id = idOf(target.getRaw(i));
    if (id !== undefined) index.set(id, i);
  }
  return index;
}

/** Arrays of up to this many elements, and sources of as many, may find ids by a search instead of an index. */
const SEARCHED_SIZE = 8;

/** The key that would replace an element's id while it is merged. */
const ID_REPLACE_KEY = ID_KEY + REPLACE_SUFFIX;

/**
 * True when every element is an object that neither carries a merge control key nor replaces its
 * id. Merging such elements leaves every id in the target as it was found and never puts another
 * value in an element's place, so the id an index would hold for a place is the id there now.
 */
function isPlainObjectList(elements: readonly JsonValue[]): boolean {
  for (let k = 0; k < elements.length; k++) {
    const element = elements[k]!;
    if (element.kind !== OBJECT_KIND) return false;
    const pairs = element.entryList();
    for (let i = 0; i < pairs.length; i += 2) {
      const key = pairs[i] as string;
      if (key.startsWith(MERGE_KEY_PREFIX) || key === ID_REPLACE_KEY) return false;
    }
  }
  return true;
}

/**
 * Merges a plain object element (see `isPlainObjectList`) into the last element of its id, as the
 * index would give it, found by a search from the end; without one it is appended.
 */
function mergeSearchedElement(target: JsonArrayBase, element: JsonObjectBase, take: boolean): void {
  const id = idOf(element);
  if (id !== undefined) {
    for (let at = target.size() - 1; at >= 0; at--) {
      const existing = target.getRaw(at);
      if (idOf(existing) === id) {
        mergeObject(existing as JsonObjectBase, element, take);
        return;
      }
    }
  }
  target.add(take ? element : element.copy());
}

function mergeArray<T extends JsonArrayBase>(target: T, source: JsonArrayBase, take: boolean): T {
  const elements = take ? source.elementList() : snapshotOf(source, target);
  // Elements of a source that is the target are fresh copies already.
  const own = take || source === target;
  // Small arrays of plain objects, such as a panel's few parts, are merged without building an index.
  if (target.size() <= SEARCHED_SIZE && elements.length <= SEARCHED_SIZE && isPlainObjectList(elements)) {
    for (let k = 0; k < elements.length; k++) mergeSearchedElement(target, elements[k] as JsonObjectBase, own);
    return target;
  }
  const index = idIndexFor(target, elements);
  for (let k = 0; k < elements.length; k++) {
    const element = elements[k]!;
    if (element.kind === ARRAY_KIND) target.add(own ? element : element.copy());
    else if (element.kind === OBJECT_KIND) mergeElement(target, index!, element, own);
    else if (k < target.size()) target.set(k, own ? element : element.copy());
    else target.add(own ? element : element.copy());
  }
  return target;
}

/** True when one of the element's keys is a merge control key, or may be one. */
function hasMergeKeys(element: JsonObjectBase): boolean {
  const pairs = element.entryList();
  for (let i = 0; i < pairs.length; i += 2) if ((pairs[i] as string).startsWith(MERGE_KEY_PREFIX)) return true;
  return false;
}

function mergeElement(target: JsonArrayBase, index: Map<string, number>, element: JsonObjectBase, take: boolean): void {
  // Most elements carry no control key: they merge into the element of their id, or are appended.
  if (!hasMergeKeys(element)) {
    mergePlainElement(target, index, element, take);
    return;
  }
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
    if (existing.kind !== OBJECT_KIND) return;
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
    mergeObject(existing, element, take);
  } else {
    placed = target.size();
    if (id !== undefined) index.set(id, placed);
    target.add(take ? element : element.copy());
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

/** An element without control keys: merged into the element its id names, else appended. */
function mergePlainElement(target: JsonArrayBase, index: Map<string, number>, element: JsonObjectBase, take: boolean): void {
  const id = idOf(element);
  const at = id === undefined ? -1 : positionOf(index, id);
  if (at < 0) {
    if (id !== undefined) index.set(id, target.size());
    target.add(take ? element : element.copy());
    return;
  }
  const existing = target.getRaw(at);
  if (existing.kind !== OBJECT_KIND) return;
  if (idOf(existing) === undefined) index.set(id!, at);
  mergeObject(existing, element, take);
}
