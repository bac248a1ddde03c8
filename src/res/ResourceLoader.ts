import { runLater } from '../runtime/platform';
import { LoadProgressListener } from './LoadProgressListener';
import { resourcePorts, type PreloadScene } from './ports';
import type { ScenePreloader } from './ScenePreloader';

/** Ends a named load once every list has reported its end. */
class NamedListListener extends LoadProgressListener {
  static override readonly className: string = 'NamedListListener';

  constructor(private readonly onListDone: () => void) {
    super();
  }

  override onGroupDone(_scene: PreloadScene): void {
    this.onListDone();
  }
}

/** Loads the resources of named lists behind the loading window. */
export class ResourceLoader {
  static readonly className: string = 'ResourceLoader';

  constructor(private readonly preloader: ScenePreloader) {}

  /**
   * Loads the resources marked for each name, then closes the loading window and runs the
   * callback. An empty list of names runs the callback as a posted task and opens no window.
   */
  loadNamed(callback: () => void, names: readonly string[]): void {
    if (names.length === 0) {
      runLater(callback, 'empty named load');
      return;
    }
    const window = resourcePorts.screens?.loadingWindow() ?? null;
    window?.open();
    let left = names.length;
    const onListDone = () => {
      if (--left !== 0) return;
      window?.close();
      callback();
    };
    for (const name of names) this.preloader.loadNamedList(name, new NamedListListener(onListDone));
  }
}
