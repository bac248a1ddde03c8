import { JsonKeys, isJsonArray, isJsonObject, type JsonValue } from '../../core/json';
import { onDemandTypes } from '../../runtime/ondemand';
import { Project } from '../../runtime/project';
import { ENTRY_TYPE_KEY } from '../tree';

/** Values looked at, at most: a layout of more is read no further (its remaining types are not asked for ahead). */
const MAX_VALUES = 200_000;

/**
 * The type names a layout gives anywhere in it ("type" texts), including those of the definitions
 * its references name, each definition read once. `definition` finds a reference's definition by
 * its path (undefined for none).
 */
export function layoutTypeNames(layout: JsonValue, definition: (path: string) => JsonValue | undefined): Set<string> {
  const names = new Set<string>();
  const seenPaths = new Set<string>();
  const pending: JsonValue[] = [layout];
  let budget = MAX_VALUES;
  while (pending.length > 0 && budget-- > 0) {
    const value = pending.pop()!;
    if (isJsonArray(value)) {
      for (const element of value) pending.push(element);
    } else if (isJsonObject(value)) {
      const type = value.getString(ENTRY_TYPE_KEY);
      if (type !== undefined) names.add(type);
      const reference = value.get(JsonKeys.REFERENCE_KEY);
      const path = isJsonObject(reference) ? reference.getString(JsonKeys.PART_ID_KEY) : undefined;
      if (path !== undefined && !seenPaths.has(path)) {
        seenPaths.add(path);
        const found = definition(path);
        if (found !== undefined) pending.push(found);
      }
      for (const key of value.keys()) pending.push(value.get(key)!);
    }
  }
  return names;
}

/**
 * Loads the types of the scene's layout that come on demand and are not in yet, before its tree is
 * built: true when it waits for some, and `done` then runs once they have arrived or failed; false
 * when there is nothing to wait for (`done` does not run).
 */
export function awaitSceneTypes(scene: string, done: () => void): boolean {
  if (!onDemandTypes.anyPending()) return false;
  const config = Project.moduleConfiguration(scene);
  if (config === undefined) return false;
  const pending = [...layoutTypeNames(config, (path) => Project.resolvePath(path))].filter((type) => onDemandTypes.isPending(type));
  if (pending.length === 0) return false;
  onDemandTypes.load(pending, done);
  return true;
}

/** Runs `then` once the types of the scene's layout that come on demand are in (in this call when they are). */
export function whenSceneTypesReady(scene: string, then: () => void): void {
  if (!awaitSceneTypes(scene, then)) then();
}
