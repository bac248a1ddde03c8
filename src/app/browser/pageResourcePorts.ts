import { setRequestService } from '../../runtime/requests';
import { resourcePorts } from '../../res';
import { graphicsDevice } from '../../gfx';
import { installFontPage, installRegistryTextLayouters, loadFontResource } from '../../draw';
import { BrowserFontPage } from './BrowserFontPage';
import { WebFetcher, browserRequestPage } from './WebFetcher';

/**
 * The browser's side of resource loading: requests through the page's fetch, images loaded and
 * prepared by the current graphics device, web fonts laid out in the device's container.
 */
export function installPageResourcePorts(browser: Window): void {
  setRequestService(new WebFetcher(browserRequestPage(browser)));
  resourcePorts.loadImage = (path) => graphicsDevice().loadImage(path);
  resourcePorts.prepareImage = (image) => graphicsDevice().prepareImage(image);
  installFontPage(new BrowserFontPage(browser, () => graphicsDevice().container as unknown as HTMLElement));
  installRegistryTextLayouters();
  resourcePorts.loadFontResource = (path, _holder, listener) => loadFontResource(path, listener);
}
