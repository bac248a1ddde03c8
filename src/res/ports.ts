import type { AudioMediaType } from '../core/events';
import type { Orientation } from '../core/style';
import type { Image } from '../gfx';
import type { EnvironmentFacts } from '../host';
import type { Resource } from './Resource';

/** The loading window of the screen layer, shown while a named load runs. */
export interface LoadingWindow {
  open(): void;
  close(): void;
}

/** A scene as its preloader sees it: the screen layer's scene controller. */
export interface PreloadScene {
  /** The id of the scene's view, its name for preloading (the view is made on first use). */
  sceneName(): string;
  /** The scene has been shown once. */
  readonly shownOnce: boolean;
  /**
   * Loads the types the scene's layout names that are not in yet: true when some are not, and
   * `done` then runs once they have arrived or failed; false when there is nothing to wait for
   * (`done` does not run).
   */
  awaitTypes?(done: () => void): boolean;
}

/** What the screen layer does for the resource layer. */
export interface ScreenPort {
  /** Makes the scene the current screen; true when the screen changed. */
  setCurrentScreen(scene: PreloadScene): boolean;
  /** Runs the relayout that a screen change left pending. */
  applyPendingRelayout(): void;
  /** Disposes of every entry of the screen layer's related table. */
  disposeRelatedTable(): void;
  /** The loading window, when one is registered. */
  loadingWindow(): LoadingWindow | null;
}

/** Told how a font file load ended: the family name, or the failure. */
export interface FontLoadListener {
  loaded(family: string): void;
  failed(error: Error): void;
}

/** The drawing layer's web-font loader. */
export type FontFileLoader = (path: string, holder: object, listener: FontLoadListener) => void;

/** The sound sources of the audio layer, when it keeps them in its table. */
export interface SoundSourcePort {
  /** Every sound source, or null when the audio layer keeps none. */
  soundSources(): Iterable<Resource> | null;
}

/** What the higher layers hand the resource layer at start-up; each part may be absent. */
export interface ResourcePorts {
  screens: ScreenPort | null;
  loadFontResource: FontFileLoader | null;
  /** The graphics layer's picture loader: an image loaded from the path as given. */
  loadImage: ((path: string) => Image) | null;
  /** Asks the page for a picture ahead of its image resource, whose own load then finds it in the page's cache; null where nothing is asked ahead. */
  warmImage: ((path: string) => void) | null;
  /** Prepares a loaded image for drawing (on WebGL, makes its texture); null where nothing needs preparing. */
  prepareImage: ((image: Image) => void) | null;
  /** The audio file type the audio capability prefers; null when there is no audio capability. */
  preferredAudioType: () => AudioMediaType | null;
  soundSources: SoundSourcePort | null;
  /** Device and browser facts, when the start-up detected them. */
  environment: EnvironmentFacts | null;
  /** The orientation the screens are laid out in now (the configured one, else the device's); null before the screen layer tells. */
  orientation: (() => Orientation) | null;
}

/** The ports in force; the start-up fills them. */
export const resourcePorts: ResourcePorts = {
  screens: null,
  loadFontResource: null,
  loadImage: null,
  warmImage: null,
  prepareImage: null,
  preferredAudioType: () => null,
  soundSources: null,
  environment: null,
  orientation: null,
};
