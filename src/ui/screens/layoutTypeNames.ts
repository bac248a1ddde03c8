import { animationPath } from '../../anim';
import { JsonKeys, isJsonArray, isJsonObject, type JsonValue } from '../../core/json';
import { onDemandAnimationTypes, onDemandEasingTypes, onDemandTypes, type OnDemandTypes } from '../../runtime/ondemand';
import { Project } from '../../runtime/project';
import { ANIMATION_KEY, ENTRY_TYPE_KEY } from '../tree';

/** Values looked at, at most: a layout of more is read no further (its remaining types are not asked for ahead). */
const MAX_VALUES = 200_000;

/**
 * The type names a layout gives anywhere in it ("type" texts), including those of the definitions
 * its references name, each definition read once. `definition` finds a reference's definition by
 * its path (undefined for none). The names of the animations its entries name ("animation" texts)
 * are added to `animations` when it is given.
 */
export function layoutTypeNames(layout: JsonValue, definition: (path: string) => JsonValue | undefined, animations?: Set<string>): Set<string> {
  return typeNamesIn([layout], definition, animations);
}

/** The type names of `layoutTypeNames` in the values, read within one budget. */
function typeNamesIn(values: JsonValue[], definition: (path: string) => JsonValue | undefined, animations?: Set<string>): Set<string> {
  const names = new Set<string>();
  const seenPaths = new Set<string>();
  const pending: JsonValue[] = values;
  let budget = MAX_VALUES;
  while (pending.length > 0 && budget-- > 0) {
    const value = pending.pop()!;
    if (isJsonArray(value)) {
      for (const element of value) pending.push(element);
    } else if (isJsonObject(value)) {
      const type = value.getString(ENTRY_TYPE_KEY);
      if (type !== undefined) names.add(type);
      const animation = animations === undefined ? undefined : value.getString(ANIMATION_KEY);
      if (animation !== undefined && animation !== '') animations!.add(animation);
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

/** The descriptor type names of the animations the ids name, their nested ones and references included. */
function animationTypeNames(ids: Iterable<string>, definition: (path: string) => JsonValue | undefined): Set<string> {
  const found: JsonValue[] = [];
  for (const id of ids) {
    const animation = definition(animationPath(id));
    if (animation !== undefined) found.push(animation);
  }
  return typeNamesIn(found, definition);
}

/**
 * Loads the types of the scene's layout that come on demand and are not in yet, before its tree is
 * built: the widget and layout types it names, the descriptor types of the animations its entries
 * name and the easing types either gives. True when it waits for some, and `done` then runs once they have arrived or failed;
 * false when there is nothing to wait for (`done` does not run).
 */
export function awaitSceneTypes(scene: string, done: () => void): boolean {
  const typesPending = onDemandTypes.anyPending();
  const animationsPending = onDemandAnimationTypes.anyPending();
  const easingsPending = onDemandEasingTypes.anyPending();
  if (!typesPending && !animationsPending && !easingsPending) return false;
  const config = Project.moduleConfiguration(scene);
  if (config === undefined) return false;
  const definition = (path: string): JsonValue | undefined => Project.resolvePath(path);
  const animationIds = new Set<string>();
  const names = layoutTypeNames(config, definition, animationsPending || easingsPending ? animationIds : undefined);
  const animationNames = animationTypeNames(animationIds, definition);
  const loads: [OnDemandTypes, string[]][] = [
    [onDemandTypes, typesPending ? [...names].filter((type) => onDemandTypes.isPending(type)) : []],
    [onDemandAnimationTypes, [...animationNames].filter((type) => onDemandAnimationTypes.isPending(type))],
    [onDemandEasingTypes, easingsPending ? [...names, ...animationNames].filter((type) => onDemandEasingTypes.isPending(type)) : []],
  ];
  const wanted = loads.filter(([, types]) => types.length > 0);
  let waiting = wanted.length;
  if (waiting === 0) return false;
  const settled = (): void => {
    if (--waiting === 0) done();
  };
  for (const [registry, types] of wanted) registry.load(types, settled);
  return true;
}

/** Runs `then` once the types of the scene's layout that come on demand are in (in this call when they are). */
export function whenSceneTypesReady(scene: string, then: () => void): void {
  if (!awaitSceneTypes(scene, then)) then();
}
