import { isSettingOn, preloadAllOption, soundOption } from '../runtime/options';
import { ResourceKinds } from './keys';
import { resourcePorts } from './ports';
import { Resource } from './Resource';
import { resourceManager } from './ResourceManager';
import { PreloadMode, ResourceType } from './resourceEnums';

/**
 * The resource's mode for the scene or list: every resource preloads under the preload-all option;
 * an immediate resource shown only in the orientation the screens are not in is deferred.
 */
export function preloadModeFor(resource: Resource, name: string, preloadAll = isSettingOn(preloadAllOption)): PreloadMode {
  if (preloadAll) return PreloadMode.PRELOAD;
  const marked = resource.scenePreloadMode(name);
  const mode = marked === PreloadMode.NONE ? resource.defaultPreloadMode : marked;
  return mode === PreloadMode.PRELOAD && !shownNow(resource) ? PreloadMode.DEFERRED : mode;
}

/** Whether the resource is shown in the orientation the screens are in now (always, while that is not known). */
function shownNow(resource: Resource): boolean {
  const only = resource.shownOnlyIn();
  return only === null || resourcePorts.orientation === null || only === resourcePorts.orientation();
}

const TYPE_COUNT = 7;
const MODE_COUNT = 4;

/** The resources collected for one preload: by mode and type, and all of them, each once. */
export class SceneResourceSet {
  static readonly className: string = 'SceneResourceSet';
  /** Lists by mode, then by type. */
  private readonly lists: Resource[][][] = Array.from({ length: MODE_COUNT }, () => Array.from({ length: TYPE_COUNT }, () => []));
  readonly all: Resource[] = [];
  private readonly seen = new Set<Resource>();

  add(mode: PreloadMode, resource: Resource): void {
    if (this.seen.has(resource)) return;
    this.seen.add(resource);
    this.lists[mode]![resource.type()]!.push(resource);
    this.all.push(resource);
  }

  /** The collected resources of the mode and type, in collection order. */
  of(mode: PreloadMode, type: ResourceType): readonly Resource[] {
    return this.lists[mode]![type]!;
  }

  /** The number collected for the mode. */
  countOf(mode: PreloadMode): number {
    let count = 0;
    for (const list of this.lists[mode]!) count += list.length;
    return count;
  }
}

function addPreloadable(set: SceneResourceSet, name: string, resources: Iterable<unknown> | null, preloadAll: boolean): void {
  if (resources === null) return;
  for (const resource of resources) {
    if (!(resource instanceof Resource) || resource.finished) continue;
    const mode = preloadModeFor(resource, name, preloadAll);
    if (mode !== PreloadMode.NONE) set.add(mode, resource);
  }
}

/**
 * Collects the resources marked for the scene or list name that have not finished: the images,
 * the sound sources while sound is on, the audio tracks, then every registry of resources.
 */
export function collectSceneResources(set: SceneResourceSet, name: string): SceneResourceSet {
  const manager = resourceManager();
  const preloadAll = isSettingOn(preloadAllOption);
  const images = manager.registryForKind(ResourceKinds.images);
  const tracks = manager.registryForKind(ResourceKinds.audioTracks);
  addPreloadable(set, name, images?.entries.values() ?? null, preloadAll);
  if (isSettingOn(soundOption)) addPreloadable(set, name, resourcePorts.soundSources?.soundSources() ?? null, preloadAll);
  addPreloadable(set, name, tracks?.entries.values() ?? null, preloadAll);
  for (const registry of manager.registries()) {
    if (registry === images || registry === tracks || !(registry.resourceClass.prototype instanceof Resource || registry.resourceClass === Resource)) continue;
    addPreloadable(set, name, registry.entries.values(), preloadAll);
  }
  return set;
}
