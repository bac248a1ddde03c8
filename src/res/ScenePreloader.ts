import { loggerFor } from '../core/log';
import { chunkedLoadingOption, deferredChunkOption, immediateChunkOption, isSettingOn, sizeDiagnosticsOption, soundOption } from '../runtime/options';
import { ResourceKinds } from './keys';
import { awaitResourceKinds } from './onDemandResourceKinds';
import type { LoadProgressListener } from './LoadProgressListener';
import { resourcePorts, type PreloadScene } from './ports';
import { DownloadSizeCounter, GroupMarkerStep, LoadResourcesStep, MeasureSizesStep, PreloadPauseStep, type LoadOptions } from './preloadSteps';
import { PreloadThrottle, throttleApplies, throttleForNewPreloader } from './PreloadThrottle';
import { Resource } from './Resource';
import { resourceManager } from './ResourceManager';
import { PreloadMode, ResourceType, ScenePreloadState } from './resourceEnums';
import { SceneResourceSet, collectSceneResources, preloadModeFor } from './SceneResourceSet';
import { LoadStep, StepQueue, StepQueueState } from './StepQueue';

const activePreloaders = new Set<ScenePreloader>();

/** The step queue of one preloader; a running queue makes its preloader an active one. */
class PreloadQueue extends StepQueue {
  static override readonly className: string = 'PreloadQueue';

  constructor(readonly preloader: ScenePreloader) {
    super();
  }

  override setState(state: StepQueueState): void {
    if (state === this.state) return;
    super.setState(state);
    if (state === StepQueueState.RUNNING) activePreloaders.add(this.preloader);
    else activePreloaders.delete(this.preloader);
  }
}

/** The load order of the immediate group's types after the images; font files come after the data files. */
const IMMEDIATE_TYPES = [ResourceType.IMAGE, ResourceType.AUDIO_TRACK, ResourceType.SOUND_SOURCE, ResourceType.GENERIC, ResourceType.FONT_FILE];
const DEFERRED_TYPES = [ResourceType.SOUND_SOURCE, ResourceType.IMAGE, ResourceType.AUDIO_TRACK, ResourceType.GENERIC, ResourceType.FONT_FILE];
const NAMED_TYPES = [ResourceType.IMAGE, ResourceType.SOUND_SOURCE, ResourceType.AUDIO_TRACK, ResourceType.GENERIC, ResourceType.FONT_FILE];

/** The types whose files a scene fetches ahead. */
const PREFETCHED_TYPES = [ResourceType.IMAGE, ResourceType.SOUND_SOURCE];

/**
 * Starts fetching the files of the scene's immediate images and sound sources before its preload
 * begins, so that they arrive while the scene is still being built; nothing where loading is
 * throttled. The resources' load states do not change: they load and count in the preload's steps.
 */
export function prefetchScene(name: string): void {
  if (throttleApplies()) return;
  const set = collectSceneResources(new SceneResourceSet(), name);
  for (const type of PREFETCHED_TYPES) for (const resource of set.of(PreloadMode.PRELOAD, type)) resource.prefetch();
}

/**
 * Preloads one scene's resources: the immediate group, whose end lets the scene show, then the
 * deferred group; a named list joins the queue at its front. A new start cancels the run before.
 */
export class ScenePreloader {
  static readonly className: string = 'ScenePreloader';
  readonly queue: PreloadQueue;
  readonly throttle: PreloadThrottle;
  readonly sizes = new DownloadSizeCounter(isSettingOn(sizeDiagnosticsOption));
  immediateChunkSize = 0;
  deferredChunkSize = 0;
  /** One more at every start and cancel: the end of a wait for types that belongs to an older start is ignored. */
  private typeWait = 0;

  private constructor(readonly scene: PreloadScene) {
    this.queue = new PreloadQueue(this);
    this.throttle = throttleForNewPreloader();
  }

  /** A preloader for the scene, with the chunk sizes of the start options. */
  static create(scene: PreloadScene): ScenePreloader {
    const preloader = new ScenePreloader(scene);
    if (isSettingOn(chunkedLoadingOption)) {
      preloader.deferredChunkSize = deferredChunkOption.value;
      preloader.immediateChunkSize = immediateChunkOption.value;
    }
    return preloader;
  }

  /**
   * Preloads the scene: the resource kinds whose sections wait for their code, the types its
   * layout names that are not in yet, then its immediate group, then its deferred group.
   */
  start(listener: LoadProgressListener | null): void {
    const scene = this.scene;
    if (scene.shownOnce) this.throttle.clear();
    this.cancel();
    const wait = this.typeWait;
    const waiting = awaitResourceKinds(() => {
      if (wait === this.typeWait) this.awaitTypes(listener);
    });
    if (waiting) loggerFor(ScenePreloader).info(`${scene.sceneName()}: loading the resource kinds its sections define first`);
    else this.awaitTypes(listener);
  }

  private awaitTypes(listener: LoadProgressListener | null): void {
    const scene = this.scene;
    const wait = this.typeWait;
    const waiting = scene.awaitTypes?.(() => {
      if (wait === this.typeWait) this.startLoads(listener);
    });
    if (waiting === true) loggerFor(ScenePreloader).info(`${scene.sceneName()}: loading the types its layout names first`);
    else this.startLoads(listener);
  }

  private startLoads(listener: LoadProgressListener | null): void {
    const scene = this.scene;
    const name = scene.sceneName();
    const logger = loggerFor(ScenePreloader);
    logger.info(`preloading ${name}${this.throttle.active ? ` (${this.throttle.toString()})` : ''}`);
    const set = collectSceneResources(new SceneResourceSet(), name);
    const immediate = set.countOf(PreloadMode.PRELOAD);
    const deferred = set.countOf(PreloadMode.DEFERRED);
    logger.debug(`${name}: ${immediate} immediate, ${deferred} deferred resources`);
    if (listener !== null) {
      listener.immediateTotal = immediate;
      listener.deferredTotal = deferred;
    }
    if (immediate > 0) this.queueGroup(set, PreloadMode.PRELOAD, listener);
    else if (listener !== null) {
      listener.onGroupStart(scene);
      listener.onGroupDone(scene);
    }
    if (deferred > 0) this.queueGroup(set, PreloadMode.DEFERRED, listener);
    if (!scene.shownOnce && this.sizes.enabled) this.queue.add(new MeasureSizesStep(this.sizes, set));
    this.queue.start();
    this.prefetchImmediateSounds(set);
  }

  /**
   * The immediate group's sound sources fetch and decode their files while the steps before theirs
   * run, unless the throttle delays sound loading; their own step still loads and counts them in turn.
   */
  private prefetchImmediateSounds(set: SceneResourceSet): void {
    if (this.throttle.soundStartDelay > 0) return;
    for (const resource of set.of(PreloadMode.PRELOAD, ResourceType.SOUND_SOURCE)) resource.prefetch();
  }

  private queueGroup(set: SceneResourceSet, mode: PreloadMode, listener: LoadProgressListener | null): void {
    const immediate = mode === PreloadMode.PRELOAD;
    const chunkSize = immediate ? this.immediateChunkSize : this.deferredChunkSize;
    this.addStep(new GroupMarkerStep(this, listener, mode, true));
    for (const type of immediate ? IMMEDIATE_TYPES : DEFERRED_TYPES) {
      const resources = set.of(mode, type);
      if (resources.length === 0) continue;
      const options: LoadOptions = { chunkSize, staggerMs: 0, startDelayMs: 0 };
      if (type === ResourceType.IMAGE) options.staggerMs = immediate ? this.throttle.immediateImageStagger : this.throttle.deferredImageStagger;
      if (type === ResourceType.SOUND_SOURCE) options.startDelayMs = this.throttle.soundStartDelay;
      this.addStep(new LoadResourcesStep(this, mode, options, resources, listener));
    }
    if (immediate && this.throttle.pauseAfterImmediate > 0) this.addStep(new PreloadPauseStep(this.throttle.pauseAfterImmediate));
    this.addStep(new GroupMarkerStep(this, listener, mode, false));
  }

  private addStep(step: LoadStep): void {
    loggerFor(ScenePreloader).trace('preload', `${this.scene.sceneName()}: ${(step.constructor as { className?: string }).className ?? LoadStep.className}`);
    this.queue.add(step);
  }

  /** Loads the resources marked for the list name ahead of what is still pending. */
  loadNamedList(listName: string, listener: LoadProgressListener): void {
    const scene = this.scene;
    if (scene.shownOnce) this.throttle.namedImageStagger = 0;
    loggerFor(ScenePreloader).info(`loading the list ${listName} through ${scene.sceneName()} (${this.throttle.toString()})`);
    const set = collectSceneResources(new SceneResourceSet(), listName);
    listener.namedTotal = set.all.length;
    if (set.all.length === 0) {
      listener.onGroupStart(scene);
      listener.onGroupDone(scene);
      return;
    }
    const steps: LoadStep[] = [new GroupMarkerStep(this, listener, PreloadMode.NAMED, true, listName)];
    for (const type of NAMED_TYPES) {
      const resources = [PreloadMode.PRELOAD, PreloadMode.DEFERRED, PreloadMode.NAMED].flatMap((mode) => set.of(mode, type));
      const options: LoadOptions = {
        chunkSize: this.immediateChunkSize,
        staggerMs: type === ResourceType.IMAGE ? this.throttle.namedImageStagger : 0,
        startDelayMs: 0,
      };
      steps.push(new LoadResourcesStep(this, PreloadMode.NAMED, options, resources, listener));
    }
    steps.push(new GroupMarkerStep(this, listener, PreloadMode.NAMED, false, listName));
    steps.forEach((step, index) => this.queue.insert(index, step));
    if (this.queue.state !== StepQueueState.RUNNING) this.queue.start();
  }

  /** Drops what a running preload still holds; loads already started finish without reports. */
  cancel(): void {
    // A wait for types that is still out starts no loads when it ends.
    this.typeWait++;
    const queue = this.queue;
    if (queue.state !== StepQueueState.RUNNING) return;
    queue.setState(StepQueueState.CANCELLING);
    if (queue.current !== null) queue.current.cancelled = true;
    queue.current = null;
    for (const step of queue.pending.splice(0)) step.cancelled = true;
    queue.setState(StepQueueState.IDLE);
  }

  /** Resets the images, audio tracks and, while sound is on, sound sources released with the scene. */
  releaseScene(sceneName: string): void {
    releaseSceneResources(sceneName);
  }
}

/**
 * Resets the images, audio tracks and, while sound is on, sound sources released with the scene,
 * except those a kept scene still marks (preloads, or releases with itself): a window closed over
 * a screen that shares its images leaves them loaded.
 */
export function releaseSceneResources(sceneName: string, keptScenes: readonly string[] = []): void {
  const logger = loggerFor(ScenePreloader);
  logger.debug(`releasing the resources of ${sceneName}`);
  const manager = resourceManager();
  const release = (resources: Iterable<unknown> | null | undefined) => {
    if (resources == null) return;
    for (const resource of resources) {
      if (!(resource instanceof Resource) || resource.releaseState(sceneName) === ScenePreloadState.NONE) continue;
      if (keptScenes.some((scene) => marksResource(scene, resource))) continue;
      logger.debug(`released ${resource.describe()}`);
      resource.resetLoad();
    }
  };
  release(manager.registryForKind(ResourceKinds.images)?.entries.values());
  release(manager.registryForKind(ResourceKinds.audioTracks)?.entries.values());
  if (isSettingOn(soundOption)) release(resourcePorts.soundSources?.soundSources());
}

function marksResource(scene: string, resource: Resource): boolean {
  return preloadModeFor(resource, scene) !== PreloadMode.NONE || resource.releaseState(scene) !== ScenePreloadState.NONE;
}

/** Cancels every running preload, then disposes of the screen layer's related table. */
export function cancelAllPreloads(): void {
  for (const preloader of [...activePreloaders]) preloader.cancel();
  activePreloaders.clear();
  resourcePorts.screens?.disposeRelatedTable();
}
