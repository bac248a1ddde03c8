import { setRequestService } from '../../runtime/requests';
import { resourcePorts } from '../../res';
import { graphicsDevice } from '../../gfx';
import { noteAskedAhead } from '../../gfx/page';
import { installFontPage, installRegistryTextLayouters, loadFontResource } from '../../draw';
import { BrowserFontPage } from './BrowserFontPage';
import { WebFetcher, browserRequestPage } from './WebFetcher';

/** Pictures asked for ahead, held until each has come or failed. */
const warming = new Set<HTMLImageElement>();

/**
 * Asks the browser for a picture ahead of its image resource: an element of the page's own loads
 * whose answer the resource's own element then finds in the browser's cache.
 */
function warmImage(browser: Window, path: string): void {
  noteAskedAhead(path);
  const image = browser.document.createElement('img');
  const done = (): void => {
    warming.delete(image);
  };
  image.addEventListener('load', done, { once: true });
  image.addEventListener('error', done, { once: true });
  warming.add(image);
  image.src = path;
}

/**
 * The browser's side of resource loading: requests through the page's fetch, images loaded and
 * prepared by the current graphics device (and asked for ahead through page elements), web fonts
 * laid out in the device's container.
 */
export function installPageResourcePorts(browser: Window): void {
  setRequestService(new WebFetcher(browserRequestPage(browser)));
  resourcePorts.loadImage = (path) => graphicsDevice().loadImage(path);
  resourcePorts.warmImage = (path) => warmImage(browser, path);
  resourcePorts.prepareImage = (image) => graphicsDevice().prepareImage(image);
  installFontPage(new BrowserFontPage(browser, () => graphicsDevice().container as unknown as HTMLElement));
  installRegistryTextLayouters();
  resourcePorts.loadFontResource = (path, _holder, listener) => loadFontResource(path, listener);
}
