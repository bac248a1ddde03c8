/** What a resource is, for grouping its loads. */
export enum ResourceType {
  IMAGE = 0,
  AUDIO_TRACK = 1,
  SOUND_SOURCE = 2,
  SPARE_3 = 3,
  SPARE_4 = 4,
  FONT_FILE = 5,
  GENERIC = 6,
}

/** When a resource is loaded for a scene. */
export enum PreloadMode {
  /** Not loaded for the scene. */
  NONE = 0,
  /** Loaded before the scene shows. */
  PRELOAD = 1,
  /** Loaded after the scene's immediate group. */
  DEFERRED = 2,
  /** A member of a named list load. */
  NAMED = 3,
}

/** A resource's place in a release group; a resource stores only MARKED. */
export enum ScenePreloadState {
  NONE = 0,
  MARKED = 1,
  LOADING = 2,
  LOADED = 3,
}

/** Load codes of a resource; code 2 is not used. */
export enum LoadState {
  IDLE = 0,
  LOADING = 1,
  LOADED = 3,
  FAILED = 4,
}

const PRELOAD_MODES: ReadonlyMap<string, PreloadMode> = new Map([
  ['NONE', PreloadMode.NONE],
  ['PRELOAD', PreloadMode.PRELOAD],
  ['DEFERRED', PreloadMode.DEFERRED],
  ['NAMED', PreloadMode.NAMED],
]);

/** The mode whose name equals the text upper-cased; NONE for any other text. */
export function preloadModeNamed(text: string): PreloadMode {
  return PRELOAD_MODES.get(text.toUpperCase()) ?? PreloadMode.NONE;
}
