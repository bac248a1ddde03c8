import { loggerFor } from '../log';
import { IllegalArgumentError, IllegalStateError } from '../errors';
import { JsonKind, kindName } from './JsonKind';
import type { JsonObjectBase } from './JsonObject';
import { describeJson, kindOf, type JsonValue } from './JsonValue';
import { DEFINITION_SECTION_PREFIX, DIRECTIVE_MARK, FULL_PATH_MARK, PART_ID_KEY, REFERENCE_KEY } from './keys';
import { mergeJson } from './mergeJson';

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
  if (kind !== JsonKind.OBJECT) throw new IllegalArgumentError(`a JSON object was expected, not ${kindName(kind)}: ${describeJson(value)}`);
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
  if (reference.kind !== JsonKind.OBJECT) {
    throw new IllegalArgumentError(`a reference must be an object, not ${kindName(reference.kind)}: ${String(reference)}`);
  }
  const path = reference.getString(PART_ID_KEY);
  if (path === undefined) throw new IllegalArgumentError(`a reference without "${PART_ID_KEY}": ${String(reference)}`);
  if (definitions === undefined) throw new IllegalStateError(`no project data to resolve ${String(holder)}`);
  const definition = definitions.resolvePath(path);
  if (definition === undefined || definition.kind === JsonKind.NULL) {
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
    if (override.kind !== JsonKind.OBJECT) {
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
    if (value.kind === JsonKind.OBJECT) {
      const name = value.isScalar(PART_ID_KEY) ? value.getString(PART_ID_KEY) : undefined;
      if (name !== undefined) {
        const list = parts.get(name);
        if (list === undefined) parts.set(name, [value]);
        else list.push(value);
      }
      for (const child of value) visit(child);
    } else if (value.kind === JsonKind.ARRAY) {
      for (const child of value) visit(child);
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
  if (definition === undefined || definition.kind === JsonKind.NULL) {
    loggerFor(LOGGER).warning(`no definition "${id}" at "${key}"`);
    return null;
  }
  return factory.createFromJson(resolveJsonObject(definition, true));
}
