import { loggerFor } from '../core/log';
import { runLater } from '../runtime/platform';
import { IllegalArgumentError } from '../core/errors';
import type { Orientation } from '../core/style';
import { JsonKind, JsonValueType, describeJson, resolveJsonObject, type JsonConfigurable, type JsonObjectBase, type JsonValue } from '../core/json';
import { LIST_SEPARATOR, ResourceKeys, UNLOAD_WITH_SCENES } from './keys';
import { LoadState, PreloadMode, ResourceType, ScenePreloadState, preloadModeNamed } from './resourceEnums';
import { ResourceLocation } from './ResourceLocation';
import { ResourceLocationKind } from './ResourceLocationKind';

// The kinds, value types, load states and preload mode this module tests and makes resources with,
// read once: a read through the import binding is a call under some module loaders.
const IDLE = LoadState.IDLE;
const LOADED = LoadState.LOADED;
const FAILED = LoadState.FAILED;
const NO_PRELOAD = PreloadMode.NONE;
const OBJECT_KIND = JsonKind.OBJECT;
const SCALAR_KIND = JsonKind.SCALAR;
const STRING_TYPE = JsonValueType.STRING;
const BOOLEAN_TYPE = JsonValueType.BOOLEAN;

/** Told once when a resource has loaded or failed; it reads the state and the error. */
export type ResourceCallback = (resource: Resource) => void;

/** The text of a scalar, undefined for any other value or none. */
function textOf(value: JsonValue | undefined): string | undefined {
  return value !== undefined && value.kind === SCALAR_KIND ? value.asString() : undefined;
}

/** The common keys of a definition, in the order `Resource.configure` reads them. */
const COMMON_KEYS = [
  ResourceKeys.id,
  ResourceKeys.location,
  ResourceKeys.baseDirectory,
  ResourceKeys.url,
  ResourceKeys.preload,
  ResourceKeys.preloadDeferred,
  ResourceKeys.sceneModes,
  ResourceKeys.release,
  ResourceKeys.deprecatedUnload,
] as const;

/** Each common key's place in that order. */
const COMMON_KEY_SLOTS: ReadonlyMap<string, number> = new Map(COMMON_KEYS.map((key, slot) => [key, slot]));

/** The values found under the common keys: one list for every read, emptied as soon as its values are taken. */
const COMMON_VALUES: (JsonValue | undefined)[] = COMMON_KEYS.map(() => undefined);

/** The pieces of a comma-separated list of names, trimmed, without the empty ones. */
export function splitNameList(text: string): string[] {
  if (!text.includes(LIST_SEPARATOR)) {
    const name = text.trim();
    return name === '' ? [] : [name];
  }
  return text
    .split(LIST_SEPARATOR)
    .map((name) => name.trim())
    .filter((name) => name !== '');
}

/**
 * What only some resources carry: a location of their own, scene and release marks, a load error,
 * waiting callbacks and the resolved location. Kept apart and made on the first such value, so
 * that the many resources that never have one (most inline texts) stay small.
 */
class ResourceDetails {
  locationKind: ResourceLocationKind | null = null;
  baseDirectory: string | null = null;
  sceneModes: Map<string, PreloadMode> | null = null;
  releaseGroups: Map<string, ScenePreloadState> | null = null;
  error: Error | null = null;
  pendingCallbacks: ResourceCallback[] | null = null;
  resolvedLocation: ResourceLocation | null = null;
}

/**
 * A named, file-backed asset of a "resources" section: its path and location, its preload and
 * release marks, and its load state. A resource completes once, as loaded or failed; the
 * callbacks waiting for it then run as posted tasks, in the order they came.
 */
export class Resource implements JsonConfigurable {
  static readonly className: string = 'Resource';

  id: string | null = null;
  path: string | null = null;
  defaultPreloadMode = NO_PRELOAD;
  state = IDLE;
  private details: ResourceDetails | null = null;

  /** The details, made when a first value is stored in them. */
  private ownDetails(): ResourceDetails {
    return (this.details ??= new ResourceDetails());
  }

  get locationKind(): ResourceLocationKind | null {
    return this.details?.locationKind ?? null;
  }

  set locationKind(kind: ResourceLocationKind | null) {
    if (kind !== null || this.details !== null) this.ownDetails().locationKind = kind;
  }

  get baseDirectory(): string | null {
    return this.details?.baseDirectory ?? null;
  }

  set baseDirectory(directory: string | null) {
    if (directory !== null || this.details !== null) this.ownDetails().baseDirectory = directory;
  }

  /** Scene name → its preload mode; null until a scene is marked. */
  get sceneModes(): Map<string, PreloadMode> | null {
    return this.details?.sceneModes ?? null;
  }

  /** Release group → the resource's state in it; null until a group is marked. */
  get releaseGroups(): Map<string, ScenePreloadState> | null {
    return this.details?.releaseGroups ?? null;
  }

  /** True once loaded or failed, until the load is reset. */
  get finished(): boolean {
    return this.state === LOADED || this.state === FAILED;
  }

  /** The error of a failed load; null otherwise. */
  get error(): Error | null {
    return this.details?.error ?? null;
  }

  /** The class name that messages give; subclasses carry their own. */
  get shortName(): string {
    return (this.constructor as { className?: string }).className ?? Resource.className;
  }

  type(): ResourceType {
    return ResourceType.GENERIC;
  }

  /** A batch starts such a resource's load and counts it as done at once. */
  isNotAwaited(): boolean {
    return false;
  }

  /**
   * Starts fetching what the load will need, ahead of the load's turn in a preload; the load state
   * stays as it is. Nothing here.
   */
  prefetch(): void {}

  /** The one orientation the resource is shown in; null when it is shown in both. */
  shownOnlyIn(): Orientation | null {
    return null;
  }

  /** The location kind of the class, used when the definition names none. */
  defaultLocationKind(): ResourceLocationKind {
    return ResourceLocationKind.DATA;
  }

  /** Begins the real load, which ends in `markLoaded` or `markFailed`; a plain resource has nothing to fetch. */
  protected startLoad(): void {
    this.markLoaded();
  }

  /** Reads the common keys of a definition; subclasses call this first, then read their own. */
  configure(json: JsonValue): void {
    const definition = resolveJsonObject(json, false);
    // One pass over the definition finds the common keys, which are then read in their own order.
    const found = COMMON_VALUES;
    const pairs = definition.entryList();
    for (let i = 0; i < pairs.length; i += 2) {
      const slot = COMMON_KEY_SLOTS.get(pairs[i] as string);
      if (slot !== undefined) found[slot] = pairs[i + 1] as JsonValue;
    }
    // Read by place: destructuring would walk the list through its iterator on every definition.
    const idValue = found[0];
    const kindValue = found[1];
    const baseValue = found[2];
    const url = found[3];
    const preload = found[4];
    const deferred = found[5];
    const scenes = found[6];
    const releaseValue = found[7];
    const unload = found[8];
    for (let slot = 0; slot < found.length; slot++) found[slot] = undefined;
    const id = textOf(idValue);
    if (id !== undefined) this.id = id;
    const kind = textOf(kindValue);
    if (kind !== undefined) this.locationKind = ResourceLocationKind.named(kind);
    const base = textOf(baseValue);
    if (base !== undefined) this.baseDirectory = base;
    if (url !== undefined) this.setPath(url);
    this.readPreloadKey(preload, PreloadMode.PRELOAD);
    this.readPreloadKey(deferred, PreloadMode.DEFERRED);
    if (scenes !== undefined && scenes.kind === OBJECT_KIND) this.readSceneModes(resolveJsonObject(scenes, true));
    const release = textOf(releaseValue);
    if (release !== undefined) for (const group of splitNameList(release)) this.setReleaseGroup(group, ScenePreloadState.MARKED);
    if (unload !== undefined) this.readDeprecatedUnload(unload);
  }

  /** The entry of JSON configuration. */
  configureFrom(json: JsonValue): void {
    this.configure(json);
  }

  /** The path from a scalar; an empty or blank text is an illegal argument; another kind is warned about. */
  setPath(json: JsonValue): void {
    if (json.kind !== SCALAR_KIND) {
      loggerFor(this.shortName).warning(`not a path: ${describeJson(json)}; the path stays ${this.path ?? 'unset'}`);
      return;
    }
    this.setPathText(json.asString() ?? '');
  }

  protected setPathText(text: string): void {
    if (text.trim() === '') throw new IllegalArgumentError(`${this.shortName}: an empty path`);
    this.path = text;
  }

  private readPreloadKey(value: JsonValue | undefined, mode: PreloadMode): void {
    if (value === undefined || value.kind !== SCALAR_KIND) return;
    if (value.valueType === BOOLEAN_TYPE) {
      this.defaultPreloadMode = value.asBoolean() === true ? mode : NO_PRELOAD;
      return;
    }
    if (value.valueType !== STRING_TYPE) return;
    for (const scene of splitNameList(value.asString() ?? '')) this.setSceneMode(scene, mode);
  }

  private readSceneModes(scenes: JsonObjectBase): void {
    for (const scene of scenes.keys()) {
      const mode = preloadModeNamed(scenes.getString(scene) ?? '');
      if (mode !== PreloadMode.NONE) this.setSceneMode(scene, mode);
    }
  }

  private readDeprecatedUnload(value: JsonValue): void {
    loggerFor(this.shortName).warning(`"${ResourceKeys.deprecatedUnload}" is deprecated; use "${ResourceKeys.release}"`);
    const text = value.kind === SCALAR_KIND ? value.asString() : undefined;
    if (text?.toLowerCase() !== UNLOAD_WITH_SCENES || this.sceneModes === null) return;
    for (const [scene, mode] of this.sceneModes) if (mode !== PreloadMode.NONE) this.setReleaseGroup(scene, ScenePreloadState.MARKED);
  }

  /** Sets the scene's mode; NONE removes the scene. */
  setSceneMode(scene: string, mode: PreloadMode): void {
    if (mode === PreloadMode.NONE) {
      this.sceneModes?.delete(scene);
      return;
    }
    (this.ownDetails().sceneModes ??= new Map()).set(scene, mode);
  }

  /** Sets the state in the group; NONE removes the group. */
  setReleaseGroup(group: string, state: ScenePreloadState): void {
    if (state === ScenePreloadState.NONE) {
      this.releaseGroups?.delete(group);
      return;
    }
    (this.ownDetails().releaseGroups ??= new Map()).set(group, state);
  }

  /** The scene's own mode, NONE when unset. */
  scenePreloadMode(scene: string): PreloadMode {
    return this.details?.sceneModes?.get(scene) ?? NO_PRELOAD;
  }

  releaseState(group: string): ScenePreloadState {
    return this.details?.releaseGroups?.get(group) ?? ScenePreloadState.NONE;
  }

  /** Where the file is fetched from: made on first use and kept. */
  location(): ResourceLocation {
    const details = this.ownDetails();
    details.resolvedLocation ??= new ResourceLocation(this.path, details.locationKind ?? this.defaultLocationKind(), details.baseDirectory);
    return details.resolvedLocation;
  }

  /**
   * Starts the load when the resource is idle; otherwise only adds the callback. A finished
   * resource calls a new callback at once.
   */
  load(callback: ResourceCallback | null = null): void {
    if (this.state !== LoadState.IDLE) {
      this.whenFinished(callback);
      return;
    }
    this.state = LoadState.LOADING;
    this.whenFinished(callback);
    try {
      this.startLoad();
    } catch (error) {
      this.markFailed(error instanceof Error ? error : new Error(String(error)));
    }
  }

  /** Adds a callback without starting a load; a finished resource calls it at once. */
  whenFinished(callback: ResourceCallback | null): this {
    if (callback === null) return this;
    if (this.finished) callback(this);
    else (this.ownDetails().pendingCallbacks ??= []).push(callback);
    return this;
  }

  markLoaded(): void {
    this.complete(LoadState.LOADED, null);
  }

  markFailed(error: Error): void {
    this.complete(LoadState.FAILED, error);
  }

  private complete(state: LoadState, error: Error | null): void {
    if (this.finished) {
      loggerFor(this.shortName).error(`${this.describe()} completed a second time; the first result stands`);
      return;
    }
    const details = this.details;
    if (error !== null) {
      this.ownDetails().error = error;
      loggerFor(this.shortName).warning(`${this.describe()} failed to load`, error);
    }
    this.state = state;
    const callbacks = details?.pendingCallbacks ?? null;
    if (details !== null) details.pendingCallbacks = null;
    if (callbacks !== null) for (const callback of callbacks) runLater(() => callback(this), `completion of ${this.id ?? this.path ?? this.shortName}`);
  }

  /** Back to idle so that the resource can load again; waiting callbacks stay queued. */
  resetLoad(): void {
    this.state = LoadState.IDLE;
    if (this.details !== null) this.details.error = null;
  }

  /** Extra words of the text form; empty in the base. */
  extraText(): string {
    return '';
  }

  /** The text form for messages: class, state, error, id, path, preload marks and extras. */
  describe(): string {
    const parts = [this.shortName, this.finished ? 'finished' : 'not finished'];
    if (this.error !== null) parts.push(`error "${this.error.message}"`);
    if (this.id !== null) parts.push(`id ${this.id}`);
    parts.push(`'${this.path ?? ''}'`);
    if (this.sceneModes === null || this.defaultPreloadMode !== PreloadMode.NONE) parts.push(`preload ${PreloadMode[this.defaultPreloadMode]}`);
    if (this.sceneModes !== null && this.sceneModes.size > 0) {
      parts.push(`scenes {${[...this.sceneModes].map(([scene, mode]) => `${scene}: ${PreloadMode[mode]}`).join(', ')}}`);
    }
    const extra = this.extraText();
    if (extra !== '') parts.push(extra);
    return parts.join(' ');
  }

  toString(): string {
    return this.describe();
  }
}
