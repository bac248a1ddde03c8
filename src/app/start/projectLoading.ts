import { ConfigLoader } from '../../res';
import { gameContext } from '../../runtime/context';

/** Loads the project through the resource layer; failed layout files are reported on the game's host channel. */
export function loadProjectResources(path: string, onLoaded: () => void, onFailed: (error: Error) => void): void {
  new ConfigLoader({ hostChannel: () => gameContext().hostChannel, onProjectLoaded: onLoaded, onLoadingFailed: onFailed }).start(path);
}

/** Asks for the project's first files ahead of its load, which takes their answers over. */
export function prefetchProjectResources(path: string): void {
  ConfigLoader.prefetch(path);
}
